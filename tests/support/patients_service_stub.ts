import { PatientsModel } from '../../src/features/patients/model/patients_model';
import type {
  InitialPatientsQuery,
  IPatientsService,
} from '../../src/features/patients/service/i_patients_service';

type Service = IPatientsService;

/**
 * A patients service that answers every call with nothing stored: an empty list, an empty save
 * answer. A test extends it and overrides only the calls it looks at; the interface keeps the
 * fake honest when the service changes.
 */
export class PatientsServiceStub implements IPatientsService {
  async getInitialPatients(_query: InitialPatientsQuery): Promise<PatientsModel | null> {
    return new PatientsModel([]);
  }

  async getAllPatients(): ReturnType<Service['getAllPatients']> {
    return null;
  }

  async addPatient(..._args: Parameters<Service['addPatient']>): Promise<unknown> {
    return {};
  }

  async updatePatient(..._args: Parameters<Service['updatePatient']>): Promise<unknown> {
    return {};
  }

  async deleteSinglePatient(_id: number, _args: { token: string }): Promise<unknown> {
    return {};
  }
}

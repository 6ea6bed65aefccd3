/*
 * Translates the definitions hub's reads and writes into authorised REST calls, one base path per
 * catalogue. Reads pass the expected model class to the network manager and then narrow the answer
 * to that model or null. Writes build a body with the server's field names, put record ids into
 * the path through pathId, and hand back the raw answer for the caller to judge. Nothing is caught
 * here, so a refused or failed request reaches the caller as a rejection. The only state is the
 * lazily created shared instance; the token comes in with each call.
 */
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { DefinitionsLabModel } from '../../definitionslab/model/definitions_lab_model';
import { DiagnozModel } from '../../diagnoz/model/diagnoz_model';
import { IndicationsModel } from '../../indications/model/indications_model';
import { MedicineModel } from '../../medicines/model/medicine_model';
import { CategoryModel } from '../../recipe/model/category_model';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import type {
  DiagnozInput,
  IDefinitionsService,
  IndicationInput,
  MedicineInput,
} from './i_definitions_service';

const treatmentsPath = '/tedaviler';
const categoriesPath = '/tedaviKategorileri';
const medicinesPath = '/ilaclar';
const indicationsPath = '/endikasyonlar';
const diagnozPath = '/diagnoz';
const labOperationsPath = '/laboratuvar-islem';

/** A catalogue medicine's body; every save stores it active. */
const medicineBody = (medicine: MedicineInput) => ({
  ilac_adi: medicine.name ?? null,
  doz: medicine.dose ?? null,
  kullanim: medicine.usage ?? null,
  aciklama: medicine.explanation ?? null,
  durum: 1,
});

/**
 * Shared by add and update, so both send the indication with its complete medicine list, each
 * entry serialised by its own toJson. A missing name is sent as an explicit null, because JSON
 * would drop an undefined field altogether. No durum is sent, unlike for medicines.
 */
const indicationBody = (indication: IndicationInput) => ({
  endikasyon_adi: indication.name ?? null,
  ilaclar: indication.medicines.map((medicine) => medicine.toJson()),
});

/**
 * Holds only the fields that add and update have in common. The shape id goes out as tedavi_sekil,
 * and the order of the keys matters to the tests, which compare it.
 */
const diagnozBody = (diagnoz: DiagnozInput) => ({
  tedavi_kategori_id: diagnoz.categoryId,
  tedavi_tanimi: diagnoz.name,
  tedavi_sekil: diagnoz.shapeId,
});

export class DefinitionsService implements IDefinitionsService {
  /**
   * Stays undefined until the first access to instance, so importing the module creates nothing.
   */
  private static _instance: DefinitionsService | undefined;

  static get instance(): DefinitionsService {
    // The assignment runs only while the field is still undefined; later reads get the same
    // object.
    DefinitionsService._instance ??= new DefinitionsService();
    return DefinitionsService._instance;
  }

  async getAllTreatments(tariffId: number | null, token: string): Promise<TreatmentModel | null> {
    // The tariff id travels as a query parameter, so 3 is sent as tarife_id=3. It is passed on as
    // it stands, null included, without the pathId step used for ids that become part of a path.
    const answer = await NetworkManager.instance.dioGet(treatmentsPath, bearerOptions(token), {
      model: TreatmentModel,
      queryParameters: { tarife_id: tariffId },
    });
    // Narrows the loosely typed answer to the model. An answer that carries none, such as a 204,
    // becomes null, and the callers treat that as a case of its own.
    return modelOrNull(answer, TreatmentModel);
  }

  async getAllCategories(token: string): Promise<CategoryModel | null> {
    const answer = await NetworkManager.instance.dioGet(categoriesPath, bearerOptions(token), {
      model: CategoryModel,
    });
    return modelOrNull(answer, CategoryModel);
  }

  async getAllMedicine(token: string): Promise<MedicineModel | null> {
    const answer = await NetworkManager.instance.dioGet(medicinesPath, bearerOptions(token), {
      model: MedicineModel,
    });
    return modelOrNull(answer, MedicineModel);
  }

  async addMedicine(medicine: MedicineInput, token: string): Promise<unknown> {
    // dioPost takes the bearer options wrapped in an object under options, while dioPatch and
    // dioDelete take them directly as an argument. Keep to the right form when copying a call
    // between verbs.
    return NetworkManager.instance.dioPost(medicinesPath, medicineBody(medicine), {
      options: bearerOptions(token),
    });
  }

  async updatedMedicine(id: number | null, medicine: MedicineInput, token: string): Promise<unknown> {
    // The body is complete and not a difference: a field left out of the input is sent as null,
    // and durum is sent as 1, so an update also marks the medicine active.
    return NetworkManager.instance.dioPatch(
      `${medicinesPath}/${pathId(id, 'medicine id')}`,
      medicineBody(medicine),
      bearerOptions(token),
    );
  }

  async deleteMedicine(id: number | null, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${medicinesPath}/${pathId(id, 'medicine id')}`,
      bearerOptions(token),
    );
  }

  async getAllIndications(token: string): Promise<IndicationsModel | null> {
    const answer = await NetworkManager.instance.dioGet(indicationsPath, bearerOptions(token), {
      model: IndicationsModel,
    });
    return modelOrNull(answer, IndicationsModel);
  }

  async addIndications(indication: IndicationInput, token: string): Promise<unknown> {
    return NetworkManager.instance.dioPost(indicationsPath, indicationBody(indication), {
      options: bearerOptions(token),
    });
  }

  async updateIndications(id: number | null, indication: IndicationInput, token: string): Promise<unknown> {
    // Sends the whole medicine list again, so the caller must pass the medicines to keep as well
    // as the new ones.
    return NetworkManager.instance.dioPatch(
      `${indicationsPath}/${pathId(id, 'indication id')}`,
      indicationBody(indication),
      bearerOptions(token),
    );
  }

  async deleteIndication(id: number | null, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${indicationsPath}/${pathId(id, 'indication id')}`,
      bearerOptions(token),
    );
  }

  async getAllDiagnoz(categoryId: number, token: string): Promise<DiagnozModel | null> {
    // The filter is written into the path text here, not passed as queryParameters as for
    // treatments. Category 2 gives /diagnoz?tedavi_kategori_id=2, and the id goes through pathId
    // because it is joined into the text by hand.
    const path = `${diagnozPath}?tedavi_kategori_id=${pathId(categoryId, 'category id')}`;
    const answer = await NetworkManager.instance.dioGet(path, bearerOptions(token), { model: DiagnozModel });
    return modelOrNull(answer, DiagnozModel);
  }

  async addDiagnoz(diagnoz: DiagnozInput, token: string): Promise<unknown> {
    return NetworkManager.instance.dioPost(diagnozPath, diagnozBody(diagnoz), {
      options: bearerOptions(token),
    });
  }

  async updateDiagnoz(diagnozId: number, diagnoz: DiagnozInput, token: string): Promise<unknown> {
    // Only the update sends durum: 1; addDiagnoz leaves the field out. Spreading the shared body
    // first keeps durum as the last key.
    const body = { ...diagnozBody(diagnoz), durum: 1 };
    return NetworkManager.instance.dioPatch(
      `${diagnozPath}/${pathId(diagnozId, 'diagnosis id')}`,
      body,
      bearerOptions(token),
    );
  }

  async deleteDiagnoz(diagnozId: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${diagnozPath}/${pathId(diagnozId, 'diagnosis id')}`,
      bearerOptions(token),
    );
  }

  async getAllDefinitionsLab(token: string): Promise<DefinitionsLabModel | null> {
    const answer = await NetworkManager.instance.dioGet(labOperationsPath, bearerOptions(token), {
      model: DefinitionsLabModel,
    });
    return modelOrNull(answer, DefinitionsLabModel);
  }

  async addDefinitionsLab(name: string, token: string): Promise<unknown> {
    return NetworkManager.instance.dioPost(
      labOperationsPath,
      { islem_adi: name, durum: 1 },
      { options: bearerOptions(token) },
    );
  }

  async updateDefinitionsLab(operationId: number, name: string, token: string): Promise<unknown> {
    // Name and durum go out together, so renaming an operation that was inactive also sets it
    // active.
    return NetworkManager.instance.dioPatch(
      `${labOperationsPath}/${pathId(operationId, 'operation id')}`,
      { islem_adi: name, durum: 1 },
      bearerOptions(token),
    );
  }

  async deleteDefLab(operationId: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${labOperationsPath}/${pathId(operationId, 'operation id')}`,
      bearerOptions(token),
    );
  }
}

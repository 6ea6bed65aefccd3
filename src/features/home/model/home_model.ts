import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, optionalInt, requiredList, requiredMap } from '../../../core/base/json_reader';
import { Patient } from '../../patients/model/patient';

/** The dashboard record: the newly registered patients and the clinic's four counts. */
export class Home extends BaseModel {
  readonly hastalar: Patient[];
  readonly tedavi: number | null;
  readonly fatura: number | null;
  readonly randevu: number | null;
  readonly hasta: number | null;

  constructor({
    hastalar = [],
    tedavi = null,
    fatura = null,
    randevu = null,
    hasta = null,
  }: {
    hastalar?: Patient[];
    tedavi?: number | null;
    fatura?: number | null;
    randevu?: number | null;
    hasta?: number | null;
  } = {}) {
    super();
    this.hastalar = hastalar;
    this.tedavi = tedavi;
    this.fatura = fatura;
    this.randevu = randevu;
    this.hasta = hasta;
  }

  /** A missing patient list, or a count that is not a whole number, fails the parse. */
  static fromJson(json: JsonMap): Home {
    return new Home({
      hastalar: mapList(requiredList(json, 'hastalar'), Patient.fromJson, 'patient'),
      tedavi: optionalInt(json, 'tedavi'),
      fatura: optionalInt(json, 'fatura'),
      randevu: optionalInt(json, 'randevu'),
      hasta: optionalInt(json, 'hasta'),
    });
  }

  toJson(): JsonMap {
    return {
      hastalar: this.hastalar.map((patient) => patient.toJson()),
      tedavi: this.tedavi,
      randevu: this.randevu,
      fatura: this.fatura,
      hasta: this.hasta,
    };
  }
}

/** The answer of the dashboard request: the record under "data". */
export class HomeModel extends BaseModel {
  readonly data: Home;

  constructor(data: Home) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): HomeModel {
    return new HomeModel(Home.fromJson(requiredMap(json, 'data')));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}

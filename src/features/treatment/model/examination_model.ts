import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, optionalString, requiredList } from '../../../core/base/json_reader';
import { Examination } from './examination';

/** A patient's examinations under one plan, in the server's order, with their grand total. */
export class ExaminationModel extends BaseModel {
  readonly data: Examination[];
  /** The total of the plan's examinations, money text as delivered. */
  genelToplam: string | null;

  constructor(data: Examination[] = [], genelToplam: string | null = null) {
    super();
    this.data = data;
    this.genelToplam = genelToplam;
  }

  static fromJson(json: JsonMap): ExaminationModel {
    const data = mapList(requiredList(json, 'data'), Examination.fromJson, 'examination');
    return new ExaminationModel(data, optionalString(json, 'genel_toplam'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((examination) => examination.toJson()), genel_toplam: this.genelToplam };
  }
}

import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { optionalString, requiredMap } from '../../../core/base/json_reader';
import { Examination } from './examination';

/** The answer to a new examination: the examination as kept, and the plan's new grand total. */
export class ResponseExaminationModel extends BaseModel {
  readonly data: Examination;
  readonly genelToplam: string | null;

  constructor(data: Examination, genelToplam: string | null = null) {
    super();
    this.data = data;
    this.genelToplam = genelToplam;
  }

  static fromJson(json: JsonMap): ResponseExaminationModel {
    return new ResponseExaminationModel(
      Examination.fromJson(requiredMap(json, 'data')),
      optionalString(json, 'genel_toplam'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.toJson(), genel_toplam: this.genelToplam };
  }
}

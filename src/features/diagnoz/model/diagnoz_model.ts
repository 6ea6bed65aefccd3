import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { Diagnoz } from './diagnoz';

/** The diagnoses of one category; a body without "data" fails the parse. */
export class DiagnozModel extends BaseModel {
  readonly data: Diagnoz[] | null;

  constructor(data: Diagnoz[] | null = null) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): DiagnozModel {
    return new DiagnozModel(mapList(requiredList(json, 'data'), Diagnoz.fromJson, 'diagnosis'));
  }

  toJson(): JsonMap {
    return { data: this.data?.map((diagnoz) => diagnoz.toJson()) ?? null };
  }
}

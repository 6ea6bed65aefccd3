import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { DefinitionsLab } from './definitions_lab';

/** The laboratory operations; a body without "data" fails the parse. */
export class DefinitionsLabModel extends BaseModel {
  readonly data: DefinitionsLab[] | null;

  constructor(data: DefinitionsLab[] | null = null) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): DefinitionsLabModel {
    return new DefinitionsLabModel(
      mapList(requiredList(json, 'data'), DefinitionsLab.fromJson, 'laboratory operation'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.map((operation) => operation.toJson()) ?? null };
  }
}

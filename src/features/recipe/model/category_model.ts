import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { Category } from './category';

/** The treatment categories; a body without "data" fails the parse. */
export class CategoryModel extends BaseModel {
  readonly data: Category[] | null;

  constructor(data: Category[] | null = null) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): CategoryModel {
    return new CategoryModel(mapList(requiredList(json, 'data'), Category.fromJson, 'category'));
  }

  toJson(): JsonMap {
    return { data: this.data?.map((category) => category.toJson()) ?? null };
  }
}

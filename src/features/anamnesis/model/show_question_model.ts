import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { Question } from './question';

/** A patient's saved answers under "data". */
export class ShowQuestionModel extends BaseModel {
  data: Question[];

  constructor(data: Question[] = []) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): ShowQuestionModel {
    return new ShowQuestionModel(mapList(requiredList(json, 'data'), Question.fromJson, 'data element'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((question) => question.toJson()) };
  }
}

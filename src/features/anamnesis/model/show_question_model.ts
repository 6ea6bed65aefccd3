import { list, record } from '../../../core/base/record';
import { Question } from './question';

/** A patient's saved answers under "data". */
export class ShowQuestionModel extends record({ data: list('data', Question, 'data element').mutable() }) {
  constructor(data: Question[] = []) {
    super({ data });
  }
}

import { list, record } from '../../../core/base/record';
import { Current } from './current';

/** The current accounts; a missing "data" fails the parse. */
export class CurrentInformationModel extends record({
  data: list('data', Current, 'current account').mutable(),
}) {
  constructor(data: Current[] = []) {
    super({ data });
  }
}

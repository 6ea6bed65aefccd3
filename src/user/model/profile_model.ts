import { record, requiredNested } from '../../core/base/record';
import { User } from './user';

/** The answer of a profile update: the updated user under "data". */
export class ProfileModel extends record({ data: requiredNested('data', User).mutable() }) {
  constructor(data: User) {
    super({ data });
  }
}

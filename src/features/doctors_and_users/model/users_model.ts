import { list, record } from '../../../core/base/record';
import { User } from './user';

/** The users list: every user under "data", in the order received. */
export class UsersModel extends record({ data: list('data', User, 'user') }) {
  constructor(data: User[] = []) {
    super({ data });
  }
}

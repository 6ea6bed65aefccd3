import { int, record, text } from '../../../core/base/record';

/** One entry of the users list (not the signed-in user, which has more fields). */
export class User extends record({
  id: int('id'),
  name: text('name'),
  email: text('email'),
  tel_no: text('tel_no'),
  /** 0 passive, any other value active. */
  durum: int('durum'),
}) {}

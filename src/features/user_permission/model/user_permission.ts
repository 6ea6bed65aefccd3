import { int, record, text, texts } from '../../../core/base/record';

/** One user's permission keys, as the backend keeps them. */
export class UserPermission extends record({
  /** The user's id, the same as in the doctor and user lists. */
  id: int('id'),
  name: text('name'),
  permissions: texts('permissions'),
}) {}

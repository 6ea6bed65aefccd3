import { parseISO } from 'date-fns';
import { type JsonMap, ModelParseError } from '../../core/base/base_model';
import { custom, record, requiredNested, text, texts } from '../../core/base/record';
import { User } from './user';

/** "expires_in", when sent, must be a date-time text; its value is not kept. */
function checkExpiresIn(json: JsonMap, key: string): null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || Number.isNaN(parseISO(value).getTime())) {
    throw new ModelParseError(`"${key}" should be a date-time text, got ${JSON.stringify(value)}`);
  }
  return null;
}

/** The answer of a successful login: the bearer token, the user and their permission keys. */
export class UserModel extends record(
  {
    accessToken: text('access_token').mutable(),
    user: requiredNested('user', User).mutable(),
    /** The permission keys, each an action and a module joined by a hyphen ("view-hastalar"). */
    userPermissions: texts('user_permissions').mutable(),
  },
  { checks: [custom('expires_in', checkExpiresIn, () => null)] },
) {}

import { int, record, text } from '../../../core/base/record';

/** The backend's type of a current account: its code (1 to 6, as the form sends it) and label. */
export class AccountType extends record({ id: int('id'), name: text('name') }) {}

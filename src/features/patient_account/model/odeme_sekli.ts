import { int, record, text } from '../../../core/base/record';

/** The payment method of a received payment, as the backend names it. */
export class OdemeSekli extends record({ id: int('id'), name: text('name') }) {}

import { int, record, text } from '../../../core/base/record';

/** How a payment to a current account was made: the method's code (1 to 3) and the backend's label. */
export class PaymentType extends record({ id: int('id'), name: text('name') }) {}

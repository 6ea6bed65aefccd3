import { int, record, text } from '../../../core/base/record';

/** The patient's tariff block: id and the tariff name. */
export class Recipes extends record({ id: int('id'), tarifeAdi: text('tarifeAdi') }) {}

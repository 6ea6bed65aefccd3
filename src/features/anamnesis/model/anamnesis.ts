import { int, record, text } from '../../../core/base/record';

/** One question of the clinic's medical-history questionnaire. */
export class Anamnesis extends record({ id: int('id').mutable(), soru: text('soru').mutable() }) {}

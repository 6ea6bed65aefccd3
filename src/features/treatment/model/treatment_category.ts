import { int, record, text } from '../../../core/base/record';

/** The category of a catalogue treatment. */
export class TreatmentCategory extends record({ id: int('id'), kategoriAdi: text('kategori_adi') }) {}

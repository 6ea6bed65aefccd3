import { int, record, text } from '../../../core/base/record';

/** One treatment category, as the category dropdowns show it. */
export class Category extends record({ id: int('id'), kategoriAdi: text('kategori_adi') }) {}

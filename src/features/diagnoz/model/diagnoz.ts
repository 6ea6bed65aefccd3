import { anything, int, nested, record, text } from '../../../core/base/record';
import { Category } from '../../recipe/model/category';
import { Shape } from '../../treatment/model/shape';

/** One diagnosis of the clinic's catalogue of findings, kept per treatment category. */
export class Diagnoz extends record({
  id: int('id'),
  kategori: nested('kategori', Category),
  /** The diagnosis name. */
  tedaviTanimi: text('tedavi_tanimi'),
  /** The code as delivered: text, a number or nothing. */
  tedaviKod: anything('tedavi_kod'),
  /** 1 when the diagnosis has a shape. */
  sekilDurum: int('sekil_durum'),
  sekil: nested('sekil', Shape),
  /** 1 active, 0 passive. */
  durum: int('durum'),
}) {
  /** The same diagnosis under another name. */
  withName(name: string): Diagnoz {
    return new Diagnoz({ ...this, tedaviTanimi: name });
  }

  /** The code as the card shows it; null when there is none. */
  get codeText(): string | null {
    const code = this.tedaviKod;
    if (code === null || code === undefined || code === '') return null;
    return typeof code === 'object' ? JSON.stringify(code) : String(code);
  }
}

/** The fields a diagnosis is made from. */
export type DiagnozFields = ConstructorParameters<typeof Diagnoz>[0];

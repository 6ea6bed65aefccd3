import { int, record, text } from '../../../core/base/record';

/** The catalogue treatment as an examination carries it; the keys are camel case only. */
export class Tedavi extends record({
  id: int('id'),
  /** The treatment code, three groups of digits ("05-001-001"). */
  tedaviKod: text('tedaviKod'),
  tedaviTanimi: text('tedaviTanimi'),
  fiyat: text('fiyat'),
  kdv: text('kdv'),
  masraf: text('masraf'),
  /** 1 when the treatment has its own picture on the teeth chart. */
  sekilDurum: int('sekil_durum'),
  durum: int('durum'),
}) {}

/** The fields a catalogue treatment is made from. */
export type TedaviFields = ConstructorParameters<typeof Tedavi>[0];

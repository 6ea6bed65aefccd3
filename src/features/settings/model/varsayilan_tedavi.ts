import { int, record, text } from '../../../core/base/record';

/** The default appointment type as the appointment settings deliver it. */
export class VarsayilanTedavi extends record({
  id: int('id'),
  /** The type's name. */
  aciklama: text('aciklama'),
  /** Its length in minutes, as text. */
  sure: text('sure'),
  arkaplan_rengi: text('arkaplan_rengi'),
  yazi_rengi: text('yazi_rengi'),
  durum: int('durum'),
}) {}

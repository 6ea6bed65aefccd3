import { anything, int, record, text } from '../../../core/base/record';

/** The clinic's contact data; every value but the id and the web site is kept as delivered. */
export class ContactSetting extends record({
  id: int('id'),
  web_site: text('web_site'),
  telefon: anything('telefon'),
  mobil: anything('mobil'),
  faks: anything('faks'),
  email: anything('email'),
  adres: anything('adres'),
  facebook: anything('facebook'),
  twitter: anything('twitter'),
  instagram: anything('instagram'),
}) {}

/** The fields contact data is made from. */
export type ContactSettingFields = ConstructorParameters<typeof ContactSetting>[0];

import { isoDate } from '../../../core/base/date_fields';
import { anything, int, nested, record, text } from '../../../core/base/record';
import { City } from '../../settings/model/city';
import { District } from '../../settings/model/district';
import { BloodGroup } from './blood_group';
import { ControlPeriod } from './control_period';
import { Doctors } from './doctors';
import { Recipes } from './recipes';
import { TreatmentStatus } from './treatment_status';

/**
 * One patient as the backend delivers it. The nested blocks always exist (an absent block reads as
 * an empty one); a value of the wrong kind anywhere fails the whole parse.
 */
export class Patient extends record(
  {
    id: int('id'),
    nameSurname: text('ad_soyad'),
    tcNo: text('tc_no'),
    /** The translated gender label the form sent. */
    gender: text('cinsiyet'),
    birthDate: isoDate('dogum_tarihi'),
    phoneNumber: text('tel_no'),
    doctor: nested('doktor', Doctors),
    city: nested('il', City),
    district: nested('ilce', District),
    address: text('adres'),
    recipe: nested('tarife', Recipes),
    treatmentStatus: nested('tedavi_durumu', TreatmentStatus),
    referenceName: text('referans_adi'),
    bloodGroup: nested('kan_grubu', BloodGroup),
    corporationRegistrationNumber: text('kurum_sicil_no'),
    controlPeriod: nested('kontrol_periyodu', ControlPeriod),
    /** The URL of the patient's photo as delivered (unchecked), or null. */
    foto: anything('foto'),
  },
  // Checked but not kept.
  { checks: [text('uyruk'), int('durum'), int('is_image_change')] },
) {}

/** The fields a patient is made from. */
export type PatientFields = ConstructorParameters<typeof Patient>[0];

/** The patient a patient's screen was opened with; anything else is a programming error. */
export function asPatient(value: unknown): Patient {
  if (value instanceof Patient) return value;
  throw new TypeError('a patient screen was opened without a patient');
}

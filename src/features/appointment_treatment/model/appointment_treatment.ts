import { int, record, requiredInteger, requiredText, text } from '../../../core/base/record';

/**
 * An appointment type of the clinic's catalogue: a name, a default duration and the two colours
 * its appointments are drawn in. The id and the duration text are required.
 */
export class AppointmentTreatment extends record({
  id: requiredInteger('id').mutable(),
  /** The type's name. */
  aciklama: text('aciklama').mutable(),
  /** The duration in minutes as decimal text, for example "30". */
  sure: requiredText('sure').mutable(),
  /** Background colour, "#" and six or eight hex digits. */
  arkaplan_rengi: text('arkaplan_rengi').mutable(),
  /** Text colour, likewise. */
  yazi_rengi: text('yazi_rengi').mutable(),
  /** 1 active, 0 passive. */
  durum: int('durum').mutable(),
}) {}

/** The fields an appointment type is made from. */
export type AppointmentTreatmentFields = ConstructorParameters<typeof AppointmentTreatment>[0];

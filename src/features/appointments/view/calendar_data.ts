import { HexColor } from '../../../product/color/hex_color';
import type { AppointmentSetting } from '../../settings/model/appointment_setting';
import type { Appointments } from '../model/appointments';

/** The status labels the tiles treat specially, as the backend words them. */
export const cameLabel = 'Geldi';
export const notCameLabel = 'Gelmedi';

const defaultColour = '#1172b6';

/** A colour text at `opacity` (0 to 1), as a style colour. */
function withOpacity(text: string | null | undefined, opacity: number): string {
  const colour = new HexColor(text ?? defaultColour, new HexColor(defaultColour).value);
  return HexColor.fromArgb((colour.alpha * opacity) | 0, colour.red, colour.green, colour.blue).css;
}

/**
 * The colour of an appointment's tile: a no-show takes the settings' no-show colour, a patient
 * who came is drawn dimmed black, an appointment the backend coloured takes the past-appointment
 * colour, any other the app's blue.
 */
export function tileColour(
  appointment: Appointments,
  settings: AppointmentSetting | null | undefined,
  opacity = 1,
): string {
  if (appointment.randevuDurumu === notCameLabel) return withOpacity(settings?.gelmeyen_hasta_rengi, opacity);
  if (appointment.randevuDurumu === cameLabel) return 'rgba(0, 0, 0, 0.45)';
  if (appointment.randevuRengi) return withOpacity(settings?.gecmis_randevu_rengi, opacity);
  return withOpacity(defaultColour, opacity);
}

/** The colour of the appointment itself, or the app's blue. */
export function appointmentColour(appointment: Appointments): string {
  return new HexColor(appointment.randevuRengi ?? defaultColour).css;
}

/** The tile's text: the patient's name and the status in brackets, absent parts empty. */
export function tileText(appointment: Appointments): string {
  return `${appointment.hasta.nameSurname ?? ''} (${appointment.randevuDurumu ?? ''})`;
}

/** The calendar entries of the shown appointments, each carrying its record. */
export function calendarEvents(
  appointments: readonly Appointments[],
  settings: AppointmentSetting | null | undefined,
) {
  return appointments.map((appointment, index) => {
    const colour = tileColour(appointment, settings);
    return {
      id: String(appointment.id ?? `new-${index}`),
      title: appointment.doktor.name ?? '',
      start: appointment.baslangicTarihi,
      end: appointment.bitisTarihi,
      color: colour,
      backgroundColor: colour,
      borderColor: colour,
      textColor: '#FFFFFF',
      extendedProps: { appointment },
    };
  });
}

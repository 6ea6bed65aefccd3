import { HexColor } from '../../../product/color/hex_color';
import type { AppointmentSetting } from '../../settings/model/appointment_setting';
import type { Appointments } from '../model/appointments';

/** The status labels the tiles treat specially, as the backend words them. */
export const cameLabel = 'Geldi';
export const notCameLabel = 'Gelmedi';

const defaultColour = '#1172b6';

/** A colour text at `opacity` (0 to 1). */
function withOpacity(text: string | null | undefined, opacity: number): HexColor {
  const colour = new HexColor(text ?? defaultColour, new HexColor(defaultColour).value);
  return HexColor.fromArgb((colour.alpha * opacity) | 0, colour.red, colour.green, colour.blue);
}

function tileHex(
  appointment: Appointments,
  settings: AppointmentSetting | null | undefined,
  opacity: number,
) {
  if (appointment.randevuDurumu === notCameLabel) return withOpacity(settings?.gelmeyen_hasta_rengi, opacity);
  if (appointment.randevuDurumu === cameLabel) return HexColor.fromArgb(0.45 * 255, 0, 0, 0);
  if (appointment.randevuRengi) return withOpacity(settings?.gecmis_randevu_rengi, opacity);
  return withOpacity(defaultColour, opacity);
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
  return tileHex(appointment, settings, opacity).css;
}

const white = new HexColor('#FFFFFF');
const nearBlack = new HexColor('#212121');

/**
 * The text colour on an appointment's tile (on the calendar's white): white, unless the tile's
 * colour is too light for white to be read (under 4.5:1), then near-black.
 */
export function tileTextColour(
  appointment: Appointments,
  settings: AppointmentSetting | null | undefined,
): string {
  const shown = tileHex(appointment, settings, 1).over(white);
  return shown.contrastWith(white) >= 4.5 ? white.css : nearBlack.css;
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
    const textColour = tileTextColour(appointment, settings);
    return {
      id: String(appointment.id ?? `new-${index}`),
      title: appointment.doktor.name ?? '',
      start: appointment.baslangicTarihi,
      end: appointment.bitisTarihi,
      color: colour,
      backgroundColor: colour,
      borderColor: colour,
      textColor: textColour,
      extendedProps: { appointment },
    };
  });
}

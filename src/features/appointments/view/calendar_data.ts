import { getContrastRatio } from '@mui/material/styles';
import { HexColor } from '../../../product/color/hex_color';
import { spokenDateText, timeText } from '../../../product/dates/dates';
import type { AppointmentSetting } from '../../settings/model/appointment_setting';
import type { Appointments } from '../model/appointments';

/** The status labels the tiles treat specially, as the backend words them. */
export const cameLabel = 'Geldi';
export const notCameLabel = 'Gelmedi';

const defaultColour = '#1172b6';
/** A patient who came: black at 45 % opacity, whatever the appointment's colour. */
const cameColour = 'rgba(0, 0, 0, 0.45)';
const came = HexColor.fromArgb(0.45 * 255, 0, 0, 0);

/** The tile text's colours: white, or near-black on a colour too light for white. */
export const tileTextOnDark = '#FFFFFF';
export const tileTextOnLight = '#1A1A1A';
/** The least contrast of normal text against its background. */
const minimumContrast = 4.5;

function colourAt(text: string | null | undefined, opacity: number): HexColor {
  const colour = new HexColor(text ?? defaultColour, new HexColor(defaultColour).value);
  return HexColor.fromArgb((colour.alpha * opacity) | 0, colour.red, colour.green, colour.blue);
}

/** A colour text at `opacity` (0 to 1), as a style colour. */
function withOpacity(text: string | null | undefined, opacity: number): string {
  return colourAt(text, opacity).css;
}

/** The colour text the tile is drawn in, before its opacity. */
function tileColourText(appointment: Appointments, settings: AppointmentSetting | null | undefined) {
  if (appointment.randevuDurumu === notCameLabel) return settings?.gelmeyen_hasta_rengi;
  if (appointment.randevuRengi) return settings?.gecmis_randevu_rengi;
  return defaultColour;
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
  if (appointment.randevuDurumu === cameLabel) return cameColour;
  return withOpacity(tileColourText(appointment, settings), opacity);
}

/**
 * The colour of a tile's text: white, unless white would fall under 4.5:1 on the tile (drawn
 * over the calendar's white), since the clinic may pick any colour in its settings.
 */
export function tileTextColour(
  appointment: Appointments,
  settings: AppointmentSetting | null | undefined,
  opacity = 1,
): string {
  const colour =
    appointment.randevuDurumu === cameLabel ? came : colourAt(tileColourText(appointment, settings), opacity);
  const cover = colour.alpha / 255;
  const over = (channel: number) => Math.round(channel * cover + 255 * (1 - cover));
  const shown = `rgb(${over(colour.red)}, ${over(colour.green)}, ${over(colour.blue)})`;
  return getContrastRatio(tileTextOnDark, shown) >= minimumContrast ? tileTextOnDark : tileTextOnLight;
}

/** The colour of the appointment itself, or the app's blue. */
export function appointmentColour(appointment: Appointments): string {
  return new HexColor(appointment.randevuRengi ?? defaultColour).css;
}

/** The tile's text: the patient's name and the status in brackets, absent parts empty. */
export function tileText(appointment: Appointments): string {
  return `${appointment.hasta.nameSurname ?? ''} (${appointment.randevuDurumu ?? ''})`;
}

/**
 * What a tile says to a screen reader: its text first (as shown: patient and status), then the
 * day in words, the time, from and to, and the doctor.
 */
export function tileLabel(appointment: Appointments): string {
  const day = spokenDateText(appointment.baslangicTarihi);
  const time = `${timeText(appointment.baslangicTarihi)}–${timeText(appointment.bitisTarihi)}`;
  return `${tileText(appointment)}, ${day}, ${time}, ${appointment.doktor.name ?? ''}`;
}

/**
 * The calendar entries of the shown appointments, each carrying its record and its tile's
 * colours, text and spoken label, worked out once per answer rather than at every drawing of the tile.
 */
export function calendarEvents(
  appointments: readonly Appointments[],
  settings: AppointmentSetting | null | undefined,
) {
  return appointments.map((appointment, index) => {
    const colour = tileColour(appointment, settings);
    const textColor = tileTextColour(appointment, settings);
    return {
      id: String(appointment.id ?? `new-${index}`),
      title: appointment.doktor.name ?? '',
      start: appointment.baslangicTarihi,
      end: appointment.bitisTarihi,
      color: colour,
      backgroundColor: colour,
      borderColor: colour,
      textColor,
      extendedProps: {
        appointment,
        colour,
        textColour: textColor,
        text: tileText(appointment),
        label: tileLabel(appointment),
      },
    };
  });
}

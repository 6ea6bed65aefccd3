/*
 * Checks the functions that turn appointment records into calendar entries: the tile's colour, a
 * readable text colour, the visible text and the spoken label. Records go through
 * Appointments.fromJson on a shared fixture, with each case overriding just the fields it is
 * about. The last test then ties the pieces together by comparing an entry with the results of the
 * single functions.
 */
import { format } from 'date-fns';
import { describe, expect, test } from 'vitest';
import { AppointmentSetting } from '../../settings/model/appointment_setting';
import { Appointments } from '../model/appointments';
import { appointmentJson } from '../testing/fake_appointment_services';
import { calendarEvents, tileColour, tileLabel, tileText, tileTextColour } from './calendar_data';

/**
 * The two colours differ from each other and from the app's blue, so a result shows which branch
 * chose it.
 */
const settings = new AppointmentSetting({ gelmeyen_hasta_rengi: '#E53935', gecmis_randevu_rengi: '#9E9E9E' });
const appointment = (extra: Record<string, unknown>) => Appointments.fromJson(appointmentJson(1, extra));

describe('tile colours', () => {
  // At opacity 0.5 the alpha is 255 × 0.5 = 127.5, cut to 127, and 127 / 255 gives the expected
  // 0.498. In the coloured case #43A047 only selects the branch; the result is the settings' past
  // colour #9E9E9E.
  test.each([
    ['a no-show', { randevuDurumu: 'Gelmedi' }, settings, 1, '#E53935'],
    ['a no-show without settings', { randevuDurumu: 'Gelmedi' }, null, 1, '#1172B6'],
    ['a no-show while dragging', { randevuDurumu: 'Gelmedi' }, settings, 0.5, 'rgba(229, 57, 53, 0.498)'],
    [
      'a patient who came, whatever its colour',
      { randevuDurumu: 'Geldi', randevuRengi: '#43A047' },
      settings,
      1,
      'rgba(0, 0, 0, 0.45)',
    ],
    [
      'a coloured appointment',
      { randevuDurumu: 'Bekliyor', randevuRengi: '#43A047' },
      settings,
      1,
      '#9E9E9E',
    ],
    ['a plain appointment', { randevuDurumu: null }, settings, 1, '#1172B6'],
  ])('%s', (_, extra, setting, opacity, colour) => {
    expect(tileColour(appointment(extra), setting, opacity)).toBe(colour);
  });
});

describe('tile text colours', () => {
  const light = new AppointmentSetting({ gelmeyen_hasta_rengi: '#FFEB3B', gecmis_randevu_rengi: '#616161' });
  // White needs a contrast of at least 4.5. On #1172B6 it reaches about 5.1 and stays; on #9E9E9E
  // it gets about 2.7, so near-black is used. Black at 45 % over white becomes a grey of about 140
  // per channel, where white reaches only about 3.4. The '#x' is never parsed as a colour: being
  // non-empty is enough to select the past colour.
  test.each([
    ['white on the app blue', { randevuDurumu: 'Bekliyor' }, settings, '#FFFFFF'],
    ['white on a dark past colour', { randevuDurumu: 'Bekliyor', randevuRengi: '#616161' }, light, '#FFFFFF'],
    ['near-black on a light no-show colour', { randevuDurumu: 'Gelmedi' }, light, '#1A1A1A'],
    [
      'near-black on a light past colour',
      { randevuDurumu: 'Bekliyor', randevuRengi: '#x' },
      settings,
      '#1A1A1A',
    ],
    ['near-black on the dimmed black of a patient who came', { randevuDurumu: 'Geldi' }, settings, '#1A1A1A'],
    [
      'white on the default no-show red',
      { randevuDurumu: 'Gelmedi' },
      new AppointmentSetting({ gelmeyen_hasta_rengi: '#C62828' }),
      '#FFFFFF',
    ],
  ])('%s', (_, extra, setting, colour) => {
    expect(tileTextColour(appointment(extra), setting)).toBe(colour);
  });
});

describe('tiles', () => {
  test('text from the patient and status, absent parts empty; markup stays text', () => {
    expect(tileText(appointment({}))).toBe('Hatice Öztürk (Gelmedi)');
    // An absent name and status leave just the fixed characters: the space and the empty brackets.
    expect(tileText(appointment({ hasta: {}, randevuDurumu: null }))).toBe(' ()');
    expect(tileText(appointment({ hasta: { hasta: '<img src=x onerror=alert(1)>' } }))).toBe(
      '<img src=x onerror=alert(1)> (Gelmedi)',
    );
  });

  test('a tile names itself with its text, its day in words, its time and its doctor', () => {
    const record = appointment({ randevuDurumu: 'Bekliyor' });
    // Formatted from the parsed record, so the expected hours follow however the fixture's times
    // were read into local time.
    const time = `${format(record.baslangicTarihi, 'HH:mm')}–${format(record.bitisTarihi, 'HH:mm')}`;
    expect(tileLabel(record)).toBe(
      `Hatice Öztürk (Bekliyor), 21 Aralık 2026 Pazartesi, ${time}, Dt. Can Aydın`,
    );
  });

  test('each entry carries its record, its doctor as title, its times and its tile', () => {
    const record = appointment({});
    const [event] = calendarEvents([record], settings);
    expect(event).toMatchObject({
      id: '1',
      title: 'Dt. Can Aydın',
      start: record.baslangicTarihi,
      end: record.bitisTarihi,
    });
    // Compared with toEqual, unlike the fields above, so a property added to extendedProps must be
    // added here too.
    expect(event.extendedProps).toEqual({
      appointment: record,
      colour: tileColour(record, settings),
      textColour: tileTextColour(record, settings),
      text: tileText(record),
      label: tileLabel(record),
    });
  });
});

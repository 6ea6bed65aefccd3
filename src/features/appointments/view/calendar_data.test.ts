import { describe, expect, test } from 'vitest';
import { AppointmentSetting } from '../../settings/model/appointment_setting';
import { Appointments } from '../model/appointments';
import { appointmentJson } from '../testing/fake_appointment_services';
import { calendarEvents, tileColour, tileText, tileTextColour } from './calendar_data';

const settings = new AppointmentSetting({ gelmeyen_hasta_rengi: '#E53935', gecmis_randevu_rengi: '#9E9E9E' });
const appointment = (extra: Record<string, unknown>) => Appointments.fromJson(appointmentJson(1, extra));

describe('tile colours', () => {
  test.each([
    ['a no-show', { randevuDurumu: 'Gelmedi' }, settings, 1, '#E53935'],
    ['a no-show without settings', { randevuDurumu: 'Gelmedi' }, null, 1, '#1172B6'],
    ['a no-show while dragging', { randevuDurumu: 'Gelmedi' }, settings, 0.5, 'rgba(229, 57, 53, 0.498)'],
    [
      'a patient who came, whatever its colour',
      { randevuDurumu: 'Geldi', randevuRengi: '#43A047' },
      settings,
      1,
      'rgba(0, 0, 0, 0.451)',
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

describe('tile text', () => {
  test.each([
    ['white on the app blue', { randevuDurumu: null }, '#FFFFFF'],
    ['near-black on the no-show red, where white reads 4.2:1', { randevuDurumu: 'Gelmedi' }, '#212121'],
    [
      'near-black on the past-appointment grey',
      { randevuDurumu: 'Bekliyor', randevuRengi: '#43A047' },
      '#212121',
    ],
    ['near-black on the dimmed black of a patient who came', { randevuDurumu: 'Geldi' }, '#212121'],
  ])('%s', (_, extra, text) => {
    expect(tileTextColour(appointment(extra), settings)).toBe(text);
    expect(calendarEvents([appointment(extra)], settings)[0].textColor).toBe(text);
  });
});

describe('tiles', () => {
  test('text from the patient and status, absent parts empty; markup stays text', () => {
    expect(tileText(appointment({}))).toBe('Hatice Öztürk (Gelmedi)');
    expect(tileText(appointment({ hasta: {}, randevuDurumu: null }))).toBe(' ()');
    expect(tileText(appointment({ hasta: { hasta: '<img src=x onerror=alert(1)>' } }))).toBe(
      '<img src=x onerror=alert(1)> (Gelmedi)',
    );
  });

  test('each entry carries its record, its doctor as title and its times', () => {
    const record = appointment({});
    const [event] = calendarEvents([record], settings);
    expect(event).toMatchObject({
      id: '1',
      title: 'Dt. Can Aydın',
      start: record.baslangicTarihi,
      end: record.bitisTarihi,
    });
    expect(event.extendedProps.appointment).toBe(record);
  });
});

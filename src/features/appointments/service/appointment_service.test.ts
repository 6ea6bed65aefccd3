import { afterEach, describe, expect, test, vi } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { AppointmentModel } from '../model/appointment_model';
import { AppointmentService } from './appointment_service';

const server = recordingServerForFile();
const service = AppointmentService.instance;

const appointment = {
  id: 1,
  hasta: { id: 8, hasta: 'Hatice Öztürk' },
  doktor: { id: 1, name: 'Dt. Elif Korkmaz' },
  randevuTedavi: { id: 6, aciklama: 'Muayene', sure: '30', durum: 1 },
  baslangicTarihi: '2026-12-21 09:30:00',
  bitisTarihi: '2026-12-21 10:00:00',
};

const ownRange = { allPatients: false, doctorIds: [1], start: '2026-12-21', end: '2026-12-27' };

afterEach(() => {
  vi.useRealTimers();
});

describe('getAppointment', () => {
  test.each([
    [[3, 7], '[3,7]'],
    [[], '[]'],
    [[2, null], '[2,null]'],
  ])('doctors %j send "doktorlar" = %s, then start, end and allpatients', async (ids, text) => {
    server().reply(200, { data: [appointment] });
    const model = await service.getAppointment(
      { allPatients: true, doctorIds: ids, start: '2026-12-21', end: '2026-12-27' },
      'tok',
    );
    expect(model).toBeInstanceOf(AppointmentModel);
    const request = server().last();
    expect([request.method, request.route, request.headers.authorization]).toEqual([
      'GET',
      '/randevular',
      'Bearer tok',
    ]);
    expect(request.query).toEqual([
      ['doktorlar', text],
      ['start', '2026-12-21'],
      ['end', '2026-12-27'],
      ['allpatients', '1'],
    ]);
  });

  test('an appointment without a patient fails the load; a non-integer doctor id sends nothing', async () => {
    server().reply(200, { data: [{ ...appointment, hasta: null }] });
    await expect(service.getAppointment({ ...ownRange, doctorIds: [1] }, 'tok')).rejects.toThrow();
    const before = server().requests.length;
    await expect(service.getAppointment({ ...ownRange, doctorIds: [1.5] }, 'tok')).rejects.toThrow(TypeError);
    expect(server().requests).toHaveLength(before);
  });
});

describe('getFutureAppointment', () => {
  test.each([
    ['morning', new Date(2026, 11, 21, 0, 5), '2026-12-21', '2026-12-23'],
    ['late evening', new Date(2026, 11, 21, 23, 55), '2026-12-21', '2026-12-23'],
    ['the end of the year', new Date(2026, 11, 30, 12, 0), '2026-12-30', '2027-01-01'],
  ])('in the %s asks from today to two days later', async (_, now, start, end) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    server().reply(200, { data: [] });
    expect(await service.getFutureAppointment('tok')).toBeInstanceOf(AppointmentModel);
    expect(server().last().query).toEqual([
      ['start', start],
      ['end', end],
    ]);
    expect(server().last().headers.authorization).toBe('Bearer tok');
  });

  test('another success status gives null', async () => {
    server().reply(204);
    expect(await service.getFutureAppointment('tok')).toBeNull();
  });
});

describe('writes', () => {
  const values = {
    patientId: 8,
    doctorId: 1,
    appointmentTypeId: 6,
    start: '2026-12-21 9:30',
    end: '2026-12-21 10:00',
    note: null,
  };

  test('a new appointment goes as JSON in order with status "4"', async () => {
    server().reply(201, { message: 'Randevu eklendi.' });
    await service.postAppointment({ ...values, note: 'Kontrol' }, 'tok');
    expect([server().last().method, server().last().route]).toEqual(['POST', '/randevular']);
    expect(Object.entries(server().last().json as object)).toEqual([
      ['hasta_id', 8],
      ['doktor_id', 1],
      ['randevu_tedavi_id', 6],
      ['baslangic_tarihi', '2026-12-21 9:30'],
      ['bitis_tarihi', '2026-12-21 10:00'],
      ['not', 'Kontrol'],
      ['randevu_durumu', '4'],
    ]);
  });

  test('an update without a note sends "not" null and the status code as text', async () => {
    await service.updateAppointment({ ...values, appointmentId: 31, statusCode: 1 }, 'tok');
    expect([server().last().method, server().last().route, server().last().headers.authorization]).toEqual([
      'PATCH',
      '/randevular/31',
      'Bearer tok',
    ]);
    expect(server().last().json).toMatchObject({ not: null, randevu_durumu: '1' });
  });

  test('delete, and a refused write fails', async () => {
    server().reply(200, { message: 'Randevu silindi.' });
    expect(await service.deleteAppointment(31, 'tok')).toEqual({ message: 'Randevu silindi.' });
    expect([server().last().method, server().last().route]).toEqual(['DELETE', '/randevular/31']);
    server().reply(422, { message: 'Lütfen bir hasta seçiniz.' });
    await expect(service.postAppointment({ ...values, patientId: null }, 'tok')).rejects.toThrow();
    await expect(service.deleteAppointment(Number.NaN, 'tok')).rejects.toThrow(TypeError);
  });
});

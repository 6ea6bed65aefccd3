import { describe, expect, test } from 'vitest';
import { ModelParseError } from '../../../core/base/base_model';
import { AppointmentModel } from './appointment_model';
import { Appointments } from './appointments';
import { DoctorName } from './doctor_name';
import { PatientName } from './patient_name';

const appointment = {
  id: 31,
  hasta: { id: 8, hasta: 'Hatice Öztürk', tc_no: '27121328196', tel_no: '(532) 730 07 12' },
  doktor: { id: 1, name: 'Dt. Elif Korkmaz', hakedis: '40.00' },
  randevuTedavi: { id: 6, aciklama: 'İmplant Kontrolü', sure: '30', durum: 1 },
  baslangicTarihi: '2026-12-14 09:30:00',
  bitisTarihi: '2026-12-14T10:00:00',
  not: 'Kontrol randevusu.',
  randevuDurumu: 'Geldi',
  randevuRengi: '#6D4C41',
};

describe('Appointments.fromJson', () => {
  test('reads the record; the doctor starts checked; dates read as local time', () => {
    const entry = Appointments.fromJson(appointment);
    expect(entry.hasta).toMatchObject({ id: 8, nameSurname: 'Hatice Öztürk' });
    expect(entry.doktor).toMatchObject({ id: 1, name: 'Dt. Elif Korkmaz', isChecked: true });
    expect(entry.randevuTedavi).toMatchObject({ id: 6, aciklama: 'İmplant Kontrolü', sure: '30' });
    expect(entry.baslangicTarihi).toEqual(new Date(2026, 11, 14, 9, 30));
    expect(entry.bitisTarihi).toEqual(new Date(2026, 11, 14, 10, 0));
    expect(entry).toMatchObject({
      not: 'Kontrol randevusu.',
      randevuDurumu: 'Geldi',
      randevuRengi: '#6D4C41',
    });
  });

  test('toJson writes the nine keys in order with local ISO dates', () => {
    const json = Appointments.fromJson({ ...appointment, randevuRengi: null }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(appointment));
    expect(json.baslangicTarihi).toBe('2026-12-14T09:30:00.000');
    expect(json.randevuRengi).toBeNull();
    expect(json.hasta).toEqual(appointment.hasta);
  });

  test.each([
    ['without "hasta"', { hasta: undefined }],
    ['with "doktor" null', { doktor: null }],
    ['with "randevuTedavi" as text', { randevuTedavi: 'Muayene' }],
    ['without "baslangicTarihi"', { baslangicTarihi: undefined }],
    ['with an end that does not parse', { bitisTarihi: '14.12.2026 10:00' }],
    ['with a numeric start', { baslangicTarihi: 1765704600000 }],
    ['with a numeric note', { not: 5 }],
    ['with a text type id', { randevuTedavi: { id: '6' } }],
  ])('an appointment %s fails', (_, change) => {
    expect(() => Appointments.fromJson({ ...appointment, ...change })).toThrow(ModelParseError);
  });

  test('the list keeps the order delivered and requires "data"', () => {
    const model = AppointmentModel.fromJson({ data: [appointment, { ...appointment, id: 2 }] });
    expect(model.data.map((item) => item.id)).toEqual([31, 2]);
    expect(() => AppointmentModel.fromJson({})).toThrow(ModelParseError);
    expect(() => AppointmentModel.fromJson({ data: [appointment, 1] })).toThrow(ModelParseError);
  });
});

describe('PatientName and DoctorName', () => {
  test('write only the name', () => {
    expect(PatientName.fromJson({ id: 5, hasta: 'Ali Yıldırım' }).toJson()).toEqual({
      hasta: 'Ali Yıldırım',
    });
    expect(DoctorName.fromJson({ id: 5, name: 'Dt. Can Öztürk' }).toJson()).toEqual({
      name: 'Dt. Can Öztürk',
    });
    expect(PatientName.fromJson({ id: 5 }).id).toBe(5);
    expect(() => DoctorName.fromJson({ id: '5' })).toThrow(ModelParseError);
  });
});

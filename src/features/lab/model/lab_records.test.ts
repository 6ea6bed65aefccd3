/*
 * Checks how JSON becomes laboratory jobs, accounts and operations, and how a job turns back into
 * JSON. One complete job serves as the base, and the tests spread it with some fields changed or
 * removed. Reading is tolerant of an empty laboratory or status, but a bad date, patient, doctor,
 * operation or id makes the list throw.
 */
import { describe, expect, test } from 'vitest';
import { LabExpensesModel } from './lab_expenses_model';
import { LabModel } from './lab_model';
import { LabOperationModel } from './lab_operation_model';

const job = {
  id: 5,
  laboratuvar: { id: 2, lab_adi: 'Ege Dental Lab', durum: 1 },
  hasta: { id: 42, hasta: 'Ayşe Yılmaz' },
  doktor: { id: 3, name: 'Dt. Murat Aksoy' },
  islem: { id: 1, islem_adi: 'Zirkonyum Kron', durum: 1 },
  gelis_tarihi: '2024-05-03 14:30:00',
  durum: 0,
};

describe('laboratory records', () => {
  test('reads a job and writes its keys back in order, the date as an ISO date and time', () => {
    const [lab] = LabModel.fromJson({ data: [job] }).data;
    // Months count from zero in the Date constructor, so 4 is May; the text names no zone and is
    // read as local time.
    expect(lab.gelis_tarihi).toEqual(new Date(2024, 4, 3, 14, 30));
    expect(lab.isOut).toBe(true);
    const written = lab.toJson();
    // The order needs its own check, because toEqual ignores the order of an object's keys.
    expect(Object.keys(written)).toEqual([
      'id',
      'laboratuvar',
      'hasta',
      'doktor',
      'islem',
      'gelis_tarihi',
      'durum',
    ]);
    expect(written).toEqual({ ...job, gelis_tarihi: '2024-05-03T14:30:00.000' });
  });

  test('a date alone means midnight; a missing laboratory or status reads as empty', () => {
    // Takes three keys out of the base job. The date and the laboratory come back below with other
    // values, while the status stays absent.
    const { laboratuvar, gelis_tarihi, durum, ...rest } = job;
    const [lab] = LabModel.fromJson({
      data: [{ ...rest, gelis_tarihi: '2024-05-03', laboratuvar: null }],
    }).data;
    expect(lab.gelis_tarihi).toEqual(new Date(2024, 4, 3));
    expect(lab.laboratuvar.toJson()).toEqual({ id: null, lab_adi: null, durum: null });
    expect(lab.durum).toBeNull();
    // Only status 0 is out at the laboratory: an empty status counts as come back.
    expect(lab.isOut).toBe(false);
  });

  test.each([
    ['no date', { gelis_tarihi: undefined }],
    ['a date that does not parse', { gelis_tarihi: '03.05.2024' }],
    ['a null patient', { hasta: null }],
    ['no doctor', { doktor: undefined }],
    ['an operation that is not an object', { islem: 'Kron' }],
    ['a text id', { id: '5' }],
  ])('a job with %s fails the whole list', (_, change) => {
    // The unchanged job has to read first, so that the throw below can come only from the change.
    expect(LabModel.fromJson({ data: [job] }).data).toHaveLength(1);
    // A readable job stands before the bad one: the list is refused whole, not cut down to the
    // entries that parse.
    expect(() => LabModel.fromJson({ data: [job, { ...job, ...change }] })).toThrow();
  });

  test.each<[string, (json: Record<string, unknown>) => { data: unknown[] }]>([
    ['jobs', (json) => LabModel.fromJson(json)],
    ['laboratories', (json) => LabExpensesModel.fromJson(json)],
    ['operations', (json) => LabOperationModel.fromJson(json)],
  ])('the %s list needs a "data" array of objects', (_, read) => {
    expect(read({ data: [] }).data).toEqual([]);
    for (const body of [{}, { data: null }, { data: [1] }]) expect(() => read(body)).toThrow();
  });

  test('a laboratory account is active unless its status is 0', () => {
    const model = LabExpensesModel.fromJson({
      data: [
        { id: 1, lab_adi: 'A', durum: 1 },
        { id: 2, lab_adi: 'B' },
        { id: 3, lab_adi: 'C', durum: 0 },
      ],
    });
    // Account B has no status, which reads as null; null is not 0, so it counts as active.
    expect(model.data.map((lab) => lab.active)).toEqual([true, true, false]);
  });
});

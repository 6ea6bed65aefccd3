/*
 * Pins the exact HTTP traffic of the treatment service against a recording server: method, route,
 * query or body text, and bearer token. Each test queues a reply first, then makes the call, then
 * inspects the last recorded request or the answer. The later tests cover what callers get back
 * when the status or the body is not the expected one, and that a malformed id stops a call before
 * it reaches the network.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { ExaminationModel } from '../model/examination_model';
import { ResponseExaminationModel } from '../model/response_examination_model';
import { TreatmentModel } from '../model/treatment_model';
import { TreatmentService } from './treatment_service';

const server = recordingServerForFile();
const service = () => TreatmentService.instance;

const examination = { id: 5, disler: '16', tarih: '2024-05-03', fatura_kesildi: 0 };
const newExamination = {
  date: '2024-05-03',
  doctorId: 2,
  patientId: 7,
  jaw: 1,
  roots: '1-3',
  teeth: '16',
  toothType: 1,
  treatmentId: 9,
  treatmentTypeId: 2,
};

describe('TreatmentService', () => {
  // Each row wraps its call in a function because the table is built while tests are collected;
  // the request may only go out after the reply has been queued.
  test.each([
    [
      'the catalogue',
      () => service().getTreatments(3, 2, 'tok'),
      { data: [] },
      '/hasta-tedaviler',
      'tarife_id=3&tedavi_tipi_id=2',
      TreatmentModel,
    ],
    [
      'the examinations',
      () => service().getExamination(42, 6, 'tok'),
      { data: [examination], genel_toplam: '2.800,00' },
      '/muayene-detay',
      'hasta_id=42&tedavi_tipi_id=6',
      ExaminationModel,
    ],
  ])('reads %s with the query as numbers and the bearer token', async (_, call, body, route, query, type) => {
    server().reply(200, body);
    const answer = await call();
    const request = server().last();
    // The raw query text is compared, so the order of the parameters is fixed as well as their
    // values.
    expect([request.method, request.route, request.rawQuery, request.headers.authorization]).toEqual([
      'GET',
      route,
      query,
      'Bearer tok',
    ]);
    expect(answer).toBeInstanceOf(type);
  });

  test('records a new examination with the body keys in order and reads the answer', async () => {
    server().reply(201, { data: examination, genel_toplam: '5.600,00' });
    const answer = await service().postExamination(newExamination, 'tok');
    const request = server().last();
    expect([request.method, request.route, request.headers.authorization]).toEqual([
      'POST',
      '/muayene-detay',
      'Bearer tok',
    ]);
    // Comparing the raw bytes pins the key order and the number format, which a comparison of
    // parsed JSON would let through.
    expect(request.raw.toString('utf8')).toBe(
      '{"hasta_id":7,"tarih":"2024-05-03","tedavi_id":9,"doktor_id":2,"tedavi_tipi_id":2,"kokler":"1-3","disler":"16","konum":1,"dis_tipi":1}',
    );
    expect(answer).toBeInstanceOf(ResponseExaminationModel);
    expect(answer?.genelToplam).toBe('5.600,00');
  });

  test('without a doctor or roots the body sends null for them', async () => {
    server().reply(200, { data: examination });
    await service().postExamination({ ...newExamination, doctorId: null, roots: null }, 'tok');
    // The keys must be present with null. An undefined value would be left out by JSON
    // serialisation and this match would fail.
    expect(server().last().json).toMatchObject({ doktor_id: null, kokler: null });
  });

  // The rows compare whole body texts. A single delete sends no body, while the bulk delete
  // carries its ids in one. The ids 15 and 12 go out in the order given, and a repricing without
  // rounding still sends "yuvarla" and "deger" as null.
  test.each([
    [
      'an edit',
      () =>
        service().updateExamination(
          { date: '2024-05-03', examinationId: 12, note: 'Not', vat: '18', price: '1250.50' },
          'tok',
        ),
      'PATCH',
      '/muayene-detay/12',
      '{"tarih":"2024-05-03","fiyat":"1250.50","kdv":"18","aciklama":"Not"}',
    ],
    ['a delete', () => service().deleteExamination(12, 'tok'), 'DELETE', '/muayene-detay/12', ''],
    [
      'a bulk delete',
      () => service().deleteMultiExamination([12, 15], 'tok'),
      'DELETE',
      '/muayene-toplu-sil',
      '{"ids":[12,15]}',
    ],
    [
      'a repricing by a percentage',
      () =>
        service().postExaminationAccount(
          { ids: [15, 12], percentage: 12.5, value: null, round: false, direction: 1 },
          'tok',
        ),
      'PATCH',
      '/muayene-hesap',
      '{"ids":[15,12],"tip":1,"yuzde":12.5,"yuvarla":null,"deger":null}',
    ],
    [
      'a repricing to a round total',
      () =>
        service().postExaminationAccount(
          { ids: [12], percentage: null, value: 5000, round: true, direction: null },
          'tok',
        ),
      'PATCH',
      '/muayene-hesap',
      '{"ids":[12],"tip":null,"yuzde":null,"yuvarla":1,"deger":5000}',
    ],
    [
      'a transfer',
      () => service().transferTreatment([3, 4], 'tok'),
      'POST',
      '/tedaviye-aktar',
      '{"ids":[3,4]}',
    ],
  ])('sends %s with exactly this body', async (_, call, method, route, body) => {
    server().reply(200, { message: 'ok' });
    await expect(call()).resolves.toEqual({ message: 'ok' });
    const request = server().last();
    expect([
      request.method,
      request.route,
      request.raw.toString('utf8'),
      request.headers.authorization,
    ]).toEqual([method, route, body, 'Bearer tok']);
  });

  test('another success status answers null; a refusal, a dropped body shape or a bad answer fails', async () => {
    server().reply(204);
    await expect(service().getExamination(1, 2, 't')).resolves.toBeNull();
    // The body would parse, yet the answer is null: here the status decides, not the content.
    server().reply(202, { data: examination });
    await expect(service().postExamination(newExamination, 't')).resolves.toBeNull();
    server().reply(202, { message: 'queued' });
    await expect(service().deleteExamination(1, 't')).resolves.toBeNull();
    server().reply(500, { message: 'x' });
    await expect(service().getTreatments(1, 2, 't')).rejects.toThrow();
    // The status is a success, but one examination without a date makes the whole answer fail
    // instead of yielding a shorter list.
    server().reply(200, { data: [{ ...examination, tarih: null }] });
    await expect(service().getExamination(1, 2, 't')).rejects.toThrow();
    // The answer to a recording holds one examination under "data", so a list in its place must be
    // rejected.
    server().reply(200, { data: [examination] });
    await expect(service().postExamination(newExamination, 't')).rejects.toThrow();
    server().reply(403, { message: 'no' });
    await expect(service().transferTreatment([1], 't')).rejects.toThrow();
  });

  // Without the check these ids would be formatted into the path as "/muayene-detay/NaN" and
  // "/muayene-detay/1.5".
  test('an examination id that is no whole number is never put into a path', async () => {
    await expect(service().deleteExamination(Number.NaN, 't')).rejects.toThrow(TypeError);
    await expect(
      service().updateExamination(
        { date: '2024-05-03', examinationId: 1.5, note: '', vat: '18', price: '1' },
        't',
      ),
    ).rejects.toThrow(TypeError);
    // The rejection alone could also come from a failed request; the empty record proves that
    // nothing was sent. This relies on the recorder holding no requests from earlier tests.
    expect(server().requests).toHaveLength(0);
  });
});

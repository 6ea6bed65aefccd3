/*
 * Pins the exact requests the account service sends and what it makes of the answers. A recording
 * server stands in for the backend: a test sets the reply, calls the service and then inspects the
 * last request for method, path, token and body. On the answer side, a good body becomes a model,
 * an empty success becomes null, and an error status or a malformed body rejects.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { PatientAccountModel } from '../model/patient_account_model';
import { TreatmentsAppliedModel } from '../model/treatments_applied_model';
import { PatientAccountService } from './patient_account_service';

const server = recordingServerForFile();
const service = () => PatientAccountService.instance;

/**
 * The amount is already in request form, with "." as decimal point; the service is expected to
 * pass it on unchanged.
 */
const payment = {
  amount: '1234.50',
  date: '2024-03-05',
  doctorId: 3,
  explanation: 'Kalan ödeme',
  method: 'Kredi Kartı',
};

describe('PatientAccountService', () => {
  test('reads the account of patient 42 from exactly /hasta-hesaplari?hasta_id=42', async () => {
    // The payment list may be empty, but the totals must be there, because a missing total fails
    // the parsing.
    server().reply(200, { data: [], toplamTedaviTutari: '300,00', alinanOdemeler: '0', kalanBorc: '300,00' });
    const answer = await service().getPatientAccount({ id: 42, token: 'tok' });
    const request = server().last();
    // The raw query is compared as a whole, so an extra parameter would fail the test too.
    expect([request.method, request.route, request.rawQuery]).toEqual([
      'GET',
      '/hasta-hesaplari',
      'hasta_id=42',
    ]);
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(answer).toBeInstanceOf(PatientAccountModel);
    expect(answer?.kalanBorc).toBe(300);
  });

  test('reads the treatments applied to patient 42 from /yapilan-tedaviler/42', async () => {
    server().reply(200, { data: [] });
    const answer = await service().getTreatmentsApplied('tok', { id: 42 });
    // Here the patient id belongs to the path and the query stays empty, unlike the account
    // request. The path property includes the '/api' prefix, which route leaves out.
    expect([server().last().method, server().last().path, server().last().rawQuery]).toEqual([
      'GET',
      '/api/yapilan-tedaviler/42',
      '',
    ]);
    expect(server().last().headers.authorization).toBe('Bearer tok');
    expect(answer).toBeInstanceOf(TreatmentsAppliedModel);
  });

  test('answers null for another success status; a refused status or a malformed body fails', async () => {
    // A 204 is a success without a model, so the call resolves to null instead of rejecting.
    server().reply(204);
    await expect(service().getPatientAccount({ id: 1, token: 't' })).resolves.toBeNull();
    server().reply(500, { message: 'x' });
    await expect(service().getTreatmentsApplied('t', { id: 1 })).rejects.toThrow();
    // The status is fine but the payment has no date. The parsing error must reach the caller and
    // not be turned into null.
    server().reply(200, {
      data: [{ tutar: '10,00' }],
      toplamTedaviTutari: '0',
      alinanOdemeler: '0',
      kalanBorc: '0',
    });
    await expect(service().getPatientAccount({ id: 1, token: 't' })).rejects.toThrow();
  });

  test('creates a payment with the body keys in order, ids as numbers and the amount as text', async () => {
    await service().postPatientAccount(payment, { patientId: 7, token: 'tok' });
    const request = server().last();
    expect([request.method, request.route, request.headers.authorization]).toEqual([
      'POST',
      '/hasta-hesaplari',
      'Bearer tok',
    ]);
    expect(request.contentType).toContain('application/json');
    // The raw text is compared because a parsed body would hide the key order. It also shows the
    // ids without quotes and the amount as text that keeps its last zero.
    expect(request.raw.toString('utf8')).toBe(
      '{"hasta_id":7,"doktor_id":3,"tutar":"1234.50","tarih":"2024-03-05","odeme_sekli":"Kredi Kartı","aciklama":"Kalan ödeme"}',
    );
  });

  test('changes and deletes a payment at its own path', async () => {
    await service().updatePatientAccount(payment, { id: 15, patientId: 7, token: 'tok' });
    // The payment id 15 goes into the path, while the patient id 7 travels in the body.
    expect([server().last().method, server().last().route]).toEqual(['PATCH', '/hasta-hesaplari/15']);
    expect(server().last().json).toEqual({
      hasta_id: 7,
      doktor_id: 3,
      tutar: '1234.50',
      tarih: '2024-03-05',
      odeme_sekli: 'Kredi Kartı',
      aciklama: 'Kalan ödeme',
    });
    await service().deletePatientAccount(15, { token: 'tok' });
    expect([server().last().method, server().last().route, server().last().headers.authorization]).toEqual([
      'DELETE',
      '/hasta-hesaplari/15',
      'Bearer tok',
    ]);
  });

  test.each(['post', 'update', 'delete'] as const)('a refused %s fails', async (operation) => {
    server().reply(422, { message: 'Geçersiz tutar.' });
    // The promise is deliberately not awaited here: the rejection has to arrive at the expect
    // below, not end the test on this line.
    const call =
      operation === 'post'
        ? service().postPatientAccount(payment, { patientId: 7, token: 't' })
        : operation === 'update'
          ? service().updatePatientAccount(payment, { id: 1, patientId: 7, token: 't' })
          : service().deletePatientAccount(1, { token: 't' });
    await expect(call).rejects.toThrow();
  });
});

/*
 * Checks the exact HTTP traffic of the expenses service against a recording server: method, path,
 * query, headers and body. A test may set the next reply, then calls the service and inspects the
 * last recorded request. The later tests cover failures: a refused request must reject, a body
 * that does not parse must reject, and a success without a model must give null.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { CurrentInformationModel } from '../model/current_information_model';
import { ExpenditureModel } from '../model/expenditure_model';
import { ExpensesService } from './expenses_service';
import type { CurrentValues, ExpenseValues } from './i_expenses_service';

const server = recordingServerForFile();
const service = () => ExpensesService.instance;

/**
 * City and district are numbers here and must leave as text, which the body test below relies on.
 */
const account: CurrentValues = {
  accountType: '3',
  address: 'Kızılay',
  name: 'Gülüş Lab',
  phone: '(312) 356 78 90',
  taxOffice: 'Çankaya',
  taxNumber: '123',
  cityId: 6,
  districtId: 33,
};
const row: ExpenseValues = {
  accountId: 7,
  date: '2026-12-01',
  explanation: 'Kron',
  paymentCode: null,
  amount: '2500.00',
};

describe('ExpensesService', () => {
  test('reads the accounts from /cariler with the bearer token', async () => {
    server().reply(200, { data: [{ id: 1, cari_adi: 'Depo' }] });
    const answer = await service().getCurrentInformation('tok');
    expect([server().last().method, server().last().route, server().last().rawQuery]).toEqual([
      'GET',
      '/cariler',
      '',
    ]);
    expect(server().last().headers.authorization).toBe('Bearer tok');
    expect(answer).toBeInstanceOf(CurrentInformationModel);
  });

  test('reads the rows of account 7 from exactly /giderler?cari_id=7', async () => {
    // All three totals are given because a missing one would fail the parse, even with no rows.
    server().reply(200, { data: [], toplamBorc: '0,00', toplamOdenen: '0,00', kalanBorc: '0,00' });
    const answer = await service().getExpenditure({ id: 7, token: 'tok' });
    expect([server().last().route, server().last().rawQuery]).toEqual(['/giderler', 'cari_id=7']);
    expect(answer).toBeInstanceOf(ExpenditureModel);
  });

  test('an account goes out with every value as text, keys in order, at its own path when changed', async () => {
    await service().postCurrentInformation(account, { token: 'tok' });
    // Compared as raw text, since an object comparison would ignore key order. The numbers 6 and
    // 33 appear quoted, and the Turkish letters must survive as UTF-8.
    const expected =
      '{"cari_adi":"Gülüş Lab","hesap_tipi":"3","vergi_dairesi":"Çankaya","vergi_numarasi":"123","telefon":"(312) 356 78 90","il_id":"6","ilce_id":"33","adres":"Kızılay"}';
    expect([server().last().method, server().last().route]).toEqual(['POST', '/cariler']);
    expect(server().last().raw.toString('utf8')).toBe(expected);
    await service().updateCurrentInformation(12, account, { token: 'tok' });
    expect([server().last().method, server().last().route]).toEqual(['PATCH', '/cariler/12']);
    // A change sends the same full body as a create, not just the fields that differ.
    expect(server().last().raw.toString('utf8')).toBe(expected);
    await service().deleteCurrentInformation(12, { token: 'tok' });
    expect([server().last().method, server().last().route]).toEqual(['DELETE', '/cariler/12']);
  });

  test('a new row carries its kind; a changed row never does; ids and codes go as numbers', async () => {
    await service().postExpenditure(row, { kind: 0, token: 'tok' });
    // Kind 0 must still be written as "tur":0; a truthiness check on the kind would drop it and
    // lose the type of received rows. The null payment method is sent as well, not left out.
    expect(server().last().raw.toString('utf8')).toBe(
      '{"cari_id":7,"tarih":"2026-12-01","tutar":"2500.00","aciklama":"Kron","tur":0,"odeme_sekli":null}',
    );
    await service().updateExpenditure(5, { ...row, paymentCode: 3 }, { token: 'tok' });
    expect([server().last().method, server().last().route]).toEqual(['PATCH', '/giderler/5']);
    // An extra "tur" key would fail this comparison, so it proves that a change leaves the kind
    // out.
    expect(server().last().json).toEqual({
      cari_id: 7,
      tarih: '2026-12-01',
      tutar: '2500.00',
      aciklama: 'Kron',
      odeme_sekli: 3,
    });
    await service().deleteExpenditure(5, { token: 'tok' });
    expect([server().last().method, server().last().route]).toEqual(['DELETE', '/giderler/5']);
  });

  // The calls are wrapped in functions so that the request starts inside the test, after the 422
  // reply has been set.
  test.each([
    ['a refused account update', () => service().updateCurrentInformation(1, account, { token: 't' })],
    ['a refused row save', () => service().postExpenditure(row, { kind: 1, token: 't' })],
    ['a refused row delete', () => service().deleteExpenditure(1, { token: 't' })],
  ])('%s fails', async (_, call) => {
    server().reply(422, { message: 'Geçersiz.' });
    await expect(call()).rejects.toThrow();
  });

  test('a row list that does not read fails; another success status answers null', async () => {
    // The status is 200 but the row has no "tarih", so the rejection comes from reading the body,
    // not from the status.
    server().reply(200, {
      data: [{ id: 1, tutar: '1,00' }],
      toplamBorc: '0',
      toplamOdenen: '0',
      kalanBorc: '0',
    });
    await expect(service().getExpenditure({ id: 1, token: 't' })).rejects.toThrow();
    server().reply(204);
    // A 204 has no body to read; the caller gets null, not an empty model, and must handle it.
    await expect(service().getCurrentInformation('t')).resolves.toBeNull();
  });
});

/*
 * Runs the expenses service against the demo server, so requests, parsing and the server's own
 * rules are tested together. A manager signs in once for the file, and the tests share that token
 * and the server's data. Where the service hides something, such as a status, a refusal message or
 * an unusual query, the tests call the API directly with fetch. The totals helper recomputes the
 * sums from the rows and compares them with those the server sent.
 */
import { describe, expect, test } from 'vitest';
import { demoServerForFile, demoSignIn } from '../../../../tests/support/test_servers';
import { addMoney, subtractMoney } from '../../../product/fromatter/money';
import { ExpensesService } from './expenses_service';

/**
 * Filled by the sign-in callback below; the tests read it when they run, not when they are
 * declared.
 */
let token = '';
const service = () => ExpensesService.instance;
const demo = demoServerForFile(async () => {
  token = await demoSignIn(demo(), 'yonetici@korvel.demo', 'Yonetici2024');
});

/**
 * Checks the server's three totals against its own rows and returns the model, so a caller can go
 * on to check exact figures.
 */
async function expectTotalsAgree(accountId: number) {
  const model = (await service().getExpenditure({ id: accountId, token }))!;
  // The leading 0 covers an account with no row of that kind. The money helpers are used because
  // toBe is exact and plain decimal arithmetic can be off by a tiny fraction.
  const sum = (kind: number) =>
    addMoney(0, ...model.data.filter((row) => row.tur === kind).map((row) => row.tutar));
  expect(model.toplamBorc).toBe(sum(0));
  expect(model.toplamOdenen).toBe(sum(1));
  expect(model.kalanBorc).toBe(subtractMoney(sum(0), sum(1)));
  return model;
}

describe('the demo current accounts and expenses', () => {
  test('every seed account has rows of the last month whose totals agree', async () => {
    const accounts = (await service().getCurrentInformation(token))!.data;
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(accounts.length).toBeGreaterThan(3);
    for (const account of accounts) {
      expect(account.il.id).not.toBeNull();
      expect(account.ilce.id).not.toBeNull();
      const model = await expectTotalsAgree(account.id!);
      expect(model.data.length).toBeGreaterThan(0);
      for (const row of model.data) expect(row.cari_id).toBe(account.id);
    }
  });

  test('"lab" = 1 answers the laboratories alone, by id and name', async () => {
    // Fetched directly because the service reads the plain account list and has no way to pass
    // "lab".
    const answer = await fetch(`${demo().apiUrl}/cariler?lab=1`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const labs = ((await answer.json()) as { data: Array<Record<string, unknown>> }).data;
    const accounts = (await service().getCurrentInformation(token))!.data;
    // Type 3 is the laboratory type. The comparison below is ordered, so the filtered answer must
    // also keep the order of the full list.
    const labIds = accounts.filter((account) => account.hesapTipi.id === 3).map((account) => account.id);
    expect(labs.map((lab) => lab.id)).toEqual(labIds);
    expect(Object.keys(labs[0]).sort()).toEqual(['durum', 'id', 'lab_adi']);
  });

  test('an account is created, its rows kept in kuruş, changed, and deleted with its rows', async () => {
    await service().postCurrentInformation(
      {
        accountType: '2',
        address: 'Adres',
        name: 'Yeni Depo',
        phone: '(312) 111 22 33',
        taxOffice: '',
        taxNumber: '',
        cityId: 6,
        districtId: (await fetch(`${demo().apiUrl}/cities/6`, {
          headers: { authorization: `Bearer ${token}` },
        })
          .then((r) => r.json())
          .then((b: { data: Array<{ id: number }> }) => b.data[0].id)) as number,
      },
      { token },
    );
    // The save's answer is untyped, so the new account and its id are found by name in a fresh
    // list.
    const created = (await service().getCurrentInformation(token))!.data.find(
      (a) => a.cari_adi === 'Yeni Depo',
    )!;
    expect(created.hesapTipi.name).toBe('Dental Depo');
    const id = created.id!;
    const base = { accountId: id, date: '2026-12-01', explanation: 'Malzeme' };
    await service().postExpenditure({ ...base, amount: '2500.10', paymentCode: null }, { kind: 0, token });
    await service().postExpenditure({ ...base, amount: '1000.20', paymentCode: 2 }, { kind: 1, token });
    let model = await expectTotalsAgree(id);
    // 2500.10 received less 1000.20 paid leaves 1499.90; an unrounded subtraction could miss this
    // exact match.
    expect([model.toplamBorc, model.toplamOdenen, model.kalanBorc]).toEqual([2500.1, 1000.2, 1499.9]);
    const payment = model.data.find((row) => row.tur === 1)!;
    expect(payment.odeme_sekli).toMatchObject({ id: 2, name: 'Kredi Kartı' });
    // Raises the payment from 1000.20 to 3000.00 without sending a kind. The debt becomes 2500.10
    // - 3000.00 = -499.90, which also shows that the row still counts as a payment.
    await service().updateExpenditure(payment.id!, { ...base, amount: '3000.00', paymentCode: 3 }, { token });
    model = await expectTotalsAgree(id);
    expect(model.kalanBorc).toBe(-499.9);
    await expect(
      service().postExpenditure({ ...base, amount: '1000000.00', paymentCode: 1 }, { kind: 1, token }),
    ).rejects.toThrow();
    await service().deleteCurrentInformation(id, { token });
    expect((await service().getCurrentInformation(token))!.data.some((a) => a.id === id)).toBe(false);
    // The rows of a deleted account are refused, not answered as an empty list.
    await expect(service().getExpenditure({ id, token })).rejects.toThrow();
  });

  test.each([
    ['a district of another city', { il_id: '6', ilce_id: '1' }],
    ['no name', { cari_adi: '' }],
    ['an unknown type', { hesap_tipi: '9' }],
  ])('an account with %s is refused', async (_, change) => {
    // A filled-in body in which the change spread last spoils one thing. In the first case
    // "ilce_id" stays 1 and the city becomes 6, so the two no longer belong together.
    const body = {
      cari_adi: 'X',
      hesap_tipi: '1',
      vergi_dairesi: '',
      vergi_numarasi: '',
      telefon: '',
      il_id: '1',
      ilce_id: '1',
      adres: '',
      ...change,
    };
    const answer = await fetch(`${demo().apiUrl}/cariler`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(422);
  });

  test('a user without the accounts key is refused with the key named', async () => {
    // A second sign-in with its own token; the shared manager token stays as it is.
    const assistant = await demoSignIn(demo(), 'asistan@korvel.demo', 'Asistan2024');
    const full = await fetch(`${demo().apiUrl}/cariler`, {
      headers: { authorization: `Bearer ${assistant}` },
    });
    expect(full.status).toBe(403);
    expect(((await full.json()) as { yetki: string[] }).yetki).toContain('view-cariler');
  });
});

describe('the laboratories among the current accounts', () => {
  test('a laboratory with jobs is not deleted; the refusal says why', async () => {
    const jobs = await fetch(`${demo().apiUrl}/laboratuvar`, {
      headers: { authorization: `Bearer ${token}` },
    })
      .then((r) => r.json())
      .then((b: { data: Array<{ laboratuvar: { id: number } | null }> }) => b.data);
    // A job may have no laboratory, so the first one that has is used; its laboratory is then
    // known to have work.
    const labId = jobs.find((job) => job.laboratuvar !== null)?.laboratuvar?.id as number;
    await expect(service().deleteCurrentInformation(labId, { token })).rejects.toThrow();
    // The service call above shows just that the delete fails. The same delete is sent again
    // directly to read the status and the message, which works because the refused account is
    // still there.
    const answer = await fetch(`${demo().apiUrl}/cariler/${labId}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(422);
    expect(((await answer.json()) as { message: string }).message).toContain('işler var');
  });
});

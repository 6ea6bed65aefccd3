/*
 * Runs the account service against the demo backend and checks that its money adds up. The setup
 * callback signs in and stores the token that the tests pass on. One helper recomputes the totals
 * from the listed payments and treatments, and the payment test calls it again after adding,
 * changing and deleting, so a write that updates the list but not the totals is caught. The
 * remaining tests cover refused input, an unknown payment and missing rights.
 */
import { describe, expect, test } from 'vitest';
import { demoUsers } from '../../../../demo_backend/seed/users';
import { demoServerForFile, demoSignIn } from '../../../../tests/support/test_servers';
import { addMoney, subtractMoney } from '../../../product/fromatter/money';
import type { PatientAccountModel } from '../model/patient_account_model';
import { PatientAccountService } from './patient_account_service';

let token = '';
const service = () => PatientAccountService.instance;
const demo = demoServerForFile(async () => {
  // The callback reads the constant that is being assigned here, so it must not run before
  // demoServerForFile has returned.
  token = await demoSignIn(demo(), 'yonetici@korvel.demo', 'Yonetici2024');
});

/** The three totals must be the sums of what the account and the treatments list. */
async function expectTotalsAgree(patientId: number): Promise<PatientAccountModel> {
  const account = (await service().getPatientAccount({ id: patientId, token }))!;
  const treatments = (await service().getTreatmentsApplied(token, { id: patientId }))!;
  // The results are compared exactly with toBe, so the sums go through the money helpers; plain
  // floating-point addition drifts, as in 0.1 + 0.2 = 0.30000000000000004. The leading 0 gives an
  // empty list a sum to start from.
  const owed = addMoney(0, ...treatments.data.map((item) => item.toplam));
  const paid = addMoney(0, ...account.data.map((payment) => payment.tutar));
  expect(account.toplamTedaviTutari).toBe(owed);
  expect(account.alinanOdemeler).toBe(paid);
  // The debt is not cut off at zero: paying more than is owed must give a negative figure.
  expect(account.kalanBorc).toBe(subtractMoney(owed, paid));
  for (const item of treatments.data) expect(item.toplam).toBe(addMoney(item.tutar, item.kdv));
  return account;
}

describe('the demo account endpoints', () => {
  test.each([1, 2, 3, 4, 5, 6, 7, 8, 20, 50])(
    'the seed account of patient %i has totals that agree',
    async (id) => {
      await expectTotalsAgree(id);
    },
  );

  test('the seed holds an open debt, an overpayment, a settled and an empty account', async () => {
    const debts = [];
    // The accounts are loaded one after another, so the debts stay in the order of the ids: 12320
    // is open, -250 is overpaid, and the settled and the empty account both give 0.
    for (const id of [1, 2, 3, 4]) debts.push((await service().getPatientAccount({ id, token }))!.kalanBorc);
    expect(debts).toEqual([12320, -250, 0, 0]);
  });

  test('a payment added, changed and deleted moves the totals by exactly its amount', async () => {
    // The later checks are relative to this reading, so they do not depend on the seed figures of
    // patient 1.
    const before = await expectTotalsAgree(1);
    const payment = {
      amount: '1250.50',
      date: '2025-05-06',
      doctorId: 1,
      explanation: 'Taksit',
      method: 'Nakit',
    };
    await service().postPatientAccount(payment, { patientId: 1, token });
    const added = await expectTotalsAgree(1);
    expect(added.kalanBorc).toBe(subtractMoney(before.kalanBorc!, 1250.5));
    // The new row is found by its explanation and amount, because the id is needed below and the
    // answer to the post is not used. The label 'Nakit' was sent, and the row comes back with a
    // method id as well.
    const created = added.data.find((item) => item.aciklama === 'Taksit' && item.tutar === 1250.5)!;
    expect([created.odeme_sekli.name, created.odeme_sekli.id, created.doktor.id]).toEqual(['Nakit', 1, 1]);

    await service().updatePatientAccount(
      { ...payment, amount: '99.99', method: 'Havale/EFT' },
      { id: created.id!, patientId: 1, token },
    );
    const changed = await expectTotalsAgree(1);
    // Compared with the state before the payment was added: 99.99 replaces 1250.50, so the debt is
    // lower by 99.99 and not by 1350.49.
    expect(changed.kalanBorc).toBe(subtractMoney(before.kalanBorc!, 99.99));

    await service().deletePatientAccount(created.id!, { token });
    const after = await expectTotalsAgree(1);
    expect([after.kalanBorc, after.alinanOdemeler, after.data.length]).toEqual([
      before.kalanBorc,
      before.alinanOdemeler,
      before.data.length,
    ]);
  });

  // The cases change one field of an otherwise valid payment, so the refusal can be traced to that
  // field. '2025-02-30' has the right shape but is no calendar day, and '1.250,50' is how amounts
  // are displayed, not how they are sent.
  test.each([
    ['a zero amount', { amount: '0.00' }],
    ['a Turkish amount text', { amount: '1.250,50' }],
    ['an amount over the limit', { amount: '1000000.00' }],
    ['a date that is no date', { date: '2025-02-30' }],
    ['an empty explanation', { explanation: '' }],
    ['a user who is no doctor', { doctorId: 3 }],
  ])('refuses %s with a message', async (_, change) => {
    const payment = {
      amount: '10.00',
      date: '2025-05-06',
      doctorId: 1,
      explanation: 'x',
      method: 'Nakit',
      ...change,
    };
    await expect(service().postPatientAccount(payment, { patientId: 1, token })).rejects.toMatchObject({
      response: { status: 422, data: { message: expect.any(String) } },
    });
  });

  test('an unknown payment is not found; a user without the account rights is refused', async () => {
    // This runs while the user still has the account rights, so the 404 is about the id. After the
    // loop below, a refusal for missing rights could take its place.
    await expect(service().deletePatientAccount(999_999, { token })).rejects.toMatchObject({
      response: { status: 404 },
    });
    // The rights are taken away in the server's own state while the token stays the same, so the
    // 403 shows that permissions are looked up per request and not fixed at sign-in. The suffix
    // matches the account right whatever action stands before it.
    for (const user of demoUsers(demo().state)) {
      user.permissions = user.permissions.filter((key) => !key.endsWith('-hastalar-hesap'));
    }
    await expect(service().getPatientAccount({ id: 1, token })).rejects.toMatchObject({
      response: { status: 403 },
    });
    // The payment itself is valid, so the refusal cannot come from its values.
    const payment = { amount: '10.00', date: '2025-05-06', doctorId: 1, explanation: 'x', method: 'Nakit' };
    await expect(service().postPatientAccount(payment, { patientId: 1, token })).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});

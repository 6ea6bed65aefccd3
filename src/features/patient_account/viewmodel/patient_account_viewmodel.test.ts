/*
 * Checks the account view model against fake services that record their calls and whose answers
 * each test can replace. The view model starts loading in its constructor, so a test has to set up
 * its fakes first and then wait for the pending promises to settle. Deferred promises hold an
 * answer back where the order of arrival matters. The groups follow the life of an account:
 * loading, saving, deleting, and the choices the payment form offers.
 */
import { describe, expect, test } from 'vitest';
import { deferred } from '../../../../tests/support/deferred';
import {
  accountOf,
  FakeAccountService,
  FakeDoctors,
  offline,
  paymentJson,
  refused,
  settled,
} from '../../../../tests/support/fake_account_service';
import { ViewState } from '../../../product/enum/view_state';
import { Patient } from '../../patients/model/patient';
import type { PatientAccountModel } from '../model/patient_account_model';
import { TreatmentsAppliedModel } from '../model/treatments_applied_model';
import { PatientAccountViewmodel } from './patient_account_viewmodel';

const patient = new Patient({ id: 7, nameSurname: 'Ayşe Yılmaz' });
/**
 * A key without a label comes back in «», which lets a test tell a translated reason from a text
 * sent by the server.
 */
const labels: Record<string, string> = { cash: 'Nakit', creditCard: 'Kredi Kartı', transfer: 'Havale/EFT' };
const translate = (key: string) => labels[key] ?? `«${key}»`;

/**
 * Builds a view model and returns it once its first loads have settled. The default fakes are
 * created anew on each call, so call counts do not carry over between tests.
 */
async function loaded(service = new FakeAccountService(), doctors = new FakeDoctors()) {
  const viewModel = new PatientAccountViewmodel(
    patient,
    'tok',
    { 'edit-hastalar-hesap': true },
    {
      translate,
      service,
      doctorsService: doctors,
    },
  );
  await settled();
  return { viewModel, service, doctors };
}

describe('PatientAccountViewmodel loading', () => {
  test('starts the three loads at once, treatments first, and is idle once they answer', async () => {
    const service = new FakeAccountService();
    const account = deferred<PatientAccountModel | null>();
    // Holds the account answer open, so the busy state can be observed while the other loads
    // finish.
    service.account = () => account.promise;
    const doctors = new FakeDoctors();
    const viewModel = new PatientAccountViewmodel(
      patient,
      'tok',
      {},
      { translate, service, doctorsService: doctors },
    );
    // There is no await since the constructor, so this proves that the requests start
    // synchronously and not one after another's answer.
    expect(service.calls).toEqual([
      { op: 'treatments', id: 7 },
      { op: 'account', id: 7 },
    ]);
    expect(doctors.calls).toBe(1);
    expect(viewModel.state).toBe(ViewState.busy);
    expect(viewModel.paymentMethods).toEqual(['Nakit', 'Kredi Kartı', 'Havale/EFT']);
    // Treatments and doctors answer here while the account is still pending: each load finishes on
    // its own.
    await settled();
    expect(viewModel.treatmentState).toBe(ViewState.idle);
    expect(viewModel.doctorsModel?.data).toHaveLength(2);
    account.resolve(accountOf([paymentJson(1, '200,00')]));
    await settled();
    expect(viewModel.state).toBe(ViewState.idle);
    expect(viewModel.patientAccountModel?.data).toHaveLength(1);
  });

  test('a failed load sets that tab in error; retry reloads all three', async () => {
    const service = new FakeAccountService();
    service.account = async () => {
      throw offline();
    };
    service.treatments = async () => {
      throw refused(500, {});
    };
    const doctors = new FakeDoctors();
    // The doctors fail as well. That leaves their model null but adds no third error state to the
    // two tabs.
    doctors.answer = async () => {
      throw offline();
    };
    const { viewModel } = await loaded(service, doctors);
    expect([viewModel.state, viewModel.treatmentState]).toEqual([ViewState.error, ViewState.error]);
    expect(viewModel.doctorsModel).toBeNull();
    service.account = async () => accountOf([]);
    service.treatments = async () => TreatmentsAppliedModel.fromJson({ data: [] });
    // Takes the working answer of a fresh fake, so the same doctors object succeeds on the retry.
    doctors.answer = new FakeDoctors().answer;
    viewModel.initial();
    await settled();
    expect([viewModel.state, viewModel.treatmentState]).toEqual([ViewState.idle, ViewState.idle]);
    expect(viewModel.doctorsModel?.data).toHaveLength(2);
  });

  test.each(['account', 'treatments'] as const)(
    'the %s answered with an empty body is a failure with a retry, not an empty list',
    async (which) => {
      const service = new FakeAccountService();
      // One service answers null and the other keeps its default, so the error must come from the
      // load under test.
      if (which === 'account') service.account = async () => null;
      else service.treatments = async () => null;
      const { viewModel } = await loaded(service);
      const state = which === 'account' ? viewModel.state : viewModel.treatmentState;
      expect(state).toBe(ViewState.error);
      service.account = async () => accountOf([]);
      service.treatments = async () => TreatmentsAppliedModel.fromJson({ data: [] });
      // Both answers are valid but empty lists by now, and both states must become idle: an empty
      // list is a success, a null body is not.
      viewModel.initial();
      await settled();
      expect([viewModel.state, viewModel.treatmentState]).toEqual([ViewState.idle, ViewState.idle]);
    },
  );

  test('an older account answer that arrives last does not replace the newer one', async () => {
    const service = new FakeAccountService();
    const first = deferred<PatientAccountModel | null>();
    const second = deferred<PatientAccountModel | null>();
    // The constructor's load takes the first promise and the explicit getPatientAccount() below
    // takes the second.
    const answers = [first.promise, second.promise];
    service.account = () => answers.shift()!;
    const { viewModel } = await loaded(service);
    void viewModel.getPatientAccount();
    // The newer request answers first, with payments 1 and 2. The older one then answers with an
    // empty list, which must be dropped; if the last arrival won, the list would end up empty.
    second.resolve(accountOf([paymentJson(1, '10,00'), paymentJson(2, '20,00')]));
    await settled();
    first.resolve(accountOf([]));
    await settled();
    expect(viewModel.patientAccountModel?.data.map((p) => p.id)).toEqual([1, 2]);
    expect(viewModel.state).toBe(ViewState.idle);
  });
});

describe('PatientAccountViewmodel saving', () => {
  test('creates a payment from the typed tr-TR amount, then reloads the account but not the treatments', async () => {
    const { viewModel, service } = await loaded();
    // Records the saving flag at each notification. The first entry must be true, so listeners
    // hear of the save when it starts and not only when it ends.
    const saving: boolean[] = [];
    viewModel.addListener(() => saving.push(viewModel.save.saving));
    const saved = await viewModel.postPatientAccount({
      amount: '1.250,50',
      date: '2024-03-05',
      doctorId: 2,
      explanation: 'Taksit',
      method: 'Kredi Kartı',
    });
    expect(saved).toBe(true);
    // The last two calls must be the post and then the account reload. The typed "1.250,50" has
    // lost its thousands dot and uses a decimal point: "1250.50".
    expect(service.calls.at(-2)).toEqual({
      op: 'post',
      patientId: 7,
      payment: {
        amount: '1250.50',
        date: '2024-03-05',
        doctorId: 2,
        explanation: 'Taksit',
        method: 'Kredi Kartı',
      },
    });
    expect(service.calls.at(-1)).toEqual({ op: 'account', id: 7 });
    // The one treatments call is the constructor's; saving a payment does not repeat it.
    expect(service.count('treatments')).toBe(1);
    expect(saving[0]).toBe(true);
    expect(viewModel.save.saving).toBe(false);
    expect(viewModel.saveFailure).toBeNull();
  });

  // The reason depends on the kind of failure. A 422 shows the server's own message, while no
  // answer and a 500 show translated texts. The 401 also carries a message, yet the translated
  // session text must replace it.
  test.each([
    ['no answer at all', offline(), '«saveFailedConnection»'],
    [
      'a refused field with its reason',
      refused(422, { message: 'Tutar sıfır olamaz.' }),
      'Tutar sıfır olamaz.',
    ],
    ['a server error', refused(500, 'Internal'), '«saveFailedServer»'],
    ['an ended session, in English', refused(401, { message: 'Unauthenticated.' }), '«saveFailedSession»'],
  ])(
    'a save failing with %s answers false, says why, stays idle and reloads nothing',
    async (_, failure, reason) => {
      const { viewModel, service } = await loaded();
      // Replaced after the first load, so the write fails and the loads do not.
      service.write = async () => {
        throw failure;
      };
      const saved = await viewModel.postPatientAccount({
        amount: '10,00',
        date: '2024-03-05',
        doctorId: 2,
        explanation: 'x',
        method: 'Nakit',
      });
      expect(saved).toBe(false);
      expect(viewModel.saveFailure).toBe(reason);
      expect(viewModel.save.saving).toBe(false);
      // Still the constructor's single load: after a failed save there is nothing new to fetch.
      expect(service.count('account')).toBe(1);
    },
  );

  test('changes the payment whose form was opened, even after a reload reordered the list', async () => {
    const service = new FakeAccountService();
    service.account = async () => accountOf([paymentJson(11, '100,00'), paymentJson(12, '200,00')]);
    const { viewModel } = await loaded(service);
    // Selects payment 12, at index 1 for now. The reload below puts 13 in front, so index 1 then
    // holds 11 and 12 moves to index 2.
    viewModel.currentPatientAccountIndex = 1;
    service.account = async () =>
      accountOf([paymentJson(13, '5,00'), paymentJson(11, '100,00'), paymentJson(12, '200,00')]);
    await viewModel.getPatientAccount();
    expect(
      await viewModel.updatePatientAccount({
        amount: '250,00',
        date: '2024-03-06',
        doctorId: 1,
        explanation: 'Düzeltme',
        method: 'Nakit',
      }),
    ).toBe(true);
    // The update must name 12. Looking the index up again at save time would have changed payment
    // 11 instead.
    expect(service.calls.find((call) => call.op === 'update')).toEqual({
      op: 'update',
      id: 12,
      patientId: 7,
      payment: {
        amount: '250.00',
        date: '2024-03-06',
        doctorId: 1,
        explanation: 'Düzeltme',
        method: 'Nakit',
      },
    });
  });
});

describe('PatientAccountViewmodel deleting', () => {
  test('takes the payment off the totals without asking for the account again', async () => {
    const service = new FakeAccountService();
    // The totals start at 500 received, 300 owed and 800 for the treatments. Removing the payment
    // of 200 gives 500 - 200 = 300 received and 300 + 200 = 500 owed, while the 800 does not
    // depend on payments.
    service.account = async () => accountOf([paymentJson(1, '300,00'), paymentJson(2, '200,00')]);
    const { viewModel } = await loaded(service);
    const states: ViewState[] = [];
    viewModel.addListener(() => states.push(viewModel.state));
    expect(await viewModel.deletePatientAccount(2)).toBe(true);
    const model = viewModel.patientAccountModel!;
    expect([model.alinanOdemeler, model.kalanBorc, model.toplamTedaviTutari]).toEqual([300, 500, 800]);
    expect(model.data.map((p) => p.id)).toEqual([1]);
    expect(service.calls.at(-1)).toEqual({ op: 'delete', id: 2 });
    // The new totals are computed locally: the one account call is the first load.
    expect(service.count('account')).toBe(1);
    // Exactly two notifications are expected, busy and then idle, so a listener sees the delete
    // begin and end.
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
  });

  test('keeps the totals exact to the hundredth', async () => {
    const service = new FakeAccountService();
    // Mixes a numeric amount with tr-TR texts, since the model accepts both. The figures are
    // chosen so that plain floating-point addition would show: 0.2 + 0.1 gives
    // 0.30000000000000004, but 0.3 is expected.
    service.account = async () =>
      accountOf([paymentJson(1, 0.1), paymentJson(2, '1.250,50')], {
        alinan: '1.250,60',
        kalan: '0,20',
        toplam: '1.250,80',
      });
    const { viewModel } = await loaded(service);
    await viewModel.deletePatientAccount(1);
    expect([viewModel.patientAccountModel?.alinanOdemeler, viewModel.patientAccountModel?.kalanBorc]).toEqual(
      [1250.5, 0.3],
    );
    // Deleting the last payment brings the received sum to exactly 0 and the debt to 0.3 + 1250.5
    // = 1250.8, the full total.
    await viewModel.deletePatientAccount(2);
    expect([viewModel.patientAccountModel?.alinanOdemeler, viewModel.patientAccountModel?.kalanBorc]).toEqual(
      [0, 1250.8],
    );
  });

  test('a delete that succeeds for a payment no longer in the list reloads the account', async () => {
    const { viewModel, service } = await loaded();
    // Payment 99 is not in the loaded list, so its amount is unknown and the totals cannot be
    // corrected locally. The second account call fetches them instead.
    expect(await viewModel.deletePatientAccount(99)).toBe(true);
    expect(service.count('account')).toBe(2);
  });

  test('a failed delete answers false and leaves the list and the totals as they were', async () => {
    const service = new FakeAccountService();
    service.account = async () => accountOf([paymentJson(1, '200,00')]);
    const { viewModel } = await loaded(service);
    // The load has already succeeded, so from here on just the delete is refused.
    service.write = async () => {
      throw refused(500, {});
    };
    expect(await viewModel.deletePatientAccount(1)).toBe(false);
    expect(viewModel.state).toBe(ViewState.idle);
    expect(viewModel.patientAccountModel?.data).toHaveLength(1);
    // The same starting totals of 500 and 300: nothing is subtracted before the service has
    // confirmed the delete.
    expect([viewModel.patientAccountModel?.alinanOdemeler, viewModel.patientAccountModel?.kalanBorc]).toEqual(
      [500, 300],
    );
  });
});

describe('PatientAccountViewmodel payment form choices', () => {
  // Covers a label that matches exactly, the shorter "Havale" that still finds "Havale/EFT" at
  // index 2, and an unknown or null name, which falls back to the first method.
  test.each([
    ['Kredi Kartı', 1],
    ['Havale', 2],
    ['Çek', 0],
    [null, 0],
  ])('a payment paid by %s opens the method field at %i', async (name, index) => {
    const service = new FakeAccountService();
    service.account = async () => accountOf([paymentJson(1, '1,00', { odeme_sekli: { id: 1, name } })]);
    const { viewModel } = await loaded(service);
    // Starts away from 0 and 1, so the rows expecting those values prove that opening the form
    // moved the index.
    viewModel.currentPaymentMethodIndex.value = 2;
    viewModel.openPaymentForm(viewModel.patientAccountModel!.data[0]);
    expect(viewModel.currentPaymentMethodIndex.value).toBe(index);
    viewModel.currentPaymentMethodIndex.value = 2;
    // A new payment must not inherit the method left over from an earlier form, so the index
    // returns to 0.
    viewModel.openPaymentForm(null);
    expect(viewModel.currentPaymentMethodIndex.value).toBe(0);
  });

  test('editing keeps the payment own doctor unless another is picked; a new payment takes the current one', async () => {
    const service = new FakeAccountService();
    service.account = async () => accountOf([paymentJson(1, '1,00')]);
    const { viewModel } = await loaded(service);
    const payment = viewModel.patientAccountModel!.data[0];
    expect(viewModel.currentDoctorIndex.value).toBe(0);
    // The payment belongs to doctor 2 while the current doctor is at index 0, which is id 1. Three
    // different answers follow: the payment's own doctor, then the explicit pick, then the current
    // doctor for a new payment.
    expect(viewModel.formDoctorId(payment, null)).toBe(2);
    expect(viewModel.formDoctorId(payment, 1)).toBe(1);
    expect(viewModel.formDoctorId(null, null)).toBe(1);
    // pickDoctor takes an id and stores a position: doctor 2 is at index 1, and the next new
    // payment then defaults to 2.
    viewModel.pickDoctor(2);
    expect(viewModel.currentDoctorIndex.value).toBe(1);
    expect(viewModel.formDoctorId(null, null)).toBe(2);
  });

  test('a payment whose doctor left the list still offers and keeps that doctor', async () => {
    const service = new FakeAccountService();
    service.account = async () =>
      accountOf([paymentJson(1, '1,00', { doktor: { id: 9, name: 'Dt. Eski Hekim' } })]);
    const { viewModel } = await loaded(service);
    const payment = viewModel.patientAccountModel!.data[0];
    // Doctor 9 is missing from the loaded list and is appended after the two loaded doctors, so
    // their positions do not shift.
    expect(viewModel.doctorChoices(payment).map((d) => d.name)).toEqual([
      'Dt. Elif Korkmaz',
      'Dt. Murat Aksoy',
      'Dt. Eski Hekim',
    ]);
    // The extra doctor belongs to that payment's form alone; a new payment offers just the two
    // loaded ones.
    expect(viewModel.doctorChoices(null)).toHaveLength(2);
    expect(viewModel.formDoctorId(payment, null)).toBe(9);
  });

  test('without a doctor list a new payment has no doctor to send', async () => {
    const doctors = new FakeDoctors();
    doctors.answer = async () => {
      throw offline();
    };
    const { viewModel } = await loaded(new FakeAccountService(), doctors);
    expect(viewModel.doctorChoices(null)).toEqual([]);
    // Null is what makes the payment form refuse to save, so no payment goes out without a doctor.
    expect(viewModel.formDoctorId(null, null)).toBeNull();
  });
});

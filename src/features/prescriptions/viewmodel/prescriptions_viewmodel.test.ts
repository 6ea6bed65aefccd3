/*
 * Tests the prescriptions view model without rendering anything: its loads, the working lists of a
 * new and of an existing prescription, saving and deleting. `loaded` builds one on fake services
 * and lets the first load finish; `opened` goes on to load one prescription's details and set the
 * marks. Tests then swap a method on the fake to change the next answer, and compare the view
 * model's state with the calls that were recorded. Ids are used throughout to tell which lines,
 * marks and prescriptions are meant.
 */
import { describe, expect, test } from 'vitest';
import {
  FakeDoctors,
  FakeIndicationService,
  prescriptionsJson,
} from '../../../../tests/support/fake_indication_service';
import { settled } from '../../../../tests/support/settled';
import { RefusedAnswer } from '../../../core/network/request_failure';
import { ViewState } from '../../../product/enum/view_state';
import { Patient } from '../../patients/model/patient';
import { PrescriptionModel } from '../model/prescription_model';
import { PrescriptionsViewmodel } from './prescriptions_viewmodel';

/**
 * Shared by all tests; the id 42 is what the list and create requests are expected to carry.
 */
const patient = new Patient({ id: 42, nameSurname: 'Ali Yıldırım' });

async function loaded(service = new FakeIndicationService(), doctors = new FakeDoctors()) {
  // The rights are empty, and the tests still save and delete: the view decides which controls are
  // offered.
  const viewModel = new PrescriptionsViewmodel(
    patient,
    'tok',
    {},
    {
      // Only the placeholder's text is translated. Other keys come back unchanged, so a test can
      // compare a failure with its key, such as doctorsNotLoaded.
      translate: (key) => (key === 'choose' ? 'Seçiniz' : key),
      service,
      doctorsService: doctors,
    },
  );
  // The constructor starts the loads without anything to await, so this waits until their answers
  // have been taken in.
  await settled();
  return { viewModel, service };
}

/**
 * A list that is not loaded gives undefined, not an empty array, so the two cases cannot be
 * confused in a check.
 */
const ids = (lines: readonly { id: number | null }[] | null) => lines?.map((line) => line.id);
/**
 * The marks are read from the catalogue, not from the working list. Comparing them with `ids`
 * shows whether the two agree.
 */
const marked = (viewModel: PrescriptionsViewmodel) =>
  viewModel.lines.catalogue.value?.data
    ?.filter((medicine) => medicine.selected)
    .map((medicine) => medicine.id);

describe('PrescriptionsViewmodel loads', () => {
  test('loads everything at once and puts the placeholder before the indications', async () => {
    const { viewModel, service } = await loaded();
    // The doctors are missing from this list because they are loaded through their own fake.
    expect(service.calls.map((call) => call.op)).toEqual(['protocol', 'indications', 'medicines', 'list']);
    expect(service.last('list')?.patientId).toBe(42);
    // The placeholder has no id and no lines and takes position 0, so the first real indication is
    // at 1.
    expect(viewModel.indications?.map((item) => [item.id, item.endikasyon_adi, item.ilaclar.length])).toEqual(
      [
        [null, 'Seçiniz', 0],
        [10, 'Diş çekimi sonrası', 3],
        [11, 'Ağrı', 1],
      ],
    );
    expect(viewModel.prescriptionState).toBe(ViewState.idle);
    expect(viewModel.prescriptions.map((item) => item.id)).toEqual([100, 101]);
    expect(viewModel.doctors).toHaveLength(2);
    expect(viewModel.protocolNumber).toBe(17);
  });

  // Only an integer counts. The text "15" is not converted, so a changed answer format leaves the
  // number empty instead of half working.
  test.each<[string, () => Promise<unknown>, number | null]>([
    ['the JSON integer 15', async () => 15, 15],
    ['the JSON text "15"', async () => '15', null],
    ['an object', async () => ({ no: 15 }), null],
    ['a failed request', async () => Promise.reject(new Error('offline')), null],
  ])('takes %s as the next protocol number %d', async (_, answer, expected) => {
    const service = new FakeIndicationService();
    service.protocol = answer;
    const { viewModel } = await loaded(service);
    expect(viewModel.protocolNumber).toBe(expected);
  });

  // An answer without a list is treated like a failed request, so the screen offers a retry
  // instead of claiming there are no prescriptions.
  test.each<[string, () => Promise<null>]>([
    ['a failed list load', async () => Promise.reject(new Error('500'))],
    ['an answer without a list', async () => null],
  ])('%s is an error, and the retry loads everything again', async (_, answer) => {
    const service = new FakeIndicationService();
    service.list = answer;
    const { viewModel } = await loaded(service);
    expect(viewModel.prescriptionState).toBe(ViewState.error);
    // Takes the working method from a fresh fake, since the one on this service was overwritten.
    service.list = new FakeIndicationService().list;
    viewModel.initial();
    await settled();
    expect(viewModel.prescriptionState).toBe(ViewState.idle);
    // One load from the constructor and one from the retry, which shows that the retry repeats
    // more than the list.
    expect(service.count('indications')).toBe(2);
  });

  // The loads fail independently of the list. Null stands for not loaded, and the failed flag is
  // what lets a form offer a retry.
  test('failed indications, catalogue and doctors leave their fields absent', async () => {
    const service = new FakeIndicationService();
    service.indications = async () => Promise.reject(new Error('x'));
    service.medicines = async () => Promise.reject(new Error('x'));
    const doctors = new FakeDoctors();
    doctors.answer = async () => Promise.reject(new Error('x'));
    const { viewModel } = await loaded(service, doctors);
    expect([viewModel.indications, viewModel.lines.catalogue.value, viewModel.doctorsLookup.value]).toEqual([
      null,
      null,
      null,
    ]);
    expect([viewModel.lines.catalogue.failed, viewModel.doctorsLookup.failed]).toEqual([true, true]);
  });

  // Here the requests succeed but bring nothing. Taking that as an empty list would leave the user
  // with nothing to choose and no retry.
  test('empty indication and catalogue answers are failures, not empty lists', async () => {
    const service = new FakeIndicationService();
    service.indications = async () => null;
    service.medicines = async () => null;
    const { viewModel } = await loaded(service);
    expect([viewModel.indications, viewModel.indicationChoices.failed]).toEqual([null, true]);
    expect([viewModel.lines.catalogue.value, viewModel.lines.catalogue.failed]).toEqual([null, true]);
  });

  test('the newest list load wins: an older answer arriving late is dropped', async () => {
    const service = new FakeIndicationService();
    const { viewModel } = await loaded(service);
    // Holds the resolver of the pending request, so the test decides when the older answer
    // arrives.
    let answerOld: (value: PrescriptionModel | null) => void = () => undefined;
    service.list = () =>
      new Promise((resolve) => {
        answerOld = resolve;
      });
    // Deliberately not awaited: this load stays open while a newer one runs to its end.
    const old = viewModel.getPrescription();
    service.list = async () => PrescriptionModel.fromJson({ data: [] });
    await viewModel.getPrescription();
    // The older answer brings two prescriptions after the newer one brought none. If it were
    // accepted, the empty list checked below would be filled again.
    answerOld(PrescriptionModel.fromJson({ data: structuredClone(prescriptionsJson) }));
    // Waits until the older load has finished handling its answer; checking sooner could pass
    // before it had any effect.
    await old;
    expect(viewModel.prescriptions).toEqual([]);
    expect(viewModel.prescriptionState).toBe(ViewState.idle);
  });
});

describe('PrescriptionsViewmodel working list of a new prescription', () => {
  // With the placeholder chosen there is no indication behind the draft, so its lines come from
  // the picker alone.
  test('picking a catalogue medicine on the placeholder adds a line, picking it again takes it out', async () => {
    const { viewModel } = await loaded();
    viewModel.lines.startNewPrescription();
    viewModel.lines.changeSelected(7, false);
    expect(ids(viewModel.lines.workingList(false))).toEqual([7]);
    // The line takes its texts from the catalogue medicine. The catalogue gives no `durum`, so
    // that stays null.
    expect(viewModel.lines.workingList(false)?.[0].toJson()).toEqual({
      id: 7,
      ilac_adi: 'İbuprofen 400 mg',
      doz: '1x2',
      kullanim: 'Tok karnına',
      aciklama: null,
      durum: null,
    });
    expect(marked(viewModel)).toEqual([7]);
    // The same call works as a toggle: medicine 7 is marked now, so it is unmarked and its line is
    // removed.
    viewModel.lines.changeSelected(7, false);
    expect(viewModel.lines.findItemCount(false)).toBe(0);
    expect(marked(viewModel)).toEqual([]);
    // The line went into the draft, not into the placeholder's own list. Otherwise the placeholder
    // would carry lines into the next prescription.
    expect(viewModel.indications?.[0].ilaclar).toEqual([]);
  });

  test('an indication is copied: editing, removing and saving the draft leave the indication whole', async () => {
    const { viewModel, service } = await loaded();
    viewModel.lines.startNewPrescription();
    viewModel.lines.chooseIndication(1);
    expect(ids(viewModel.lines.workingList(false))).toEqual([1, 2, 3]);
    expect(marked(viewModel)).toEqual([1, 2, 3]);
    viewModel.lines.updateLine(false, 0, { doz: '2x1', kullanim: 'Aç', aciklama: '5 gün' });
    // Removal goes by position, not by id: position 2 holds medicine 3. Its mark in the catalogue
    // is cleared along with it.
    viewModel.lines.deleteMedicineInList(false, 2);
    expect(marked(viewModel)).toEqual([1, 2]);

    expect(await viewModel.addPrescription(2, '2024-03-05', 99)).toBe(true);
    const sent = service.last('add')!;
    expect(sent.body).toEqual([
      expect.objectContaining({ id: 1, doz: '2x1', kullanim: 'Aç', aciklama: '5 gün' }),
      expect.objectContaining({ id: 2, doz: '1x3' }),
    ]);
    expect([sent.input.doctorId, sent.input.patientId, sent.input.date]).toEqual([2, 42, '2024-03-05']);
    const indication = viewModel.indications![1];
    // Medicine 1 still has 1x2 although the draft's copy was changed to 2x1, so the lines
    // themselves are copied and not just the array.
    expect(indication.ilaclar.map((line) => [line.id, line.doz])).toEqual([
      [1, '1x2'],
      [2, '1x3'],
      [3, '2x1'],
    ]);

    // The next new prescription starts with no lines and nothing marked; the indication still has all three.
    viewModel.lines.startNewPrescription();
    // The sent draft was emptied, so none of its lines can slip into the next prescription.
    expect(viewModel.lines.findItemCount(false)).toBe(0);
    expect(marked(viewModel)).toEqual([]);
    // Choosing the same indication again makes a fresh copy, with the removed third line back in
    // it.
    viewModel.lines.chooseIndication(1);
    expect(viewModel.lines.findItemCount(false)).toBe(3);
  });

  // The second start finds the placeholder still chosen, so it leaves the draft alone and only
  // sets the marks again from it.
  test('a draft begun on the placeholder is kept when the form is opened again', async () => {
    const { viewModel } = await loaded();
    viewModel.lines.startNewPrescription();
    viewModel.lines.changeSelected(3, false);
    viewModel.lines.startNewPrescription();
    expect(ids(viewModel.lines.workingList(false))).toEqual([3]);
    expect(marked(viewModel)).toEqual([3]);
  });

  // The number shown in the form may be out of date by the time of saving, so a fresh one is
  // fetched first and the form's 99 is only the fallback.
  test.each<[string, () => Promise<unknown>, number]>([
    ['the number fetched right before', async () => 21, 21],
    ["the form's number when the fetch fails", async () => Promise.reject(new Error('offline')), 99],
    ["the form's number when the answer is no integer", async () => 'yok', 99],
  ])('sends a new prescription with %s', async (_, protocol, expected) => {
    const { viewModel, service } = await loaded();
    viewModel.lines.changeSelected(1, false);
    // Replaced after the first load, so this answer belongs to the fetch made while saving.
    service.protocol = protocol;
    expect(await viewModel.addPrescription(1, '2024-03-05', 99)).toBe(true);
    expect(service.last('add')?.input.protocolNumber).toBe(expected);
    expect(viewModel.save.saving).toBe(false);
  });

  test('a failed create answers false, keeps the draft and is idle again; an empty draft sends nothing', async () => {
    const { viewModel, service } = await loaded();
    // The draft is still empty here, so the save answers false before any request is made.
    expect(await viewModel.addPrescription(1, '2024-03-05', 5)).toBe(false);
    expect(service.count('add')).toBe(0);
    viewModel.lines.changeSelected(1, false);
    // From here on the draft has a line, so it is the request that fails. The line must survive so
    // the user can send it again.
    service.write = async () => Promise.reject(new Error('422'));
    expect(await viewModel.addPrescription(1, '2024-03-05', 5)).toBe(false);
    expect(ids(viewModel.lines.workingList(false))).toEqual([1]);
    expect(viewModel.save.saving).toBe(false);
  });

  // Names are compared in lower case, and a medicine without a name cannot match any text.
  test('the picker search ignores case, skips nameless medicines and shows everything when cleared', async () => {
    const { viewModel } = await loaded();
    viewModel.lines.searchMedicine('AMOKS');
    expect(ids(viewModel.lines.filteredMedicines)).toEqual([1]);
    viewModel.lines.searchMedicine('0');
    // The names with 1000, 500 and 400 mg contain a zero; the mouthwash has no number in its name
    // and drops out.
    expect(ids(viewModel.lines.filteredMedicines)).toEqual([1, 2, 7]);
    viewModel.lines.searchMedicine('');
    // Checks for the same array, not an equal one: a cleared search hands out the catalogue
    // itself.
    expect(viewModel.lines.filteredMedicines).toBe(viewModel.lines.catalogue.value?.data);
  });
});

describe('PrescriptionsViewmodel changing a prescription', () => {
  // Follows the order the view uses: index, details, marks. Setting the marks before the details
  // had arrived would miss the prescription's lines.
  async function opened(index = 0) {
    const context = await loaded();
    context.viewModel.prescriptionIndex.value = index;
    expect(await context.viewModel.showPrescription()).toBe(true);
    context.viewModel.lines.initialMedicineSelected(true);
    return context;
  }

  test('opening loads its lines, marks exactly them and chooses its own doctor', async () => {
    const { viewModel } = await loaded();
    // Leaves 1, 2 and 3 marked first. The marks 2 and 7 expected below prove that old marks are
    // cleared as well as new ones set.
    viewModel.lines.chooseIndication(1);
    viewModel.prescriptionIndex.value = 0;
    expect(await viewModel.showPrescription()).toBe(true);
    viewModel.lines.initialMedicineSelected(true);
    expect(ids(viewModel.lines.workingList(true))).toEqual([2, 7]);
    expect(marked(viewModel)).toEqual([2, 7]);
    // `currentDoctorIndex` is a position in the doctor list, not a doctor's id, so the id is
    // looked up through it.
    expect(viewModel.doctors[viewModel.currentDoctorIndex.value].id).toBe(2);
    // Opening another prescription must move the choice on to its doctor, not keep the previous
    // one.
    viewModel.prescriptionIndex.value = 1;
    await viewModel.showPrescription();
    expect(viewModel.doctors[viewModel.currentDoctorIndex.value].id).toBe(1);
  });

  test('a failed or empty details answer is an error and answers false', async () => {
    // A new service and view model for each answer, so the error of the first case cannot make the
    // second one pass.
    for (const answer of [async () => null, async () => Promise.reject(new Error('500'))]) {
      const service = new FakeIndicationService();
      service.show = answer;
      const { viewModel } = await loaded(service);
      expect(await viewModel.showPrescription()).toBe(false);
      expect(viewModel.prescriptionState).toBe(ViewState.error);
    }
  });

  test('a changed dose is sent with the prescription, its doctor and the given number', async () => {
    const { viewModel, service } = await opened();
    // Position 1 is medicine 7; the other line is sent along unchanged, since the body holds the
    // whole list.
    viewModel.lines.updateLine(true, 1, { doz: '3x1', kullanim: 'Tok', aciklama: '' });
    expect(await viewModel.updatePrescription(true, '2024-03-06', 15)).toBe(true);
    const sent = service.last('update')!;
    expect([sent.id, sent.input.doctorId, sent.input.protocolNumber, sent.input.date]).toEqual([
      100,
      2,
      15,
      '2024-03-06',
    ]);
    expect(sent.body).toEqual([
      expect.objectContaining({ id: 2 }),
      expect.objectContaining({ id: 7, doz: '3x1', kullanim: 'Tok', aciklama: '' }),
    ]);
    // The save does not have to wait for the list reload that follows it. Settling lets that
    // finish, so the count is the first load plus this one.
    await settled();
    expect(service.count('list')).toBe(2);
    expect(service.count('add')).toBe(0);
  });

  // The two lines are taken out in different ways, by position and by toggling the marked medicine
  // 7. Both must lead to the same empty list.
  test('a prescription with no lines left is never sent', async () => {
    const { viewModel, service } = await opened();
    viewModel.lines.deleteMedicineInList(true, 0);
    viewModel.lines.changeSelected(7, true);
    expect(viewModel.lines.findItemCount(true)).toBe(0);
    expect(await viewModel.updatePrescription(true, '2024-03-06', 15)).toBe(false);
    expect(service.count('update') + service.count('add')).toBe(0);
    expect(viewModel.save.saving).toBe(false);
  });

  // `arrange` runs before the view model is built because the doctors are requested during its
  // first load.
  test.each<[string, (service: FakeIndicationService, doctors: FakeDoctors) => void, string]>([
    [
      'the doctor list could not be loaded',
      (_, doctors) => {
        doctors.answer = async () => Promise.reject(new Error('500'));
      },
      'doctorsNotLoaded',
    ],
    [
      'the backend refuses it',
      (service) => {
        // A refusal without a message, so the reason comes from the status and not from the
        // backend's text.
        service.write = async () => Promise.reject(new RefusedAnswer(422, null));
      },
      'saveFailedInvalid',
    ],
  ])('a change is refused when %s, and says why', async (_, arrange, reason) => {
    const service = new FakeIndicationService();
    const doctors = new FakeDoctors();
    arrange(service, doctors);
    const { viewModel } = await loaded(service, doctors);
    viewModel.prescriptionIndex.value = 0;
    await viewModel.showPrescription();
    expect(await viewModel.updatePrescription(true, '2024-03-06', 15)).toBe(false);
    expect(viewModel.save.failure).toBe(reason);
    // Without doctors the save stops before sending, which gives 0. A refusal by the backend needs
    // one request to have gone out, which gives 1.
    expect(service.count('update')).toBe(reason === 'doctorsNotLoaded' ? 0 : 1);
  });

  test('a save is held from the tap until its answer settles: a second tap sends nothing', async () => {
    const { viewModel, service } = await opened();
    // Not awaited, so the next lines run while the first save is still under way. The saving flag
    // must be set already, before any answer.
    const first = viewModel.updatePrescription(true, '2024-03-06', 15);
    expect(viewModel.save.saving).toBe(true);
    // The second call answers false at once and does not disturb the first, which still ends in
    // true with a single request.
    expect(await viewModel.updatePrescription(true, '2024-03-06', 15)).toBe(false);
    expect(await first).toBe(true);
    expect(service.count('update')).toBe(1);
    expect(viewModel.save.saving).toBe(false);
  });

  // The flag has to fall after a failure too; if it stayed set, every later save would be turned
  // away as a second tap.
  test('a failed change answers false and is idle again', async () => {
    const { viewModel, service } = await opened();
    service.write = async () => Promise.reject(new Error('500'));
    expect(await viewModel.updatePrescription(true, '2024-03-06', 15)).toBe(false);
    expect(viewModel.save.saving).toBe(false);
  });
});

describe('PrescriptionsViewmodel delete', () => {
  test('deletes the prescription at the index and reloads the list', async () => {
    const { viewModel, service } = await loaded();
    // Position 1 in the list is the prescription with id 101, which is the id the request must
    // carry.
    viewModel.prescriptionIndex.value = 1;
    expect(await viewModel.deletePrescription()).toBe(true);
    expect(service.last('delete')?.id).toBe(101);
    // Lets the reload after the delete finish before the list calls are counted.
    await settled();
    expect(service.count('list')).toBe(2);
  });

  test('a failed delete shows the list again with the prescription still in it', async () => {
    const { viewModel, service } = await loaded();
    service.write = async () => Promise.reject(new Error('500'));
    expect(await viewModel.deletePrescription()).toBe(false);
    // Idle and not error: a failed delete leaves the loaded list valid, so the cards stay on
    // screen and the failure is reported separately.
    expect(viewModel.prescriptionState).toBe(ViewState.idle);
    expect(viewModel.prescriptions.map((item) => item.id)).toEqual([100, 101]);
  });
});

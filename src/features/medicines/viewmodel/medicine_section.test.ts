/*
 * Exercises the section's load, add, update and delete against a fake service that records its
 * calls. Counting the getAllMedicine calls tells a reload from a patch in place: the hub's first
 * load makes one, and a successful add or delete makes a second. Failures are produced by naming
 * the method in the fake's fail set.
 */
import { describe, expect, test } from 'vitest';
import { loadedHub } from '../../../../tests/support/definitions_hub';
import { FakeDefinitionsService } from '../../../../tests/support/fake_catalogues';
import { ViewState } from '../../../product/enum/view_state';

const catalogue = [
  { id: 1, ilac_adi: 'Amoksisilin', doz: '1000 mg', kullanim: 'Günde 2', aciklama: 'Tok', durum: 0 },
  { id: 2, ilac_adi: 'Parasetamol', doz: '500 mg', kullanim: null, aciklama: null, durum: 1 },
];

async function hub() {
  const service = new FakeDefinitionsService();
  // Fresh copies for each hub, so the shared entries stay as written.
  service.medicines = catalogue.map((entry) => ({ ...entry }));
  const vm = await loadedHub({ definitions: service });
  return { service, vm, section: vm.medicines };
}

describe('the medicine catalogue in the definitions hub', () => {
  test('loads once at the start; a broken answer and one without a body show the error state', async () => {
    const { section, service } = await hub();
    expect(section.medicineState).toBe(ViewState.idle);
    expect(section.medicines.map((entry) => entry.ilacAdi)).toEqual(['Amoksisilin', 'Parasetamol']);
    expect(service.callsOf('getAllMedicine')).toEqual([['tok']]);

    // The id must be an integer, so 'x' fails the read and with it the load.
    service.medicines = [{ id: 'x' }];
    await section.getAllMedicine();
    expect(section.medicineState).toBe(ViewState.error);
    // An empty list is a valid catalogue and clears the error; only the missing body below counts
    // as a failure.
    service.medicines = [];
    await section.getAllMedicine();
    expect([section.medicineState, section.medicines]).toEqual([ViewState.idle, []]);
    service.medicines = null;
    await section.getAllMedicine({ isRefresh: true });
    expect([section.medicineState, section.medicines]).toEqual([ViewState.error, []]);
  });

  test('an add sends what was typed and reloads; a failed one does not', async () => {
    const { section, service, vm } = await hub();
    expect(await section.addMedicine({ explanation: '', dose: '', name: 'Ibuprofen', usage: '' })).toBe(true);
    expect(service.callsOf('addMedicine')).toEqual([
      [{ name: 'Ibuprofen', dose: '', usage: '', explanation: '' }, 'tok'],
    ]);
    // One call from the first load and one from the reload after the add.
    expect(service.callsOf('getAllMedicine')).toHaveLength(2);
    service.fail.add('addMedicine');
    expect(await section.addMedicine({ explanation: '', dose: '', name: 'Ibuprofen', usage: '' })).toBe(
      false,
    );
    // Still 2, since the failed add started no reload, and the loading flag is down again.
    expect([vm.isLoading, service.callsOf('getAllMedicine').length]).toEqual([false, 2]);
    expect(section.save.failure).toBe('saveFailedUnknown');
  });

  test('an update patches the edited entry in place, active again, without a reload', async () => {
    const { section, service } = await hub();
    // The index must point at the entry with the id being saved: the section compares the two and
    // skips the patch when they differ.
    section.currentMedicineIndex.value = 0;
    expect(
      await section.updatedMedicine(1, {
        explanation: 'Aç',
        dose: '875 mg',
        name: 'Amoksisilin Klavulanat',
        usage: 'Günde 2',
      }),
    ).toBe(true);
    expect(service.callsOf('updatedMedicine')).toEqual([
      [1, { name: 'Amoksisilin Klavulanat', dose: '875 mg', usage: 'Günde 2', explanation: 'Aç' }, 'tok'],
    ]);
    // The entry started with durum 0; the update sets it to 1 although the input carries no
    // status.
    expect(section.medicines[0].toJson()).toEqual({
      id: 1,
      ilac_adi: 'Amoksisilin Klavulanat',
      doz: '875 mg',
      kullanim: 'Günde 2',
      aciklama: 'Aç',
      durum: 1,
    });
    expect(service.callsOf('getAllMedicine')).toHaveLength(1);
  });

  // With a null id the section throws before it reaches the service, so no call is recorded. With
  // id 1 the call is made and then fails, and the patch after it is never reached.
  test.each([
    ['the backend refuses', 1, true],
    ['the entry has no id', null, false],
  ])('a failed update (%s) changes nothing', async (_, id, sent) => {
    const { section, service, vm } = await hub();
    service.fail.add('updatedMedicine');
    expect(await section.updatedMedicine(id, { explanation: '', dose: '', name: 'Yeni', usage: '' })).toBe(
      false,
    );
    // The index is 0 by default, so this is the entry a wrongly applied patch would have changed.
    expect(section.medicines[0].ilacAdi).toBe('Amoksisilin');
    expect([vm.isLoading, service.callsOf('updatedMedicine').length]).toEqual([false, sent ? 1 : 0]);
  });

  test('a delete reloads; a failed one keeps the list and says why', async () => {
    const { section, service } = await hub();
    expect(await section.deleteMedicine(2)).toBe(true);
    // The first load plus the reload that follows the successful delete.
    expect(service.callsOf('getAllMedicine')).toHaveLength(2);
    service.fail.add('deleteMedicine');
    expect(await section.deleteMedicine(2)).toBe(false);
    expect(section.medicineState).toBe(ViewState.idle);
    // The reason is kept on the catalogue's operation, apart from section.save.failure, which
    // holds the reason of a failed add; the page reads it from here for its report.
    expect(section.catalogue.operation.failure).not.toBeNull();
  });
});

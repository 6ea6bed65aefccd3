/*
 * Checks the indication section without rendering, through a loaded hub and a fake service. The
 * tests follow two things that must stay in step: the medicine list being edited and the
 * `selected` marks on the catalogue. They also check that stored indications change only after a
 * successful save, and that successful saves and deletes reload the list. Call counts include the
 * load done while the hub is set up.
 */
import { describe, expect, test } from 'vitest';
import { loadedHub } from '../../../../tests/support/definitions_hub';
import { FakeDefinitionsService } from '../../../../tests/support/fake_catalogues';
import { ViewState } from '../../../product/enum/view_state';

/**
 * The null fields and the passive entry are deliberate parts of the data: they show that values
 * are carried over unchanged and that a search does not filter by status.
 */
const catalogue = [
  { id: 1, ilac_adi: 'Amoksisilin', doz: '1000 mg', kullanim: 'Günde 2', aciklama: 'Tok', durum: 1 },
  { id: 2, ilac_adi: 'Parasetamol', doz: '500 mg', kullanim: 'Günde 3', aciklama: null, durum: 1 },
  { id: 3, ilac_adi: 'İbuprofen', doz: '400 mg', kullanim: null, aciklama: null, durum: 0 },
  { id: 4, ilac_adi: 'Klorheksidin Gargara', doz: null, kullanim: null, aciklama: null, durum: 1 },
];
/**
 * Shares its name with catalogue entry 3 but has id 9, which the catalogue lacks. Marks are
 * matched by id, so holding this medicine marks no entry.
 */
const stored = {
  id: 9,
  ilac_adi: 'İbuprofen',
  doz: '200 mg',
  kullanim: 'Ağrıda',
  aciklama: 'Özel',
  durum: 0,
};
const indications = [{ id: 5, endikasyon_adi: 'Diş Çekimi Sonrası', ilaclar: [{ ...catalogue[0] }, stored] }];

/**
 * Builds a new service and hub for each call, since the tests change marks, lists and the
 * service's failures.
 */
async function hub() {
  const service = new FakeDefinitionsService();
  // A spread is enough for these flat entries; the indications below nest their medicines and need
  // a deep clone.
  service.medicines = catalogue.map((entry) => ({ ...entry }));
  service.indications = structuredClone(indications);
  const vm = await loadedHub({ definitions: service });
  return { service, vm, section: vm.indications, medicines: vm.medicines };
}

/**
 * Reads the marks from the catalogue, not from the edited list, so a test can compare the two.
 */
const picked = (vm: Awaited<ReturnType<typeof hub>>) =>
  vm.medicines.medicines.filter((entry) => entry.selected).map((entry) => entry.id);
const names = (list: { ilacAdi: string | null }[] | null) => list?.map((medicine) => medicine.ilacAdi);

describe('indications in the definitions hub', () => {
  test('the list loads; an indication without "ilaclar" fails the whole list', async () => {
    const { section, service } = await hub();
    expect(section.indicationState).toBe(ViewState.idle);
    expect(names(section.indications[0].ilaclar)).toEqual(['Amoksisilin', 'İbuprofen']);
    // The medicine list is required, so this one record makes the load fail and the state turn to
    // error.
    service.indications = [{ id: 6, endikasyon_adi: 'Apse' }];
    await section.getAllIndications();
    expect(section.indicationState).toBe(ViewState.error);
  });

  test('a new indication: picks, a second tap, a removal and the sheet, then the body sent', async () => {
    const h = await hub();
    const { section, service } = h;
    section.startAdd();
    section.changeSelected(1, false);
    section.changeSelected(2, false);
    // The second tap on id 2 takes it out again, so the taps 1, 2, 2, 4 leave 1 and 4.
    section.changeSelected(2, false);
    section.changeSelected(4, false);
    expect(names(section.newIndicationMedicines)).toEqual(['Amoksisilin', 'Klorheksidin Gargara']);
    expect(picked(h)).toEqual([1, 4]);
    // Position 1 is the medicine with id 4. Removing it from the list must also clear its mark, or
    // the picker would still show it as picked.
    section.deleteMedicineInList(false, 1);
    expect(picked(h)).toEqual([1]);
    section.changeMedicineInList(false, 0, '500 mg', 'Günde 3', 'Aç karnına');

    expect(await section.addIndications('Apse')).toBe(true);
    // The fake records the name, the medicines as JSON and the hub's token. `durum` is null
    // because a medicine taken from the catalogue is created without a status.
    expect(service.callsOf('addIndications')).toEqual([
      [
        'Apse',
        [
          {
            id: 1,
            ilac_adi: 'Amoksisilin',
            doz: '500 mg',
            kullanim: 'Günde 3',
            aciklama: 'Aç karnına',
            durum: null,
          },
        ],
        'tok',
      ],
    ]);
    // The list is emptied once the service has accepted the indication. The two loads are the
    // hub's first one and the reload after the save.
    expect(section.newIndicationMedicines).toEqual([]);
    expect(service.callsOf('getAllIndications')).toHaveLength(2);
    // The catalogue entry itself is untouched by the sheet.
    expect(h.medicines.medicines[0].doz).toBe('1000 mg');
  });

  test('a failed add keeps the medicines for another try', async () => {
    const { section, service } = await hub();
    section.startAdd();
    section.changeSelected(2, false);
    service.fail.add('addIndications');
    // The failure comes back as false instead of a thrown error. The line that empties the list
    // comes after the service call, so it is not reached.
    expect(await section.addIndications('Apse')).toBe(false);
    expect([section.save.saving, names(section.newIndicationMedicines)]).toEqual([false, ['Parasetamol']]);
    expect(section.save.failure).toBe('saveFailedUnknown');
  });

  test('an edit marks the held medicines and works on a copy; leaving throws the copy away', async () => {
    const h = await hub();
    const { section } = h;
    section.startEdit(0);
    // The indication holds ids 1 and 9, and only 1 exists in the catalogue.
    expect(picked(h)).toEqual([1]);
    // Positions shift after a removal: with the first medicine gone, İbuprofen is at 0 and the new
    // pick goes to the end. The change at position 0 therefore lands on İbuprofen.
    section.deleteMedicineInList(true, 0);
    section.changeSelected(4, true);
    section.changeMedicineInList(true, 0, '100 mg', '', '');
    expect(names(section.targetList(true))).toEqual(['İbuprofen', 'Klorheksidin Gargara']);
    // The loaded indication is as stored until a save succeeds.
    expect(section.indications[0].ilaclar.map((medicine) => medicine.toJson())).toEqual([
      catalogue[0],
      stored,
    ]);
    section.leaveDetail(true);
    // A second start makes a new copy from the stored medicines and recomputes the marks, so id 4,
    // picked before leaving, is unmarked again.
    section.startEdit(0);
    expect(names(section.targetList(true))).toEqual(['Amoksisilin', 'İbuprofen']);
    expect(picked(h)).toEqual([1]);
  });

  test('an update sends the edited copy (stored medicines keep their values) and reloads', async () => {
    const { section, service } = await hub();
    section.startEdit(0);
    section.changeSelected(2, true);
    expect(await section.updateIndications('Çekim Sonrası')).toBe(true);
    // The held medicines keep their own statuses, 1 and 0, and the new pick is appended with null.
    expect(service.callsOf('updateIndications')).toEqual([
      [5, 'Çekim Sonrası', [catalogue[0], stored, { ...catalogue[1], durum: null }], 'tok'],
    ]);
    expect(service.callsOf('getAllIndications')).toHaveLength(2);
  });

  test('a failed update keeps the screen’s copy and leaves the stored indication alone', async () => {
    const { section, service } = await hub();
    section.startEdit(0);
    // Position 1 is the medicine with id 9. It has no catalogue entry to unpick, so just the list
    // changes.
    section.deleteMedicineInList(true, 1);
    service.fail.add('updateIndications');
    expect(await section.updateIndications('Yeni ad')).toBe(false);
    expect(names(section.targetList(true))).toEqual(['Amoksisilin']);
    // The name and medicines are written to the loaded indication after the service call returns,
    // so a failed call leaves both as they were.
    expect(section.indications[0].endikasyonAdi).toBe('Diş Çekimi Sonrası');
    expect(names(section.indications[0].ilaclar)).toEqual(['Amoksisilin', 'İbuprofen']);
    expect(section.save.saving).toBe(false);
  });

  // Both sides are lower-cased, so "AMOK" finds "Amoksisilin". The text may sit anywhere in the
  // name: "in" matches the ends of "Amoksisilin" and "Klorheksidin". An empty text gives the whole
  // catalogue, the passive entry included, because the picker screen hides that one itself.
  test.each([
    ['', ['Amoksisilin', 'Parasetamol', 'İbuprofen', 'Klorheksidin Gargara']],
    ['AMOK', ['Amoksisilin']],
    ['GARG', ['Klorheksidin Gargara']],
    ['in', ['Amoksisilin', 'Klorheksidin Gargara']],
    ['zzz', []],
  ])('searching %j offers %j', async (text, expected) => {
    const { section } = await hub();
    section.searchMedicine(text);
    expect(names(section.filteredMedicines)).toEqual(expected);
  });

  test('with no catalogue loaded the picker offers nothing and picks nothing', async () => {
    const service = new FakeDefinitionsService();
    // Without a catalogue the rows are null, not an empty array. A tap finds no entry and returns
    // early, so the new list stays empty.
    service.medicines = null;
    const vm = await loadedHub({ definitions: service });
    vm.indications.searchMedicine('');
    vm.indications.startAdd();
    vm.indications.changeSelected(1, false);
    expect([vm.indications.filteredMedicines, vm.indications.newIndicationMedicines]).toEqual([null, []]);
  });

  test('a delete reloads the list; a failed one answers false and reloads nothing', async () => {
    const { section, service } = await hub();
    expect(await section.deleteIndication(5)).toBe(true);
    expect(service.callsOf('getAllIndications')).toHaveLength(2);
    service.fail.add('deleteIndication');
    expect(await section.deleteIndication(5)).toBe(false);
    // Still two, the first load and the reload after the successful delete. The failed delete does
    // not turn the list's state to error either.
    expect(service.callsOf('getAllIndications')).toHaveLength(2);
    expect(section.indicationState).toBe(ViewState.idle);
  });
});

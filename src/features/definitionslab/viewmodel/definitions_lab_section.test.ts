/*
 * Checks the laboratory section's state and service calls without rendering a page. A helper loads
 * a hub with two operations, and tests override single answers to refuse a request or hold one
 * back. Counting the list calls tells a reload from a change made in place, with the first load
 * counting as one.
 */
import { describe, expect, test } from 'vitest';
import { deferred } from '../../../../tests/support/deferred';
import {
  type FakeAnswers,
  loadedHub,
  refused,
  settle,
} from '../../../../tests/support/definitions_hub_fixture';
import { fakeService } from '../../../../tests/support/fake_service';
import { ViewState } from '../../../product/enum/view_state';
import type { IDefinitionsService } from '../../definitions/service/i_definitions_service';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { DefinitionsLabModel } from '../model/definitions_lab_model';

/**
 * Builds a new model at each call, because a rename writes into the loaded list; a shared one
 * would carry the change into later tests.
 */
const operations = () =>
  DefinitionsLabModel.fromJson({
    data: [
      { id: 1, islem_adi: 'Zirkonyum Kron', durum: 1 },
      { id: 2, islem_adi: 'Gece Plağı', durum: 0 },
    ],
  });
/**
 * The given answers are spread last, so a test can replace the list answer as well as add others.
 */
async function hub(definitions: FakeAnswers<IDefinitionsService> = {}) {
  const loaded = await loadedHub({
    definitions: { getAllDefinitionsLab: async () => operations(), ...definitions },
  });
  return { ...loaded, section: loaded.vm.definitionsLab };
}

describe('laboratory operations', () => {
  test('the page is busy until the first load ends', () => {
    // The constructor starts the first load without waiting for it, and the list is created busy,
    // so the state can be checked at once.
    const vm = new DefinitionsViewModel(
      'tok',
      {},
      { services: { definitions: fakeService<IDefinitionsService>() } },
    );
    expect(vm.definitionsLab.labState).toBe(ViewState.busy);
  });

  test('adding reloads the list with the loading panel', async () => {
    const { section, definitions } = await hub();
    // Holding the reload back makes the busy state observable. The add answers true without
    // waiting for the reload, otherwise the next await would never end.
    const reload = deferred<DefinitionsLabModel>();
    definitions.answer('getAllDefinitionsLab', () => reload.promise);
    expect(await section.addDefinitionsLab('Hareketli Protez')).toBe(true);
    expect(definitions.calls('addDefinitionsLab')).toEqual([['Hareketli Protez', 'tok']]);
    expect(section.labState).toBe(ViewState.busy);
    reload.resolve(operations());
    await settle();
    expect(section.labState).toBe(ViewState.idle);
    expect(definitions.calls('getAllDefinitionsLab')).toHaveLength(2);
  });

  test('a refused add answers false with its reason and reloads nothing', async () => {
    const { section, definitions } = await hub({ addDefinitionsLab: refused });
    expect(await section.addDefinitionsLab('x')).toBe(false);
    expect(section.save.failure).toBe('saveFailedUnknown');
    // Gives a stray reload time to show up before the calls are counted.
    await settle();
    expect(definitions.calls('getAllDefinitionsLab')).toHaveLength(1);
    expect(section.labState).toBe(ViewState.idle);
  });

  test('a list answered without a body is a failed load: the error panel, not "no records"', async () => {
    const { section } = await hub({ getAllDefinitionsLab: async () => null });
    expect(section.labState).toBe(ViewState.error);
    expect(section.definitionsLabModel).toBeNull();
  });

  test('renaming the second card makes it active with the new name, without a reload', async () => {
    const { section, definitions } = await hub();
    // Position and id are separate: position 1 selects the entry to replace, id 2 goes to the
    // service. The entry's `durum` goes from 0 to 1 with the rename.
    section.currentDefLabIndex.value = 1;
    expect(await section.updateDefinitionsLab(2, 'Gece Plağı (Sert)')).toBe(true);
    expect(section.definitionsLabModel?.data?.[1].toJson()).toEqual({
      id: 2,
      islem_adi: 'Gece Plağı (Sert)',
      durum: 1,
    });
    expect(definitions.calls('getAllDefinitionsLab')).toHaveLength(1);
  });

  test.each([
    [
      'rename',
      (vm: DefinitionsViewModel) => vm.definitionsLab.updateDefinitionsLab(1, 'y'),
      'updateDefinitionsLab',
    ],
    ['deletion', (vm: DefinitionsViewModel) => vm.definitionsLab.deleteDefLab(1), 'deleteDefLab'],
  ] as const)('a refused %s keeps the list on show and says why', async (_, call, operation) => {
    const { vm, section } = await hub({ [operation]: refused });
    // A refused rename answers false and a refused deletion null, hence the loose check that fits
    // both.
    expect(await call(vm)).toBeFalsy();
    expect(section.labState).toBe(ViewState.idle);
    expect(section.labs.operation.failure).toBe('saveFailedUnknown');
    // The rename changes the entry only after the service has answered, so a refusal leaves the
    // old name.
    expect(section.definitionsLabModel?.data?.[0].islemAdi).toBe('Zirkonyum Kron');
  });

  test('a pull-to-refresh keeps the list state idle while it reloads', async () => {
    const { section } = await hub();
    const reload = section.getAllDefinitionsLab({ isRefresh: true });
    // Checked before the reload is awaited, the moment at which a load without `isRefresh` would
    // be busy.
    expect(section.labState).toBe(ViewState.idle);
    await reload;
    expect(section.labState).toBe(ViewState.idle);
  });
});

/*
 * Tests the diagnosis section without a page, through a hub whose services are fakes that record
 * their calls. `hub` runs the first load, after which a test picks categories, opens the form or
 * saves, and checks the requests, the list and the states. The picked shape lives in the recipe
 * section, so form tests call `openForm` first and set the shape afterwards, as opening overwrites
 * it.
 */
import { describe, expect, test } from 'vitest';
import { deferred } from '../../../../tests/support/deferred';
import {
  type FakeAnswers,
  loadedHub,
  refused,
  settle,
} from '../../../../tests/support/definitions_hub_fixture';
import { ViewState } from '../../../product/enum/view_state';
import type { IDefinitionsService } from '../../definitions/service/i_definitions_service';
import { CategoryModel } from '../../recipe/model/category_model';
import { RecipesModel } from '../../recipe/model/recipes_model';
import { Treatment } from '../../treatment/model/treatment';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import { DiagnozModel } from '../model/diagnoz_model';

/**
 * The ids 11 and 12 differ from the positions 0 and 1, so sending a position in place of an id
 * would show in the recorded calls.
 */
const categories = CategoryModel.fromJson({
  data: [
    { id: 11, kategori_adi: 'Teşhis' },
    { id: 12, kategori_adi: 'Endodonti' },
  ],
});
/**
 * A function, because `updateDiagnoz` writes the renamed entry into the list it was given; one
 * shared model would carry that change into the next test.
 */
const diagnoses = () =>
  DiagnozModel.fromJson({
    data: [
      { id: 1, kategori: { id: 11, kategori_adi: 'Teşhis' }, tedavi_tanimi: 'Çürük', durum: 1 },
      { id: 2, kategori: { id: 12, kategori_adi: 'Endodonti' }, tedavi_tanimi: 'Pulpitis', durum: 1 },
      {
        id: 3,
        kategori: { id: 12, kategori_adi: 'Endodonti' },
        tedavi_tanimi: 'Apse',
        sekil: { id: 12, tedaviTanimi: 'Kompozit Dolgu' },
        durum: 0,
      },
    ],
  });

/**
 * The answers given by a test are spread last and so replace the defaults of the same name.
 */
async function hub(definitions: FakeAnswers<IDefinitionsService> = {}) {
  const loaded = await loadedHub({
    definitions: {
      getAllCategories: async () => categories,
      getAllTreatments: async () =>
        TreatmentModel.fromJson({ data: [{ id: 12, tedaviTanimi: 'Kompozit Dolgu' }] }),
      getAllDiagnoz: async () => diagnoses(),
      ...definitions,
    },
    recipe: { getAllRecipe: async () => RecipesModel.fromJson({ data: [{ id: 1, tarifeAdi: 'Standart' }] }) },
  });
  return { ...loaded, section: loaded.vm.diagnoz };
}

describe('diagnosis loads', () => {
  test('the first load asks for the first category; choosing the second asks for its id', async () => {
    const { section, definitions } = await hub();
    expect(section.diagnozState).toBe(ViewState.idle);
    await section.chooseCategory(1);
    // The first call comes from the hub's first load, with the id at position 0; the second from
    // the pick of position 1.
    expect(definitions.calls('getAllDiagnoz')).toEqual([
      [11, 'tok'],
      [12, 'tok'],
    ]);
    expect(section.treatmentsCategoryId.value).toBe(12);
  });

  test('without categories the category id stays 0 and the later loads still run', async () => {
    // With no first category the id falls back to 0, and the request is still sent with it.
    const { vm, definitions } = await hub({ getAllCategories: async () => new CategoryModel([]) });
    expect(definitions.calls('getAllDiagnoz')).toEqual([[0, 'tok']]);
    expect(definitions.calls('getAllDefinitionsLab')).toHaveLength(1);
    expect(vm.diagnoz.treatmentsCategoryId.value).toBe(0);
  });

  test('an answer for an earlier category pick is dropped', async () => {
    const { section, definitions } = await hub();
    // The first pick is held open while the second is answered at once. When the held answer with
    // three diagnoses finally arrives, the list must still be the empty one of the second pick.
    const slow = deferred<DiagnozModel>();
    definitions.answer('getAllDiagnoz', () => slow.promise);
    const first = section.chooseCategory(0);
    definitions.answer('getAllDiagnoz', async () => new DiagnozModel([]));
    await section.chooseCategory(1);
    slow.resolve(diagnoses());
    await first;
    expect(section.diagnozModel?.data).toEqual([]);
  });
});

describe('the diagnosis form', () => {
  test('adding with the first category and the picked treatment of id 12', async () => {
    const { vm, section, definitions } = await hub();
    section.openForm();
    // Set after `openForm`, which would have reset it to null.
    vm.recipe.selectedShapeTreatment.value = vm.recipe.treatmentModel?.data[0] ?? null;
    expect(await section.addDiagnoz('Derin Çürük')).toBe(true);
    expect(definitions.calls('addDiagnoz')).toEqual([
      [{ categoryId: 11, shapeId: 12, name: 'Derin Çürük' }, 'tok'],
    ]);
    // The reload after an add is started but not awaited by `addDiagnoz`, so the test lets it
    // finish. The two loads are the first one and this reload.
    await settle();
    expect(definitions.calls('getAllDiagnoz')).toHaveLength(2);
    expect(vm.isLoading).toBe(false);
  });

  // Both rows end in a null shape id, and the section throws on that while building the input,
  // before the service is called.
  test.each([
    ['no shape picked', null],
    ['the empty shape left by a cleared field', new Treatment()],
  ])('saving with %s fails without a request', async (_, shape) => {
    const { vm, section, definitions } = await hub();
    section.openForm();
    vm.recipe.selectedShapeTreatment.value = shape;
    expect(await section.addDiagnoz('Çürük')).toBe(false);
    expect(definitions.calls('addDiagnoz')).toEqual([]);
  });

  test('editing starts from the diagnosis own category and method; one without a method from none', async () => {
    const { vm, section, definitions } = await hub();
    // Leftovers of an earlier form: category position 0 and a shape with id 99. Opening the third
    // diagnosis has to replace both.
    section.categoriesAddIndex.value = 0;
    vm.recipe.selectedShapeTreatment.value = new Treatment({ id: 99, tedaviTanimi: 'Eski Seçim' });
    section.openForm(2);
    // The third diagnosis belongs to category 12, which sits at position 1 of the category list.
    expect(section.categoriesAddIndex.value).toBe(1);
    expect(section.currentAppointmentTreatmentIndex.value).toBe(2);
    expect(vm.recipe.selectedShapeTreatment.value).toMatchObject({ id: 12, tedaviTanimi: 'Kompozit Dolgu' });
    // The whole name has to match; the beginning of it is not a pick.
    expect([section.methodPicked('Kompozit Dolgu'), section.methodPicked('Kompozit')]).toEqual([true, false]);
    // Saved unchanged, the diagnosis keeps its method.
    expect(await section.updateDiagnoz(3, 'Apse')).toBe(true);
    expect(definitions.calls('updateDiagnoz')[0][1]).toMatchObject({ shapeId: 12 });
    // The second diagnosis has no shape, so opening it must also clear the shape 12 of the
    // previous form.
    section.openForm(1);
    expect(vm.recipe.selectedShapeTreatment.value).toBeNull();
    // An empty text does not match an absent pick, so a blank method field cannot count as picked.
    expect(section.methodPicked('')).toBe(false);
    expect(await section.updateDiagnoz(2, 'Pulpitis')).toBe(false);
    expect(section.save.failure).toBe('pickTreatmentMethod');
  });

  test('updating the third diagnosis renames its card at once, without a reload', async () => {
    const { vm, section, definitions } = await hub();
    section.openForm(2);
    // An id is enough here: the section sends the id, and the name comparison belongs to the
    // form's validator.
    vm.recipe.selectedShapeTreatment.value = new Treatment({ id: 12 });
    expect(await section.updateDiagnoz(3, 'Periapikal Apse')).toBe(true);
    expect(definitions.calls('updateDiagnoz')).toEqual([
      [3, { categoryId: 12, shapeId: 12, name: 'Periapikal Apse' }, 'tok'],
    ]);
    expect(section.diagnozModel?.data?.map((entry) => entry.tedaviTanimi)).toEqual([
      'Çürük',
      'Pulpitis',
      'Periapikal Apse',
    ]);
    expect(section.diagnozState).toBe(ViewState.idle);
    // The single call is the first load; the new name was written into the list at position 2.
    expect(definitions.calls('getAllDiagnoz')).toHaveLength(1);
  });

  test('a refused update answers false and returns the list to idle, unchanged', async () => {
    const { vm, section } = await hub({ updateDiagnoz: refused });
    section.openForm(1);
    // The second diagnosis has no shape of its own. Without this pick the save would fail before
    // reaching the service, and the refusal would go untested.
    vm.recipe.selectedShapeTreatment.value = new Treatment({ id: 12 });
    expect(await section.updateDiagnoz(2, 'Başka')).toBe(false);
    expect(section.diagnozState).toBe(ViewState.idle);
    // The entry is replaced after the service call has succeeded, so a refusal leaves the old
    // name.
    expect(section.diagnozModel?.data?.[1].tedaviTanimi).toBe('Pulpitis');
    expect(vm.isLoading).toBe(false);
  });

  test('a refused deletion keeps the list and says why', async () => {
    const { section } = await hub({ deleteDiagnoz: refused });
    // `deleteDiagnoz` turns the failed outcome into null, so callers see true or null and not
    // false.
    expect(await section.deleteDiagnoz(1)).toBeNull();
    expect(section.diagnozState).toBe(ViewState.idle);
    expect(section.diagnoses.operation.failure).toBe('saveFailedUnknown');
  });
});

/*
 * Checks the recipe section of the definitions view model against fake services. Each test builds
 * a loaded hub, calls methods of the section or sets its positions directly, then compares what
 * the section shows with the calls the fakes recorded. Answers can be swapped in the middle of a
 * test to make a later request fail or succeed. Since the first load has already made its
 * requests, call counts include them, and settle is awaited where a method starts further loads
 * that its own promise does not cover.
 */
import { describe, expect, test } from 'vitest';
import { deferred } from '../../../../tests/support/deferred';
import {
  type FakeAnswers,
  loadedHub,
  refused,
  settle,
} from '../../../../tests/support/definitions_hub_fixture';
import { IncreaseDecrease } from '../../../product/enum/increase_decrease';
import { ViewState } from '../../../product/enum/view_state';
import type { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { Treatment } from '../../treatment/model/treatment';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import { CategoryModel } from '../model/category_model';
import { RecipesModel } from '../model/recipes_model';
import type { IRecipeService } from '../service/i_recipe_service';

/**
 * A function, so every load gets a new model and a tariff renamed in one test keeps its old name
 * in the next.
 */
const tariffs = () =>
  RecipesModel.fromJson({
    data: [
      { id: 1, tarifeAdi: 'Standart Tarife' },
      { id: 2, tarifeAdi: 'Kurum Tarifesi' },
      { id: 3, tarifeAdi: 'Öğrenci Tarifesi' },
    ],
  });
/**
 * One object shared by the whole suite, which works because no test writes to it.
 */
const categories = CategoryModel.fromJson({
  data: [
    { id: 11, kategori_adi: 'Teşhis' },
    { id: 12, kategori_adi: 'Endodonti' },
  ],
});
/**
 * Prices are text with a point for thousands and a comma for decimals, as the section receives
 * them. The second card names the first as its shape (sekil), so its own id 91 and its shape id 90
 * can be told apart in what is sent.
 */
const cards = () =>
  TreatmentModel.fromJson({
    data: [
      { id: 90, tedaviTanimi: 'Kanal Tedavisi', fiyat: '2.800,00', kdv: '10', masraf: '0,00', durum: 1 },
      {
        id: 91,
        tedaviTanimi: 'Kompozit Dolgu',
        fiyat: '1.600,00',
        kdv: '10',
        masraf: '75,00',
        sekil: { id: 90, tedaviTanimi: 'Kanal Tedavisi' },
        durum: 1,
      },
    ],
  });

/**
 * Builds a hub whose first load has run. The given answers are spread last, so a test replaces
 * just the ones it cares about.
 */
async function hub(recipe: FakeAnswers<IRecipeService> = {}) {
  const loaded = await loadedHub({
    definitions: { getAllCategories: async () => categories, getAllTreatments: async () => cards() },
    recipe: { getAllRecipe: async () => tariffs(), getFilterTreatments: async () => cards(), ...recipe },
  });
  return { ...loaded, section: loaded.vm.recipe };
}

describe('loads', () => {
  test('the first load: categories, tariffs, then the treatments and cards of the first tariff', async () => {
    const { section, recipe, definitions } = await hub();
    expect([section.stateRecipe, section.stateDiagnoz, section.getTreatmentState]).toEqual([
      ViewState.idle,
      ViewState.idle,
      ViewState.idle,
    ]);
    // The treatments are asked for by tariff id alone; the card request below adds the id of the
    // first category, 11.
    expect(definitions.calls('getAllTreatments')).toEqual([[1, 'tok']]);
    expect(recipe.calls('getFilterTreatments')).toEqual([[1, 'tok', 11]]);
    expect(section.filterTreatmentModel?.data).toHaveLength(2);
  });

  test('the third tariff, then the second category, then another tariff with the first category', async () => {
    const { section, recipe } = await hub();
    // The argument is a position and not an id: position 2 is the tariff with id 3.
    await section.chooseTariff(2);
    await section.chooseCategory(1);
    await section.chooseTariff(1);
    // slice(1) drops the request of the first load. The last row shows category 11 again, although
    // 12 was chosen just before: a change of tariff returns to the first category.
    expect(recipe.calls('getFilterTreatments').slice(1)).toEqual([
      [3, 'tok', 11],
      [3, 'tok', 12],
      [2, 'tok', 11],
    ]);
  });

  test('failed categories keep both frames in error through the later loads, until a retry', async () => {
    const { vm, section, definitions } = await hub();
    definitions.answer('getAllCategories', refused);
    await vm.initial();
    // Waits for the loads that follow the categories, since one of them succeeding must not turn
    // the error back to idle.
    await settle();
    expect([section.stateRecipe, section.stateDiagnoz]).toEqual([ViewState.error, ViewState.error]);
    definitions.answer('getAllCategories', async () => categories);
    await vm.initial();
    await settle();
    expect([section.stateRecipe, section.stateDiagnoz]).toEqual([ViewState.idle, ViewState.idle]);
  });

  test('a late answer for an earlier tariff never replaces the cards of the tariff picked after it', async () => {
    const late = deferred<TreatmentModel>();
    const tariffThree = TreatmentModel.fromJson({
      data: [
        { id: 95, tedaviTanimi: 'Diş Taşı Temizliği', fiyat: '900,00', kdv: '10', masraf: '0,00', durum: 1 },
      ],
    });
    const { section, recipe } = await hub({
      // Only tariff 2 waits for the held answer; the other tariffs answer at once with the single
      // card 95.
      getFilterTreatments: async (tariffId) => (tariffId === 2 ? late.promise : tariffThree),
    });
    // Not awaited, because this promise cannot finish before late is resolved.
    const second = section.chooseTariff(1);
    expect(await section.chooseTariff(2)).toBe(true);
    late.resolve(cards());
    // The overtaken call answers false although its request succeeded, so a caller can tell that
    // its cards were not used.
    expect(await second).toBe(false);
    expect(section.recipeIndex.value).toBe(2);
    expect(section.filterTreatmentModel?.data.map((card) => card.id)).toEqual([95]);
    // Position 0 is opened to prove that the form works on the list shown. Had the late answer
    // replaced it, card 90 would be sent instead of 95.
    section.openTreatmentForm(0);
    await section.updateTreatment({
      vat: '10',
      labCost: '0,00',
      price: '900,00',
      name: 'Diş Taşı Temizliği',
    });
    expect(recipe.calls('updateTreatment')[0].slice(0, 2)).toEqual([
      95,
      expect.objectContaining({ tariffId: 3 }),
    ]);
  });

  test('a failed card load shows the error state, and its retry shows the cards', async () => {
    const { section, recipe } = await hub();
    recipe.answer('getFilterTreatments', refused);
    expect(await section.chooseTariff(1)).toBe(false);
    expect(section.getTreatmentState).toBe(ViewState.error);
    recipe.answer('getFilterTreatments', async () => cards());
    // The retry takes no arguments. The failed choice stays selected, so the last request is again
    // for tariff 2.
    expect(await section.getFilterTreatments()).toBe(true);
    expect(section.getTreatmentState).toBe(ViewState.idle);
    expect(recipe.calls('getFilterTreatments').at(-1)).toEqual([2, 'tok', 11]);
  });

  test('with no tariffs the cards are empty, without a request', async () => {
    // With no tariff there is no id to ask with, so the section settles on an empty list and an
    // idle state instead of staying busy.
    const { section, recipe } = await hub({ getAllRecipe: async () => new RecipesModel([]) });
    expect(section.recipesModel?.data).toEqual([]);
    expect(section.getTreatmentState).toBe(ViewState.idle);
    expect(section.filterTreatmentModel?.data).toEqual([]);
    expect(recipe.calls('getFilterTreatments')).toEqual([]);
  });
});

test('the treatment-method suggestions: a part of a name in any letter case, in list order', async () => {
  const { section } = await hub();
  // An empty text suggests nothing, although it is part of every name.
  expect(section.treatmentSuggestions('').map((item) => item.id)).toEqual([]);
  // The dotted capital İ needs Turkish letter rules. Plain toLowerCase turns it into an i followed
  // by a combining dot, which would not be found in "Kanal Tedavisi".
  expect(section.treatmentSuggestions('TEDAVİ').map((item) => item.id)).toEqual([90]);
  expect(section.treatmentSuggestions('o').map((item) => item.id)).toEqual([91]);
  expect(section.treatmentSuggestions('i').map((item) => item.id)).toEqual([90, 91]);
});

describe('tariff operations', () => {
  test('creating from the first tariff, default yes, 10 % down', async () => {
    const { section, recipe } = await hub();
    // The third argument is the position in the list of defaults and is sent as defaultFlag. The
    // source tariff is not passed: it comes from the section, which starts at the first one.
    expect(await section.addRecipe('10', IncreaseDecrease.decrease, 1, 'Kampanya Tarifesi')).toBe(true);
    expect(recipe.calls('addRecipe')).toEqual([
      [
        { priceChange: 10, direction: 1, defaultFlag: 1, name: 'Kampanya Tarifesi', sourceTariffId: 1 },
        'tok',
      ],
    ]);
    await settle();
    // One request from the first load and one after the tariff was created, so the new one appears
    // in the list.
    expect(recipe.calls('getAllRecipe')).toHaveLength(2);
  });

  // An empty change is sent as null, not as 0. Point and comma both mark decimals here, and only a
  // decrease has an upper limit, which 99,9 still passes.
  test.each([
    ['an empty change', '', IncreaseDecrease.increase, null],
    ['a decimal point', '12.5', IncreaseDecrease.increase, 12.5],
    ['a decimal comma', '12,5', IncreaseDecrease.decrease, 12.5],
    ['a rise of more than 100 %', '150', IncreaseDecrease.increase, 150],
    ['a decrease just under 100 %', '99,9', IncreaseDecrease.decrease, 99.9],
  ])('a price change with %s is sent as read', async (_, text, direction, sent) => {
    const { section, recipe } = await hub();
    expect(await section.addRecipe(text, direction, 0, 'Yeni')).toBe(true);
    expect(recipe.calls('addRecipe')[0][0]).toMatchObject({ priceChange: sent });
  });

  // Number would read 1e999 and Infinity as infinite, so the text has to be refused by its form. A
  // decrease of 100 % would bring prices to zero, hence a limit that excludes 100 itself.
  test.each([
    ['an exponent', '1e999', IncreaseDecrease.increase, 'enterPlainNumber'],
    ['"Infinity"', 'Infinity', IncreaseDecrease.increase, 'enterPlainNumber'],
    ['letters', 'on', IncreaseDecrease.increase, 'enterPlainNumber'],
    ['two decimal marks', '1,2.5', IncreaseDecrease.increase, 'enterPlainNumber'],
    ['a decrease of 100 %', '100', IncreaseDecrease.decrease, 'decreaseTooLarge'],
    ['a decrease of more than 100 %', '250', IncreaseDecrease.decrease, 'decreaseTooLarge'],
  ])(
    'a price change with %s is refused with its reason and sends nothing',
    async (_, text, direction, reason) => {
      const { section, recipe } = await hub();
      expect(await section.updateRecipe(text, direction, 'Yeni')).toBe(false);
      expect(await section.addRecipe(text, direction, 0, 'Yeni')).toBe(false);
      // Read after both calls, so this is the reason left by addRecipe, the later of the two.
      expect(section.tariffs.operation.failure).toBe(reason);
      expect(recipe.calls('updateRecipe')).toEqual([]);
      expect(recipe.calls('addRecipe')).toEqual([]);
    },
  );

  test('a renamed tariff shows its new name at once and its cards are reloaded', async () => {
    const { section, recipe } = await hub();
    // Setting the position directly loads no cards, so the card request checked further down can
    // come only from the update.
    section.recipeIndex.value = 1;
    expect(await section.updateRecipe('5', 0, 'Anlaşmalı Kurum')).toBe(true);
    expect(recipe.calls('updateRecipe')).toEqual([
      [2, { priceChange: 5, direction: 0, name: 'Anlaşmalı Kurum' }, 'tok'],
    ]);
    expect(section.recipesModel?.data?.map((tariff) => tariff.tarifeAdi)).toEqual([
      'Standart Tarife',
      'Anlaşmalı Kurum',
      'Öğrenci Tarifesi',
    ]);
    await settle();
    expect(recipe.calls('getFilterTreatments').at(-1)).toEqual([2, 'tok', 11]);
    // Still the one request of the first load: the new name is put into the list already held,
    // while the cards are fetched again because their prices may have changed.
    expect(recipe.calls('getAllRecipe')).toHaveLength(1);
  });

  test('deleting the second of three offers the others; the first is sent and its cards reload', async () => {
    const { section, recipe } = await hub();
    section.recipeIndex.value = 1;
    section.beforeDeleteOperation();
    expect(section.deleteRecipesModel?.data?.map((tariff) => tariff.id)).toEqual([1, 3]);
    // The offer is a separate list; preparing it must not remove the tariff from the page, since
    // the user can still cancel.
    expect(section.recipesModel?.data).toHaveLength(3);
    const done = section.deleteRecipe();
    // Does what the page does: the position moves while the request is still open. The call must
    // have taken its target before that, so id 2 is deleted and id 1 takes over.
    section.recipeIndex.value = 0;
    expect(await done).toBe(true);
    expect(recipe.calls('deleteRecipe')).toEqual([[2, 1, 'tok']]);
    await settle();
    expect(recipe.calls('getAllRecipe')).toHaveLength(2);
    expect(recipe.calls('getFilterTreatments').at(-1)).toEqual([1, 'tok', 11]);
  });

  test('deleting with no tariffs at all answers false without a request', async () => {
    const { section, recipe } = await hub({ getAllRecipe: async () => new RecipesModel([]) });
    section.beforeDeleteOperation();
    expect(await section.deleteRecipe()).toBe(false);
    expect(recipe.calls('deleteRecipe')).toEqual([]);
  });

  test('deleting the only tariff fails without a request', async () => {
    const { section, recipe } = await hub({
      getAllRecipe: async () => RecipesModel.fromJson({ data: [{ id: 1, tarifeAdi: 'Tek' }] }),
    });
    section.beforeDeleteOperation();
    expect(await section.deleteRecipe()).toBe(false);
    // The refusal belongs to the operation and not to the load, so the page keeps its content and
    // the reason is found in tariffs.operation.
    expect(section.stateRecipe).toBe(ViewState.idle);
    expect(section.tariffs.operation.failure).toBe('noReplacementRecipe');
    expect(recipe.calls('deleteRecipe')).toEqual([]);
  });

  test('a refused rename fails and keeps the old name', async () => {
    const { section } = await hub({ updateRecipe: refused });
    // The empty price change is acceptable, so the failure here comes from the refused request and
    // not from the check of the text.
    expect(await section.updateRecipe('', 0, 'Başka')).toBe(false);
    expect(section.recipesModel?.data?.[0].tarifeAdi).toBe('Standart Tarife');
  });
});

describe('priced treatments', () => {
  test('deleting a card makes it passive in place; a refusal leaves it', async () => {
    const { section, recipe } = await hub();
    expect(await section.deleteTreatment(91, 1)).toBe(true);
    // The card stays in the list and only its durum goes from 1 to 0. That is done locally, as the
    // unchanged count of card requests shows.
    expect(section.filterTreatmentModel?.data.map((card) => card.durum)).toEqual([1, 0]);
    expect(recipe.calls('getFilterTreatments')).toHaveLength(1);
    recipe.answer('deleteTreatment', refused);
    expect(await section.deleteTreatment(90, 0)).toBe(false);
    expect(section.filterTreatmentModel?.data[0].durum).toBe(1);
    // A refused delete must not look like a failed load, which would replace the cards with an
    // error.
    expect(section.getTreatmentState).toBe(ViewState.idle);
    expect(section.cards.operation.failure).toBe('saveFailedUnknown');
  });

  test('adding sends the cleaned money, VAT and the tariff and category shown', async () => {
    const { section, recipe } = await hub();
    section.treatmentCategoriesIndex.value = 1;
    // The chosen card is 91, yet 90 is expected as shapeId: the id is taken from the card's sekil
    // and not from the card itself.
    section.selectedShapeTreatment.value = section.filterTreatmentModel?.data[1] ?? null;
    expect(
      await section.addTreatment({ vat: '%8', labCost: '75,00', price: '1.250,50', name: 'Kompozit Dolgu' }),
    ).toBe(true);
    // Each value is cleaned in its own way: "%8" becomes the text 8, "75,00" the number 75, and
    // "1.250,50" the text 1250.50, without the thousands point and with a decimal point.
    expect(recipe.calls('addTreatment')).toEqual([
      [
        {
          vat: '8',
          labCost: 75,
          price: '1250.50',
          tariffId: 1,
          categoryId: 12,
          name: 'Kompozit Dolgu',
          shapeId: 90,
        },
        'tok',
      ],
    ]);
  });

  // Unlike a price change, a laboratory cost may not be left empty. An empty VAT is no obstacle,
  // as the second row and the update tests use it.
  test.each([
    ['an empty laboratory cost', '%18', '', '100,00'],
    ['a malformed laboratory cost', '', '12,5,0', '100,00'],
  ])('%s fails before anything is sent', async (_, vat, labCost, price) => {
    const { section, recipe } = await hub();
    expect(await section.addTreatment({ vat, labCost, price, name: 'Dolgu' })).toBe(false);
    // A save from the form keeps its failure in section.save, apart from cards.operation, which
    // belongs to deleting.
    expect(section.save.failure).toBe('saveFailedUnknown');
    expect(recipe.calls('addTreatment')).toEqual([]);
  });

  test('a category position outside the list fails the save', async () => {
    const { section, recipe } = await hub();
    // There are two categories, so position 5 has no id to send and the save must stop before the
    // request.
    section.treatmentCategoriesIndex.value = 5;
    expect(await section.addTreatment({ vat: '', labCost: '0,00', price: '1,00', name: 'Dolgu' })).toBe(
      false,
    );
    expect(recipe.calls('addTreatment')).toEqual([]);
  });

  /** The edited card as sent, apart from its VAT, shape and status. */
  const sentTreatment = {
    labCost: 75,
    price: '1600.00',
    tariffId: 1,
    categoryId: 11,
    name: 'Kompozit Dolgu',
  };

  test('opening an active card for editing starts from its status and shape; unchanged, it is sent back', async () => {
    const { section, recipe } = await hub();
    // Set to the opposite of the card's status, so the 1 expected below can come only from opening
    // the form.
    section.statusIndex.value = 0;
    const edited = section.openTreatmentForm(1);
    // The edited card itself is put in as the selected shape. That works because the shape id is
    // read from its sekil, which gives 90 in the request.
    expect([
      section.statusIndex.value,
      section.selectedShapeTreatment.value,
      section.currentValidateMode.value,
    ]).toEqual([1, edited, 'disabled']);
    expect(
      await section.updateTreatment({
        vat: edited?.kdv,
        labCost: edited?.masraf,
        price: edited?.fiyat,
        name: edited?.tedaviTanimi,
      }),
    ).toBe(true);
    expect(recipe.calls('updateTreatment')).toEqual([
      [91, { ...sentTreatment, vat: '10', shapeId: 90, status: 1 }, 'tok'],
    ]);
  });

  test('updating the edited card sends its id, the chosen status and no shape once cleared', async () => {
    const { section, recipe } = await hub();
    section.openTreatmentForm(1);
    section.statusIndex.value = 0;
    // An empty Treatment stands for a cleared shape: it has no sekil, so shapeId is sent as null.
    section.selectedShapeTreatment.value = new Treatment();
    expect(
      await section.updateTreatment({ vat: '', labCost: '75,00', price: '1.600,00', name: 'Kompozit Dolgu' }),
    ).toBe(true);
    expect(recipe.calls('updateTreatment')).toEqual([
      [91, { ...sentTreatment, vat: '', shapeId: null, status: 0 }, 'tok'],
    ]);
  });

  // The changes set positions directly and so load nothing themselves. The counts include the
  // first load: 2 means that closing the form fetched the cards again, 1 that it did not.
  test.each([
    ['nothing changed', () => {}, false, 1],
    [
      'the tariff changed',
      (vm: DefinitionsViewModel) => {
        vm.recipe.recipeIndex.value = 2;
      },
      false,
      2,
    ],
    [
      'the category changed',
      (vm: DefinitionsViewModel) => {
        vm.recipe.treatmentCategoriesIndex.value = 1;
      },
      false,
      2,
    ],
    [
      'the tariff changed and the save went through',
      (vm: DefinitionsViewModel) => {
        vm.recipe.recipeIndex.value = 2;
      },
      true,
      1,
    ],
  ])('the form closes with %s: cards loaded $3 time(s) in all', async (_, change, saved, loads) => {
    const { vm, recipe } = await hub();
    vm.recipe.openTreatmentForm();
    change(vm);
    // Closing compares the tariff and category with those at opening and reloads if either
    // differs. After a successful save this call starts no reload of its own, even when the tariff
    // has changed.
    vm.recipe.endTreatmentForm(saved);
    await settle();
    expect(recipe.calls('getFilterTreatments')).toHaveLength(loads);
  });
});

/*
 * Drives the whole tariff page as a user would and checks both what is shown and which service
 * calls are made. Each test opens the page through openPage, which loads one category, one tariff
 * and one treatment into a hub with recorded service calls. Tests then click and type, sometimes
 * replacing an answer to refuse or delay it, and compare the recorded arguments with the typed
 * values. Texts are looked up through t, so the assertions follow the translations.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { loadedHub } from '../../../../tests/support/definitions_hub_fixture';
import { Navigator } from '../../../core/navigation/navigator';
import { RefusedAnswer } from '../../../core/network/request_failure';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import { CategoryModel } from '../model/category_model';
import { RecipesModel } from '../model/recipes_model';
import RecipeView from './recipe_view';

/**
 * The view right has to stay first: the "no view right" case drops it with slice(1).
 */
const everything = [
  'view-tarifeler',
  'create-tarifeler',
  'edit-tarifeler',
  'delete-tarifeler',
  'create-tedaviler',
  'edit-tedaviler',
  'delete-tedaviler',
];

/**
 * Opens the page with the given rights and resolves once the treatment card is visible, so tests
 * start from a loaded page. It returns the hub's parts together with the navigator and a user who
 * can click and type.
 */
async function openPage(granted: readonly string[] = everything) {
  const hub = await loadedHub({
    granted,
    // Uses the same lookup as the assertions, so messages built by the view model match the
    // expected texts.
    translate: (key) => t(key),
    definitions: {
      getAllCategories: async () => CategoryModel.fromJson({ data: [{ id: 1, kategori_adi: 'Teşhis' }] }),
    },
    recipe: {
      // A single tariff makes id 1 the source for new tariffs and leaves nothing to move
      // treatments to when it is deleted.
      getAllRecipe: async () => RecipesModel.fromJson({ data: [{ id: 1, tarifeAdi: 'Standart Tarife' }] }),
      // Ignores its arguments and gives the same card at every load; the deletion test depends on
      // that.
      getFilterTreatments: async () =>
        TreatmentModel.fromJson({
          data: [
            {
              id: 5,
              tedaviTanimi: 'Diş Hekimi Muayenesi',
              fiyat: '750,00',
              kdv: '10',
              masraf: '0,00',
              sekil_durum: 0,
              sekil: { id: 3, tedaviTanimi: 'Muayene' },
              durum: 1,
            },
          ],
        }),
    },
  });
  // Created here rather than inside the render helper so that a test can pop and push pages
  // itself.
  const navigator = new Navigator(null);
  renderWithApp(
    <NotifierScope type={DefinitionsViewModel} value={hub.vm}>
      <RecipeView />
    </NotifierScope>,
    { navigator },
  );
  // Waits for the asynchronous load; without it the synchronous getBy queries in the tests could
  // run before the card exists.
  await screen.findByText('Diş Hekimi Muayenesi');
  return { ...hub, navigator, user: userEvent.setup() };
}

describe('RecipeView', () => {
  // In the loaded card "sekil_durum" is 0 and "durum" is 1, which appear as X for the shape and ✓
  // for the status.
  test('a card shows the name, the price with " ₺", and marks for shape and status', async () => {
    await openPage();
    const card = screen.getByTestId('treatment-card');
    expect(card).toHaveTextContent(`${t('treatmentPrice')}: 750,00 ₺`);
    expect(card).toHaveTextContent(`${t('shape')}: X`);
    expect(card).toHaveTextContent(`${t('state')}: ✓`);
  });

  // Missing tariff rights leave the three tariff buttons visible but disabled, while missing
  // treatment rights remove the add button and the card's delete button. Without the view right
  // the panel appears and the add button goes too, although "create-tedaviler" is still granted;
  // the card's delete button stays.
  test.each([
    [
      'every right',
      everything,
      { panel: false, add: true, edit: true, remove: true, fab: true, cardDelete: true },
    ],
    [
      'no tariff rights',
      ['view-tarifeler', 'create-tedaviler', 'delete-tedaviler'],
      { panel: false, add: false, edit: false, remove: false, fab: true, cardDelete: true },
    ],
    [
      'no treatment rights',
      ['view-tarifeler', 'create-tarifeler', 'edit-tarifeler', 'delete-tarifeler'],
      { panel: false, add: true, edit: true, remove: true, fab: false, cardDelete: false },
    ],
    [
      'no view right',
      everything.slice(1),
      { panel: true, add: true, edit: true, remove: true, fab: false, cardDelete: true },
    ],
  ])('with %s', async (_, granted, expected) => {
    await openPage(granted);
    // getByRole throws when the button is absent, so this also requires the tariff buttons to
    // exist in every case.
    const enabled = (name: string) => !screen.getByRole('button', { name }).hasAttribute('disabled');
    // Gathering the six results in one object makes a failure show all the differences of a case
    // at once.
    expect({
      panel: screen.queryByTestId('not-permitted') !== null,
      add: enabled(t('recipeAddButton')),
      edit: enabled(t('recipeEditButton')),
      remove: enabled(t('recipeDeleteButton')),
      fab: screen.queryByRole('button', { name: `${t('treatmentAdd')} +` }) !== null,
      cardDelete: screen.queryByRole('button', { name: `${t('delete')}: Diş Hekimi Muayenesi` }) !== null,
    }).toEqual(expected);
  });

  test('without "edit-tedaviler" a card is no button', async () => {
    await openPage(['view-tarifeler']);
    // The pattern matches any button whose name contains the treatment, including the card's
    // delete button. That is why "delete-tedaviler" is not granted in this test either.
    expect(screen.queryByRole('button', { name: /Diş Hekimi Muayenesi/ })).not.toBeInTheDocument();
  });

  test('deleting a treatment keeps its card, now passive, with the green snack', async () => {
    const { user, recipe } = await openPage();
    await user.click(screen.getByRole('button', { name: `${t('delete')}: Diş Hekimi Muayenesi` }));
    const dialog = await screen.findByRole('dialog', { name: t('wantDeleteTreatment') });
    await user.click(within(dialog).getByRole('button', { name: t('delete') }));
    expect(await screen.findByText(`${t('deleteProcess')} ${t('complete')}`)).toBeInTheDocument();
    expect(recipe.calls('deleteTreatment')).toEqual([[5, 'tok']]);
    // The service double would still answer "durum" 1 on a reload, so the X proves that the page
    // itself marked the card as passive after the delete.
    await waitFor(() => expect(screen.getByTestId('treatment-card')).toHaveTextContent(`${t('state')}: X`));
  });

  test('creating a tariff from the sheet: the typed name and change, the picks, then the snack', async () => {
    const { user, recipe } = await openPage();
    await user.click(screen.getByRole('button', { name: t('recipeAddButton') }));
    const sheet = await screen.findByTestId('recipe-sheet');
    await user.click(within(sheet).getByLabelText(t('recipeName')));
    // paste goes to the focused element, so the click on the field has to come first.
    await user.paste('Kampanya');
    await user.type(within(sheet).getByLabelText(t('priceChange')), '10');
    await user.click(within(sheet).getByRole('radio', { name: t('decrease') }));
    await user.click(within(sheet).getByRole('combobox', { name: t('defaults') }));
    await user.click(await screen.findByRole('option', { name: `${t('defaults')}: ${t('yes')}` }));
    await user.click(within(sheet).getByRole('button', { name: t('add') }));
    expect(await screen.findByText(`${t('recipeAdd')} ${t('complete')}`)).toBeInTheDocument();
    // The typed "10" arrives as the number 10, the decrease as direction 1 and the "yes" as
    // default flag 1. The source is tariff 1, the only one loaded, without being picked in the
    // test.
    expect(recipe.calls('addRecipe')).toEqual([
      [{ priceChange: 10, direction: 1, defaultFlag: 1, name: 'Kampanya', sourceTariffId: 1 }, 'tok'],
    ]);
  });

  test('a refused rename says why; the sheet stays open with what was typed, over the cards', async () => {
    const { user, recipe } = await openPage();
    // Set after the page has loaded and before the sheet is used, so just the rename is refused.
    // The 403 is what adds the "notPermission" text to the message.
    recipe.answer('updateRecipe', async () => Promise.reject(new RefusedAnswer(403, null)));
    await user.click(screen.getByRole('button', { name: t('recipeEditButton') }));
    const sheet = await screen.findByTestId('recipe-sheet');
    await user.type(within(sheet).getByLabelText(t('priceChange')), '5');
    await user.click(within(sheet).getByRole('button', { name: t('add') }));
    expect(
      await screen.findByText(`${t('recipeUpdated')} ${t('notComplete')} ${t('notPermission')}`),
    ).toBeInTheDocument();
    // A failed write must cost the user nothing: the sheet keeps its texts, and the cards stay in
    // place instead of giving way to the error panel.
    expect(screen.getByTestId('recipe-sheet')).toBeInTheDocument();
    expect(within(sheet).getByLabelText(t('priceChange'))).toHaveValue('5');
    expect(within(sheet).getByLabelText(t('recipeName'))).toHaveValue('Standart Tarife');
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
    expect(screen.getByText('Diş Hekimi Muayenesi')).toBeInTheDocument();
  });

  test("a double tap on the sheet's button changes the prices once; the sheet closes when it is done", async () => {
    const { user, recipe } = await openPage();
    // Starts as an empty function so that it can be called before TypeScript sees an assignment.
    // The real resolver is stored when the service is called, so answer() has an effect only after
    // that.
    let answer: () => void = () => {};
    recipe.answer('updateRecipe', () => new Promise<void>((resolve) => (answer = resolve)));
    await user.click(screen.getByRole('button', { name: t('recipeEditButton') }));
    const sheet = await screen.findByTestId('recipe-sheet');
    await user.type(within(sheet).getByLabelText(t('priceChange')), '5');
    const button = within(sheet).getByRole('button', { name: t('add') });
    // Both clicks arrive while the first request is still unanswered; the disabled button and the
    // single recorded call show that the second one was ignored.
    await user.dblClick(button);
    expect(button).toBeDisabled();
    expect(recipe.calls('updateRecipe')).toHaveLength(1);
    // Releases the pending request. Until then the sheet has to stay open, and only afterwards may
    // it close.
    answer();
    expect(await screen.findByText(`${t('recipeUpdated')} ${t('complete')}`)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('recipe-sheet')).not.toBeInTheDocument());
  });

  // "1e999" is refused although parseFloat would accept it, giving Infinity. A decrease of 100 %
  // would take a price of 750 down to 0, so it has its own message; the same number is allowed as
  // an increase.
  test.each([
    ['letters', 'abc', t('increase'), 'enterPlainNumber'],
    ['an exponent', '1e999', t('increase'), 'enterPlainNumber'],
    ['a decrease of 100 %', '100', t('decrease'), 'decreaseTooLarge'],
  ])(
    'a price change with %s is named under its field and nothing is sent',
    async (_, typed, direction, key) => {
      const { user, recipe } = await openPage();
      await user.click(screen.getByRole('button', { name: t('recipeEditButton') }));
      const sheet = await screen.findByTestId('recipe-sheet');
      await user.type(within(sheet).getByLabelText(t('priceChange')), typed);
      await user.click(within(sheet).getByRole('radio', { name: direction }));
      await user.click(within(sheet).getByRole('button', { name: t('add') }));
      expect(within(sheet).getByText(t(key))).toBeInTheDocument();
      // The message under the field is not enough: the call list must be empty too, which proves
      // the check stops the save.
      expect(recipe.calls('updateRecipe')).toEqual([]);
    },
  );

  test('a decrease refused under the field is accepted once the direction turns to a rise', async () => {
    const { user, recipe } = await openPage();
    await user.click(screen.getByRole('button', { name: t('recipeEditButton') }));
    const sheet = await screen.findByTestId('recipe-sheet');
    await user.type(within(sheet).getByLabelText(t('priceChange')), '100');
    await user.click(within(sheet).getByRole('radio', { name: t('decrease') }));
    await user.click(within(sheet).getByRole('button', { name: t('add') }));
    expect(within(sheet).getByText(t('decreaseTooLarge'))).toBeInTheDocument();
    await user.click(within(sheet).getByRole('radio', { name: t('increase') }));
    // Checked before the button is pressed again, so the message has to vanish through the change
    // of direction alone.
    expect(within(sheet).queryByText(t('decreaseTooLarge'))).not.toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: t('add') }));
    await waitFor(() => expect(recipe.calls('updateRecipe')).toHaveLength(1));
    // The first index picks the call and the second its argument: 0 is the tariff id, 1 the
    // change. The 100 refused as a decrease is now sent with direction 0.
    expect(recipe.calls('updateRecipe')[0][1]).toMatchObject({ priceChange: 100, direction: 0 });
  });

  test('a save answered after the user left the form closes nothing opened since', async () => {
    const { user, recipe, navigator } = await openPage();
    let answer: () => void = () => {};
    recipe.answer('updateTreatment', () => new Promise<void>((resolve) => (answer = resolve)));
    // The first button among the cards is the card itself, which opens the edit form.
    await user.click(within(screen.getByTestId('recipe-cards')).getAllByRole('button')[0]);
    const form = await screen.findByTestId('add-recipe-view');
    await user.click(within(form).getByRole('button', { name: t('update') }));
    // The request must be under way before the page is left; otherwise there would be no late
    // answer to test.
    await waitFor(() => expect(recipe.calls('updateTreatment')).toHaveLength(1));
    // Leaves the form as a user would and opens another page, so a close aimed at the top of the
    // stack would hit the wrong page.
    navigator.pop();
    void navigator.push({ path: 'other', build: () => <p>Yeni Hasta</p> });
    expect(await screen.findByText('Yeni Hasta')).toBeInTheDocument();
    answer();
    // The success message still appears even though the form is gone. Waiting for it also ensures
    // the save has finished before the stack is examined.
    expect(await screen.findByText(t('saveOkay'))).toBeInTheDocument();
    expect(navigator.stack.map((entry) => entry.route.path)).toEqual(['other']);
  });

  test('the add form: money and VAT as typed are sent cleaned, then the cards reload and the form closes', async () => {
    const { user, recipe } = await openPage();
    await user.click(screen.getByRole('button', { name: `${t('treatmentAdd')} +` }));
    const form = await screen.findByTestId('add-recipe-view');
    await user.click(within(form).getByLabelText(t('treatmentDescription')));
    await user.paste('Kompozit Dolgu');
    const price = within(form).getByLabelText(t('treatmentPrice'));
    await user.type(price, '125050');
    // The last two digits typed become the decimals: 125050 turns into 1.250,50.
    expect(price).toHaveValue('1.250,50');
    await user.type(within(form).getByLabelText(t('vat')), '18');
    // The formatter puts the percent sign in front for display; the request below carries "18"
    // without it.
    expect(within(form).getByLabelText(t('vat'))).toHaveValue('%18');
    await user.type(within(form).getByLabelText(t('labCost')), '7500');
    await user.click(within(form).getByRole('button', { name: t('add') }));
    expect(await screen.findByText(t('saveOkay'))).toBeInTheDocument();
    // The price is sent as the text "1250.50", but the laboratory cost as a number: 7500 typed is
    // 75,00 and arrives as 75. No treatment method was picked, so the shape id is null.
    expect(recipe.calls('addTreatment')).toEqual([
      [
        {
          vat: '18',
          labCost: 75,
          price: '1250.50',
          tariffId: 1,
          categoryId: 1,
          name: 'Kompozit Dolgu',
          shapeId: null,
        },
        'tok',
      ],
    ]);
    await waitFor(() => expect(screen.queryByTestId('add-recipe-view')).not.toBeInTheDocument());
    // One call comes from opening the page, the second from the reload after the save.
    expect(recipe.calls('getFilterTreatments')).toHaveLength(2);
  });

  test('the edit form starts from the card; a cleared treatment method sends no shape', async () => {
    const { user, recipe } = await openPage();
    // Anchored at the start because the delete button's name also contains the treatment's name,
    // but begins with the delete label.
    await user.click(screen.getByRole('button', { name: new RegExp(`^${t('treatmentName')}: Diş Hekimi`) }));
    const form = await screen.findByTestId('add-recipe-view');
    expect(within(form).getByRole('combobox', { name: t('state') })).toHaveTextContent(t('active'));
    const method = within(form).getByLabelText(t('treatmentMethod'));
    expect(method).toHaveValue('Muayene');
    await user.clear(method);
    await user.click(within(form).getByRole('button', { name: t('update') }));
    await screen.findByText(t('saveOkay'));
    // Untouched fields are sent as well, converted from the card: "750,00" becomes "750.00" and
    // "0,00" becomes 0. The card's shape had id 3; clearing the text is what makes it null.
    expect(recipe.calls('updateTreatment')).toEqual([
      [
        5,
        {
          vat: '10',
          labCost: 0,
          price: '750.00',
          tariffId: 1,
          status: 1,
          categoryId: 1,
          name: 'Diş Hekimi Muayenesi',
          shapeId: null,
        },
        'tok',
      ],
    ]);
  });

  test('an empty form is not sent: its fields show their messages', async () => {
    const { user, recipe } = await openPage();
    await user.click(screen.getByRole('button', { name: `${t('treatmentAdd')} +` }));
    const form = await screen.findByTestId('add-recipe-view');
    await user.click(within(form).getByRole('button', { name: t('add') }));
    // The three messages belong to the description, the price and the laboratory cost. VAT and
    // treatment method have no validator, so they may stay empty.
    expect(within(form).getAllByText(t('notEmpty'))).toHaveLength(3);
    expect(recipe.calls('addTreatment')).toEqual([]);
  });

  test('deleting the only tariff: nothing is sent, the red snack says why and the page stays', async () => {
    const { user, recipe } = await openPage();
    await user.click(screen.getByRole('button', { name: t('recipeDeleteButton') }));
    const sheet = await screen.findByTestId('recipe-delete-sheet');
    await user.click(within(sheet).getByRole('button', { name: t('moveAndDelete') }));
    // With one tariff loaded there is no other to take over its treatments, so the refusal is
    // decided on the page and the reason is part of the message.
    expect(
      await screen.findByText(`${t('deleteProcess')} ${t('notComplete')} ${t('noReplacementRecipe')}`),
    ).toBeInTheDocument();
    // Unlike the sheet for a refused rename, this one closes even though nothing was deleted.
    await waitFor(() => expect(screen.queryByTestId('recipe-delete-sheet')).not.toBeInTheDocument());
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
    expect(screen.getByText('Diş Hekimi Muayenesi')).toBeInTheDocument();
    expect(recipe.calls('deleteRecipe')).toEqual([]);
  });
});

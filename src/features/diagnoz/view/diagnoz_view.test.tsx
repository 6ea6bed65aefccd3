/*
 * Renders the diagnosis page over a hub with faked services and drives it as a user would.
 * `openPage` builds the hub with the permissions a test grants and waits for the cards; the tests
 * then look at the cards, icons and form, and compare the recorded service calls with what should
 * have been sent. Texts are looked up through `t`, so the assertions follow the translations.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { loadedHub } from '../../../../tests/support/definitions_hub_fixture';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { CategoryModel } from '../../recipe/model/category_model';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import { DiagnozModel } from '../model/diagnoz_model';
import DiagnozView from './diagnoz_view';

/**
 * The three entries differ in what a card has to handle: a text code with category and shape, a
 * number code without either, and a passive entry with no code.
 */
const diagnoses = DiagnozModel.fromJson({
  data: [
    {
      id: 1,
      kategori: { id: 2, kategori_adi: 'Endodonti' },
      tedavi_tanimi: 'Mine Çürüğü',
      tedavi_kod: 'K02.0',
      sekil_durum: 1,
      sekil: { id: 7, tedaviTanimi: 'Kompozit Dolgu' },
      durum: 1,
    },
    { id: 2, tedavi_tanimi: 'Dentin Çürüğü', tedavi_kod: 521, durum: 1 },
    { id: 3, tedavi_tanimi: 'Periapikal Apse', durum: 0 },
  ],
});

/**
 * The permissions are the variable part; the data is the same for each test. The treatment list is
 * empty, so a shape id seen in a request cannot have come from the suggestions.
 */
async function openPage(granted: readonly string[]) {
  const hub = await loadedHub({
    granted,
    translate: (key) => t(key),
    definitions: {
      getAllCategories: async () => CategoryModel.fromJson({ data: [{ id: 2, kategori_adi: 'Endodonti' }] }),
      getAllDiagnoz: async () => diagnoses,
      getAllTreatments: async () => TreatmentModel.fromJson({ data: [] }),
    },
  });
  const navigator = new Navigator(null);
  renderWithApp(
    <NotifierScope type={DefinitionsViewModel} value={hub.vm}>
      <DiagnozView />
    </NotifierScope>,
    { navigator },
  );
  // The test without "view-diagnozlar" passes through here as well, so the cards have to be in the
  // document even while the panel covers them.
  await screen.findByText('Mine Çürüğü');
  return { ...hub, navigator, user: userEvent.setup() };
}

/**
 * The cast hides a possible undefined: a name found on no card shows up as a failure in the
 * assertion or click that follows.
 */
const cardOf = (name: string) =>
  screen.getAllByTestId('diagnoz-card').find((card) => card.textContent?.includes(name)) as HTMLElement;

describe('DiagnozView', () => {
  test.each([
    ['a text code', 'Mine Çürüğü', `${t('code')}: K02.0`],
    ['a number code', 'Dentin Çürüğü', `${t('code')}: 521`],
    ['no code: a red cross', 'Periapikal Apse', `${t('code')}: X`],
  ])('%s', async (_, name, line) => {
    await openPage(['view-diagnozlar']);
    expect(cardOf(name)).toHaveTextContent(line);
  });

  test('with "delete-diagnozlar": an active card has a live delete icon, a passive one an unnamed grey mark', async () => {
    await openPage(['view-diagnozlar', 'delete-diagnozlar']);
    // The query returns null instead of throwing, which lets the same helper prove that the
    // passive card has no such button.
    const icon = (name: string) => screen.queryByRole('button', { name: `${t('makePassive')}: ${name}` });
    expect(icon('Mine Çürüğü')).toBeEnabled();
    expect(icon('Periapikal Apse')).toBeNull();
    expect(screen.getAllByTestId('passive-mark')).toHaveLength(1);
  });

  test('without "delete-diagnozlar" or "create-diagnozlar": no icons, no tap to edit, no add button', async () => {
    await openPage(['view-diagnozlar']);
    // The pattern is loose on purpose of coverage: it would match the delete icon, whose label
    // contains the name, as well as a card that had become a button.
    expect(screen.queryByRole('button', { name: /Mine Çürüğü/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('diagnozAdd') })).not.toBeInTheDocument();
    expect(screen.queryByTestId('not-permitted')).not.toBeInTheDocument();
  });

  test('without "view-diagnozlar" the page is covered by the not-permitted panel', async () => {
    // Another diagnosis permission is granted here to show that it does not stand in for the view
    // permission.
    await openPage(['create-diagnozlar']);
    expect(screen.getByTestId('not-permitted')).toBeInTheDocument();
  });

  test('making a diagnosis passive asks first and sends its id', async () => {
    const { user, definitions } = await openPage(['view-diagnozlar', 'delete-diagnozlar']);
    await user.click(screen.getByRole('button', { name: `${t('makePassive')}: Dentin Çürüğü` }));
    const dialog = await screen.findByRole('dialog', { name: t('wantPassiveDiagnoz') });
    await user.click(within(dialog).getByRole('button', { name: t('yes') }));
    // The deletion starts after the dialog has closed and the click does not wait for it, so the
    // list is awaited before the calls are read.
    await screen.findByText('Dentin Çürüğü');
    expect(definitions.calls('deleteDiagnoz')).toEqual([[2, 'tok']]);
  });

  test('editing keeps the treatment method: it shows in its field and an unchanged save sends it', async () => {
    const { user, definitions } = await openPage(['view-diagnozlar', 'delete-diagnozlar']);
    // The click on the text bubbles up to the card. The page makes cards tappable under
    // "delete-diagnozlar", so that permission is needed to edit.
    await user.click(within(cardOf('Mine Çürüğü')).getByText('Mine Çürüğü'));
    const form = await screen.findByTestId('diagnoz-add-form');
    expect(within(form).getByLabelText(t('treatmentMethod'))).toHaveValue('Kompozit Dolgu');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    expect(await screen.findByText(t('diagnozSaved'))).toBeInTheDocument();
    // Category 2 is found through the entry's own `kategori.id`, at position 0 of the list, and
    // shape 7 comes from its `sekil`, since no treatments are loaded.
    expect(definitions.calls('updateDiagnoz')).toEqual([
      [1, { categoryId: 2, shapeId: 7, name: 'Mine Çürüğü' }, 'tok'],
    ]);
  });

  test('a method typed but not picked is named under its field and nothing is sent', async () => {
    const { user, definitions } = await openPage(['view-diagnozlar', 'create-diagnozlar']);
    await user.click(screen.getByRole('button', { name: t('diagnozAdd') }));
    const form = await screen.findByTestId('diagnoz-add-form');
    await user.click(within(form).getByLabelText(t('treatmentDescription')));
    // Pasting enters the text in one change instead of one per key.
    await user.paste('Diş Hassasiyeti');
    await user.click(within(form).getByLabelText(t('treatmentMethod')));
    await user.paste('seçilmeyen');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    expect(await within(form).findByText(t('pickTreatmentMethod'))).toBeInTheDocument();
    // The validator stops the save before the section is called; the typed texts must survive
    // that.
    expect(definitions.calls('addDiagnoz')).toEqual([]);
    expect(within(form).getByLabelText(t('treatmentMethod'))).toHaveValue('seçilmeyen');
    expect(within(form).getByLabelText(t('treatmentDescription'))).toHaveValue('Diş Hassasiyeti');
  });
});

/*
 * Drives the treatment screen through its rendered controls, with a real `TreatmentViewModel` on
 * top of services that answer from memory. `open` builds the view model, pushes the view as a
 * route and waits until the cards and the chart are there. The tests then click, type or call the
 * view model, and check the visible text or what the service received. A test that needs another
 * answer changes its own `FakeService` instance. The screen size is global to the window, so it is
 * put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { Navigator } from '../../../core/navigation/navigator';
import { BrokenAnswer } from '../../../core/network/request_failure';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { User } from '../../../user/model/user';
import { UserModel } from '../../../user/model/user_model';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { Patient } from '../../patients/model/patient';
import { Recipe } from '../../recipe/model/recipe';
import { RecipesModel } from '../../recipe/model/recipes_model';
import { ExaminationModel } from '../model/examination_model';
import { ResponseExaminationModel } from '../model/response_examination_model';
import { rowsOf } from '../model/tooth_tables';
import { TreatmentModel } from '../model/treatment_model';
import type { ITreatmentService, NewExamination } from '../service/i_treatment_service';
import { TreatmentViewModel } from '../viewmodel/treatment_viewmodel';
import TreatmentView from './treatment_view';

/**
 * JSON of one examination, as the model reads it. `extra` is spread last and so replaces any
 * default, even the whole `tedavi`. The id also makes the name, "Dolgu 2" for id 2, by which tests
 * find a card.
 */
const exam = (id: number, teeth: string, extra: Record<string, unknown> = {}) => ({
  id,
  tedavi: { id: 100 + id, tedaviKod: '02-004-001', tedaviTanimi: `Dolgu ${id}`, sekil_durum: 1 },
  doktor: { id: 4, name: 'Dt. Deniz' },
  disler: teeth,
  konum: 1,
  dis_tipi: 1,
  tarih: '2024-05-03',
  fiyat: '1.000,00',
  kdv: '10',
  fatura_kesildi: 0,
  ...extra,
});

/**
 * Updates and deletes answer with success but leave `list` as it is, so loading again returns the
 * same examinations.
 */
class FakeService implements ITreatmentService {
  /**
   * The arguments of each `postExamination` call in order, for checking which teeth and roots were
   * sent.
   */
  posted: NewExamination[] = [];
  /**
   * Makes the bulk delete reject with a server error; the other calls keep answering.
   */
  failBulk = false;
  /** The catalogue answers without a body (an empty 200) while set. */
  emptyCatalogue = false;
  /**
   * One single tooth, one group of front teeth and one invoiced examination. The first two prices,
   * 1.000,00 and 250,50, make the 1.250,50 that the price dialog test starts from.
   */
  list = [
    exam(1, '16'),
    exam(2, '13-12-11-21-22-23', { fiyat: '250,50' }),
    exam(3, '36', { fatura_kesildi: 1 }),
  ];
  async getTreatments() {
    if (this.emptyCatalogue) return null;
    // Tests choose by these ids: 2 leads to the root dialog and 3 to the teeth dialog.
    return TreatmentModel.fromJson({
      data: [
        { id: 1, tedaviKod: '02-004-001', tedaviTanimi: 'Kompozit Dolgu', fiyat: '1.600,00', sekil_durum: 1 },
        { id: 2, tedaviKod: '02-013-001', tedaviTanimi: 'Kanal Tedavisi', fiyat: '2.800,00', sekil_durum: 1 },
        { id: 3, tedaviKod: '04-002-001', tedaviTanimi: 'Köprü', fiyat: '4.250,00', sekil_durum: 0 },
      ],
    });
  }
  async getExamination() {
    // The total is a fixed text that fits the default list: 1.000,00 + 250,50 + 1.000,00. It does
    // not change when a test replaces `list`.
    return ExaminationModel.fromJson({ data: this.list, genel_toplam: '2.250,50' });
  }
  async postExamination(values: NewExamination) {
    // Records the call, then echoes its teeth and roots in a new examination with id 9, which
    // becomes the fourth card beside the default three.
    this.posted.push(values);
    return ResponseExaminationModel.fromJson({
      data: exam(9, values.teeth, { kokler: values.roots }),
      genel_toplam: '3.000,00',
    });
  }
  /**
   * The parameter is declared although unused, so a test can assign a version that takes the
   * update and records it.
   */
  async updateExamination(_update: unknown) {
    return {};
  }
  async deleteExamination() {
    return {};
  }
  async deleteMultiExamination() {
    // A 500 reaches the user as the `saveFailedServer` text behind the heading of the failed
    // action.
    if (this.failBulk) throw new BrokenAnswer(500);
    return {};
  }
  async postExaminationAccount(_repricing?: unknown) {
    return {};
  }
  async transferTreatment() {
    return {};
  }
}

/**
 * Full set of keys for tests that are not about permissions; others pass fewer keys and expect
 * fewer buttons.
 */
const everything = {
  'create-hastalar-tedavi': true,
  'edit-hastalar-tedavi': true,
  'delete-hastalar-tedavi': true,
};

/**
 * Assigning the window's size fires no event by itself, so `resize` is dispatched by hand for code
 * that listens for it.
 */
function setScreen(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

// Back to the default size of `open`, so a wide or narrow layout does not leak into the next test.
afterEach(() => setScreen(1024, 768));

/**
 * The defaults are evaluated at each call, so each test gets a service of its own. `cardCount`
 * must equal the length of the service's list, or the wait for the cards times out.
 */
async function open({
  permissions = everything as Record<string, boolean>,
  width = 1024,
  height = 768,
  service = new FakeService(),
  doctors = async () => new DoctorsModel([new Doctor({ id: 4, name: 'Dt. Deniz' })]),
  cardCount = 3,
} = {}) {
  // Set before anything is rendered, so the first layout already has this size.
  setScreen(width, height);
  const viewModel = new TreatmentViewModel(
    'tok',
    new Patient({ id: 7, nameSurname: 'Ali Yıldırım' }),
    permissions,
    new UserModel({ user: new User({ id: 4, hakedis: 0 }) }),
    {
      // The same `t` serves the view model and the expectations, so tests compare by key instead
      // of repeating translated texts.
      translate: (key) => t(key),
      service,
      recipeService: {
        getAllRecipe: async () => new RecipesModel([new Recipe({ id: 1, tarifeAdi: 'Standart' })]),
      },
      doctorsService: { getAllDoctors: () => doctors() },
    },
  );
  // The view is pushed as a route because the treatment picker is pushed above it; returning the
  // navigator lets a test pop that picker.
  const navigator = new Navigator(null);
  renderWithApp(<div />, { navigator });
  act(() => {
    void navigator.push({
      path: 'treatmentview',
      build: () => (
        <NotifierScope type={TreatmentViewModel} value={viewModel}>
          <TreatmentView />
        </NotifierScope>
      ),
    });
  });
  // The waits follow the order of appearance: the route, the cards, then the chart. Without the
  // last one, a test that taps a tooth at once could run before the chart is drawn.
  await screen.findByTestId('treatment-view');
  await waitFor(() => expect(screen.getAllByTestId('examination-card')).toHaveLength(cardCount));
  // The chart is drawn after the first paint.
  await screen.findByTestId('upper-row');
  return { viewModel, service, navigator };
}

/**
 * Queried anew at each call, since the list changes when a treatment is added; elements kept from
 * earlier could be out of date.
 */
const cards = () => screen.getAllByTestId('examination-card');
/**
 * Returns the names in page order, so comparing with `toEqual` checks the order as well and fails
 * on an extra button. The class check leaves out the tabs and the buttons of the cards.
 */
const fabNames = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.classList.contains('MuiFab-root'))
    .map((button) => button.textContent);
const snackText = async (text: string) => {
  // Snacks take their turn: one shown before may still be up.
  await waitFor(() => expect(screen.getAllByTestId('snack-bar').map((s) => s.textContent)).toContain(text));
};
/**
 * A long press on a touch screen reaches the page as a `contextmenu` event; on a card it starts
 * the selection with that card.
 */
const longPress = (element: Element) => fireEvent.contextMenu(element);

describe('TreatmentView', () => {
  test('the title is the patient and the screen; both tabs; the chart shows the permanent teeth', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(`Ali Yıldırım ${t('treatment')}`);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      t('permanentTeeth'),
      t('childTeeth'),
    ]);
    // Sixteen permanent teeth make up the upper row, and 18 comes first, as the chart starts with
    // the patient's right side.
    const upper = screen.getByTestId('upper-row');
    expect(within(upper).getAllByRole('button')).toHaveLength(16);
    expect(within(upper).getAllByRole('button')[0]).toHaveAttribute('data-testid', 'tooth-18');
    fireEvent.click(screen.getByRole('tab', { name: t('childTeeth') }));
    const child = await screen.findByTestId('child-page');
    // 55 is a child tooth number, so finding it shows that the chart was swapped and not merely
    // the tab.
    expect(await within(child).findByTestId('tooth-55')).toBeInTheDocument();
  });

  // The two widths lie on either side of `sideBySideWidth`. The comparison is strict, so 1120
  // itself still stacks.
  test.each([
    [1120, 'stacked'],
    [1121, 'side-by-side'],
  ])('at a width of %i the chart and the list are %s', async (width, layout) => {
    await open({ width, height: 800 });
    expect(screen.getByTestId('chart-and-list')).toHaveAttribute('data-layout', layout);
  });

  test('cards: the invoiced one is green with no delete and opens no sheet; a jaw shows its picture', async () => {
    await open();
    // The cards come in the order of the service's list, so each name stands for one of its three
    // entries.
    const [open16, jaw, invoiced] = cards();
    expect(open16).toHaveTextContent(`${t('teeth')}: 16`);
    expect(within(jaw).getByRole('img', { name: '13-12-11-21-22-23' })).toBeInTheDocument();
    expect(within(jaw).getByTestId('card-teeth')).toHaveTextContent('13-12-11-21-22-23');
    expect(invoiced).toHaveAttribute('data-invoiced', 'true');
    // The pattern is anchored at the start and includes the colon, so it matches the delete
    // buttons of the cards. Two for three cards means that the invoiced one has none.
    expect(screen.getAllByRole('button', { name: new RegExp(`^${t('delete')}:`) })).toHaveLength(2);
    fireEvent.click(invoiced);
    expect(screen.queryByTestId('examination-edit-sheet')).toBeNull();
    // The same click on a card that is not invoiced does open a sheet, which gives the missing
    // sheet above its meaning.
    fireEvent.click(open16);
    const sheet = await screen.findByTestId('examination-edit-sheet');
    // The sheet is a dialog named after the treatment it edits.
    expect(screen.getByRole('dialog', { name: 'Dolgu 1' })).toContainElement(sheet);
  });

  test('a card of a treatment on roots lists its roots, and its delete names them', async () => {
    const service = new FakeService();
    // `kokler` is what sets this examination apart: the roots must show on the card and also in
    // the accessible name of its delete button.
    service.list = [exam(4, '46', { kokler: '1-2' })];
    await open({ service, cardCount: 1 });
    const [card] = cards();
    expect(card).toHaveTextContent(`${t('root')}: 1-2`);
    expect(
      screen.getByRole('button', { name: `${t('delete')}: Dolgu 4 46, ${t('root')}: 1-2` }),
    ).toBeInTheDocument();
  });

  // Each row lists the complete set of buttons. The plan is left at its default, so the transfer
  // is absent even with all keys.
  test.each([
    ['all keys, outside selection', everything, false, [t('selectTreatment')]],
    ['no keys, outside selection', {}, false, []],
    ['all keys, selecting on the treatment plan', everything, true, [t('account'), t('allDelete')]],
    ['no delete key, selecting', { 'create-hastalar-tedavi': true }, true, [t('account')]],
  ])('floating actions with %s', async (_name, permissions, selecting, expected) => {
    await open({ permissions });
    // Selection mode starts through the card itself, not through the view model, so the gesture is
    // covered too.
    if (selecting) act(() => longPress(cards()[0]));
    await waitFor(() => expect(fabNames()).toEqual(expected));
  });

  test('selecting on a planning plan offers the transfer; unselecting the last ends selection mode', async () => {
    const { viewModel } = await open();
    // 2 is the lowest plan index that offers the transfer. The cards are awaited again before one
    // is pressed.
    act(() => viewModel.choosePlan(2));
    await waitFor(() => expect(cards()).toHaveLength(3));
    act(() => longPress(cards()[0]));
    await waitFor(() => expect(fabNames()).toEqual([t('transferTreatment'), t('account'), t('allDelete')]));
    expect(screen.getByTestId('examination-header')).toHaveTextContent(`1 ${t('selectedTreatment')}`);
    const box = cards()[0].closest('[role="checkbox"]')!;
    // A full tap, as a browser sends it: down, up, then click. It unticks the one selected card,
    // and with no card left the picker button returns.
    fireEvent.pointerDown(box);
    fireEvent.pointerUp(box);
    fireEvent.click(box);
    await waitFor(() => expect(fabNames()).toEqual([t('selectTreatment')]));
  });

  test('a failed doctor list is named under its dropdown, and its retry loads it', async () => {
    // `open` passes a function that reads `answer` at each call. The first load is therefore
    // rejected, and the retry gets the list assigned further down, with the same view model
    // throughout.
    let answer: () => Promise<DoctorsModel> = () => Promise.reject(new BrokenAnswer(500));
    await open({ doctors: () => answer() });
    const failed = await screen.findByTestId('lookup-failed');
    expect(failed).toHaveTextContent(t('doctorsNotLoaded'));
    answer = async () => new DoctorsModel([new Doctor({ id: 4, name: 'Dt. Deniz' })]);
    fireEvent.click(within(failed).getByRole('button', { name: t('tryAgain') }));
    await waitFor(() => expect(screen.queryByTestId('lookup-failed')).toBeNull());
    // The name in the dropdown shows that the retry filled the list and did not merely remove the
    // message.
    expect(screen.getByRole('combobox', { name: t('doctor') })).toHaveTextContent('Dt. Deniz');
  });

  test('a treatment of the whole jaw shows the jaw alone', async () => {
    const service = new FakeService();
    // All sixteen upper teeth in one examination. The group of six in the cards test shows both
    // picture and numbers; for a whole jaw the numbers are left out.
    service.list = [
      exam(4, '18-17-16-15-14-13-12-11-21-22-23-24-25-26-27-28', {
        tedavi: { id: 9, tedaviKod: '04-001-001', tedaviTanimi: 'Total Protez', sekil_durum: 1 },
      }),
    ];
    await open({ service, cardCount: 1 });
    const [card] = cards();
    expect(within(card).getByRole('img')).toBeInTheDocument();
    expect(within(card).queryByTestId('card-teeth')).toBeNull();
  });

  test('a VAT that cannot be read is refused under its field and the sheet stays open; a decimal one is saved', async () => {
    const service = new FakeService();
    // Collects what would go to the backend, so the test can tell a refused edit from a sent one.
    const updates: unknown[] = [];
    service.updateExamination = async (update: unknown) => {
      updates.push(update);
      return {};
    };
    await open({ service });
    fireEvent.click(cards()[0]);
    const sheet = await screen.findByTestId('examination-edit-sheet');
    const vat = within(sheet).getByRole('textbox', { name: t('vat') });
    // "1.000" is refused as a VAT, while "18,5" below is accepted and sent with a decimal point as
    // "18.5".
    fireEvent.change(vat, { target: { value: '1.000' } });
    fireEvent.click(within(sheet).getByRole('button', { name: t('update') }));
    expect(await within(sheet).findByText(t('vatNotValid'))).toBeInTheDocument();
    expect(vat).toHaveAttribute('aria-invalid', 'true');
    // Checked once the message is visible, when the press has been dealt with: the refusal came
    // before any call to the service.
    expect(updates).toEqual([]);
    fireEvent.change(vat, { target: { value: '18,5' } });
    fireEvent.click(within(sheet).getByRole('button', { name: t('update') }));
    // Comparing the whole array also proves that exactly one update was sent for the two presses.
    await waitFor(() => expect(updates).toEqual([expect.objectContaining({ vat: '18.5' })]));
    await waitFor(() => expect(screen.queryByTestId('examination-edit-sheet')).toBeNull());
  });

  test('the teeth dialog lays the row out as the chart does, one half of the jaw over the other', async () => {
    const { viewModel } = await open();
    // Treatment 3 needs several teeth, so tapping 11 opens the teeth dialog instead of writing at
    // once.
    act(() => viewModel.catalogue.selectedTreatment(3));
    fireEvent.click(screen.getByTestId('tooth-11'));
    const dialog = await screen.findByTestId('teeth-dialog');
    const names = within(dialog)
      .getAllByRole('checkbox')
      .map((box) => box.getAttribute('aria-label'));
    // The first sixteen entries of the permanent table are the upper jaw. Comparing with them
    // checks the order of the checkboxes as well as their number.
    const upper = rowsOf(1)
      .slice(0, 16)
      .map(([tooth]) => tooth);
    expect(names).toEqual(upper.map((tooth) => `${t('tooth')} ${tooth}`));
    // Eight columns break sixteen teeth into two lines, so each half of the jaw gets a line of its
    // own.
    expect(getComputedStyle(within(dialog).getByTestId('dialog-teeth')).gridTemplateColumns).toBe(
      'repeat(8, minmax(0, 1fr))',
    );
  });

  test('deleting a card asks about the treatment, naming it and its teeth', async () => {
    await open();
    // Index 1 is the delete button of the second card, whose name and teeth the question must
    // repeat.
    fireEvent.click(screen.getAllByRole('button', { name: new RegExp(`^${t('delete')}:`) })[1]);
    const dialog = await screen.findByRole('dialog', { name: t('wantDeleteTreatment') });
    expect(dialog).toHaveTextContent('Dolgu 2 · 13-12-11-21-22-23');
    expect(dialog).not.toHaveTextContent(t('wantDelete'));
  });

  test('a failed bulk delete says so and keeps the selection', async () => {
    const service = new FakeService();
    // Set before opening, though it matters only when the bulk delete is confirmed.
    service.failBulk = true;
    await open({ service });
    act(() => longPress(cards()[0]));
    fireEvent.click(await screen.findByRole('button', { name: t('allDelete') }));
    const dialog = await screen.findByRole('dialog', { name: t('wantAllDelete') });
    fireEvent.click(within(dialog).getByRole('button', { name: t('delete') }));
    await snackText(`${t('deleteFailed')} ${t('saveFailedServer')}`);
    // One examination is still selected, so the user can try again without picking it anew.
    expect(screen.getByTestId('examination-header')).toHaveTextContent(`1 ${t('selectedTreatment')}`);
  });

  test('the price dialog fills the total from the percentage and refuses above 100', async () => {
    const { viewModel } = await open();
    act(() => longPress(cards()[0]));
    // Adds the second card to the one pressed: 1.000,00 + 250,50 = 1.250,50.
    act(() => viewModel.selection.change(1, true));
    fireEvent.click(await screen.findByRole('button', { name: t('account') }));
    const dialog = await screen.findByRole('dialog', { name: t('account') });
    expect(dialog).toHaveTextContent('1.250,50');
    const percentage = within(dialog).getByLabelText(t('percentCalculate'));
    const value = within(dialog).getByLabelText(t('valueToRound'));
    fireEvent.change(percentage, { target: { value: '10' } });
    // 1.250,50 × 1,10 = 1.375,55. Switching to a decrease recomputes from the same 10 without
    // typing it again: 1.250,50 × 0,90 = 1.125,45.
    await waitFor(() => expect(value).toHaveValue('1.375,55'));
    fireEvent.click(within(dialog).getByRole('radio', { name: t('decrease') }));
    await waitFor(() => expect(value).toHaveValue('1.125,45'));
    fireEvent.click(within(dialog).getByRole('radio', { name: t('increase') }));
    fireEvent.change(percentage, { target: { value: '150' } });
    // 150 is refused while typing, before "save" is pressed; the press that follows must then
    // leave the dialog open.
    await within(dialog).findByText(t('limitExceeded'));
    fireEvent.click(within(dialog).getByRole('button', { name: t('save') }));
    expect(screen.getByRole('dialog', { name: t('account') })).toBeInTheDocument();
  });

  // Both texts are refused, each with its own message: "on" is not a number, and a decrease of 100
  // % would bring the total down to 0.
  test.each([
    ['letters', 'on', t('increase'), 'enterPlainNumber'],
    ['a decrease of 100 %', '100', t('decrease'), 'decreaseTooLarge'],
  ])(
    'a percentage with %s is refused under the field and nothing is sent',
    async (_, typed, direction, key) => {
      const service = new FakeService();
      const sent: unknown[] = [];
      service.postExaminationAccount = async (repricing: unknown) => {
        sent.push(repricing);
        return {};
      };
      const { viewModel } = await open({ service });
      act(() => longPress(cards()[0]));
      act(() => viewModel.selection.change(1, true));
      fireEvent.click(await screen.findByRole('button', { name: t('account') }));
      const dialog = await screen.findByRole('dialog', { name: t('account') });
      // The direction is chosen before the percentage is typed, so the validator judges the text
      // with the right direction.
      fireEvent.click(within(dialog).getByRole('radio', { name: direction }));
      fireEvent.change(within(dialog).getByLabelText(t('percentCalculate')), { target: { value: typed } });
      fireEvent.click(within(dialog).getByRole('button', { name: t('save') }));
      expect(await within(dialog).findByText(t(key))).toBeInTheDocument();
      // The message is already visible here, so an empty list means that the press ended in
      // validation.
      expect(sent).toEqual([]);
    },
  );

  test('a failed repricing says why and keeps the dialog open with the percentage typed', async () => {
    const service = new FakeService();
    service.postExaminationAccount = async () => Promise.reject(new BrokenAnswer(500));
    const { viewModel } = await open({ service });
    act(() => longPress(cards()[0]));
    act(() => viewModel.selection.change(1, true));
    fireEvent.click(await screen.findByRole('button', { name: t('account') }));
    const dialog = await screen.findByRole('dialog', { name: t('account') });
    // The decimal comma must pass validation, otherwise the service would not be called and no
    // failure could be reported.
    fireEvent.change(within(dialog).getByLabelText(t('percentCalculate')), { target: { value: '12,5' } });
    fireEvent.click(within(dialog).getByRole('button', { name: t('save') }));
    await snackText(`${t('makeError')} ${t('saveFailedServer')}`);
    expect(screen.getByRole('dialog', { name: t('account') })).toBeInTheDocument();
    // The form is unmounted when the dialog closes and starts empty when it opens, so the kept
    // text also shows that it stayed open throughout.
    expect(within(dialog).getByLabelText(t('percentCalculate'))).toHaveValue('12,5');
  });

  test('a failed edit says why and keeps the sheet open with what was typed', async () => {
    const service = new FakeService();
    // Replaced on this one instance, so the edit is rejected while loading the list still works.
    service.updateExamination = async () => Promise.reject(new BrokenAnswer(500));
    await open({ service });
    fireEvent.click(cards()[0]);
    const sheet = await screen.findByTestId('examination-edit-sheet');
    fireEvent.change(within(sheet).getByRole('textbox', { name: t('explanation') }), {
      target: { value: 'Kontrol randevusu' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: t('update') }));
    await snackText(`${t('makeError')} ${t('saveFailedServer')}`);
    expect(screen.getByTestId('examination-edit-sheet')).toBeInTheDocument();
    // The failed write must not put the stored explanation back over the typed one.
    expect(within(sheet).getByRole('textbox', { name: t('explanation') })).toHaveValue('Kontrol randevusu');
  });

  test('a tap without a chosen treatment warns; the root dialog asks for a root first', async () => {
    const { viewModel, service } = await open();
    // No treatment is chosen after opening, so this tap ends in the warning and opens no dialog.
    fireEvent.click(screen.getByTestId('tooth-46'));
    await snackText(t('notChooseTreatment'));
    // Treatment 2 works on roots, so the next tap opens the root dialog, with three boxes for
    // tooth 26.
    act(() => viewModel.catalogue.selectedTreatment(2));
    fireEvent.click(screen.getByTestId('tooth-26'));
    const dialog = await screen.findByTestId('root-dialog');
    const boxes = within(dialog).getAllByRole('checkbox');
    expect(boxes).toHaveLength(3);
    expect(within(dialog).getByText(`${t('root')} 1`)).toBeVisible();
    // Upper tooth: the boxes stand above the picture.
    expect(boxes[0].compareDocumentPosition(within(dialog).getByTestId('dialog-tooth-picture'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // Applying without a ticked root is refused inside the dialog, which stays open for the clicks
    // that follow.
    fireEvent.click(within(dialog).getByRole('button', { name: t('apply') }));
    expect(within(dialog).getByText(t('minOneStem'))).toBeInTheDocument();
    fireEvent.click(boxes[0]);
    fireEvent.click(boxes[2]);
    fireEvent.click(within(dialog).getByRole('button', { name: t('apply') }));
    // The ticked roots 1 and 3 are joined as "1-3". A single entry shows that the refused first
    // press sent nothing.
    await waitFor(() => expect(service.posted.map((p) => [p.teeth, p.roots])).toEqual([['26', '1-3']]));
    // The three examinations of the service and the one echoed by `postExamination`.
    await waitFor(() => expect(cards()).toHaveLength(4));
  });

  test('a catalogue answered without a body shows the error panel in the picker; its retry loads it', async () => {
    const service = new FakeService();
    service.emptyCatalogue = true;
    await open({ service });
    fireEvent.click(screen.getByRole('button', { name: t('selectTreatment') }));
    const picker = await screen.findByTestId('treatment-picker');
    const panel = await within(picker).findByTestId('error-panel');
    // The flag is read at each call, so the retry gets the three treatments from the same service.
    service.emptyCatalogue = false;
    fireEvent.click(within(panel).getByRole('button', { name: t('refresh') }));
    await waitFor(() => expect(within(picker).getAllByRole('listitem')).toHaveLength(3));
  });

  test('the picker closed without a choice says so; with one it names it', async () => {
    const { navigator, viewModel } = await open();
    fireEvent.click(screen.getByRole('button', { name: t('selectTreatment') }));
    const picker = await screen.findByTestId('treatment-picker');
    // Also leaves a search behind: the second opening must list all three treatments again, which
    // checks that the search is reset.
    fireEvent.change(within(picker).getByLabelText(t('searchTreatment')), { target: { value: 'kanal' } });
    await waitFor(() => expect(within(picker).getAllByRole('listitem')).toHaveLength(1));
    // Leaves the picker without its "ok" button and with nothing chosen, so the page behind it has
    // to warn.
    act(() => navigator.pop());
    await snackText(t('notOneChooseTreatment'));
    fireEvent.click(screen.getByRole('button', { name: t('selectTreatment') }));
    const again = await screen.findByTestId('treatment-picker');
    await waitFor(() => expect(within(again).getAllByRole('listitem')).toHaveLength(3));
    fireEvent.click(within(again).getByText('Kanal Tedavisi'));
    fireEvent.click(within(again).getByRole('button', { name: t('ok') }));
    await snackText(`Kanal Tedavisi ${t('choosen')}`);
    // The message is made from the catalogue's choice, and the id confirms that the choice is
    // still held after the picker has closed.
    expect(viewModel.catalogue.chosenTreatment?.id).toBe(2);
  });
});

/*
 * Shows AnamnesisView on a real Navigator with a real view model, and replaces only the service
 * with a fake. The fake's flags make either load or the save fail, and its gate holds a save back
 * so that a test can act in between. Results are read from the screen, from the list of saves the
 * fake received and from the navigator's stack. The loads finish after the view appears, so each
 * test waits for the rows or the error panel before going on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { deferred } from '../../../../tests/support/deferred';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { Patient } from '../../patients/model/patient';
import { AnamnesisModel } from '../model/anamnesis_model';
import type { Question } from '../model/question';
import { ShowQuestionModel } from '../model/show_question_model';
import type { IAnamnesisService } from '../service/i_anamnesis_service';
import { AnamnesisViewModel } from '../viewmodel/anamnesis_view_model';
import AnamnesisView from './anamnesis_view';

/**
 * Both loads return fixed data of three questions and two saved answers. The flags are read at
 * each call, so a test can clear one and then retry.
 */
class FakeAnamnesisService implements IAnamnesisService {
  failAnswers = false;
  failQuestionnaire = false;
  failSave = false;
  /**
   * One entry per successful save; a refused save adds nothing.
   */
  saved: Question[][] = [];
  /**
   * Question 30 comes before 10 and 20 is missing, so filling the rows by position instead of by
   * id would put answers in the wrong rows.
   */
  async showAnamnesis() {
    if (this.failAnswers) throw new Error('offline');
    // Saved in another order than the questionnaire, and one question never answered.
    return ShowQuestionModel.fromJson({
      data: [
        { soru: { id: 30, soru: 'Sigara?' }, cevap: 0, cevap_text: 'Bıraktı' },
        { soru: { id: 10, soru: 'Alerji?' }, cevap: 1, cevap_text: 'Penisilin' },
      ],
    });
  }
  async getAnamnesis() {
    if (this.failQuestionnaire) throw new Error('offline');
    return AnamnesisModel.fromJson({
      data: [
        { id: 10, soru: 'Alerji?' },
        { id: 20, soru: 'Tansiyon?' },
        { id: 30, soru: 'Sigara?' },
      ],
    });
  }
  /** When set, a save waits for it before answering. */
  saveGate: Promise<void> | null = null;
  /**
   * The gate comes first, so a held save is recorded only once it is released. The thrown object
   * has the shape of a request error with status 500, which the screen turns into its
   * server-failure message.
   */
  async postAnamnesis({ question }: { question: Question[] }) {
    if (this.saveGate) await this.saveGate;
    if (this.failSave) throw { isRequestError: true, response: { status: 500, data: {} } };
    this.saved.push(question);
    return {};
  }
}

/**
 * The view is pushed as a route rather than rendered directly, because a successful save closes
 * its page and the tests follow that in navigator.stack. It returns once the view is there, which
 * can be before the rows are.
 */
async function open(service = new FakeAnamnesisService()) {
  const viewModel = new AnamnesisViewModel('tok', new Patient({ id: 2, nameSurname: 'Ali Veli' }), {
    service,
    translate: t,
  });
  const navigator = new Navigator(null);
  renderWithApp(<div />, { navigator });
  act(() => {
    void navigator.push({
      path: 'anamnesisview',
      // Passing a ready view model as value, rather than a create function, gives the test the
      // same instance that the screen uses.
      build: () => (
        <NotifierScope type={AnamnesisViewModel} value={viewModel}>
          <AnamnesisView />
        </NotifierScope>
      ),
    });
  });
  await screen.findByTestId('anamnesis-view');
  return { service, viewModel, navigator };
}

const rows = () => screen.getAllByTestId('anamnesis-row');
/**
 * Gives [yes, no], as the yes radio comes first in the row; [false, false] would mean that nothing
 * is chosen.
 */
const choiceOf = (row: HTMLElement) =>
  within(row)
    .getAllByRole('radio')
    .map((radio) => (radio as HTMLInputElement).checked);
const textOf = (row: HTMLElement) => (within(row).getByRole('textbox') as HTMLInputElement).value;

describe('AnamnesisView', () => {
  test('fills each question from its own saved answer, yes and empty where there is none', async () => {
    await open();
    expect(screen.getByRole('heading')).toHaveTextContent(`Ali Veli - ${t('anamnesis')}`);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The pattern picks the numbered title out of the row, past the labels of the radios and the
    // text field.
    expect(rows().map((row) => within(row).getByText(/^\d\./).textContent)).toEqual([
      '1. Alerji?',
      '2. Tansiyon?',
      '3. Sigara?',
    ]);
    // [yes, no] per row
    expect(rows().map(choiceOf)).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    // Penisilin was saved second but belongs to question 10, so it lands in the first row.
    expect(rows().map(textOf)).toEqual(['Penisilin', '', 'Bıraktı']);
  });

  test('saves every choice and text by question id, says so and closes', async () => {
    const user = userEvent.setup();
    const { service, navigator } = await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Question 20 has no saved answer and starts as yes with an empty text, so both values sent
    // for it come from this test's input.
    await user.click(within(rows()[1]).getByRole('radio', { name: t('no') }));
    await user.type(within(rows()[1]).getByRole('textbox'), 'Yüksek');
    await user.click(screen.getByRole('button', { name: t('save') }));
    await waitFor(() => expect(service.saved).toHaveLength(1));
    // The list follows the questionnaire, 10, 20, 30, and not the order in which the saved answers
    // arrived. Untouched rows are sent too, with their saved values.
    expect(service.saved[0].map((q) => q.toJson())).toEqual([
      { soru_id: 10, cevap_text: 'Penisilin', cevap: 1 },
      { soru_id: 20, cevap_text: 'Yüksek', cevap: 0 },
      { soru_id: 30, cevap_text: 'Bıraktı', cevap: 0 },
    ]);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(t('saveOkay'));
    // The view was the only route on the stack, so an empty stack means that it closed itself.
    await waitFor(() => expect(navigator.stack).toHaveLength(0));
  });

  test('a save answering after the user left closes nothing else; its message still shows', async () => {
    const user = userEvent.setup();
    const service = new FakeAnamnesisService();
    // The save stays pending until gate.resolve() is called, which leaves time to go elsewhere.
    const gate = deferred<void>();
    service.saveGate = gate.promise;
    const { navigator } = await open(service);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.click(screen.getByRole('button', { name: t('save') }));
    // The button waits for the answer: a second tap sends nothing.
    expect(screen.getByRole('button', { name: t('save') })).toBeDisabled();
    // The user goes back and opens another screen before the answer comes.
    act(() => navigator.pop());
    act(() => {
      void navigator.push({ path: 'otherview', build: () => <p>another screen</p> });
    });
    expect(await screen.findByText('another screen')).toBeInTheDocument();
    // The async act lets the steps that follow the answer run before the checks below.
    await act(async () => gate.resolve());
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(t('saveOkay'));
    // Simply popping the top route after the save would have taken otherview away; the stack shows
    // that it stayed.
    expect(navigator.stack.map((entry) => entry.route.path)).toEqual(['otherview']);
  });

  test('a failed save says so and keeps the screen with every choice and text', async () => {
    const user = userEvent.setup();
    const service = new FakeAnamnesisService();
    service.failSave = true;
    const { navigator } = await open(service);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // This changes a saved yes to no, and the next line fills a text that was empty, so the checks
    // after the failure can tell kept input from reloaded answers.
    await user.click(within(rows()[0]).getByRole('radio', { name: t('no') }));
    await user.type(within(rows()[1]).getByRole('textbox'), 'Var');
    await user.click(screen.getByRole('button', { name: t('save') }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      `${t('noSave')} ${t('saveFailedServer')}`,
    );
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The route is still on the stack, so the failure did not close the screen.
    expect(navigator.stack).toHaveLength(1);
    // The first row still says no although the saved answer is yes, so the failed save did not
    // fill the rows again.
    expect(rows().map(choiceOf)).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
    expect(rows().map(textOf)).toEqual(['Penisilin', 'Var', 'Bıraktı']);
  });

  test('when the saved answers fail to load the screen says so, offers no save, and retry loads them', async () => {
    const user = userEvent.setup();
    const service = new FakeAnamnesisService();
    service.failAnswers = true;
    await open(service);
    expect(await screen.findByText(t('anamnesisAnswersFailed'))).toBeInTheDocument();
    expect(screen.getByTestId('error-panel')).toBeInTheDocument();
    // Saving without the saved answers would send yes and an empty text over what the patient has
    // stored, so there must be no button for it.
    expect(screen.queryByRole('button', { name: t('save') })).toBeNull();
    // The fake answers normally from here on, so the retry has to call the service again to get
    // the rows.
    service.failAnswers = false;
    await user.click(screen.getByRole('button', { name: t('refresh') }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map(textOf)).toEqual(['Penisilin', '', 'Bıraktı']);
  });

  test('a failed questionnaire load shows the error panel, whose retry brings the rows', async () => {
    const user = userEvent.setup();
    const service = new FakeAnamnesisService();
    service.failQuestionnaire = true;
    await open(service);
    expect(await screen.findByTestId('error-panel')).toBeInTheDocument();
    // The extra message belongs to failed answers only; a failed questionnaire shows just the
    // panel.
    expect(screen.queryByText(t('anamnesisAnswersFailed'))).toBeNull();
    service.failQuestionnaire = false;
    await user.click(screen.getByRole('button', { name: t('refresh') }));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });
});

/*
 * Drives the shared analysis screen as a user would, with the real income and cost view models
 * over faked services. `show` builds a view model with a fixed clock, renders the screen and lets
 * the doctor list settle, so a test can use the filter form at once. The tests then pick dates,
 * press the listing button and read the fields, total boxes and cards. Each test supplies its own
 * reporting fake, which decides whether a listing answers or fails.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { fakeService } from '../../../../tests/support/fake_service';
import { Navigator } from '../../../core/navigation/navigator';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import { CostAnalysisModel } from '../model/cost_analysis_model';
import { IncomeAnalysisModel } from '../model/income_analysis_model';
import type { IReportingService } from '../service/i_reporting_service';
import type { AnalysisViewModel, Listed } from '../viewmodel/analysis_viewmodel';
import { CostAnalysisViewModel } from '../viewmodel/cost_analysis_viewmodel';
import { IncomeAnalysisViewModel } from '../viewmodel/income_analysis_viewmodel';
import { type AnalysisLayout, AnalysisScreen } from './analysis_screen';
import { costLayout } from './cost_analysis_view';
import { incomeLayout } from './income_analysis_view';

/**
 * Months count from zero in `Date`, so this is 10 March 2024, 14:30 local time. The dates expected
 * in the range test follow from it.
 */
const now = new Date(2024, 2, 10, 14, 30);

/**
 * Makes one row per explanation, so the array's length sets the number of cards and a null gives a
 * row without an explanation. The total stays 200,00 for any number of rows.
 */
const income = (explanations: (string | null)[]) =>
  IncomeAnalysisModel.fromJson({
    data: explanations.map((aciklama, index) => ({
      id: index + 1,
      hasta: `Hasta ${index + 1}`,
      doktor: { id: 7, name: 'Dt. Selin' },
      tutar: '100,00',
      tarih: '2024-03-01 10:15:00',
      odeme_sekli: { id: 1, name: 'Nakit' },
      aciklama,
    })),
    toplam: '200,00',
  });

/**
 * With `fail` set, the call rejects instead of giving an empty list, which is what puts the doctor
 * lookup into its failed state.
 */
function doctors(fail = false): Pick<IDoctorsAndUsersService, 'getAllDoctors'> {
  return fakeService<Pick<IDoctorsAndUsersService, 'getAllDoctors'>>({
    getAllDoctors: async () => {
      if (fail) throw new Error('offline');
      return new DoctorsModel([new Doctor({ id: 7, name: 'Dt. Selin' })]);
    },
  });
}

/**
 * The options type is read off the income view model's constructor, and the cost view model is
 * built from the same options.
 */
async function show<M extends Listed<R>, R>(
  make: (options: ConstructorParameters<typeof IncomeAnalysisViewModel>[1]) => AnalysisViewModel<M, R>,
  layout: AnalysisLayout<M, R>,
  reporting: IReportingService,
  doctorsService = doctors(),
) {
  const vm = make({ translate: (key) => t(key), service: reporting, doctorsService, now: () => now });
  renderWithApp(<AnalysisScreen vm={vm} layout={layout} />, { navigator: new Navigator(null) });
  // Lets the pending doctor list resolve or reject and the screen draw again. Without it the
  // loading panel could still stand in place of the form when a test looks up its fields.
  await act(async () => {});
  return vm;
}

/**
 * Looks the field up again on each call, so a value read after a change comes from the element now
 * on the screen.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const listing = () => userEvent.click(screen.getByRole('button', { name: t('listing') }));

describe('the analysis screen', () => {
  test('a preset writes both fields; the range dialog changes them only on OK', async () => {
    await show(
      (options) => new IncomeAnalysisViewModel('tok', options),
      incomeLayout,
      fakeService<IReportingService>(),
    );
    // With the fixed clock the range starts as today to tomorrow.
    expect([field(t('startDate')).value, field(t('endDate')).value]).toEqual(['2024-03-10', '2024-03-11']);

    await userEvent.click(screen.getByRole('button', { name: t('datePresets') }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Geçen Hafta' }));
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    // The preset runs from seven days before the fixed day up to that day: 3 to 10 March.
    expect([field(t('startDate')).value, field(t('endDate')).value]).toEqual(['2024-03-03', '2024-03-10']);

    await userEvent.click(field(t('startDate')));
    let dialog = await screen.findByRole('dialog');
    // A day is picked before cancelling, so a dialog that wrote its choice before OK would fail
    // the check on the start date below.
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '5' }));
    await userEvent.click(within(dialog).getByRole('button', { name: t('cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(field(t('startDate')).value).toBe('2024-03-03');

    // This time the dialog is opened from the end field and with the keyboard, which covers the
    // other field and the other way in.
    field(t('endDate')).focus();
    await userEvent.keyboard('{Enter}');
    dialog = await screen.findByRole('dialog');
    // The dialog opens on the range last confirmed (today to tomorrow), not on the preset's.
    expect(within(dialog).getByRole('tab', { selected: true }).textContent).toContain('10-03-2024');
    // The first day picked becomes the start and the second the end, so 5 and 20 give 2024-03-05
    // to 2024-03-20.
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '5' }));
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '20' }));
    await userEvent.click(within(dialog).getByRole('button', { name: t('ok') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect([field(t('startDate')).value, field(t('endDate')).value]).toEqual(['2024-03-05', '2024-03-20']);
  });

  test('shows the total over the cards; a card leaves out an absent explanation', async () => {
    const reporting = fakeService<IReportingService>({
      getIncomeAnalysis: async () => income(['Peşinat', null]),
    });
    await show((options) => new IncomeAnalysisViewModel('tok', options), incomeLayout, reporting);
    // Nothing has been listed yet, so the result area shows the no-data panel.
    expect(screen.getByTestId('no-data')).toBeInTheDocument();
    await listing();
    expect(screen.getByTestId('analysis-totals').textContent).toBe(`${t('total')}: 200,00 ₺`);
    const [first, second] = within(screen.getByTestId('analysis-grid')).getAllByRole('listitem');
    // Six paragraphs with the explanation and five without: the null line is left out, not drawn
    // with an empty value.
    expect(first.querySelectorAll('p')).toHaveLength(6);
    expect(second.querySelectorAll('p')).toHaveLength(5);
    expect(first.textContent).toContain(`${t('startTime')}: 01-03-2024 10:15`);
  });

  test('a failed listing shows the failure with a retry instead of the earlier cards', async () => {
    // The fake reads this variable at each call, so changing it between clicks decides how the
    // next request ends.
    let fail = false;
    const reporting = fakeService<IReportingService>({
      getIncomeAnalysis: async () => {
        if (fail) throw new Error('offline');
        return income(['Peşinat']);
      },
    });
    await show((options) => new IncomeAnalysisViewModel('tok', options), incomeLayout, reporting);
    await listing();
    fail = true;
    await listing();
    // The first listing had drawn cards; the failed second one must replace them, not leave them
    // standing as if they were current.
    expect(screen.queryByTestId('analysis-grid')).not.toBeInTheDocument();
    fail = false;
    await userEvent.click(
      within(screen.getByTestId('error-panel')).getByRole('button', { name: t('refresh') }),
    );
    expect(await screen.findByTestId('analysis-grid')).toBeInTheDocument();
  });

  test('a doctor list that failed leaves the form usable with a retry under its dropdown', async () => {
    await show(
      (options) => new IncomeAnalysisViewModel('tok', options),
      incomeLayout,
      fakeService<IReportingService>(),
      doctors(true),
    );
    // The failure sits under the dropdown and the form stays, so a listing can still be requested
    // without the doctors.
    const failed = screen.getByTestId('lookup-failed');
    expect(failed.textContent).toContain(t('doctorsNotLoaded'));
    expect(screen.getByRole('button', { name: t('listing') })).toBeEnabled();
  });

  // The sign of the debt picks the title: -150,00 shows as overpaid with the minus dropped, while
  // 0,00 still counts as remaining debt.
  test.each([
    ['-150,00', t('overpaid'), '150,00 ₺'],
    ['0,00', t('remainingDebt'), '0,00 ₺'],
    ['1.250,75', t('remainingDebt'), '1.250,75 ₺'],
  ])('cost: a total debt of %s shows as %s %s', async (debt, title, value) => {
    const reporting = fakeService<IReportingService>({
      // The row and the total carry the same debt, so each case checks both the box and the card.
      getCostAnalysis: async () =>
        CostAnalysisModel.fromJson({
          data: [{ id: 1, ad_soyad: 'Ayşe', tel_no: '1', toplam: '0', odenen: '10,00', borc: debt }],
          toplam_odenen: '10,00',
          toplam_borc: debt,
        }),
    });
    await show((options) => new CostAnalysisViewModel('tok', options), costLayout, reporting);
    expect(screen.queryByRole('textbox', { name: t('startDate') })).not.toBeInTheDocument();
    await listing();
    const totals = screen.getByTestId('analysis-totals').textContent;
    // `textContent` joins the two boxes with nothing between them, so the paid title follows
    // directly on the first value.
    expect(totals).toBe(`${title}: ${value}${t('paymentedMade')}: 10,00 ₺`);
    const card = within(screen.getByTestId('analysis-grid')).getByRole('listitem');
    // A card titles a debt that is not negative with `totalDebt`, where the box uses
    // `remainingDebt`; a negative one is `overpaid` in both.
    expect(card.textContent).toContain(`${debt.startsWith('-') ? t('overpaid') : t('totalDebt')}: ${value}`);
  });
});

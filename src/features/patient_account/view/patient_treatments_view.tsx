/*
 * Shows the treatments as cards under a header with the account's debt and total. The two parts
 * depend on separate loads of the same view model: treatmentState decides the cards and state
 * decides the header. A failed account load therefore leaves the cards readable and puts the error
 * in the header alone, whereas a failed treatments load replaces the whole tab, header included.
 */
import { Box } from '@mui/material';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { ErrorContainer } from '../../../core/component/error_container';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { PriceInformationContainer } from '../../../core/component/price_information_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { shownDateText } from '../../../product/dates/dates';
import { ViewState } from '../../../product/enum/view_state';
import { formatMoneyTl } from '../../../product/fromatter/money_display_format';
import { PatientAccountViewmodel } from '../viewmodel/patient_account_viewmodel';
import { AccountCardGrid, AccountTabLayout } from './account_tab_layout';

/** The background of a card whose treatment has been invoiced. */
export const invoicedCardColor = '#FFD740';

/**
 * The remaining debt (or the overpayment) and the total, once the account has loaded: its
 * progress while it loads, its error with a retry when it failed. A figure is never guessed.
 */
function AccountTotals() {
  const vm = useViewModel(PatientAccountViewmodel);
  const account = vm.patientAccountModel;
  // Tested before the null check, because the first load has no account yet and would otherwise
  // appear as an error.
  if (vm.state === ViewState.busy) {
    return (
      <Box data-testid="account-totals-loading" sx={{ position: 'relative', height: 64, width: '100%' }}>
        <ProgressIndicatorContainer />
      </Box>
    );
  }
  // A null account counts as a failure even outside the error state, and the check narrows the
  // type for the figures below. The retry asks for the account only, leaving the cards alone.
  if (vm.state === ViewState.error || account === null) {
    return (
      <Box sx={{ position: 'relative', minHeight: 160, width: '100%' }}>
        <ErrorContainer onRetry={() => void vm.getPatientAccount()} />
      </Box>
    );
  }
  // The sign carries the meaning, and the shown amount is absolute. A debt of -150 appears as 150
  // under "Fazla Ödenen" in green; a debt of 150 appears under "Kalan Borç" in red, and so does
  // exactly 0.
  const debt = account.kalanBorc ?? 0;
  const overpaid = debt < 0;
  return (
    <>
      <PriceInformationContainer
        title={overpaid ? 'Fazla Ödenen' : 'Kalan Borç'}
        value={formatMoneyTl(Math.abs(debt))}
        colorContainer={overpaid ? AppColors.green : AppColors.red}
      />
      <PriceInformationContainer
        title="Toplam Tutar"
        value={formatMoneyTl(account.toplamTedaviTutari ?? 0)}
      />
    </>
  );
}

/** The treatments applied, with the remaining debt (or the overpayment) and their total. */
export function PatientTreatmentsView() {
  const vm = useViewModel(PatientAccountViewmodel);
  if (vm.treatmentState === ViewState.busy) {
    return (
      <Box sx={{ position: 'relative', height: '100%', minHeight: 200 }}>
        <ProgressIndicatorContainer />
      </Box>
    );
  }
  // This retry calls initial(), which starts the treatments, the account and the doctors again,
  // unlike the header's retry.
  if (vm.treatmentState === ViewState.error) return <ErrorContainer onRetry={() => vm.initial()} />;

  // An empty list still renders the layout, so the totals stay above the no-data notice.
  const treatments = vm.treatmentsAppliedModel?.data ?? [];
  return (
    <AccountTabLayout testId="treatments-tab" header={<AccountTotals />}>
      {treatments.length === 0 ? (
        <NoDataContainer />
      ) : (
        <AccountCardGrid testId="treatment-cards">
          {treatments.map((treatment, index) => (
            <OptionCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the list's identity
              key={index}
              backgroundColor={treatment.invoiced ? invoicedCardColor : undefined}
            >
              <CustomRichText title="Tarih" subtitle={shownDateText(treatment.tarih)} />
              <CustomRichText title="Toplam" subtitle={formatMoneyTl(treatment.toplam)} />
              <CustomRichText title="Doktor" subtitle={treatment.doktor.name ?? ''} />
              <CustomRichText title="Tedavi" subtitle={treatment.tedavi ?? ''} />
            </OptionCard>
          ))}
        </AccountCardGrid>
      )}
    </AccountTabLayout>
  );
}

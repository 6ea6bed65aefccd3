import { Box } from '@mui/material';
import { format } from 'date-fns';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { ErrorContainer } from '../../../core/component/error_container';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { PriceInformationContainer } from '../../../core/component/price_information_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { ViewState } from '../../../product/enum/view_state';
import { formatMoneyTl } from '../../../product/fromatter/money_display_format';
import { OptionCard } from '../../expenses/option_card/option_card';
import { PatientAccountViewmodel } from '../viewmodel/patient_account_viewmodel';
import { AccountCardGrid, AccountTabLayout } from './account_tab_layout';

/** The background of a card whose treatment has been invoiced. */
export const invoicedCardColor = '#FFD740';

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
  if (vm.treatmentState === ViewState.error) return <ErrorContainer onRetry={() => vm.initial()} />;

  const account = vm.patientAccountModel;
  const debt = account?.kalanBorc ?? 0;
  const overpaid = debt < 0;
  const treatments = vm.treatmentsAppliedModel?.data ?? [];
  return (
    <AccountTabLayout
      testId="treatments-tab"
      header={
        <>
          <PriceInformationContainer
            title={overpaid ? 'Fazla Ödenen' : 'Kalan Borç'}
            value={formatMoneyTl(Math.abs(debt))}
            colorContainer={overpaid ? AppColors.green : AppColors.red}
          />
          <PriceInformationContainer
            title="Toplam Tutar"
            value={formatMoneyTl(account?.toplamTedaviTutari ?? 0)}
          />
        </>
      }
    >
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
              <CustomRichText title="Tarih" subtitle={format(treatment.tarih, 'dd-MM-yyyy')} />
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

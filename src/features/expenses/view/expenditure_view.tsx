import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { ErrorContainer } from '../../../core/component/error_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { TabbedPageFrame } from '../../../core/component/tabbed_page_frame/tabbed_page_frame';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { ExpensesViewModel } from '../viewmodel/exspenses_viewmodel';
import { PaymentMade } from './payments_made';
import { ReceivedProperty } from './received_property';

/** One account's rows on two tabs: the goods and services received, and the payments made. */
export function ExpenditureView() {
  const vm = useViewModel(ExpensesViewModel);
  const { t } = useTranslation();
  const rows = vm.expenditure;
  const firstLoad = rows.value === null;
  return (
    <TabbedPageFrame
      title={t('expense')}
      tabs={[
        { key: 'received', label: 'Alınan Mal-Hizmet' },
        { key: 'payments', label: 'Yapılan Ödemeler' },
      ]}
      current={vm.currentIndexNavBar.value}
      onChange={(index) => {
        vm.currentIndexNavBar.value = index;
      }}
      background="blurred"
      testId="expenditure-view"
      content={
        rows.failed && firstLoad ? (
          <ErrorContainer onRetry={() => void vm.getExpenditure()} />
        ) : firstLoad ? (
          <ProgressIndicatorContainer />
        ) : undefined
      }
      page={(index) => (
        <Box sx={{ position: 'relative', height: '100%' }}>
          {index === 0 ? <ReceivedProperty /> : <PaymentMade />}
          {vm.removal.saving && <ProgressIndicatorContainer />}
        </Box>
      )}
    />
  );
}

/*
 * Draws the two-tab screen for the open account's rows, taking both the rows and the tab index
 * from the ExpensesViewModel of the surrounding scope. Until a first value arrives, the frame is
 * given a `content`: a retry panel after a failure, otherwise a progress indicator. Once there is
 * a value, `content` is undefined and `page` draws the chosen tab, with a notice above it when a
 * reload failed and an indicator while a delete runs.
 */
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { ErrorContainer } from '../../../core/component/error_container';
import { LookupFailed } from '../../../core/component/lookup_failed';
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
  // A null value means there are no rows to fall back on, so a failure takes the whole content.
  // With a value in hand, the same failure is just a notice above the rows.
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
        // The index is kept in the view model and not in component state, so the chosen tab
        // outlives this screen for as long as the same view model is used.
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
        <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          {rows.failed && (
            // A reload that failed keeps the rows last loaded, and says so.
            <Box sx={{ px: 1, pt: 2, flexShrink: 0 }}>
              <LookupFailed message={t('expensesNotReloaded')} onRetry={() => void vm.getExpenditure()} />
            </Box>
          )}
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
            {index === 0 ? <ReceivedProperty /> : <PaymentMade />}
          </Box>
          {vm.removal.saving && <ProgressIndicatorContainer />}
        </Box>
      )}
    />
  );
}

/*
 * Describes how expense totals and rows become labelled texts, and mounts them in the shared
 * AnalysisPage. The layout is stateless, and the view model comes from a factory that the page
 * calls with its token and options.
 */
import CreditCardIcon from '@mui/icons-material/CreditCard';
import SwitchAccountIcon from '@mui/icons-material/SwitchAccount';
import { shownDateText } from '../../../product/dates/dates';
import { withLira } from '../model/amount_text';
import type { ExpensesAnalysis, ExpensesAnalysisModel } from '../model/expenses_analysis_model';
import { ExpensesAnalysisViewModel } from '../viewmodel/expenses_analysis_viewmodel';
import { AnalysisPage } from './analysis_page';
import type { AnalysisLayout } from './analysis_screen';

export const expensesLayout: AnalysisLayout<ExpensesAnalysisModel, ExpensesAnalysis> = {
  titleKey: 'expensesAnalysis',
  testId: 'expenses-analysis',
  icons: { current: <SwitchAccountIcon />, paymentMethod: <CreditCardIcon /> },
  // One total, taken ready-made from the model and not summed from the rows here.
  totals: (model) => [{ titleKey: 'total', value: withLira(model.toplam) }],
  cardLines: 5,
  // The last slot is null when the row has no explanation, so cardLines counts five at most. The
  // test is for null alone: an empty explanation still makes an entry.
  card: (row) => [
    { labelKey: 'current', value: row.cari },
    { labelKey: 'paymentMethod', value: row.odeme_sekli.name },
    { labelKey: 'paymentedAmount', value: withLira(row.tutar) },
    { labelKey: 'paymentDate', value: shownDateText(row.tarih) },
    row.aciklama === null ? null : { labelKey: 'explanation', value: row.aciklama },
  ],
};

/** The payments made to current accounts in a date range, by account and payment method. */
export default function ExpensesAnalysisView() {
  return (
    <AnalysisPage
      permission="view-raporlama-gider-analizi"
      layout={expensesLayout}
      create={(token, options) => new ExpensesAnalysisViewModel(token, options)}
    />
  );
}

/*
 * Maps received payments to labelled card texts and one total, then mounts them in the shared
 * AnalysisPage. The layout keeps no state, and the page builds the view model through the factory
 * it is given.
 */
import CreditCardIcon from '@mui/icons-material/CreditCard';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import { shownDateTimeText } from '../../../product/dates/dates';
import { withLira } from '../model/amount_text';
import type { IncomeAnalysis, IncomeAnalysisModel } from '../model/income_analysis_model';
import { IncomeAnalysisViewModel } from '../viewmodel/income_analysis_viewmodel';
import { AnalysisPage } from './analysis_page';
import type { AnalysisLayout } from './analysis_screen';

export const incomeLayout: AnalysisLayout<IncomeAnalysisModel, IncomeAnalysis> = {
  titleKey: 'incomeAnalysis',
  testId: 'income-analysis',
  icons: { doctor: <MedicalServicesOutlinedIcon />, paymentMethod: <CreditCardIcon /> },
  // The sum comes from the model, so it need not match the rows that happen to be on screen.
  totals: (model) => [{ titleKey: 'total', value: withLira(model.toplam) }],
  cardLines: 6,
  // Here tarih goes through shownDateTimeText, where the expenses card uses shownDateText. A null
  // explanation leaves null in the sixth slot, so a card has five or six entries and cardLines
  // states the larger number.
  card: (row) => [
    { labelKey: 'patientName', value: row.hasta },
    { labelKey: 'doctorName', value: row.doktor.name },
    { labelKey: 'startTime', value: shownDateTimeText(row.tarih) },
    { labelKey: 'paymentMethod', value: row.odeme_sekli.name },
    { labelKey: 'amount', value: withLira(row.tutar) },
    row.aciklama === null ? null : { labelKey: 'explanation', value: row.aciklama },
  ],
};

/** The payments received in a date range, by doctor and payment method, with their total. */
export default function IncomeAnalysisView() {
  return (
    <AnalysisPage
      permission="view-raporlama-gelir-analizi"
      layout={incomeLayout}
      create={(token, options) => new IncomeAnalysisViewModel(token, options)}
    />
  );
}

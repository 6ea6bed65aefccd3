/*
 * Maps the doctors' earnings to card texts and two totals, and mounts them in the shared
 * AnalysisPage. Like the planning analysis it reuses the generic DoctorAnalysisViewModel, which
 * gets its data through the callback given here.
 */
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import { formatMoney } from '../../../product/fromatter/money_display_format';
import type { ProgressPayment, ProgressPaymentAnalysisModel } from '../model/progress_payment_analysis_model';
import { DoctorAnalysisViewModel } from '../viewmodel/doctor_analysis_viewmodel';
import { AnalysisPage } from './analysis_page';
import type { AnalysisLayout } from './analysis_screen';

export const progressPaymentLayout: AnalysisLayout<ProgressPaymentAnalysisModel, ProgressPayment> = {
  titleKey: 'progressPaymentAnalysis',
  testId: 'progress-payment-analysis',
  icons: { doctor: <MedicalServicesOutlinedIcon /> },
  // Two figures from the model: the full amount first, then hakedis, the doctors' part.
  totals: (model) => [
    { titleKey: 'total', value: formatMoney(model.toplam) },
    { titleKey: 'progressPayments', value: formatMoney(model.hakedis) },
  ],
  cardLines: 4,
  // The row's amount and date are shown exactly as the model holds them, while the totals above
  // are formatted here.
  card: (row) => [
    { labelKey: 'patientName', value: row.adSoyad },
    { labelKey: 'doctorName', value: row.doktor },
    { labelKey: 'amount', value: row.tutar },
    { labelKey: 'date', value: row.tarih },
  ],
};

/** What the doctors earned in a date range: the amounts, their total and the doctors' share. */
export default function ProgressPaymentAnalysisView() {
  // In the 'dated' mode the whole query goes to the service, where the planning analysis passes on
  // the doctor alone.
  return (
    <AnalysisPage
      permission="view-raporlama-hakedis-analizi"
      layout={progressPaymentLayout}
      create={(token, options) =>
        new DoctorAnalysisViewModel<ProgressPaymentAnalysisModel, ProgressPayment>(
          token,
          options,
          'dated',
          (service, query, at) => service.getProgressPaymentAnalysis(query, at),
        )
      }
    />
  );
}

/*
 * Maps planned treatments to card texts and a total, and mounts them in the shared AnalysisPage.
 * It has no view model class of its own: the generic DoctorAnalysisViewModel is given the two
 * model types and the service call to make.
 */
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import { formatMoney } from '../../../product/fromatter/money_display_format';
import type { PlanningAnalysis, PlanningAnalysisModel } from '../model/planning_analysis_model';
import { DoctorAnalysisViewModel } from '../viewmodel/doctor_analysis_viewmodel';
import { AnalysisPage } from './analysis_page';
import type { AnalysisLayout } from './analysis_screen';

export const planningLayout: AnalysisLayout<PlanningAnalysisModel, PlanningAnalysis> = {
  titleKey: 'planningAnalysis',
  testId: 'planning-analysis',
  icons: { doctor: <MedicalServicesOutlinedIcon /> },
  // Total and row prices share formatMoney, so both read in the same form.
  totals: (model) => [{ titleKey: 'total', value: formatMoney(model.toplam) }],
  cardLines: 3,
  card: (row) => [
    { labelKey: 'patientName', value: row.adSoyad },
    { labelKey: 'doctorName', value: row.doktor },
    { labelKey: 'price', value: formatMoney(row.fiyat) },
  ],
};

/** The planned treatments still to be done, priced per patient, for one doctor or all. */
export default function PlanningAnalysisView() {
  // The 'undated' mode goes with a request that passes on just the doctor from the query, so no
  // date range reaches the service. The third callback argument is handed through unchanged.
  return (
    <AnalysisPage
      permission="view-raporlama-planlama-analizi"
      layout={planningLayout}
      create={(token, options) =>
        new DoctorAnalysisViewModel<PlanningAnalysisModel, PlanningAnalysis>(
          token,
          options,
          'undated',
          (service, query, at) => service.getPlanningAnalysis(query.doctorId, at),
        )
      }
    />
  );
}

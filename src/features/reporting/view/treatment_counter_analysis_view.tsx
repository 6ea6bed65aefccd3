/*
 * Mounts the treatment counter page from a layout with a single filter icon and a three-line card.
 * It needs no view model class of its own: a DoctorAnalysisViewModel gets the service call as a
 * callback, and the 'dated' kind gives it the date range that the query carries beside the doctor.
 */
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import type {
  TreatmentCounter,
  TreatmentCounterAnalysisModel,
} from '../model/treatment_counter_analysis_model';
import { DoctorAnalysisViewModel } from '../viewmodel/doctor_analysis_viewmodel';
import { AnalysisPage } from './analysis_page';
import type { AnalysisLayout } from './analysis_screen';

export const treatmentCounterLayout: AnalysisLayout<TreatmentCounterAnalysisModel, TreatmentCounter> = {
  titleKey: 'treatmentCounterAnalysis',
  testId: 'treatment-counter-analysis',
  icons: { doctor: <MedicalServicesOutlinedIcon /> },
  cardLines: 3,
  // Tests for null and not for truthiness, so a count of 0 appears as "0".
  card: (row) => [
    { labelKey: 'piece', value: row.adet === null ? null : String(row.adet) },
    { labelKey: 'doctorName', value: row.doktor },
    { labelKey: 'treatment', value: row.tedavi },
  ],
};

/** How many times each treatment was done in a date range, per doctor. */
export default function TreatmentCounterAnalysisView() {
  return (
    <AnalysisPage
      permission="view-raporlama-tedavi-sayac-analizi"
      layout={treatmentCounterLayout}
      create={(token, options) =>
        new DoctorAnalysisViewModel<TreatmentCounterAnalysisModel, TreatmentCounter>(
          token,
          options,
          'dated',
          (service, query, at) => service.getTreatmentCounterAnalysis(query, at),
        )
      }
    />
  );
}

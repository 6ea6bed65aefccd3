/*
 * Sets up the appointment analysis: a layout that turns a row into card lines, and a page that
 * hands this layout, a permission and a view model factory to `AnalysisPage`. The factory's
 * callback forwards the filters and token to the service's appointment request.
 */
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import type { AppointmentAnalysis, AppointmentAnalysisModel } from '../model/appointment_analysis_model';
import { DoctorAnalysisViewModel } from '../viewmodel/doctor_analysis_viewmodel';
import { AnalysisPage } from './analysis_page';
import type { AnalysisLayout } from './analysis_screen';

export const appointmentLayout: AnalysisLayout<AppointmentAnalysisModel, AppointmentAnalysis> = {
  titleKey: 'appointmentAnalysis',
  testId: 'appointment-analysis',
  icons: { doctor: <MedicalServicesOutlinedIcon /> },
  cardLines: 6,
  // No entry is null, so a card has six lines even when the note is missing. Keep `cardLines` in
  // step when adding a line, as it sizes the grid's rows.
  card: (row) => [
    { labelKey: 'patientName', value: row.hasta.hasta },
    { labelKey: 'doctorName', value: row.doktor.name },
    { labelKey: 'state', value: row.randevuDurumu },
    { labelKey: 'treatment', value: row.randevuTedavi.aciklama },
    { labelKey: 'time', value: row.randevuTedavi.sure },
    { labelKey: 'note', value: row.not },
  ],
};

/** The appointments of a date range, for one doctor or all. */
export default function AppointmentAnalysisView() {
  return (
    <AnalysisPage
      permission="view-raporlama-randevu-analizi"
      layout={appointmentLayout}
      create={(token, options) =>
        new DoctorAnalysisViewModel<AppointmentAnalysisModel, AppointmentAnalysis>(
          token,
          options,
          'dated',
          (service, query, at) => service.getAppointmentAnalysis(query, at),
        )
      }
    />
  );
}

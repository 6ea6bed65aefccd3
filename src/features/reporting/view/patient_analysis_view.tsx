/*
 * Maps patients to labelled card texts and mounts them in the shared AnalysisPage. The
 * registration day arrives as text and passes through a tolerant converter on its way to the card,
 * while the other values are used as they are or formatted as an amount. The layout itself is
 * stateless.
 */
import LocationHistoryIcon from '@mui/icons-material/History';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import ReceiptIcon from '@mui/icons-material/Receipt';
import TransferWithinAStationIcon from '@mui/icons-material/TransferWithinAStation';
import { parseIsoOrNull } from '../../../core/base/json_reader';
import { shownDateText } from '../../../product/dates/dates';
import { withLira } from '../model/amount_text';
import type { PatientAnalysis, PatientAnalysisModel } from '../model/patient_analysis_model';
import { PatientAnalysisViewModel } from '../viewmodel/patient_analysis_viewmodel';
import { AnalysisPage } from './analysis_page';
import type { AnalysisLayout } from './analysis_screen';

/** The registration day; a text that is no date is shown as it came. */
function registeredOn(text: string): string {
  // The parser answers null for a text it cannot read, and the fallback then returns that text
  // unchanged: 'unknown' would be shown as 'unknown' instead of failing the whole card.
  const day = parseIsoOrNull(text);
  return day === null ? text : shownDateText(day);
}

export const patientLayout: AnalysisLayout<PatientAnalysisModel, PatientAnalysis> = {
  titleKey: 'patientAnalysis',
  testId: 'patient-analysis',
  icons: {
    doctor: <MedicalServicesOutlinedIcon />,
    treatmentStatus: <TransferWithinAStationIcon />,
    patientState: <LocationHistoryIcon />,
    tariff: <ReceiptIcon />,
  },
  cardLines: 6,
  // A null created_at replaces the whole entry with null, which also keeps it away from
  // registeredOn, since that takes a string only. The balance goes to withLira with its sign,
  // without the split into debt and overpayment that the cost analysis makes.
  card: (row) => [
    { labelKey: 'nameSurname', value: row.ad_soyad },
    { labelKey: 'doctorName', value: row.doktor },
    row.created_at === null ? null : { labelKey: 'recordDate', value: registeredOn(row.created_at) },
    { labelKey: 'recipe', value: row.tarife },
    { labelKey: 'remainingBalance', value: withLira(row.kalan_bakiye) },
    { labelKey: 'treatmentStatus', value: row.tedavi_durumu },
  ],
};

/** The patients registered in a date range, by doctor, status, state and tariff. */
export default function PatientAnalysisView() {
  return (
    <AnalysisPage
      permission="view-raporlama-hasta-analizi"
      layout={patientLayout}
      create={(token, options) => new PatientAnalysisViewModel(token, options)}
    />
  );
}

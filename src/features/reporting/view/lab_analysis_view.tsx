/*
 * Maps laboratory jobs to labelled card texts and mounts them in the shared AnalysisPage. Most
 * values are read from objects nested in the row, such as the laboratory, the patient and the
 * operation. The page builds the view model through the factory.
 */
import BiotechOutlinedIcon from '@mui/icons-material/BiotechOutlined';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import ScienceOutlinedIcon from '@mui/icons-material/ScienceOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { shownDateText } from '../../../product/dates/dates';
import type { LabAnalysis, LabAnalysisModel } from '../model/lab_analysis_model';
import { LabAnalysisViewModel } from '../viewmodel/lab_analysis_viewmodel';
import { AnalysisPage } from './analysis_page';
import type { AnalysisLayout } from './analysis_screen';

/**
 * No `totals` function is given, unlike in the money analyses, so this layout supplies no summary
 * figures.
 */
export const labLayout: AnalysisLayout<LabAnalysisModel, LabAnalysis> = {
  titleKey: 'labAnalysis',
  testId: 'lab-analysis',
  icons: {
    doctor: <MedicalServicesOutlinedIcon />,
    work: <SwapHorizIcon />,
    operation: <BiotechOutlinedIcon />,
    laboratory: <ScienceOutlinedIcon />,
  },
  cardLines: 5,
  // A job without an arrival date keeps its entry and gets a null value, so the card has five
  // entries for every row. This differs from the optional explanation of the income and expenses
  // cards, where the whole entry becomes null. The check also keeps null away from shownDateText.
  card: (row) => [
    { labelKey: 'lab', value: row.laboratuvar.lab_adi },
    { labelKey: 'patientName', value: row.hasta.hasta },
    { labelKey: 'doctor', value: row.doktor.name },
    { labelKey: 'process', value: row.islem.islemAdi },
    { labelKey: 'incomeDate', value: row.gelisTarihi === null ? null : shownDateText(row.gelisTarihi) },
  ],
};

/** The laboratory jobs of a date range, by doctor, work direction, operation and laboratory. */
export default function LabAnalysisView() {
  return (
    <AnalysisPage
      permission="view-raporlama-laboratuvar-analizi"
      layout={labLayout}
      create={(token, options) => new LabAnalysisViewModel(token, options)}
    />
  );
}

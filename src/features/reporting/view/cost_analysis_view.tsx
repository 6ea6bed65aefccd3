/*
 * Turns the loaded debt model and its rows into labelled texts and mounts the page that shows
 * them. The layout holds plain functions of the model or a row and keeps no state. The component
 * passes it to AnalysisPage with a permission name and a factory, and the page supplies the token
 * and options when it calls that factory.
 */
import CreditCardIcon from '@mui/icons-material/CreditCard';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import { AppColors } from '../../../product/color/app_colors';
import { formatMoneyTl } from '../../../product/fromatter/money_display_format';
import type { CostAnalysis, CostAnalysisModel } from '../model/cost_analysis_model';
import { CostAnalysisViewModel } from '../viewmodel/cost_analysis_viewmodel';
import { AnalysisPage } from './analysis_page';
import type { AnalysisLayout } from './analysis_screen';

export const costLayout: AnalysisLayout<CostAnalysisModel, CostAnalysis> = {
  titleKey: 'costAnalysis',
  testId: 'cost-analysis',
  icons: { doctor: <MedicalServicesOutlinedIcon />, debtStatus: <CreditCardIcon /> },
  // The sign of toplam_borc picks the first total: -250 gives 'overpaid' with 250 in green, while
  // 250 gives 'remainingDebt' in red, and so does 0. The minus is dropped before formatting
  // because the title already tells the direction.
  totals: (model) => [
    model.toplam_borc < 0
      ? { titleKey: 'overpaid', value: formatMoneyTl(-model.toplam_borc), color: AppColors.green }
      : { titleKey: 'remainingDebt', value: formatMoneyTl(model.toplam_borc), color: AppColors.red },
    { titleKey: 'paymentedMade', value: formatMoneyTl(model.toplam_odenen), color: AppColors.black },
  ],
  cardLines: 4,
  // Each row follows the same sign rule: a borc of -40 is labelled 'overpaid' and shown as 40, and
  // 0 falls under 'totalDebt'.
  card: (row) => [
    { labelKey: 'patientName', value: row.ad_soyad },
    { labelKey: 'phone', value: row.tel_no },
    { labelKey: row.borc < 0 ? 'overpaid' : 'totalDebt', value: formatMoneyTl(Math.abs(row.borc)) },
    { labelKey: 'totalPayment', value: formatMoneyTl(row.odenen) },
  ],
};

/** The patients' balances, by doctor and debt status, with the clinic-wide debt and payments. */
export default function CostAnalysisView() {
  return (
    <AnalysisPage
      permission="view-raporlama-borc-analizi"
      layout={costLayout}
      create={(token, options) => new CostAnalysisViewModel(token, options)}
    />
  );
}

/*
 * Describes the treatment analysis page and mounts it. The layout object supplies the icons, the
 * extra treatments field, the total and the card of a row, and AnalysisPage receives it together
 * with a factory for the view model. The treatments field pushes a picker that works on the picks
 * of that same view model, so the choice needs no return value to reach the next listing.
 */
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import VaccinesOutlinedIcon from '@mui/icons-material/VaccinesOutlined';
import { Box } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { shownDateText } from '../../../product/dates/dates';
import { withLira } from '../model/amount_text';
import type { TreatmentAnalysis, TreatmentAnalysisModel } from '../model/treatment_analysis_model';
import { TreatmentAnalysisViewModel } from '../viewmodel/treatment_analysis_viewmodel';
import { AnalysisPage } from './analysis_page';
import type { AnalysisLayout } from './analysis_screen';
import { SelectTreatmentView } from './select_treatment_view';

/** The treatments field: always reads "chooseTreatment"; a tap, Enter or Space opens the picker. */
function TreatmentsField({ vm }: { vm: TreatmentAnalysisViewModel }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useTextEditingController(t('chooseTreatment'));
  const open = () => {
    // Runs an empty search before the push, so the picker is built on picks whose last search text
    // is empty.
    vm.picks.searchTreatment('');
    void navigator.push({
      path: 'selecttreatmentview',
      build: () => <SelectTreatmentView owner={vm} picks={vm.picks} />,
    });
  };
  // Runs in the capture phase, before the key reaches the field inside the Box. Other keys, such
  // as Tab, pass through; for Enter and Space the default action and further propagation are
  // stopped, so the key does nothing but open the picker.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    open();
  };
  return (
    <Box onKeyDownCapture={onKeyDown} sx={{ mb: 2 }}>
      <CustomTextFormField
        controller={controller}
        labelText={t('treatments')}
        prefixIcon={<VaccinesOutlinedIcon />}
        readOnly
        onTap={open}
      />
    </Box>
  );
}

export const treatmentLayout: AnalysisLayout<TreatmentAnalysisModel, TreatmentAnalysis> = {
  titleKey: 'treatmentAnalysis',
  testId: 'treatment-analysis',
  icons: {
    doctor: <MedicalServicesOutlinedIcon />,
    invoiceStatus: <ReceiptOutlinedIcon />,
    treatmentMethod: <VaccinesOutlinedIcon />,
  },
  // The cast holds because this layout is paired below with a factory that builds a
  // TreatmentAnalysisViewModel; with another view model the field would find no picks.
  extraFilter: (vm) => <TreatmentsField vm={vm as TreatmentAnalysisViewModel} />,
  totals: (model) => [{ titleKey: 'total', value: withLira(model.toplam) }],
  cardLines: 5,
  // The last entry is null when the row has no explanation; an empty string is not null and still
  // gets its line.
  card: (row) => [
    { labelKey: 'patientName', value: row.hasta?.hasta },
    { labelKey: 'doctorName', value: row.doktor.name },
    { labelKey: 'date', value: shownDateText(row.tarih) },
    { labelKey: 'amount', value: withLira(row.fiyat) },
    row.aciklama === null ? null : { labelKey: 'explanation', value: row.aciklama },
  ],
};

/** The treatments recorded in a date range, by doctor, invoice status, plan and picked treatments. */
export default function TreatmentAnalysisView() {
  return (
    <AnalysisPage
      permission="view-raporlama-tedavi-analizi"
      layout={treatmentLayout}
      create={(token, options) => new TreatmentAnalysisViewModel(token, options)}
    />
  );
}

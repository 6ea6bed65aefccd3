/*
 * Shows the medicine catalogue under a search field and lets the user toggle medicines for the
 * prescription at hand. The selection and the filter live in the view model's `lines`, which the
 * form shares, so a tap takes effect at once and the corner button only goes back. `isUpdate`
 * travels with each tap to say which working list is meant.
 */
import CheckIcon from '@mui/icons-material/Check';
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { ErrorContainer } from '../../../core/component/error_container';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { PrescriptionsViewmodel } from '../viewmodel/prescriptions_viewmodel';
import { CornerButton } from './corner_button';

/** The medicine picker: a tap puts a catalogue medicine into the prescription or takes it out. */
export function AddMedicineView({ isUpdate }: { isUpdate: boolean }) {
  // The form wraps this page in a scope holding its own view model, so both screens work on the
  // same lines.
  const vm = useViewModel(PrescriptionsViewmodel);
  const navigator = useNavigator();
  const screen = useScreen();
  const { t } = useTranslation();
  // Starts empty, which fits the list because the form clears the previous search just before
  // opening this page.
  const searchController = useTextEditingController('');
  const lines = vm.lines;
  const catalogue = lines.catalogue;
  const medicines = lines.filteredMedicines ?? [];

  let list: React.ReactNode;
  // Progress and failure replace the list only while there is no catalogue at all; a reload that
  // runs or fails with a value in hand leaves the list in place. With no value and neither flag
  // set, the last branch shows the list, empty if there is nothing to filter.
  if (catalogue.value === null && catalogue.busy) {
    list = (
      <Box sx={{ position: 'relative', minHeight: 200 }}>
        <ProgressIndicatorContainer />
      </Box>
    );
  } else if (catalogue.value === null && catalogue.failed) {
    list = (
      <Box sx={{ position: 'relative', minHeight: 240 }}>
        <Typography sx={{ textAlign: 'center' }}>{t('medicinesNotLoaded')}</Typography>
        <ErrorContainer onRetry={() => void lines.loadCatalogue()} />
      </Box>
    );
  } else {
    // A tap passes the medicine's id and not its position, because a search shifts positions: the
    // first row shown may be the tenth in the catalogue. The index serves only as a key for a
    // medicine without an id.
    list = (
      <Box component="ul" data-testid="medicine-choices" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {medicines.map((medicine, index) => (
          <Box component="li" key={medicine.id ?? `index-${index}`} sx={{ mb: 0.5 }}>
            <ButtonBase
              aria-pressed={medicine.selected}
              onClick={() => lines.changeSelected(medicine.id, isUpdate)}
              sx={{
                width: '100%',
                height: 60,
                justifyContent: 'flex-start',
                px: 2,
                borderRadius: screen.containerRadius,
                bgcolor: medicine.selected ? 'primary.main' : 'transparent',
                color: medicine.selected ? AppColors.white : AppColors.black,
              }}
            >
              <Typography sx={{ fontSize: 13, textAlign: 'left' }}>{medicine.ilacAdi ?? ''}</Typography>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    );
  }

  // The larger bottom padding leaves room below the last medicine, where the corner button floats
  // over the content.
  return (
    <FormPageFrame
      fill
      title={t('medicineAdd')}
      testId="add-medicine-view"
      overlay={
        <CornerButton label={t('medicinesChosen')} onClick={() => navigator.pop()}>
          <CheckIcon />
        </CornerButton>
      }
    >
      <Box sx={{ padding: screen.paddingNormal, pb: 12, maxWidth: 900, mx: 'auto' }}>
        <Box sx={{ mb: 2 }}>
          <CustomTextFormField
            controller={searchController}
            labelText={t('searchMedicine')}
            prefixIcon={<SearchIcon />}
            maxLines={1}
            onChanged={(text) => lines.searchMedicine(text)}
          />
        </Box>
        {list}
      </Box>
    </FormPageFrame>
  );
}

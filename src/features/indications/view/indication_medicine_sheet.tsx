/*
 * Shows a bottom sheet with three text fields for one medicine and hands their texts to the parent
 * when the button is pressed. The parent opens the sheet by passing a medicine and closes it by
 * passing null. An effect copies the medicine's values into the controllers, and from then on
 * typing changes the controllers alone. The medicine object itself is not written here, so closing
 * without the button leaves it as it was.
 */
import { Box, Stack } from '@mui/material';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { DividerForSheet } from '../../../core/component/divider/divider_for_sheet';
import { ModalBottomSheet } from '../../../core/component/sheet/custom_sheet';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import type { Ilaclar } from '../model/ilaclar';

/**
 * The sheet of one medicine of an indication: its dose, usage and explanation under this
 * indication. "update" hands the three texts back; they are sent with the indication's save.
 */
export function IndicationMedicineSheet({
  medicine,
  onUpdate,
  onClose,
}: {
  /**
   * Null means the sheet is closed, so there is no separate open flag to keep in step.
   */
  medicine: Ilaclar | null;
  onUpdate: (dose: string, usage: string, explanation: string) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const dose = useTextEditingController();
  const usage = useTextEditingController();
  const explanation = useTextEditingController();
  const open = medicine !== null;
  // Runs on closed renders too, with `open` false, because React hooks must be called in the same
  // order on each render.
  useBackButtonCloses(open, onClose);

  // Refills the fields when another medicine is passed. On null it returns early, so the last
  // texts stay in the controllers until the next medicine replaces them.
  useEffect(() => {
    if (!medicine) return;
    // A missing value becomes an empty text, and "update" hands that empty text back. A medicine
    // with a null usage therefore leaves the sheet with '' even when the field was not touched.
    dose.text = medicine.doz ?? '';
    usage.text = medicine.kullanim ?? '';
    explanation.text = medicine.aciklama ?? '';
  }, [medicine, dose, usage, explanation]);

  return (
    <ModalBottomSheet open={open} onClose={onClose} label={t('editMedicine')}>
      <Box
        data-testid="indication-medicine-sheet"
        sx={{ px: 2, pb: 3, width: '100%', maxWidth: 640, mx: 'auto' }}
      >
        <DividerForSheet />
        <Stack spacing={2} sx={{ pt: 1 }}>
          <CustomTextFormField controller={dose} labelText={t('dose')} maxLines={1} textInputAction="next" />
          <CustomTextFormField
            controller={usage}
            labelText={t('using')}
            maxLines={1}
            textInputAction="next"
          />
          <CustomTextFormField
            controller={explanation}
            labelText={t('explanation')}
            maxLines={1}
            textInputAction="done"
          />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CustomElevatedButton
              text={t('update')}
              onPressed={() => {
                // The three texts go back together, changed or not. The sheet does not close
                // itself here; the parent does that by setting the medicine to null.
                onUpdate(dose.text, usage.text, explanation.text);
              }}
            />
          </Box>
        </Stack>
      </Box>
    </ModalBottomSheet>
  );
}

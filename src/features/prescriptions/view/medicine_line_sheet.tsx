/*
 * Edits the three texts of one medicine line in a bottom sheet. The outer component derives from
 * `line` whether the sheet is open, and the inner one holds the texts while they are typed. The
 * line object is not changed here: the texts go out through `onUpdate`, and the owner stores them
 * and closes the sheet by setting `line` to null.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import MedicationIcon from '@mui/icons-material/Medication';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { Box, Stack, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { DividerForSheet } from '../../../core/component/divider/divider_for_sheet';
import { ModalBottomSheet } from '../../../core/component/sheet/custom_sheet';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import type { Medicines } from '../model/medicines';

/**
 * Plain strings without null: a dose that was null on the line comes back as '' if the field stays
 * blank.
 */
export interface LineTexts {
  doz: string;
  kullanim: string;
  aciklama: string;
}

/**
 * The line editor: the dose, use and explanation of one medicine line. "update" hands the texts
 * back; closing the sheet any other way changes nothing.
 */
export function MedicineLineSheet({
  line,
  onUpdate,
  onClose,
}: {
  /** The line being edited; null while the sheet is closed. */
  line: Medicines | null;
  /**
   * The sheet does not close itself after this call; the owner has to clear `line` as well.
   */
  onUpdate: (texts: LineTexts) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // Derived and not stored, so the sheet cannot be open without a line.
  const open = line !== null;
  // The back button closes the sheet and stays on the form.
  useBackButtonCloses(open, onClose);
  // The editor exists only while there is a line. Closing removes it together with any texts not
  // handed back, and the next opening starts from the line's stored texts.
  return (
    <ModalBottomSheet open={open} onClose={onClose} label={t('editMedicine')}>
      {line && <LineEditor line={line} onUpdate={onUpdate} />}
    </ModalBottomSheet>
  );
}

/**
 * Kept apart from the sheet because hooks may not be called conditionally; in here the line is
 * known to be present.
 */
function LineEditor({ line, onUpdate }: { line: Medicines; onUpdate: (texts: LineTexts) => void }) {
  const { t } = useTranslation();
  const screen = useScreen();
  const dose = useTextEditingController(line.doz ?? '');
  const use = useTextEditingController(line.kullanim ?? '');
  const explanation = useTextEditingController(line.aciklama ?? '');
  // Hands back all three texts, changed or not. If only the dose goes from '1 x 1' to '2 x 1', the
  // use and explanation return as they stood.
  const update = () => onUpdate({ doz: dose.text, kullanim: use.text, aciklama: explanation.text });
  // The button takes 80 percent of the screen width up to 480: a width of 400 gives 320, and 1000
  // gives 480.
  return (
    <Box
      data-testid="medicine-line-sheet"
      sx={{
        padding: screen.bottomSheetPadding,
        maxWidth: 640,
        width: '100%',
        mx: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <DividerForSheet />
      <Typography sx={{ fontWeight: 700, textAlign: 'center', mb: 1 }}>{line.ilac_adi ?? ''}</Typography>
      <Stack spacing={1.5}>
        <CustomTextFormField
          controller={dose}
          labelText={t('dose')}
          prefixIcon={<MedicationIcon />}
          maxLines={1}
          textInputAction="next"
        />
        <CustomTextFormField
          controller={use}
          labelText={t('using')}
          prefixIcon={<ScheduleIcon />}
          maxLines={1}
          textInputAction="next"
        />
        <CustomTextFormField
          controller={explanation}
          labelText={t('explanation')}
          prefixIcon={<DescriptionIcon />}
          textInputAction="done"
        />
      </Stack>
      <Box sx={{ height: screen.height / 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
        <CustomElevatedButton
          text={t('update')}
          onPressed={update}
          size={{ width: Math.min(screen.width * 0.8, 480), height: 50 }}
        />
      </Box>
    </Box>
  );
}

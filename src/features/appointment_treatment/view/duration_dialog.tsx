/*
 * Steps the working duration of the appointment type form. It holds no value of its own: the
 * buttons call the section, and the number shown is `section.time`, which the form's field and
 * preview also use. Each press therefore takes effect at once, and closing neither confirms nor
 * undoes anything.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import type { AppointmentTreatmentSection } from '../viewmodel/appointment_treatment_section';

/**
 * The duration dialog of the appointment type form: minus and plus step the working duration by
 * 15 minutes between 15 and 240. Only "okay" (or the back button) closes it.
 */
export function DurationDialog({
  open,
  section,
  onClose,
}: {
  open: boolean;
  /**
   * Checks the limits itself, so the buttons stay enabled and a press at 240 or at 15 changes
   * nothing.
   */
  section: AppointmentTreatmentSection;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  // Active only while the dialog is open, so the back button closes the dialog first.
  useBackButtonCloses(open, onClose);
  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      onClose={(_, reason) => {
        // Escape closes the dialog too. A click on the backdrop arrives with another reason and is
        // ignored, so a missed tap on plus or minus does not close it.
        if (reason === 'escapeKeyDown') onClose();
      }}
    >
      <DialogTitle id={titleId}>{t('time')}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
          <IconButton aria-label={t('decrease')} color="primary" onClick={() => section.decreaseTime()}>
            <RemoveIcon />
          </IconButton>
          <Typography
            data-testid="duration-value"
            aria-live="polite"
            sx={{ fontSize: 22, minWidth: 48, textAlign: 'center' }}
          >
            {String(section.time.value)}
          </Typography>
          <IconButton aria-label={t('increase')} color="primary" onClick={() => section.increaseTime()}>
            <AddIcon />
          </IconButton>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t('okay')}</Button>
      </DialogActions>
    </Dialog>
  );
}

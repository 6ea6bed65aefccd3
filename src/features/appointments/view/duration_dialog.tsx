/*
 * Shows the form's duration in a dialog and steps it up or down through the form's own methods.
 * The minutes live in the view model's form, not here, so each press takes effect at once and
 * closing the dialog undoes nothing. The parent owns the open flag and hears of each step and of
 * the closing through callbacks.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Stack,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { useNotifier } from '../../../core/notifier/use_notifier';
import type { AppointmentViewModel } from '../viewmodel/appointment_view_model';

/** The duration stepper: minus, the minutes, plus; only its own button closes it. */
export function DurationDialog({
  open,
  viewModel,
  onChanged,
  onClosed,
}: {
  open: boolean;
  viewModel: AppointmentViewModel;
  /**
   * Called after each press, not once at closing, and also when a press leaves the minutes as they
   * were.
   */
  onChanged: (minutes: number) => void;
  onClosed: () => void;
}) {
  const vm = useNotifier(viewModel);
  const { t } = useTranslation();
  const titleId = useId();
  useBackButtonCloses(open, onClosed);
  // The change must run before the value is read: a plus press at 15 reports 15 plus the step,
  // where the reverse order would report 15.
  const step = (change: () => void) => {
    change();
    onChanged(vm.form.appointmentTime.value);
  };
  return (
    <Dialog open={open} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t('time')}</DialogTitle>
      <DialogContent>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center', justifyContent: 'center' }}>
          <IconButton aria-label={t('decreaseTime')} onClick={() => step(() => vm.form.decreaseTime())}>
            <RemoveIcon />
          </IconButton>
          <Typography
            data-testid="duration-value"
            aria-live="polite"
            sx={{ minWidth: 48, textAlign: 'center' }}
          >
            {vm.form.appointmentTime.value}
          </Typography>
          <IconButton aria-label={t('increaseTime')} onClick={() => step(() => vm.form.increaseTime())}>
            <AddIcon />
          </IconButton>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClosed}>{t('okay')}</Button>
      </DialogActions>
    </Dialog>
  );
}

/*
 * Shows one appointment's details in a modal that is open exactly while the appointment prop is
 * not null. The component keeps no open state of its own: the close button and the dialog's own
 * close requests call onClose, and the same callback is handed to the back-button hook. Absent
 * names, phone, treatment or status turn into empty strings so their rows stay in place, whereas
 * the note row is left out when the note is null.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack } from '@mui/material';
import { format } from 'date-fns';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { dottedDateTimeFormat } from '../../../product/dates/dates';
import type { Appointments } from '../model/appointments';

/** The details of one appointment, every value shown as plain text. */
export function AppointmentInfoDialog({
  appointment,
  onClose,
}: {
  /**
   * Null means closed. The content is built only for a non-null value, so it is dropped in the
   * same render that sets open to false.
   */
  appointment: Appointments | null;
  /**
   * Has to lead to the parent passing null; otherwise the dialog stays open after the press.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const screen = useScreen();
  const titleId = useId();
  // Called on every render, with the open state as an argument, because React hooks must not be
  // called conditionally.
  useBackButtonCloses(appointment !== null, onClose);
  return (
    <Dialog
      open={appointment !== null}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ backdrop: { sx: { backdropFilter: screen.lowFilter } } }}
    >
      {appointment && (
        <>
          <DialogTitle id={titleId}>{t('appointmentDetails')}</DialogTitle>
          <DialogContent>
            <Stack spacing={0.5} data-testid="appointment-info">
              <CustomRichText title={t('infoPatient')} subtitle={appointment.hasta.nameSurname ?? ''} />
              <CustomRichText title={t('infoDoctor')} subtitle={appointment.doktor.name ?? ''} />
              <CustomRichText title={t('infoPhone')} subtitle={appointment.hasta.telNo ?? ''} />
              <CustomRichText
                title={t('infoTreatment')}
                subtitle={appointment.randevuTedavi.aciklama ?? ''}
              />
              <CustomRichText title={t('infoState')} subtitle={appointment.randevuDurumu ?? ''} />
              <CustomRichText
                title={t('infoStart')}
                subtitle={format(appointment.baslangicTarihi, dottedDateTimeFormat)}
              />
              <CustomRichText
                title={t('infoEnd')}
                subtitle={format(appointment.bitisTarihi, dottedDateTimeFormat)}
              />
              {appointment.not !== null && (
                <CustomRichText title={t('infoNote')} subtitle={appointment.not} />
              )}
            </Stack>
          </DialogContent>
          <DialogActions>
            <Button onClick={onClose}>{t('closeDialog')}</Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}

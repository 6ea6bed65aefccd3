/*
 * Shows the bottom sheet in which an open examination is edited. The outer component decides
 * whether the sheet is open and passes the chosen examination to an inner body, which holds the
 * typed values as local state. Pressing the button validates the form and hands the texts up
 * through onUpdate; nothing here talks to the backend or closes the sheet after saving. Starting
 * texts come in separately from the examination, so a failed edit can be shown again as it was
 * typed.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import PaymentsIcon from '@mui/icons-material/Payments';
import PercentIcon from '@mui/icons-material/Percent';
import { Box, Stack } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { trTR } from '@mui/x-date-pickers/locales';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { isValid } from 'date-fns';
import { tr } from 'date-fns/locale';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { DividerForSheet } from '../../../core/component/divider/divider_for_sheet';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { ModalBottomSheet } from '../../../core/component/sheet/custom_sheet';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { parseDate, requestDateFormat, requestDateText } from '../../../product/dates/dates';
import { MoneyFormatter } from '../../../product/fromatter/money_formatter';
import type { Examination } from '../model/examination';
import { vatNotValidKey, vatToSend } from '../viewmodel/examination_texts';

/**
 * Months count from 0 in the Date constructor, so this is 1 January 1900, the earliest day the
 * picker offers.
 */
const firstDay = new Date(1900, 0, 1);

/** The values typed into the edit sheet, as texts. */
export interface ExaminationEdit {
  /**
   * Text in the request's date format, as produced by requestDateText.
   */
  date: string;
  /**
   * The price as shown in the field, such as "1.250,50"; it is not yet the form with "." that the
   * backend takes.
   */
  price: string;
  vat: string;
  note: string;
}

/** The texts an examination opens the edit sheet with. */
export function editTextsOf(examination: Examination): ExaminationEdit {
  // Missing values become empty texts, because the fields edit strings and cannot start from null.
  return {
    date: requestDateText(examination.tarih),
    price: examination.fiyat ?? '',
    vat: examination.kdv ?? '',
    note: examination.aciklama ?? '',
  };
}

/**
 * The edit sheet of an open examination: its teeth (read only), date, price, VAT and note.
 * "update" hands the typed texts on; the page closes the sheet once they are saved.
 */
export function ExaminationEditSheet({
  examination,
  initial,
  onUpdate,
  onClose,
  saving = false,
}: {
  /**
   * Null keeps the sheet closed; an examination opens it, and its body appears only when the
   * starting texts are given too.
   */
  examination: Examination | null;
  /** The texts to start from: the examination's own, or those of an edit that failed. */
  initial: ExaminationEdit | null;
  onUpdate: (examination: Examination, edit: ExaminationEdit) => void;
  onClose: () => void;
  /** While an update is under way its button is disabled: one tap, one request. */
  saving?: boolean;
}) {
  const { t } = useTranslation();
  // The back button is tied to onClose only while an examination is shown.
  useBackButtonCloses(examination !== null, onClose);
  // The label falls back to the general word for an empty name as well as a null one. The body is
  // keyed by the examination's id, so switching to another examination builds new state instead of
  // keeping the texts typed for the previous one.
  return (
    <ModalBottomSheet
      open={examination !== null}
      onClose={onClose}
      label={examination ? examination.tedavi.tedaviTanimi || t('treatment') : undefined}
    >
      {examination && initial && (
        <SheetBody
          key={examination.id ?? 'new'}
          examination={examination}
          initial={initial}
          onUpdate={(edit) => onUpdate(examination, edit)}
          saving={saving}
        />
      )}
    </ModalBottomSheet>
  );
}

/**
 * The starting texts seed local state, so a later change of `initial` for the same examination
 * does not replace the date already held here. Closing the sheet removes this body, and the next
 * opening starts again from the texts passed in.
 */
function SheetBody({
  examination,
  initial,
  onUpdate,
  saving,
}: {
  examination: Examination;
  initial: ExaminationEdit;
  onUpdate: (edit: ExaminationEdit) => void;
  saving: boolean;
}) {
  const { t } = useTranslation();
  const screen = useScreen();
  // Only displayed: the teeth are not part of the edit that is handed on.
  const teeth = useTextEditingController(examination.disler ?? '');
  const price = useTextEditingController(initial.price);
  const vat = useTextEditingController(initial.vat);
  const note = useTextEditingController(initial.note);
  // Kept as text, the form the edit needs, and parsed on each render for the picker.
  const [date, setDate] = useState(initial.date);
  const form = useFormController();
  const parsed = parseDate(date);
  const update = () => {
    // The VAT validator can stop this step: a text that vatToSend turns into null shows a message
    // and onUpdate is not called. The texts are passed on as typed, so converting price and VAT
    // for the request is left to the receiver.
    if (form.validate()) onUpdate({ date, price: price.text, vat: vat.text, note: note.text });
  };
  return (
    <Box
      data-testid="examination-edit-sheet"
      sx={{ p: screen.bottomSheetPadding, overflowY: 'auto', width: 'min(100vw, 720px)', mx: 'auto' }}
    >
      <DividerForSheet />
      <FormScope controller={form}>
        <Stack spacing={1.5} sx={{ mt: 1 }}>
          <CustomTextFormField controller={teeth} labelText={t('teeths')} readOnly maxLines={1} />
          <LocalizationProvider
            dateAdapter={AdapterDateFns}
            adapterLocale={tr}
            localeText={trTR.components.MuiLocalizationProvider.defaultProps.localeText}
          >
            <MobileDatePicker
              label={t('date')}
              value={parsed}
              format={requestDateFormat}
              minDate={firstDay}
              maxDate={new Date()}
              onAccept={(value) => {
                // A cleared or invalid value is ignored and the last accepted date stays, so the
                // edit does not receive an unusable date from the picker.
                if (value && isValid(value)) setDate(requestDateText(value));
              }}
              slotProps={{
                textField: {
                  fullWidth: true,
                  variant: 'filled',
                },
              }}
            />
          </LocalizationProvider>
          <CustomTextFormField
            controller={price}
            labelText={t('amount')}
            prefixIcon={<PaymentsIcon />}
            keyboardType="number"
            maxLines={1}
            inputFormatters={[MoneyFormatter]}
          />
          <CustomTextFormField
            controller={vat}
            labelText={t('vat')}
            prefixIcon={<PercentIcon />}
            keyboardType="number"
            maxLines={1}
            validator={(text) => (vatToSend(text ?? '') === null ? t(vatNotValidKey) : null)}
          />
          <CustomTextFormField
            controller={note}
            labelText={t('explanation')}
            prefixIcon={<DescriptionIcon />}
            textInputAction="done"
          />
          <Box sx={{ pt: `${screen.normalValue}px`, display: 'flex', justifyContent: 'center' }}>
            <CustomElevatedButton
              text={t('update')}
              onPressed={saving ? undefined : update}
              size={{ width: Math.min(screen.width * 0.8, 480), height: 50 }}
            />
          </Box>
        </Stack>
      </FormScope>
    </Box>
  );
}

/*
 * Shows one stock movement in a dialog and hands what was typed to the shared view model to be
 * saved. The outer component owns only the dialog shell and mounts the form while it is open, so
 * each opening starts with text controllers filled again from the movement it is given. The typed
 * texts live in those controllers, while the kind of movement, the doctor, the saving state and
 * the last failure live in the view model. The screens that open it therefore prepare the view
 * model first, because the form reads those values from there and not from its props.
 */
import { Alert, Box, Button, CircularProgress, Dialog, DialogContent, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { LookupFailed } from '../../../core/component/lookup_failed';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { DateTextField } from '../../../product/dates/date_text_field';
import { requestDateText } from '../../../product/dates/dates';
import { formatMoney } from '../../../product/fromatter/money_display_format';
import { MoneyFormatter } from '../../../product/fromatter/money_formatter';
import { useValidation } from '../../../product/mixin/use_validation';
import type { StockMovements } from '../model/stock_movement';
import { StockTrackingViewModel } from '../viewmodel/stock_tracking_viewmodel';

/**
 * The movement form as a dialog: a new entry or exit of the chosen card, or `movement` to change
 * (its kind then stays). Saved: the dialog closes; not saved: it stays with what was typed and
 * says why under "notComplete".
 */
export function StockMovementsAddView({
  open,
  movement,
  onClose,
}: {
  open: boolean;
  /**
   * Null means a new movement: the title and the save button change with it, and the kind buttons
   * are drawn only then.
   */
  movement: StockMovements | null;
  /**
   * Runs on the backdrop or Escape, on the cancel button and after a successful save. The dialog
   * keeps no open state of its own, so the owner has to turn `open` off here.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // Used twice: as the visible heading of the form and as the accessible name of the dialog paper.
  const title = t(movement ? 'stockMovementsEdit' : 'stockMovementsAdd');
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      maxWidth="sm"
      slotProps={{ paper: { 'aria-label': title } }}
    >
      {open && <MovementForm title={title} movement={movement} onClose={onClose} />}
    </Dialog>
  );
}

/**
 * A toggle that holds no state: the parent says whether it is selected, and the button swaps fill
 * and text colour to match. The hover rule repeats the resting background, since MUI would
 * otherwise paint its own hover colour and make an unselected button look different.
 */
function KindButton({
  label,
  colour,
  selected,
  onTap,
}: {
  label: string;
  colour: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Button
      fullWidth
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        borderRadius: '10px',
        border: `1px solid ${colour}`,
        bgcolor: selected ? colour : AppColors.white,
        color: selected ? AppColors.white : colour,
        textTransform: 'none',
        '&:hover': { bgcolor: selected ? colour : AppColors.white },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The form body, mounted only while the dialog is open. Its controllers take their first text from
 * `movement`, so closing the dialog throws away whatever was not saved.
 */
function MovementForm({
  title,
  movement,
  onClose,
}: {
  title: string;
  movement: StockMovements | null;
  onClose: () => void;
}) {
  const vm = useViewModel(StockTrackingViewModel);
  const { t } = useTranslation();
  const validation = useValidation();
  const form = useFormController();
  // An existing movement keeps its own date and a new one starts with today, both in the text form
  // that is later sent; the movement of 5 March 2026 reads 2026-03-05.
  const date = useTextEditingController(requestDateText(movement?.tarih ?? new Date()));
  // Tests for null and undefined instead of falsiness, so a quantity of 0 is shown as "0" while a
  // missing one leaves the field empty and not filled with the word "null".
  const quantity = useTextEditingController(
    movement?.miktar === null || movement?.miktar === undefined ? '' : String(movement.miktar),
  );
  // A missing price starts as a formatted 0, so the field opens in the same money format that its
  // input formatter works with.
  const unitPrice = useTextEditingController(formatMoney(movement?.birim_fiyat ?? 0));
  const placeOfSupply = useTextEditingController(movement?.temin_yeri ?? '');
  const invoiceNumber = useTextEditingController(movement?.fatura_no ?? '');
  const explanation = useTextEditingController(movement?.aciklama ?? '');
  const alwaysValidate = vm.autoValidateStockMovement.value;
  // Disables the save button and swaps its label for a spinner, which keeps a second tap from
  // sending the movement twice.
  const saving = vm.movementSave.saving;
  // True for an exit. It decides which kind button looks selected and whether the doctor dropdown
  // is drawn. Each kind button passes its own selected state to `changeSelected`, not the kind it
  // stands for.
  const exit = vm.stockOut.value;

  // Checks the fields when the flag turns on, and also on mount if it is already on. Before the
  // first save attempt nothing is marked as wrong.
  useEffect(() => {
    if (alwaysValidate) form.validate();
  }, [alwaysValidate, form]);

  // Turns on validation, stops at invalid fields, then waits for the view model. The flag is set
  // before the check so that it stays on after a failed attempt.
  const save = async () => {
    vm.autoValidateStockMovement.value = true;
    if (!form.validate()) return;
    // The texts go over as typed, and `movement` goes along as null for a new entry. The kind and
    // the doctor are not in this object, because the view model already holds them.
    const saved = await vm.saveStockMovement(
      {
        quantity: quantity.text,
        date: date.text,
        explanation: explanation.text,
        invoiceNumber: invoiceNumber.text,
        placeOfSupply: placeOfSupply.text,
        unitPrice: unitPrice.text,
      },
      movement,
    );
    // On false the form stays mounted, so its controllers keep the typed texts and the alert below
    // can show the failure of `movementSave`.
    if (saved) onClose();
  };

  return (
    <DialogContent sx={{ position: 'relative' }} data-testid="stock-movement-form">
      <FormScope controller={form}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 1.25 }}>
          {title}
        </Typography>
        {movement === null && (
          <Box sx={{ display: 'flex', gap: '5px', mb: 1.25 }}>
            <KindButton
              label={t('stockEnter')}
              colour={AppColors.green}
              selected={!exit}
              onTap={() => vm.changeSelected(!exit)}
            />
            <KindButton
              label={t('stockLeave')}
              colour={AppColors.red}
              selected={exit}
              onTap={() => vm.changeSelected(exit)}
            />
          </Box>
        )}
        {exit && (
          <>
            <CustomDropDownForm
              label={t('doctor')}
              items={vm.doctorList}
              index={vm.doctorIndex}
              itemLabel={(doctor) => doctor.name ?? ''}
              onChanged={(position) => {
                // The dropdown reports a position in `doctorList`, which is also its list of
                // items, so the same index finds the doctor. A position without a doctor, such as
                // -1, stores null.
                vm.doctorId.value = vm.doctorList[position]?.id ?? null;
              }}
            />
            {vm.doctors.failed && (
              <LookupFailed message={t(vm.doctors.failureKey)} onRetry={() => void vm.loadDoctors()} />
            )}
          </>
        )}
        <DateTextField controller={date} validator={validation.validationNullCheck} />
        <CustomTextFormField
          controller={quantity}
          labelText={t('pieces')}
          keyboardType="number"
          textInputAction="next"
          validator={validation.validationNumber}
        />
        <CustomTextFormField
          controller={unitPrice}
          labelText={t('unitPrice')}
          keyboardType="number"
          textInputAction="next"
          inputFormatters={[MoneyFormatter]}
          validator={validation.validationPrice}
        />
        <CustomTextFormField controller={invoiceNumber} labelText={t('invoiceNo')} textInputAction="next" />
        <CustomTextFormField
          controller={placeOfSupply}
          labelText={t('placeOfSupply')}
          textInputAction="next"
        />
        <CustomTextFormField controller={explanation} labelText={t('explanation')} textInputAction="done" />
        {vm.movementSave.failure !== null && (
          <Alert severity="error" role="alert" sx={{ mb: 1 }}>
            {failedSaveMessage(`${t('record')} ${t('notComplete')}`, vm.movementSave.failure)}
          </Alert>
        )}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            fullWidth
            variant="contained"
            disabled={saving}
            onClick={() => void save()}
            sx={{ borderRadius: '10px', textTransform: 'none' }}
          >
            {saving ? (
              <CircularProgress size={22} aria-label={t('loading')} />
            ) : (
              t(movement ? 'update' : 'save')
            )}
          </Button>
          <Button
            fullWidth
            variant="outlined"
            color="error"
            onClick={onClose}
            sx={{ borderRadius: '10px', textTransform: 'none' }}
          >
            {t('giveUp')}
          </Button>
        </Box>
      </FormScope>
    </DialogContent>
  );
}

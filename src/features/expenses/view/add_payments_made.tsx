/*
 * Draws the form of one expense row and sends it through the view model. The date, amount and
 * explanation are held in local controllers, while the payment method, the validation mode and the
 * state of the save belong to the view model. Saving validates the whole form, passes the texts to
 * `saveExpense` and closes the page on a truthy answer. `kind` decides the title and whether a
 * payment method is asked for.
 */
import CalendarMonthIcon from '@mui/icons-material/DateRange';
import DescriptionIcon from '@mui/icons-material/Description';
import PaymentIcon from '@mui/icons-material/Payment';
import PriceChangeIcon from '@mui/icons-material/PriceChange';
import { Alert, Box, Stack } from '@mui/material';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useCloseThisPage } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { DateTextField } from '../../../product/dates/date_text_field';
import { requestDateText } from '../../../product/dates/dates';
import { formatMoney } from '../../../product/fromatter/money_display_format';
import { MoneyFormatter } from '../../../product/fromatter/money_formatter';
import { useValidation } from '../../../product/mixin/use_validation';
import { type Expanditure, ExpenseKind } from '../model/expanditure';
import { ExpensesViewModel } from '../viewmodel/exspenses_viewmodel';

/** The title key of the row form by kind and mode. */
function titleKey(payment: boolean, editing: boolean): string {
  // The four keys are written out because they cannot be joined from parts: 'editPayment' has the
  // mode first, 'expanditureEdit' has it last.
  if (payment) return editing ? 'editPayment' : 'addPayment';
  return editing ? 'expanditureEdit' : 'expanditureAdd';
}

/**
 * The form of one row of the open account: goods or services received, or a payment made (with
 * its method). `row` is the row to edit; none adds one. A save that goes through closes the form;
 * one that fails keeps everything typed and says why.
 */
export function AddPaymentMade({ kind, row = null }: { kind: number; row?: Expanditure | null }) {
  const vm = useViewModel(ExpensesViewModel);
  const { t } = useTranslation();
  const screen = useScreen();
  const validation = useValidation();
  const form = useFormController();
  const payment = kind === ExpenseKind.payment;
  const editing = row !== null;
  // A new row starts with today's date, and so does an existing row whose `tarih` is null.
  const date = useTextEditingController(requestDateText(row?.tarih ?? new Date()));
  // A new row and a row with a null amount both start from the formatted 0. A row whose `tutar`
  // was read from '1.234,50' shows '1.234,50' again.
  const amount = useTextEditingController(formatMoney(row?.tutar ?? 0));
  const explanation = useTextEditingController(row?.aciklama ?? '');
  const closeThisPage = useCloseThisPage();
  // Read once per render, so the guard in `save`, the busy frame and the disabled button all
  // follow the same value.
  const saving = vm.rowSave.saving;
  const failedHeading = t(editing ? 'notUpdated' : 'noSave');

  // Runs when the form mounts and not again while `vm` and `form` stay the same. The change to
  // 'always' made in `save` does not trigger it, since the mode is not a dependency; `save`
  // validates by itself.
  useEffect(() => {
    // Once a save has been tried, every later opening of the form validates from the start.
    if (vm.paymentValidateMode.value === 'always') form.validate();
  }, [vm, form]);

  const save = async () => {
    if (saving) return;
    // Set before the check, so an attempt stopped by a blank explanation already counts as a tried
    // save.
    vm.paymentValidateMode.value = 'always';
    if (!form.validate()) return;
    // A null `row` asks for a new row. The amount is passed as the text in the field, such as
    // '1.234,50', and is not parsed here. The payment method is not among the arguments, because
    // the drop-down has already stored it in the view model.
    const saved = await vm.saveExpense(kind, row, {
      date: date.text,
      explanation: explanation.text,
      amount: amount.text,
    });
    if (saved) {
      CustomSnackBar.show(t(editing ? 'updated' : 'saveOkay'));
      closeThisPage(true);
      return;
    }
    // Without a recorded failure there is nothing to report, and the form just stays open with its
    // texts.
    if (vm.rowSave.failure !== null) {
      CustomSnackBar.show(failedSaveMessage(failedHeading, vm.rowSave.failure), { color: AppColors.red });
    }
  };

  // A single `FormScope` surrounds the fields, so one `validate` call covers them together. The
  // save button takes 80% of the screen width up to 480: a width of 400 gives 320, while 1000
  // would give 800 and is cut to 480. Its handler is null during a save, which blocks a second
  // press.
  return (
    <FormPageFrame title={t(titleKey(payment, editing))} testId="expense-form" busy={saving}>
      <FormScope controller={form} sx={{ maxWidth: 640, mx: 'auto' }}>
        <Stack spacing={2}>
          {vm.rowSave.failure !== null && (
            <Alert severity="error" data-testid="save-failure">
              {failedSaveMessage(failedHeading, vm.rowSave.failure)}
            </Alert>
          )}
          <DateTextField
            controller={date}
            prefixIcon={<CalendarMonthIcon />}
            validator={validation.validationNullCheck}
            withPickerButton
          />
          {payment && (
            <CustomDropDownForm
              index={vm.currentPaymentIndex.value}
              label={t('paymentMethod')}
              items={vm.paymentTypes}
              icon={<PaymentIcon />}
              onChanged={(index) => {
                // Stored in the view model and not in this form, where `openRowForm` can also
                // preset it before the form is shown.
                vm.currentPaymentIndex.value = index;
              }}
            />
          )}
          <CustomTextFormField
            controller={amount}
            labelText={t('amount')}
            prefixIcon={<PriceChangeIcon />}
            keyboardType="number"
            textInputAction="next"
            maxLines={1}
            inputFormatters={[MoneyFormatter]}
            validator={validation.validationPrice}
          />
          <CustomTextFormField
            controller={explanation}
            labelText={t('explanation')}
            prefixIcon={<DescriptionIcon />}
            textInputAction="done"
            validator={validation.validationNullCheck}
          />
          <Box sx={{ pt: '30px', display: 'flex', justifyContent: 'center' }}>
            <CustomElevatedButton
              text={t('save')}
              onPressed={saving ? null : () => void save()}
              size={{ width: Math.min(screen.width * 0.8, 480), height: 50 }}
            />
          </Box>
        </Stack>
      </FormScope>
    </FormPageFrame>
  );
}

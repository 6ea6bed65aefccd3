/*
 * Collects one payment in a form and hands it to the account view model, which creates or updates
 * it. The typed texts live in local controllers, while the payment method, the validation mode and
 * the save state live in the view model and so outlast this form. Saving runs in a fixed order:
 * note the attempt, validate, send, then either close or show the reason. The doctor is resolved
 * on each render from the payment, the pick made here and the view model's current doctor.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DescriptionIcon from '@mui/icons-material/Description';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import PaymentsIcon from '@mui/icons-material/Payments';
import { Alert, Box, FormHelperText, Stack } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField, useFieldValidation } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { LookupFailed } from '../../../core/component/lookup_failed';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useCloseThisPage } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { DateTextField } from '../../../product/dates/date_text_field';
import { requestDateText } from '../../../product/dates/dates';
import { formatMoney } from '../../../product/fromatter/money_display_format';
import { MoneyFormatter } from '../../../product/fromatter/money_formatter';
import { useValidation } from '../../../product/mixin/use_validation';
import type { Doctor } from '../../doctors_and_users/model/doctor';
import type { PatientAccount } from '../model/patient_account';
import type { PatientAccountViewmodel } from '../viewmodel/patient_account_viewmodel';

/**
 * The payment form, for a new payment (no `payment`) and for an existing one. A save that fails
 * keeps the form open with everything typed and says why; a save that goes through closes it.
 */
export function PatientAddPaymentMade({
  viewmodel,
  payment = null,
}: {
  viewmodel: PatientAccountViewmodel;
  payment?: PatientAccount | null;
}) {
  const vm = useNotifier(viewmodel);
  const { t } = useTranslation();
  const screen = useScreen();
  const validation = useValidation();
  const form = useFormController();
  // The controllers start from the payment as it was at opening. A new payment starts with today's
  // date and 0,00.
  const dateController = useTextEditingController(requestDateText(payment?.tarih ?? new Date()));
  const amountController = useTextEditingController(payment ? formatMoney(payment.tutar) : '0,00');
  const explanationController = useTextEditingController(payment?.aciklama ?? '');
  // Stays null until a doctor is picked in this form, which lets formDoctorId tell a real pick
  // from the default. For a payment of doctor 2, no pick gives 2 and picking doctor 1 gives 1.
  const [pickedDoctorId, setPickedDoctorId] = useState<number | null>(null);
  // A save may end after the form was left: it closes this form or nothing.
  const closeThisPage = useCloseThisPage();

  // Depends on the view model and the form controller, not on validateMode, so a change of the
  // mode alone does not run it again.
  useEffect(() => {
    // Once a save has been tried, every later opening of the form validates from the start.
    if (vm.validateMode === 'always') form.validate();
  }, [vm, form]);

  // For an existing payment the choices also include its own doctor when that doctor has left the
  // loaded list, so editing need not change the doctor.
  const doctors: Doctor[] = vm.doctorChoices(payment);
  const doctorId = vm.formDoctorId(payment, pickedDoctorId);
  // The dropdown works with positions and the payment with ids. With doctors 1 and 2 in the list,
  // id 2 becomes index 1; an id that is not found, or null, becomes -1.
  const doctorIndex = doctors.findIndex((doctor) => doctor.id === doctorId);
  const saving = vm.save.saving;

  const save = async () => {
    if (saving) return;
    // Stands before the early return, so an attempt that validation refuses also counts as a tried
    // save.
    vm.validateAlways();
    // form.validate() comes first so that the fields can show their messages even when the doctor
    // is missing. The null test also narrows doctorId to a number for the values below.
    if (!form.validate() || doctorId === null) return;
    // Amount and date go out as the field texts; turning "1.250,50" into "1250.50" is the view
    // model's work. The method is sent as its label, not its index, and an index outside the list
    // falls back to the first label.
    const values = {
      amount: amountController.text,
      date: dateController.text,
      doctorId,
      explanation: explanationController.text,
      method: vm.paymentMethods[vm.currentPaymentMethodIndex.value] ?? vm.paymentMethods[0],
    };
    // The update call carries no payment id. The view model must already know which payment is
    // being edited, which the payments list arranges before it pushes this form.
    const saved = payment ? await vm.updatePatientAccount(values) : await vm.postPatientAccount(values);
    if (saved) {
      CustomSnackBar.show(t(payment ? 'updated' : 'saveOkay'));
      closeThisPage();
      return;
    }
    // vm is the live object and not a copy from the last render, so the reason read here is the
    // one the awaited call has just left. The alert in the form reads the same reason and stays
    // after the snack bar has gone.
    CustomSnackBar.show(failedSaveMessage(t(payment ? 'notUpdated' : 'noSave'), vm.saveFailure), {
      color: AppColors.red,
    });
  };

  return (
    <FormPageFrame
      title={t('addPayment')}
      testId="payment-form"
      overlay={saving && <ProgressIndicatorContainer />}
    >
      <FormScope controller={form} sx={{ maxWidth: 640, mx: 'auto' }}>
        <Stack spacing={2}>
          {vm.saveFailure !== null && (
            <Alert severity="error" data-testid="save-failure">
              {failedSaveMessage(t(payment ? 'notUpdated' : 'noSave'), vm.saveFailure)}
            </Alert>
          )}
          <DateTextField
            controller={dateController}
            prefixIcon={<CalendarMonthIcon />}
            validator={validation.validationNullCheck}
            withPickerButton
          />
          <CustomDropDownForm
            index={vm.currentPaymentMethodIndex.value}
            label={t('paymentMethod')}
            items={vm.paymentMethods}
            icon={<CreditCardIcon />}
            onChanged={(index) => {
              // The choice is kept in the view model, where openPaymentForm has set the starting
              // index, and save reads it back from there.
              vm.currentPaymentMethodIndex.value = index;
            }}
          />
          <CustomTextFormField
            controller={amountController}
            labelText={t('amount')}
            prefixIcon={<PaymentsIcon />}
            keyboardType="number"
            maxLines={1}
            inputFormatters={[MoneyFormatter]}
            validator={validation.validationPrice}
          />
          <CustomTextFormField
            controller={explanationController}
            labelText={t('explanation')}
            prefixIcon={<DescriptionIcon />}
            validator={validation.validationNullCheck}
          />
          <DoctorField
            doctors={doctors}
            index={doctorIndex}
            missingMessage={doctorId === null ? t(vm.doctorsFailed ? 'doctorsNotLoaded' : 'notEmpty') : null}
            onRetry={vm.doctorsFailed ? () => void vm.retryDoctors() : null}
            onChanged={(id) => {
              // The pick is recorded twice on purpose: the local id decides this form, and
              // pickDoctor moves the view model's current doctor, from which a later new payment
              // takes its default.
              setPickedDoctorId(id);
              vm.pickDoctor(id);
            }}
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

/** The doctor dropdown, which counts as empty while there is no doctor to send. */
function DoctorField({
  doctors,
  index,
  missingMessage,
  onRetry,
  onChanged,
}: {
  doctors: readonly Doctor[];
  /**
   * Position in doctors, or -1 when the doctor to send is not among them.
   */
  index: number;
  /** The message while no doctor can be sent; null once one can. */
  missingMessage: string | null;
  /** Loads the doctor list again after it failed; null otherwise. */
  onRetry: (() => void) | null;
  /**
   * Receives the doctor's id, not the position in the dropdown.
   */
  onChanged: (doctorId: number) => void;
}) {
  const { t } = useTranslation();
  // The validator returns the message of the current render, so it stops refusing the form as soon
  // as a doctor can be sent.
  const { error } = useFieldValidation(
    () => missingMessage,
    () => '',
  );
  return (
    <Box>
      <CustomDropDownForm
        index={index}
        label={t('doctor')}
        items={doctors}
        itemLabel={(doctor) => doctor.name ?? ''}
        icon={<MedicalServicesIcon />}
        onChanged={(position) => {
          // Translates the position back to an id: position 1 in a list of doctors 1 and 2 reports
          // 2. A position outside the list or a doctor without an id reports nothing, so the
          // earlier choice stands.
          const id = doctors[position]?.id;
          if (id !== null && id !== undefined) onChanged(id);
        }}
      />
      {onRetry ? (
        // The failed list is named once, under the dropdown, with its retry; it also refuses the save.
        <LookupFailed message={t('doctorsNotLoaded')} onRetry={onRetry} />
      ) : (
        error !== null && (
          <FormHelperText error sx={{ mx: 1.5 }}>
            {error}
          </FormHelperText>
        )
      )}
    </Box>
  );
}

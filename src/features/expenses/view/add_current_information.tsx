/*
 * Draws a two-step form whose typed texts sit in local controllers, while the step index,
 * validation modes, account type and place picker sit in the shared view model. Continuing from
 * step one validates it and moves on; continuing from step two validates that step and hands the
 * texts to `saveCurrent`. A truthy answer shows a snack bar and closes the page. Otherwise the
 * page stays open, and a failure recorded in `accountSave` appears both as a snack bar and as an
 * alert above the steps.
 */
import AddLocationIcon from '@mui/icons-material/AddLocation';
import LocationHistoryIcon from '@mui/icons-material/History';
import NumbersIcon from '@mui/icons-material/Numbers';
import PaymentIcon from '@mui/icons-material/Payment';
import PhoneIcon from '@mui/icons-material/Phone';
import TypeSpecimenIcon from '@mui/icons-material/TypeSpecimen';
import { Alert, ButtonBase, Stack, Step, StepContent, StepLabel, Stepper } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ControlsStepper } from '../../../core/component/controls_stepper';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useCloseThisPage } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { PhoneFormatter } from '../../../product/fromatter/phone_formatter';
import { CityDistrictFields } from '../../../product/lookup/city_district_fields';
import { useValidation } from '../../../product/mixin/use_validation';
import type { Current } from '../model/current';
import { ExpensesViewModel } from '../viewmodel/exspenses_viewmodel';

/**
 * The two-step form of a current account: the account's name, type and tax details, then its
 * phone, city, district and address. `current` is the account to edit; none adds one. A save that
 * fails keeps everything typed and says why.
 */
export function AddCurrentInformationView({ current = null }: { current?: Current | null }) {
  const vm = useViewModel(ExpensesViewModel);
  const { t } = useTranslation();
  const validation = useValidation();
  // One form controller per step, so step one can be validated without step two's fields. The
  // array is rebuilt on each render, which is why the effect below depends on `forms[0]` and not
  // on `forms`.
  const forms = [useFormController(), useFormController()];
  // The texts are held here and not in the fields because MUI's vertical `StepContent` unmounts a
  // collapsed step; going back and forth would otherwise lose them. A null field of the account
  // starts as an empty text.
  const name = useTextEditingController(current?.cari_adi ?? '');
  const taxOffice = useTextEditingController(current?.vergi_dairesi ?? '');
  const taxNumber = useTextEditingController(current?.vergi_numarasi ?? '');
  const phone = useTextEditingController(current?.telefon ?? '');
  const address = useTextEditingController(current?.adres ?? '');
  const closeThisPage = useCloseThisPage();
  const step = vm.currentIndexStep.value;
  const editing = current !== null;
  const stepOneAlways = vm.currentStepOneValidateMode.value === 'always';

  // Validation waits for the effect because step one's fields are mounted again only once that
  // step is active. Going from step 1 back to 0 changes `step` and runs it; while the mode is not
  // yet 'always', a fresh form shows no message.
  useEffect(() => {
    // A save refused for a missing name opens the first step with its message showing.
    if (step === 0 && stepOneAlways) forms[0].validate();
  }, [step, stepOneAlways, forms[0]]);

  // Handles the forward button of both steps and checks just the active step's form. The name can
  // still be blank at step two, since a header click gets there unchecked; `saveCurrent` then
  // refuses, the index returns to 0 and the effect above shows the message.
  const onContinue = async () => {
    // A second press during a running save is dropped, so the same account is not sent twice.
    if (vm.accountSave.saving) return;
    if (step === 0) {
      // Set before validating, so the mode stays 'always' even when the check below fails and the
      // step is not left.
      vm.currentStepOneValidateMode.value = 'always';
      if (forms[0].validate()) vm.currentIndexStep.value = 1;
      return;
    }
    vm.currentStepTwoValidateMode.value = 'always';
    if (!forms[1].validate()) return;
    // Just the typed texts travel as arguments. The account type and the place are already in the
    // view model, written there by the drop-down and by the picker given to `CityDistrictFields`.
    const saved = await vm.saveCurrent(current, {
      name: name.text,
      taxOffice: taxOffice.text,
      taxNumber: taxNumber.text,
      phone: phone.text,
      address: address.text,
    });
    if (saved) {
      CustomSnackBar.show(t(editing ? 'updated' : 'saveOkay'));
      closeThisPage(true);
      return;
    }
    // A save can end without success and without a recorded failure; in that case no snack bar
    // appears here.
    if (vm.accountSave.failure !== null) {
      CustomSnackBar.show(failedSaveMessage(t(editing ? 'notUpdated' : 'noSave'), vm.accountSave.failure), {
        color: AppColors.red,
      });
    }
  };

  const details = {
    currentStep: step,
    onStepContinue: () => void onContinue(),
    // Steps back by one, from 1 to 0. On step 0 it does nothing, so the index cannot become
    // negative.
    onStepCancel: () => {
      if (step > 0) vm.currentIndexStep.value = step - 1;
    },
  };

  // The position in this array is the step index and also picks the controller from `forms`, so
  // another step needs another controller. The labels double as React keys and must differ from
  // each other.
  const steps: Array<{ label: string; content: ReactNode }> = [
    {
      label: t('accountInfo'),
      content: (
        <Stack spacing={2}>
          <CustomTextFormField
            controller={name}
            labelText={t('currentName')}
            prefixIcon={<LocationHistoryIcon />}
            textInputAction="next"
            validator={validation.validationNullCheck}
          />
          <CustomDropDownForm
            index={vm.checkAccountType.value}
            label={t('accountType')}
            items={vm.accountTypes}
            icon={<TypeSpecimenIcon />}
            onChanged={(index) => {
              vm.checkAccountType.value = index;
            }}
          />
          <CustomTextFormField
            controller={taxOffice}
            labelText={t('taxAdministration')}
            prefixIcon={<NumbersIcon />}
            textInputAction="next"
          />
          <CustomTextFormField
            controller={taxNumber}
            labelText={t('taxNumber')}
            prefixIcon={<PaymentIcon />}
            keyboardType="number"
            textInputAction="done"
          />
        </Stack>
      ),
    },
    {
      label: t('communication'),
      content: (
        <Stack spacing={2}>
          <CustomTextFormField
            controller={phone}
            labelText={t('phone')}
            prefixIcon={<PhoneIcon />}
            keyboardType="phone"
            textInputAction="next"
            inputFormatters={[PhoneFormatter]}
            validator={validation.validationPhone}
          />
          <CityDistrictFields picker={vm.place} />
          <CustomTextFormField
            controller={address}
            labelText={t('adress')}
            prefixIcon={<AddLocationIcon />}
            textInputAction="done"
          />
        </Stack>
      ),
    },
  ];

  // `completed` and `disabled` are passed as false because a linear MUI `Stepper` would otherwise
  // derive them from `activeStep`, marking earlier steps as done and later ones as disabled.
  return (
    <FormPageFrame
      title={t(editing ? 'editCurrent' : 'currentAdd')}
      testId="current-form"
      busy={vm.accountSave.saving}
    >
      <Stack spacing={2} sx={{ maxWidth: 640, mx: 'auto' }}>
        {vm.accountSave.failure !== null && (
          <Alert severity="error" data-testid="save-failure">
            {failedSaveMessage(t(editing ? 'notUpdated' : 'noSave'), vm.accountSave.failure)}
          </Alert>
        )}
        <Stepper activeStep={step} orientation="vertical">
          {steps.map((entry, index) => (
            <Step key={entry.label} completed={false} active={index === step} disabled={false}>
              <StepLabel>
                {/* The header opens its step directly, as a plain button beside the step's fields. */}
                <ButtonBase
                  onClick={() => {
                    // Runs no validator for the step being left.
                    vm.currentIndexStep.value = index;
                  }}
                  sx={{ font: 'inherit', textAlign: 'left', borderRadius: 1, px: 0.5 }}
                >
                  {entry.label}
                </ButtonBase>
              </StepLabel>
              <StepContent>
                <FormScope controller={forms[index]}>{entry.content}</FormScope>
                <ControlsStepper details={details} stepCount={steps.length} />
              </StepContent>
            </Step>
          ))}
        </Stepper>
      </Stack>
    </FormPageFrame>
  );
}

export default AddCurrentInformationView;

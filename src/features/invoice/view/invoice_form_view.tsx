/*
 * Shows the new invoice form as a vertical stepper and sends it when the last step is confirmed.
 * The typed texts live in controllers of this component, while the current step, the validation
 * modes, the chosen place and the saving state live in the view model. The first three steps each
 * have a form controller that must validate before the step advances; the fourth lists the items.
 * Items and totals are read from the shared model on each render, so a removal done by the view
 * model appears here without a copy to keep in step.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AddLocationIcon from '@mui/icons-material/AddLocation';
import BadgeIcon from '@mui/icons-material/Badge';
import DescriptionIcon from '@mui/icons-material/Description';
import EmailIcon from '@mui/icons-material/Email';
import NumbersIcon from '@mui/icons-material/Numbers';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import { Alert, Box, Stack, Step, StepContent, StepLabel, Stepper, Typography } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ControlsStepper } from '../../../core/component/controls_stepper';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { PriceInformationContainer } from '../../../core/component/price_information_container';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useCloseThisPage } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { shownDateText } from '../../../product/dates/dates';
import { formatMoney } from '../../../product/fromatter/money_display_format';
import { PhoneFormatter } from '../../../product/fromatter/phone_formatter';
import { CityDistrictFields } from '../../../product/lookup/city_district_fields';
import { useValidation } from '../../../product/mixin/use_validation';
import type { InvoiceItemsModel } from '../model/invoice_items_model';
import { InvoiceViewmodel } from '../viewmodel/invoice_viewmodel';
import { shownAmount } from './shown_amount';

/** How many item cards the item area shows at once before it scrolls. */
const visibleItems = 3;

/**
 * The four-step form of a new invoice: the buyer, the contact details and address, the tax
 * details, and the items, of which any but the last can be taken out with the totals following.
 * `invoiceItemsModel` is the view model's own, so a removal shows in both at once.
 */
export function InvoiceFormView({ invoiceItemsModel }: { invoiceItemsModel: InvoiceItemsModel }) {
  const vm = useViewModel(InvoiceViewmodel);
  const { t } = useTranslation();
  const screen = useScreen();
  const validation = useValidation();
  const closeThisPage = useCloseThisPage();
  // One controller for each step with fields, in step order; the item step has none. They are
  // created by hooks, so their number must stay fixed between renders.
  const forms = [useFormController(), useFormController(), useFormController()];
  const buyer = invoiceItemsModel.data.hasta;
  // The buyer fields start from the patient's details, with null becoming an empty text. The
  // controllers belong to the whole form and not to a step, so a text outlives the moment its step
  // is closed.
  const nameSurname = useTextEditingController(buyer.ad_soyad ?? '');
  const address = useTextEditingController(buyer.adres ?? '');
  const tcNo = useTextEditingController(buyer.tc_no ?? '');
  const email = useTextEditingController('');
  const phone = useTextEditingController('');
  const explanation = useTextEditingController('');
  const taxNumber = useTextEditingController('');
  const taxOffice = useTextEditingController('');
  const step = vm.stepIndex.value;
  // Same order as `forms`: index 0 is the mode of the first step. Both arrays are indexed by
  // `step`, so they have to change together.
  const modes = [vm.validateModeStep1, vm.validateModeStep2, vm.validateModeStep3];
  // This is the shared array itself, not a copy. It must not be changed here, because the totals
  // have to follow each removal and the view model takes care of both.
  const items = invoiceItemsModel.kalemler;
  const totals = invoiceItemsModel.data;

  // A step whose messages were switched on before shows them from the start, once on opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only on opening
  useEffect(() => {
    modes.forEach((mode, index) => {
      if (mode.value === 'always') forms[index].validate();
    });
  }, []);

  const removeItem = (index: number) => {
    // Stops at one item: with two left a removal goes through, with one left only the message
    // appears.
    if (items.length < 2) {
      CustomSnackBar.show(t('minItemsNeed'), { color: AppColors.red });
      return;
    }
    // Position and id are both passed, the id being possibly null. The view model answers false
    // when it did not take the item out, and the list then stays as it is.
    if (!vm.removePatientInvoiceItems(index, items[index].id)) {
      CustomSnackBar.show(t('invoiceItemNotRemoved'), { color: AppColors.red });
    }
  };

  const onContinue = async () => {
    // A second press while the request is running is ignored; otherwise the same items would be
    // sent twice.
    if (vm.addInvoiceState.saving) return;
    if (step < 3) {
      // The mode is switched on before validating, so a step that fails keeps showing its
      // messages. From step 0, a valid form leads to step 1; an invalid one leaves the index
      // alone.
      modes[step].value = 'always';
      if (forms[step].validate()) vm.stepIndex.value = step + 1;
      return;
    }
    // Removal never takes the last item, so this is reached when the patient had no open items to
    // begin with.
    if (items.length === 0) {
      CustomSnackBar.show(t('invoiceItemsWontEmpty'), { color: AppColors.red });
      return;
    }
    // Only the typed texts are handed over; the patient, the place and the item ids are not among
    // them and come from the view model's side.
    const issued = await vm.addInvoice({
      address: address.text,
      explanation: explanation.text,
      email: email.text,
      nameSurname: nameSurname.text,
      phone: phone.text,
      taxOffice: taxOffice.text,
      taxNumber: taxNumber.text,
      identityNumber: tcNo.text,
    });
    if (issued) {
      CustomSnackBar.show(t('saveOkay'));
      // The page closes only after a successful save, and `true` is its result for whoever opened
      // it.
      closeThisPage(true);
      return;
    }
    // An unsuccessful call without a recorded failure shows no message. With one, the message
    // appears here briefly and also in the alert above the steps, which stays for as long as the
    // failure is set.
    if (vm.addInvoiceState.failure !== null) {
      CustomSnackBar.show(failedSaveMessage(t('invoinceNotSaved'), vm.addInvoiceState.failure), {
        color: AppColors.red,
      });
    }
  };

  const details = {
    currentStep: step,
    busy: vm.addInvoiceState.saving,
    // The stepper controls expect no promise, so `void` marks the result as deliberately dropped.
    onStepContinue: () => void onContinue(),
    onStepCancel: () => {
      // Going back does not validate, so a half-filled step can be left; on the first step nothing
      // happens.
      if (step > 0) vm.stepIndex.value = step - 1;
    },
  };

  // Up to three cards show at once and the list scrolls inside; with none, the area still has
  // room for its message.
  const areaHeight = (screen.height * Math.max(1, Math.min(items.length, visibleItems))) / 7;
  // With a screen height of 700 a card is 100 high: two items give an area of 200, five give 300
  // with the rest reached by scrolling, and none gives a minimum of 100 for the message.
  // `tabIndex` lets the keyboard focus the region and scroll it. The key falls back to the
  // position when an item has no id, and null amounts are formatted as 0.
  const itemArea =
    items.length === 0 ? (
      <Box sx={{ minHeight: areaHeight, display: 'grid', placeItems: 'center' }}>
        <Typography>{t('invoiceItemsNotFound')}</Typography>
      </Box>
    ) : (
      <Box
        data-testid="invoice-items"
        tabIndex={0}
        role="region"
        aria-label={t('invoiceItems')}
        sx={{ height: areaHeight, overflowY: 'auto' }}
      >
        {items.map((item, index) => (
          <Box
            key={item.id ?? `index-${index}`}
            data-testid="invoice-item"
            sx={{ height: screen.height / 7 }}
          >
            <OptionCard
              delete={() => removeItem(index)}
              deleteLabel={`${t('removeInvoiceItem')}: ${item.tedavi ?? ''} ${item.disler ?? ''}`.trim()}
            >
              <CustomRichText title={t('date')} subtitle={shownDateText(item.tarih)} />
              <CustomRichText title={t('amount')} subtitle={`${formatMoney(item.tutar ?? 0)} ₺`} />
              <CustomRichText title={t('vat')} subtitle={`${formatMoney(item.kdv ?? 0)} ₺`} />
              <CustomRichText title={t('total')} subtitle={`${formatMoney(item.toplam ?? 0)} ₺`} />
              <CustomRichText title={t('teeths')} subtitle={item.disler ?? ''} />
            </OptionCard>
          </Box>
        ))}
      </Box>
    );

  // The order is fixed by other code: positions 0 to 2 pair with `forms` and the validation modes,
  // and position 3 is the one from which `onContinue` sends. Adding or moving a step means
  // changing those places and the `index < 3` test below as well. Only the second step passes
  // validators to its text fields: the email has its own check, while phone and address use the
  // null check. Labels also serve as React keys, so no two may be equal.
  const steps: Array<{ label: string; content: ReactNode }> = [
    {
      label: t('personalInfo'),
      content: (
        <Stack spacing={2}>
          <CustomTextFormField
            controller={nameSurname}
            labelText={t('name')}
            prefixIcon={<PersonIcon />}
            textInputAction="next"
          />
          <CustomTextFormField
            controller={tcNo}
            labelText={t('tcVkn')}
            prefixIcon={<BadgeIcon />}
            keyboardType="number"
            textInputAction="next"
          />
        </Stack>
      ),
    },
    {
      label: t('communication'),
      content: (
        <Stack spacing={2}>
          <CustomTextFormField
            controller={email}
            labelText={t('mail')}
            prefixIcon={<EmailIcon />}
            keyboardType="emailAddress"
            textInputAction="next"
            validator={validation.validationEmail}
          />
          <CustomTextFormField
            controller={phone}
            labelText={t('phone')}
            prefixIcon={<PhoneIcon />}
            keyboardType="phone"
            textInputAction="done"
            inputFormatters={[PhoneFormatter]}
            validator={validation.validationNullCheck}
          />
          <CityDistrictFields picker={vm.place} />
          <CustomTextFormField
            controller={address}
            labelText={t('adress')}
            prefixIcon={<AddLocationIcon />}
            textInputAction="next"
            validator={validation.validationNullCheck}
          />
        </Stack>
      ),
    },
    {
      label: t('invoiceInfo'),
      content: (
        <Stack spacing={2}>
          <CustomTextFormField
            controller={taxNumber}
            labelText={t('taxNumber')}
            prefixIcon={<NumbersIcon />}
            keyboardType="number"
            textInputAction="next"
          />
          <CustomTextFormField
            controller={taxOffice}
            labelText={t('taxAdministration')}
            prefixIcon={<AccountBalanceIcon />}
            textInputAction="next"
          />
          <CustomTextFormField
            controller={explanation}
            labelText={t('explanation')}
            prefixIcon={<DescriptionIcon />}
            maxLines={3}
            textInputAction="done"
          />
        </Stack>
      ),
    },
    { label: t('invoiceItems'), content: itemArea },
  ];

  // Saving marks the frame and the step controls as busy together. The totals sit above the
  // stepper, so they are visible in every step and change as items are taken out. `completed` is
  // held at false, so passed steps keep their number instead of a check mark. The first three
  // contents are wrapped in a `FormScope`, which ties their fields to the controller that
  // `onContinue` validates.
  return (
    <FormPageFrame
      title={`${vm.patient.nameSurname ?? ''} - ${t('addNewInvoice')}`}
      testId="invoice-form"
      busy={vm.addInvoiceState.saving}
    >
      <Stack spacing={2} sx={{ maxWidth: 720, mx: 'auto' }}>
        <Box
          data-testid="invoice-totals"
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1 }}
        >
          <PriceInformationContainer title={t('subtotal')} value={shownAmount(totals.ara_toplam)} />
          <PriceInformationContainer title={t('vatTotal')} value={shownAmount(totals.kdv)} />
          <PriceInformationContainer title={t('grandTotal')} value={shownAmount(totals.genel_toplam)} />
        </Box>
        {vm.addInvoiceState.failure !== null && (
          <Alert severity="error" data-testid="save-failure">
            {failedSaveMessage(t('invoinceNotSaved'), vm.addInvoiceState.failure)}
          </Alert>
        )}
        <Stepper activeStep={step} orientation="vertical">
          {steps.map((entry, index) => (
            <Step key={entry.label} completed={false} active={index === step}>
              <StepLabel>{entry.label}</StepLabel>
              <StepContent>
                {index < 3 ? <FormScope controller={forms[index]}>{entry.content}</FormScope> : entry.content}
                <ControlsStepper details={details} stepCount={steps.length} />
              </StepContent>
            </Step>
          ))}
        </Stepper>
      </Stack>
    </FormPageFrame>
  );
}

export default InvoiceFormView;

/*
 * Edits the fields of one stock card and saves them through the view model shared with the card
 * list. Text fields are held in local controllers, filled once from the card, while the chosen
 * unit and stock group are kept in the view model as positions in its lists. The list screen
 * prepares those positions before it pushes this form. A save validates first, then waits for the
 * view model, and closes the page only after success.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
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
import { useValidation } from '../../../product/mixin/use_validation';
import type { StockCard } from '../model/stock_card';
import { StockTrackingViewModel } from '../viewmodel/stock_tracking_viewmodel';

/**
 * The stock card form: a new card, or `card` to change. Saved: a green snack and the form
 * closes; not saved: a red snack with the reason, and the form stays with what was typed.
 */
export function StockTrackingFormView({ card }: { card?: StockCard }) {
  // The same instance the card list uses, handed on by the scope around the pushed page.
  const vm = useViewModel(StockTrackingViewModel);
  const { t } = useTranslation();
  const closeThisPage = useCloseThisPage();
  const validation = useValidation();
  const form = useFormController();
  // Tests for undefined, not null, so the caller has to leave `card` out for a new card; the list
  // turns its null into undefined for this reason.
  const editing = card !== undefined;
  // The controllers start from the card's values, or empty for a new card. Missing values become
  // an empty string, so the fields hold text from the start.
  const stockName = useTextEditingController(card?.stok_adi ?? '');
  const stockCode = useTextEditingController(card?.stok_kodu ?? '');
  const serialNumber = useTextEditingController(card?.seri_no ?? '');
  const barcodeNumber = useTextEditingController(card?.barkod_no ?? '');
  // A level of 0 is a real value and shows as "0"; only null or undefined, which includes a new
  // card, gives an empty field.
  const criticalLevel = useTextEditingController(
    card?.kritik_seviye === null || card?.kritik_seviye === undefined ? '' : String(card.kritik_seviye),
  );
  const placeOfSupply = useTextEditingController(card?.temin_yeri ?? '');
  const explanation = useTextEditingController(card?.aciklama ?? '');
  // Lives in the view model and is turned on by the first save attempt, so an untouched form shows
  // no errors.
  const alwaysValidate = vm.autoValidateStockTracking.value;

  // Runs the check when the flag turns on, and on mount if it is on already.
  useEffect(() => {
    if (alwaysValidate) form.validate();
  }, [alwaysValidate, form]);

  // Validates, saves, then reports. Both outcomes use a snack bar, but only success leaves the
  // page.
  const save = async () => {
    vm.autoValidateStockTracking.value = true;
    // Stops before any request; the validation has marked the fields by then.
    if (!form.validate()) return;
    // Unit and stock group are missing from this object because the dropdowns write them straight
    // to the view model. The last argument is the id of the card being changed, or null for a new
    // one.
    const saved = await vm.saveStockCard(
      {
        stockName: stockName.text,
        stockCode: stockCode.text,
        serialNumber: serialNumber.text,
        barcodeNumber: barcodeNumber.text,
        criticalLevel: criticalLevel.text,
        placeOfSupply: placeOfSupply.text,
        explanation: explanation.text,
      },
      editing ? card.id : null,
    );
    // Shared by the success and the failure message, so both name the same action: an update or a
    // new record.
    const heading = t(editing ? 'updateThis' : 'record');
    // The reason is read from `cardSave` after the wait, when the attempt has ended and its
    // failure is known.
    if (!saved) {
      CustomSnackBar.show(failedSaveMessage(`${heading} ${t('notComplete')}`, vm.cardSave.failure), {
        color: AppColors.red,
      });
      // Leaves before the page closes, so the controllers stay mounted with the typed texts and
      // the user can try again.
      return;
    }
    CustomSnackBar.show(`${heading} ${t('complete')}`);
    // Comes last, after the success message has been shown.
    closeThisPage();
  };

  // While a save runs the frame is busy and the button below gets null as its handler, so the card
  // cannot be sent twice.
  return (
    <FormPageFrame
      title={t(editing ? 'stockEdit' : 'stockAdd')}
      testId="stock-tracking-form"
      busy={vm.cardSave.saving}
    >
      <FormScope controller={form} sx={{ maxWidth: 720, mx: 'auto' }}>
        <CustomTextFormField
          controller={stockName}
          labelText={t('stockName')}
          textInputAction="next"
          validator={validation.validationNullCheck}
        />
        <CustomTextFormField
          controller={stockCode}
          labelText={t('stockCode')}
          textInputAction="next"
          validator={validation.validationNullCheck}
        />
        <CustomDropDownForm
          label={t('unit')}
          items={vm.unitList}
          index={vm.unitIndex.value}
          onChanged={(position) => {
            // Stores the position in `unitList`, not the unit itself, so it is meaningful only
            // with that same list.
            vm.unitIndex.value = position;
          }}
        />
        <CustomDropDownForm
          label={t('stockGroup')}
          items={vm.stockGroupList}
          index={vm.stockGroupIndex.value}
          onChanged={(position) => {
            // Works like the unit: a position in `stockGroupList`, kept in the view model and not
            // in a controller.
            vm.stockGroupIndex.value = position;
          }}
        />
        <CustomTextFormField controller={serialNumber} labelText={t('serialNumber')} textInputAction="next" />
        <CustomTextFormField
          controller={barcodeNumber}
          labelText={t('barcodeNumber')}
          textInputAction="next"
        />
        <CustomTextFormField
          controller={criticalLevel}
          labelText={t('criticalLevel')}
          keyboardType="number"
          textInputAction="next"
          validator={validation.validationNumber}
        />
        <CustomTextFormField
          controller={placeOfSupply}
          labelText={t('placeOfSupply')}
          textInputAction="next"
        />
        <CustomTextFormField controller={explanation} labelText={t('explanation')} textInputAction="done" />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2.5 }}>
          <CustomElevatedButton
            text={t(editing ? 'update' : 'save')}
            onPressed={vm.cardSave.saving ? null : () => void save()}
          />
        </Box>
      </FormScope>
    </FormPageFrame>
  );
}

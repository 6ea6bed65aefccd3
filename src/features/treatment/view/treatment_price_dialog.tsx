/*
 * Shows a dialog that reprices the selected examinations, either from a percentage with a
 * direction or from a total typed by hand. The outer component owns the frame and mounts the form
 * only while open, so both texts start empty at each opening. Prices and direction live in the
 * view model's `selection`, the two texts in the form. A change of percentage or direction is
 * computed in `selection` and then copied into the total field. Saving validates first and hands
 * the texts to the parent, which decides when to close.
 */
import { Box, Dialog, DialogContent, DialogTitle, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { IncreaseDecrease } from '../../../product/enum/increase_decrease';
import { formatMoney } from '../../../product/fromatter/money_display_format';
import { MoneyFormatter } from '../../../product/fromatter/money_formatter';
import type { TreatmentViewModel } from '../viewmodel/treatment_viewmodel';

/**
 * The repricing of the selected examinations: a percentage up or down fills the total to round
 * to; typing that total empties the percentage. "save" hands both texts on (blanks removed).
 */
export function TreatmentPriceDialog({
  open,
  viewModel,
  onSave,
  onClose,
}: {
  open: boolean;
  viewModel: TreatmentViewModel;
  /**
   * `percentage` arrives empty when the total was typed by hand, because typing a total clears it.
   */
  onSave: (percentage: string, value: string) => void;
  onClose: () => void;
}) {
  useBackButtonCloses(open, onClose);
  // Ties the title to the dialog through `aria-labelledby`; `useId` keeps the id unique on the
  // page.
  const titleId = useId();
  const { t } = useTranslation();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="sm">
      <DialogTitle id={titleId}>{t('account')}</DialogTitle>
      {open && <PriceForm viewModel={viewModel} onSave={onSave} onClose={onClose} />}
    </Dialog>
  );
}

function PriceForm({
  viewModel,
  onSave,
  onClose,
}: {
  viewModel: TreatmentViewModel;
  onSave: (percentage: string, value: string) => void;
  onClose: () => void;
}) {
  // The form subscribes here, so the totals, the direction and the saving state follow the view
  // model.
  const vm = useNotifier(viewModel);
  const { t } = useTranslation();
  const screen = useScreen();
  const form = useFormController();
  const percentage = useTextEditingController('');
  const value = useTextEditingController('');

  // Copies the total that `selection` computed last, so it must run after `calculateRoundOfPrice`
  // or `chooseDirection`. For a selected price of 1.250,50 and 10 %, an increase writes 1.375,55
  // and a decrease 1.125,45.
  const showRepriced = () => {
    value.text = formatMoney(vm.selection.roundOfPrice.value);
  };
  const save = () => {
    // A press during a running save is dropped before the validators run; a refused text stops
    // here with its message under the field.
    if (vm.save.saving || !form.validate()) return;
    // The global flag removes inner blanks as well as outer ones: "1 2,5" goes out as "12,5".
    onSave(percentage.text.replace(/\s/g, ''), value.text.replace(/\s/g, ''));
  };
  // The validators in `selection` return a translation key, or null for an accepted text; null
  // must pass through untranslated.
  const problem = (key: string | null) => (key === null ? null : t(key));
  // 15 % of the screen width, but at least 120: a width of 1024 gives about 154, and 800 or less
  // gives 120.
  const buttonSize = { width: Math.max(screen.width * 0.3 * 0.5, 120), height: 50 };

  return (
    <DialogContent>
      <FormScope controller={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <CustomRichText title={t('grandTotal')} subtitle={vm.examinationModel?.genelToplam ?? ''} />
          <CustomRichText
            title={t('choosenTreatmentTotal')}
            subtitle={formatMoney(vm.selection.selectedPrice.value)}
          />
          <RadioGroup
            row
            aria-label={t('account')}
            value={String(vm.selection.increaseDecrease.value)}
            onChange={(_, choice) => {
              // The radio hands back a string, so it is turned into the numeric enum value again.
              // When `chooseDirection` returns false, the total field keeps its text.
              if (vm.selection.chooseDirection(Number(choice) as IncreaseDecrease, percentage.text))
                showRepriced();
              // A decrease may refuse what a rise accepts: a shown message follows the direction.
              if (form.autovalidate) form.validate();
            }}
            sx={{ '& > *': { flex: 1 } }}
          >
            <FormControlLabel
              value={String(IncreaseDecrease.increase)}
              control={<Radio />}
              label={t('increase')}
            />
            <FormControlLabel
              value={String(IncreaseDecrease.decrease)}
              control={<Radio />}
              label={t('decrease')}
            />
          </RadioGroup>
          <CustomTextFormField
            controller={percentage}
            labelText={t('percentCalculate')}
            keyboardType="number"
            maxLines={1}
            validator={(text) => problem(vm.selection.percentageProblem(text))}
            onChanged={(text) => {
              // The result is not needed here, as the call just refreshes the messages; `save`
              // validates again before anything is sent.
              form.validate();
              vm.selection.calculateRoundOfPrice(text);
              showRepriced();
            }}
          />
          <CustomTextFormField
            controller={value}
            labelText={t('valueToRound')}
            keyboardType="number"
            maxLines={1}
            inputFormatters={[MoneyFormatter]}
            validator={(text) => problem(vm.selection.roundTotalProblem(text))}
            onChanged={() => {
              // Cleared before validating, so the validators judge the typed total beside an empty
              // percentage and a leftover percentage is not sent along with it.
              percentage.text = '';
              form.validate();
            }}
          />
          <Box sx={{ pt: '10px', display: 'flex', justifyContent: 'center', gap: '10px' }}>
            <CustomElevatedButton
              text={t('save')}
              onPressed={vm.save.saving ? undefined : save}
              size={buttonSize}
            />
            <CustomElevatedButton
              text={t('giveUp')}
              onPressed={onClose}
              color={AppColors.red}
              size={buttonSize}
            />
          </Box>
        </Box>
      </FormScope>
    </DialogContent>
  );
}

/*
 * Edits the general settings through the general part of the settings view model. The three texts
 * live in controllers held by the component and are handed over when saving, while the switches,
 * the invoice type, the place and the picked logo are kept in the view model. A picked logo is a
 * file, which gets a temporary URL for the preview and takes precedence over the stored one.
 * Saving validates the form first and then reports the outcome in a snack bar.
 */
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import NumbersIcon from '@mui/icons-material/Numbers';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import TitleIcon from '@mui/icons-material/Title';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { PhotoSourceSheet } from '../../../core/component/image_picker/photo_source_sheet';
import { CustomSwitchPlatform } from '../../../core/component/switch/custom_switch_platform';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { CityDistrictFields } from '../../../product/lookup/city_district_fields';
import { useValidation } from '../../../product/mixin/use_validation';
import { can } from '../../../product/permission/can';
import type { SettingsViewmodel } from '../viewmodel/settings_viewmodel';
import { settingsFormSx } from './settings_form_layout';
import { type SettingsTabContent, SettingsTabFrame } from './settings_tab_frame';

/** A picked file shown as a picture while the tab is open. */
function useObjectUrl(file: File | null): string | null {
  // Filled by the effect and not during render, so the render right after a pick still returns the
  // earlier value.
  const [url, setUrl] = useState<string | null>(null);
  // Runs again only when a different file is passed, so ordinary renders keep the same URL.
  useEffect(() => {
    // Going back to no file has to clear the state, or the hook would go on returning a URL that
    // the cleanup has already revoked.
    if (!file) {
      setUrl(null);
      return;
    }
    // An object URL keeps its file in memory until it is revoked, so each one made here is paired
    // with the cleanup below.
    const made = URL.createObjectURL(file);
    setUrl(made);
    // The cleanup closes over its own URL: picking B after A revokes A's URL and leaves B's alone,
    // and unmounting revokes the last one.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/**
 * The general settings tab: title, e-invoice code and type, clinic number, three switches, the
 * clinic's city and district and its logo. The fields start from the loaded record once.
 */
export default function GeneralSettingsView({ settingsViewmodel }: { settingsViewmodel: unknown }) {
  // The prop is typed `unknown` and the cast checks nothing, so the caller has to pass a
  // SettingsViewmodel.
  const viewModel = useNotifier(settingsViewmodel as SettingsViewmodel);
  // The invoice type is held here as an index into `invoiceTypes`, not as the type itself, so the
  // index has meaning only together with that list.
  const general = viewModel.general;
  const { t } = useTranslation();
  const validation = useValidation();
  const form = useFormController();
  // Undefined while there is no record, hence the optional reads below.
  const record = general.record.value?.data;
  // `??` replaces a null or missing value alone; a stored empty text stays as it is. Each of the
  // three fields carries the null check, so one left empty stops the save.
  const titleController = useTextEditingController(record?.site_basligi ?? '');
  const eInvoiceCodeController = useTextEditingController(record?.e_fatura_kodu ?? '');
  const clinicNoController = useTextEditingController(record?.klinik_no ?? '');
  const [sheetOpen, setSheetOpen] = useState(false);
  const pickedLogoUrl = useObjectUrl(general.pickedLogo);
  // The picked logo wins, then the stored one; with neither, the box shows the "noLogo" text.
  const logoUrl = pickedLogoUrl ?? general.storedLogo;

  const save = async () => {
    if (!form.validate()) return;
    // Only the three texts are passed, because the other inputs already sit in the view model.
    // They are read right after validation, so the request carries the same texts that were
    // checked.
    const saved = await general.update({
      clinicNo: clinicNoController.text,
      eInvoiceCode: eInvoiceCodeController.text,
      siteTitle: titleController.text,
    });
    // A false result without a failure ends silently.
    if (saved) CustomSnackBar.show(t('saveOkay'));
    else if (general.save.failure !== null) {
      CustomSnackBar.show(failedSaveMessage(t('noSave'), general.save.failure), { color: AppColors.red });
    }
  };

  // Busy is tested before failed, so a retry shows progress even if the record still counts as
  // failed. A record in neither state shows the form, whereas the contact tab waits for `ready`.
  let content: SettingsTabContent = 'form';
  if (general.record.busy) content = 'loading';
  else if (general.record.failed) content = 'error';

  // The view key decides whether the form shows at all, the edit key whether the save button has a
  // handler; that handler is also withheld while a save runs. The photo sheet sits outside the
  // form scope but inside the frame, so it is rendered only together with the form.
  return (
    <SettingsTabFrame
      testId="general-settings"
      content={content}
      onRetry={() => void general.load()}
      saving={general.save.saving}
      permission="view-genel-ayarlar"
      granted={viewModel.permissions}
    >
      <FormScope controller={form} sx={settingsFormSx}>
        <CustomTextFormField
          controller={titleController}
          labelText={t('title')}
          prefixIcon={<TitleIcon />}
          textInputAction="next"
          maxLines={1}
          validator={validation.validationNullCheck}
        />
        <CustomTextFormField
          controller={eInvoiceCodeController}
          labelText={t('eInvoiceNo')}
          prefixIcon={<ReceiptLongIcon />}
          keyboardType="phone"
          textInputAction="done"
          maxLines={1}
          validator={validation.validationNullCheck}
        />
        <CustomTextFormField
          controller={clinicNoController}
          labelText={t('clinicNo')}
          prefixIcon={<NumbersIcon />}
          keyboardType="number"
          textInputAction="next"
          maxLines={1}
          validator={validation.validationNullCheck}
        />
        <CustomSwitchPlatform
          title={t('showPassiveDoctor')}
          value={general.checkPassiveDoctors.value}
          onChanged={(value) => general.checkPassiveDoctors.set(value)}
        />
        <CustomSwitchPlatform
          title={t('showPassiveUser')}
          value={general.checkPassiveUsers.value}
          onChanged={(value) => general.checkPassiveUsers.set(value)}
        />
        <CustomSwitchPlatform
          title={t('searchAllTreatment')}
          value={general.checkSearch.value}
          onChanged={(value) => general.checkSearch.set(value)}
        />
        <CustomDropDownForm
          index={general.currentIndexInvoiceTypes.value}
          label={t('invoiceType')}
          items={general.invoiceTypes}
          icon={<ReceiptLongIcon />}
          onChanged={(index) => general.currentIndexInvoiceTypes.set(index)}
        />
        <CityDistrictFields picker={viewModel.place} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 1 }}>
          <Box
            sx={{
              width: 72,
              height: 72,
              borderRadius: 2,
              bgcolor: 'background.paper',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            {logoUrl ? (
              <Box
                component="img"
                src={logoUrl}
                alt={t('clinicLogo')}
                data-testid="clinic-logo"
                sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
              />
            ) : (
              <Typography variant="caption" align="center" sx={{ px: 0.5 }}>
                {t('noLogo')}
              </Typography>
            )}
          </Box>
          <Button
            variant="outlined"
            startIcon={<AddPhotoAlternateOutlinedIcon />}
            onClick={() => setSheetOpen(true)}
            sx={{ textTransform: 'none', bgcolor: 'background.paper' }}
          >
            {t('chooseLogo')}
          </Button>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CustomElevatedButton
            text={t('save')}
            onPressed={
              can(viewModel.permissions, 'edit-genel-ayarlar') && !general.save.saving
                ? () => void save()
                : null
            }
          />
        </Box>
      </FormScope>
      <PhotoSourceSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={(source) => general.pickLogo(source)}
      />
    </SettingsTabFrame>
  );
}

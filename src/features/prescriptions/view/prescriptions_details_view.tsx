/*
 * Builds the form on which a prescription is put together or changed, and saves it. Lines,
 * doctors, indications and the save state live in the view model, which the picker page shares;
 * the form itself keeps the protocol and date texts, the mode and the index of the line being
 * edited. The mode selects the working list that is shown and edited, so calls that read or change
 * lines must pass its current value. Saving checks the fields, the lines and the doctor before
 * anything is sent.
 */
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import MedicationIcon from '@mui/icons-material/Medication';
import { Box, FormHelperText, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { LookupFailed } from '../../../core/component/lookup_failed';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useCloseThisPage, useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { DateTextField } from '../../../product/dates/date_text_field';
import { requestDateText } from '../../../product/dates/dates';
import { can } from '../../../product/permission/can';
import type { Prescription } from '../model/prescription';
import { PrescriptionsViewmodel } from '../viewmodel/prescriptions_viewmodel';
import { AddMedicineView } from './add_medicine_view';
import { CornerButton } from './corner_button';
import { MedicineLineSheet } from './medicine_line_sheet';
import { usePrescriptionTitle } from './prescription_title';

/** The protocol number must be a whole number of at most nine digits. */
function protocolCheck(t: (key: string) => string) {
  // Gives the message to show, or null when the text passes. Digits are tested before length, so a
  // long word gets `onlyNumber` and '1234567890' gets `limitExceeded`. A sign, a point or an inner
  // space fails the digit test, and leading zeros count towards the nine.
  return (value: string | null | undefined) => {
    // Trimmed just as in `save`, so ' 15 ' passes here and is saved as 15.
    const text = (value ?? '').trim();
    if (text === '') return t('notEmpty');
    if (!/^\d+$/.test(text)) return t('onlyNumber');
    return text.length > 9 ? t('limitExceeded') : null;
  };
}

/**
 * The prescription form: a new prescription (from an indication or from picked medicines) or a
 * change to an existing one, its lines edited one by one. A save that fails keeps the form open
 * with everything in it; a save that goes through closes it.
 */
export function PrescriptionsDetailsView({
  viewmodel,
  isUpdate: openedForUpdate,
  prescription,
  protocolNumber,
}: {
  viewmodel: PrescriptionsViewmodel;
  /**
   * Only the mode at opening; the state of the same name below may leave it later.
   */
  isUpdate: boolean;
  prescription?: Prescription;
  /** The protocol number a new prescription starts with. */
  protocolNumber?: string;
}) {
  const vm = useNotifier(viewmodel);
  const { t } = useTranslation();
  const navigator = useNavigator();
  const closeThisPage = useCloseThisPage();
  const screen = useScreen();
  const form = useFormController();
  const title = usePrescriptionTitle(vm);
  // Can go from true to false, when an indication is chosen, but not back. `openedForUpdate` stays
  // fixed, and the starting texts and the late protocol number go by it.
  const [isUpdate, setIsUpdate] = useState(openedForUpdate);
  // If the number is missing, the field starts empty, and the validator then stops a save until it
  // is filled.
  const protocolController = useTextEditingController(
    openedForUpdate ? (prescription?.protokol_no ?? '') : (protocolNumber ?? ''),
  );
  // Without a prescription to take the date from, an update starts with today, as a new one does.
  const dateController = useTextEditingController(
    requestDateText(openedForUpdate && prescription ? prescription.recete_tarihi : new Date()),
  );
  // Holds a position and not an id, since an id would not tell two lines of the same medicine
  // apart.
  const [editedLine, setEditedLine] = useState<number | null>(null);
  // Keeps the message about a missing doctor hidden until the first attempt to save.
  const [triedSave, setTriedSave] = useState(false);
  // A new prescription's number arrives late when its load was under way or was retried.
  const nextNumber = vm.protocolNumber;
  // Fills the field only while it is empty, so a number already typed survives: if 16 arrives when
  // the field holds 20, 20 stays. A form opened for an update is left alone even when its field is
  // empty.
  useEffect(() => {
    if (!openedForUpdate && nextNumber !== null && protocolController.text === '')
      protocolController.text = String(nextNumber);
  }, [openedForUpdate, nextNumber, protocolController]);

  // Governs only the indication drop-down and its failure notice.
  const canCreate = can(vm.permissions, 'create-hastalar-recete');
  const section = vm.lines;
  // Read anew on each render, so a change of mode swaps the whole list.
  const lines = section.workingList(isUpdate) ?? [];
  // Undefined when the index points at no doctor, for example while the list is empty, hence the
  // `doctor?.id` checks below.
  const doctor = vm.doctors[vm.currentDoctorIndex.value];
  const saving = vm.save.saving;

  const save = async () => {
    if (saving) return;
    setTriedSave(true);
    // Runs before the check on the lines, so the field messages appear even when a missing
    // medicine stops the save.
    const formValid = form.validate();
    if (section.findItemCount(isUpdate) < 1) {
      CustomSnackBar.show(t('minMedic'), { color: AppColors.red });
      return;
    }
    // Stops without a snack bar because the fields show their own messages and `triedSave` brings
    // up the one for the doctor. The loose comparison covers both no doctor and a doctor without
    // an id.
    if (!formValid || doctor?.id == null) return;
    // The validator has passed by now, so the text is one to nine digits and converts to a whole
    // number; '0015' becomes 15.
    const number = Number(protocolController.text.trim());
    // Goes by the current mode and not the one at opening, so a form opened for an update creates
    // a new prescription once an indication has been chosen.
    const saved = isUpdate
      ? await vm.updatePrescription(true, dateController.text, number)
      : await vm.addPrescription(doctor.id, dateController.text, number);
    // The failure is read from the view model after the await and so belongs to this attempt,
    // whereas `saving` is the value from the render. Returning here keeps the page and its texts
    // for another try.
    if (!saved) {
      CustomSnackBar.show(failedSaveMessage(t('noSave'), vm.save.failure), { color: AppColors.red });
      return;
    }
    CustomSnackBar.show(t('saveOkay'));
    closeThisPage();
  };

  const openPicker = () => {
    // Drops the filter of an earlier visit; the picker's search field starts blank, so the list
    // must start complete.
    section.searchMedicine('');
    void navigator.push({
      path: 'addmedicineview',
      // The picker looks its view model up in the scope, so this instance has to be supplied
      // around it. The mode is the one in force when the page is opened.
      build: () => (
        <NotifierScope type={PrescriptionsViewmodel} value={vm}>
          <AddMedicineView isUpdate={isUpdate} />
        </NotifierScope>
      ),
    });
  };

  // An index past the end gives null, which closes the sheet: index 2 with two lines left, for
  // example.
  const line = editedLine === null ? null : (lines[editedLine] ?? null);

  // Each failed lookup shows its notice and retry beside its own field, so the rest of the form
  // stays in view. The message about a missing doctor gives way to such a notice, and an empty
  // doctor list gets a different text from a doctor not chosen.
  return (
    <FormPageFrame
      fill
      title={title}
      testId="prescription-form"
      overlay={
        <>
          <CornerButton label={t('medicineAdd')} onClick={openPicker}>
            <AddIcon />
          </CornerButton>
          {saving && <ProgressIndicatorContainer />}
        </>
      }
    >
      <Box sx={{ padding: screen.paddingNormal, pb: 12 }}>
        <FormScope controller={form}>
          <Stack spacing={2}>
            <Stack direction={{ xs: 'column', sm: 'row' }} spacing={2}>
              {canCreate && vm.indicationChoices.failed && (
                <Box sx={{ flex: 1 }}>
                  <LookupFailed message={t('indicationsNotLoaded')} onRetry={() => void vm.getIndication()} />
                </Box>
              )}
              {vm.indications && canCreate && (
                <Box sx={{ flex: 1 }}>
                  <CustomDropDownForm
                    index={isUpdate ? -1 : section.indicationCurrentIndex}
                    label={t('indication')}
                    items={vm.indications}
                    itemLabel={(indication) => indication.endikasyon_adi ?? ''}
                    icon={<MedicationIcon />}
                    onChanged={(index) => {
                      // The lines of an indication belong to a new prescription, so update mode
                      // ends here: the form then shows the other working list and the button reads
                      // "save".
                      setIsUpdate(false);
                      section.chooseIndication(index);
                    }}
                  />
                </Box>
              )}
              <Box sx={{ flex: 1 }}>
                <CustomTextFormField
                  controller={protocolController}
                  labelText={t('protocolNo')}
                  prefixIcon={<FormatListNumberedIcon />}
                  keyboardType="number"
                  maxLines={1}
                  validator={protocolCheck(t)}
                />
                {!openedForUpdate && vm.protocol.failed && (
                  <LookupFailed
                    message={t('protocolNotLoaded')}
                    onRetry={() => void vm.getProtocolNumber()}
                  />
                )}
              </Box>
            </Stack>
            <Stack direction={{ xs: 'column', sm: 'row' }} spacing={2}>
              <Box sx={{ flex: 1 }}>
                <CustomDropDownForm
                  index={vm.currentDoctorIndex.value}
                  label={t('doctor')}
                  items={vm.doctors}
                  itemLabel={(item) => item.name ?? ''}
                  icon={<MedicalServicesIcon />}
                  onChanged={(index) => vm.currentDoctorIndex.set(index)}
                />
                {vm.doctorsLookup.failed && (
                  <LookupFailed
                    message={t(vm.doctorsLookup.failureKey)}
                    onRetry={() => void vm.retryDoctors()}
                  />
                )}
                {triedSave && doctor?.id == null && !vm.doctorsLookup.failed && (
                  <FormHelperText error sx={{ mx: 1.5 }}>
                    {t(vm.doctors.length === 0 ? 'doctorsNotLoaded' : 'notEmpty')}
                  </FormHelperText>
                )}
              </Box>
              <Box sx={{ flex: 1 }}>
                <DateTextField controller={dateController} prefixIcon={<CalendarMonthIcon />} />
              </Box>
            </Stack>
          </Stack>
        </FormScope>
        <Typography component="h2" sx={{ fontWeight: 700, mt: 3, mb: 1 }}>
          {t('medicList')}
        </Typography>
        {section.findItemCount(isUpdate) < 1 ? (
          <Typography sx={{ textAlign: 'center', py: 3 }}>{t('medicineNotFound')}</Typography>
        ) : (
          <ResponsiveGrid delegate="responsiveDelegate" data-testid="medicine-lines">
            {lines.map((item, index) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: a medicine may stand twice in the lines
                key={`${item.id}-${index}`}
                data-testid="medicine-line"
                sx={{ height: '100%' }}
              >
                <OptionCard
                  onPressed={() => setEditedLine(index)}
                  delete={() => section.deleteMedicineInList(isUpdate, index)}
                  deleteLabel={t('removeMedicine')}
                >
                  <Box sx={{ pr: 3 }}>
                    <CustomRichText title={t('medicineName')} subtitle={item.ilac_adi ?? ''} />
                    <CustomRichText title={t('dose')} subtitle={item.doz ?? ''} />
                    <CustomRichText title={t('using')} subtitle={item.kullanim ?? ''} />
                    <CustomRichText title={t('explanation')} subtitle={item.aciklama ?? ''} />
                  </Box>
                </OptionCard>
              </Box>
            ))}
          </ResponsiveGrid>
        )}
        <Box sx={{ pt: 4, display: 'flex', justifyContent: 'center' }}>
          <CustomElevatedButton
            text={t(isUpdate ? 'update' : 'save')}
            onPressed={saving ? null : () => void save()}
            size={{ width: Math.min(screen.width * 0.8, 480), height: 50 }}
          />
        </Box>
      </Box>
      <MedicineLineSheet
        line={line}
        onClose={() => setEditedLine(null)}
        onUpdate={(texts) => {
          // Compared with null because 0 is a valid index; a plain truth test would drop changes
          // to the first line.
          if (editedLine !== null) section.updateLine(isUpdate, editedLine, texts);
          // Clearing the index makes `line` null, and that closes the sheet.
          setEditedLine(null);
        }}
      />
    </FormPageFrame>
  );
}

/*
 * Collects a new laboratory job and saves it through LabViewmodel. The view model holds the picked
 * patient, the three dropdown positions and the state of the lookups and of the save; the form
 * itself holds the typed patient text and the date. Saving validates the fields, sends the job,
 * and then either reports the reason and stays open or reports success and closes. The lookups
 * load and fail separately, so one can be retried without touching the others.
 */
import ChangeHistoryIcon from '@mui/icons-material/ChangeHistory';
import DateRangeIcon from '@mui/icons-material/DateRange';
import LabelIcon from '@mui/icons-material/Label';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import PersonIcon from '@mui/icons-material/Person';
import { Box, LinearProgress, Stack } from '@mui/material';
import { type ReactNode, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { LookupFailed } from '../../../core/component/lookup_failed';
import { SuggestionTextField } from '../../../core/component/suggestion_text_field';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useCloseThisPage } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { DateTextField } from '../../../product/dates/date_text_field';
import { requestDateText } from '../../../product/dates/dates';
import { ViewState } from '../../../product/enum/view_state';
import { ValidationMixin } from '../../../product/mixin/validation';
import { LabViewmodel } from '../viewmodel/lab_viewmodel';

/** One dropdown of the form with its lookup's loading bar, or its failure with a retry. */
function LookupField({
  state,
  failure,
  onRetry,
  children,
}: {
  /**
   * Busy adds the bar and error adds the retry; in any other state the field stands alone. The
   * dropdown itself stays on the page throughout.
   */
  state: ViewState;
  /**
   * A translation key, not finished text; it is translated only when the failure is drawn.
   */
  failure: string;
  onRetry: () => void;
  children: ReactNode;
}) {
  // The failure box sits below the field, so the field keeps its place when a load fails.
  const { t } = useTranslation();
  return (
    <Box>
      {children}
      {state === ViewState.busy && <LinearProgress aria-label={t('loading')} sx={{ mx: 1 }} />}
      {state === ViewState.error && (
        <Box sx={{ mt: 2 }}>
          <LookupFailed message={t(failure)} onRetry={onRetry} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The form of a new laboratory job: the patient (completed from the patient list), the
 * laboratory, the doctor, the operation and the date. A save that fails keeps the form with what
 * was typed and says why; a save that goes through closes it, back to the reloading list.
 */
export function LabAddForm() {
  const vm = useViewModel(LabViewmodel);
  const { t } = useTranslation();
  const closeThisPage = useCloseThisPage();
  const screen = useScreen();
  const form = useFormController();
  // Rebuilt only when the translate function changes, so the validators stay the same object
  // between renders.
  const validation = useMemo(() => new ValidationMixin(t), [t]);
  const patientController = useTextEditingController('');
  // Starts at today's date in the text form that requests use, so the user types a date only for
  // another day.
  const dateController = useTextEditingController(requestDateText(new Date()));
  // The flag lives in the view model and so can outlast a closed form. This runs on opening and
  // when the view model or the controller is replaced, not when save sets the flag.
  useEffect(() => {
    // After a first save attempt, a form opened again shows its messages at once.
    if (vm.validateAlways.value) form.validate();
  }, [vm, form]);

  // Read from the view model on every render; it drives the frame's busy state, the button and the
  // check at the start of save.
  const saving = vm.save.saving;

  const save = async () => {
    if (saving) return;
    // Set before validating, so an attempt that fails validation counts as well and the next
    // opening of the form shows its messages.
    vm.validateAlways.value = true;
    // Stops before any request when a field is invalid, for example an empty date.
    if (!form.validate()) return;
    // Only the date is passed along. The patient, laboratory, doctor and operation were put into
    // the view model by the fields' callbacks as the user chose them.
    const saved = await vm.addLab(dateController.text);
    if (!saved) {
      // A save can come back false without a failure to show; the form then stays open without a
      // snack bar.
      if (vm.save.failure !== null) {
        CustomSnackBar.show(failedSaveMessage(t('noSave'), vm.save.failure), { color: AppColors.red });
      }
      // Leaves before the closing step, so the typed values are still there for another try.
      return;
    }
    // Reached only after a successful save; the message is shown first and the page closes after
    // it.
    CustomSnackBar.show(t('saveOkay'));
    closeThisPage();
  };

  // Typing in the patient field calls patientTyped, while choosing a suggestion calls pickPatient
  // with the whole patient, so text alone is not a pick. The dropdowns hand over a position in
  // their list, not an id, which makes the order of the view model's lists matter. The save button
  // takes 80 percent of the screen width up to 480: a width of 400 gives 320, while 1000 would
  // give 800 and is held at 480. While a save runs its handler is null.
  return (
    <FormPageFrame title={t('labProcessAdd')} testId="lab-add-form" busy={saving}>
      <FormScope controller={form}>
        <Stack spacing={2} sx={{ maxWidth: 720, mx: 'auto' }}>
          <Box>
            <SuggestionTextField
              controller={patientController}
              labelText={t('patientName')}
              prefixIcon={<PersonIcon />}
              textInputAction="done"
              validator={validation.validationNullCheck}
              suggestionsOf={(text) => vm.matchingPatients(text)}
              itemLabel={(patient) => patient.nameSurname ?? ''}
              onChanged={() => vm.patientTyped()}
              onPicked={(patient) => vm.pickPatient(patient)}
            />
            {vm.patients.busy && <LinearProgress aria-label={t('loading')} sx={{ mx: 1 }} />}
            {vm.patients.failed && (
              <Box sx={{ mt: 2 }}>
                <LookupFailed message={t('patientsNotLoaded')} onRetry={() => void vm.patients.retry()} />
              </Box>
            )}
          </Box>
          <LookupField
            state={vm.laboratoriesState}
            failure={vm.laboratoriesFailureKey}
            onRetry={() => void vm.retryLaboratories()}
          >
            <CustomDropDownForm
              index={vm.currentCurrentIndex.value}
              label={t('lab')}
              items={vm.laboratoryList}
              itemLabel={(lab) => lab.lab_adi ?? ''}
              icon={<ChangeHistoryIcon />}
              onChanged={(index) => vm.currentCurrentIndex.set(index)}
            />
          </LookupField>
          <LookupField
            state={vm.doctorsState}
            failure={vm.doctorsFailureKey}
            onRetry={() => void vm.retryDoctors()}
          >
            <CustomDropDownForm
              index={vm.currentDoctorIndex.value}
              label={t('doctor')}
              items={vm.doctorList}
              itemLabel={(doctor) => doctor.name ?? ''}
              icon={<MedicalServicesIcon />}
              onChanged={(index) => vm.currentDoctorIndex.set(index)}
            />
          </LookupField>
          <LookupField
            state={vm.operationsState}
            failure={vm.operationsFailureKey}
            onRetry={() => void vm.retryOperations()}
          >
            <CustomDropDownForm
              index={vm.currentOperationIndex.value}
              label={t('process')}
              items={vm.operationList}
              itemLabel={(operation) => operation.islemAdi ?? ''}
              icon={<LabelIcon />}
              onChanged={(index) => vm.currentOperationIndex.set(index)}
            />
          </LookupField>
          <DateTextField
            controller={dateController}
            prefixIcon={<DateRangeIcon />}
            validator={validation.validationNullCheck}
          />
          <Box sx={{ height: screen.height * 0.015 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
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

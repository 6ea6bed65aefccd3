import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DescriptionIcon from '@mui/icons-material/Description';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import TimerIcon from '@mui/icons-material/Timer';
import VaccinesIcon from '@mui/icons-material/Vaccines';
import { Stack } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { LookupFailed } from '../../../core/component/lookup_failed';
import { DatePickerDialog } from '../../../core/component/picker/date_picker_dialog';
import { TimePickerDialog } from '../../../core/component/picker/time_picker_dialog';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useCloseThisPage } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { momentOf, requestDateText, timeText } from '../../../product/dates/dates';
import { useValidation } from '../../../product/mixin/use_validation';
import { can } from '../../../product/permission/can';
import type { Doctor } from '../../doctors_and_users/model/doctor';
import type { Appointments } from '../model/appointments';
import type { AppointmentViewModel } from '../viewmodel/appointment_view_model';
import { DurationDialog } from './duration_dialog';
import { PatientField } from './patient_field';

/** What the calendar hands the form: the tapped moment and, for a tapped tile, its appointment. */
export interface CalendarTapDetails {
  date: Date;
  appointment?: Appointments | null;
}

/**
 * Creates an appointment for a tapped slot, or edits or deletes a tapped one. The values live in
 * the shared view model; a save that goes through closes the form and reloads the calendar, one
 * that fails says so and keeps everything typed.
 */
export function AppointmentFormView({
  viewModel,
  isUpdate,
  calendarTapDetails,
}: {
  viewModel: AppointmentViewModel;
  isUpdate: boolean;
  calendarTapDetails: CalendarTapDetails;
}) {
  const vm = useNotifier(viewModel);
  const form = vm.form;
  const { t } = useTranslation();
  const closeThisPage = useCloseThisPage();
  const screen = useScreen();
  const validation = useValidation();
  const formController = useFormController();
  const [edited] = useState<Appointments | null>(() =>
    isUpdate ? (calendarTapDetails.appointment ?? null) : null,
  );
  const [startMoment] = useState<Date>(
    () => edited?.baslangicTarihi ?? calendarTapDetails.date ?? new Date(),
  );
  const dateController = useTextEditingController(requestDateText(startMoment));
  const startTimeController = useTextEditingController(timeText(startMoment));
  const timeController = useTextEditingController(String(form.appointmentTime.value));
  const descriptionController = useTextEditingController(edited?.not ?? '');
  const [picker, setPicker] = useState<'date' | 'time' | 'duration' | null>(null);
  useEffect(() => {
    if (form.validateMode.value === 'always') formController.validate();
  }, [form, formController]);

  const saving = vm.save.saving;
  const doctors = vm.lookups.doctorList;
  const offeredDoctors = form.offeredDoctors(edited);
  const types = vm.lookups.typeList;
  const canDelete = isUpdate && can(vm.permissions, 'delete-randevu');

  /** Says why the last save failed, after the form's heading ("noSave", or "deleteFailed"). */
  const fail = (heading = 'noSave') => {
    if (vm.save.saving) return;
    CustomSnackBar.show(failedSaveMessage(t(heading), vm.save.failure), { color: AppColors.red });
  };

  const save = async () => {
    if (saving) return;
    form.validateMode.value = 'always';
    if (!formController.validate()) return;
    const start = momentOf(dateController.text, startTimeController.text);
    const note = descriptionController.text === '' ? null : descriptionController.text;
    const outcome = await vm.submitForm(edited, start, note);
    if (!outcome.saved) {
      if (outcome.reason !== null) fail();
      return;
    }
    CustomSnackBar.show(t('operationDone'));
    void vm.reload();
    closeThisPage();
  };

  const askDelete = async () => {
    const id = edited?.id;
    if (id == null) return;
    await showDialogPlatform({
      title: t('wantDeleteAppointment'),
      content: '',
      confirmText: t('delete'),
      cancelText: t('cancel'),
      onConfirm: (close) => {
        close();
        void vm.deleteAppointment(id).then((deleted) => {
          if (deleted) CustomSnackBar.show(t('operationDone'));
          else fail('deleteFailed');
        });
      },
    });
    closeThisPage();
  };

  return (
    <FormPageFrame
      title={t(isUpdate ? 'appointmentUpdate' : 'addAppointment')}
      testId="appointment-form"
      overlay={
        <>
          <DatePickerDialog
            open={picker === 'date'}
            initialDate={momentOf(dateController.text, '00:00') ?? new Date()}
            onPicked={(date) => {
              dateController.text = requestDateText(date);
              setPicker(null);
            }}
            onDismissed={() => setPicker(null)}
          />
          <TimePickerDialog
            open={picker === 'time'}
            initialTime={momentOf(dateController.text, startTimeController.text) ?? startMoment}
            onPicked={(time) => {
              startTimeController.text = timeText(time);
              setPicker(null);
            }}
            onDismissed={() => setPicker(null)}
          />
          <DurationDialog
            open={picker === 'duration'}
            viewModel={vm}
            onChanged={(minutes) => {
              timeController.text = String(minutes);
            }}
            onClosed={() => setPicker(null)}
          />
          {saving && <ProgressIndicatorContainer />}
        </>
      }
    >
      <FormScope controller={formController} sx={{ maxWidth: 640, mx: 'auto' }}>
        <Stack spacing={2}>
          <PatientField viewModel={vm} />
          {vm.lookups.patients.failed && (
            <LookupFailed
              message={t('patientListNotLoaded')}
              onRetry={() => void vm.lookups.loadPatients()}
            />
          )}
          <CustomDropDownForm
            index={offeredDoctors.indexOf(doctors[form.currentDoctorIndex.value] as Doctor)}
            label={t('doctor')}
            items={offeredDoctors}
            itemLabel={(doctor) => doctor.name ?? ''}
            icon={<MedicalServicesIcon />}
            onChanged={(index) => {
              form.currentDoctorIndex.value = doctors.indexOf(offeredDoctors[index] as Doctor);
            }}
          />
          {vm.lookups.doctors.failed && (
            <LookupFailed message={t('doctorsNotLoaded')} onRetry={() => void vm.retryDoctors()} />
          )}
          {types && (
            <CustomDropDownForm
              index={form.typeIndex.value}
              label={t('treatment')}
              items={types}
              itemLabel={(type) => type.aciklama ?? ''}
              icon={<VaccinesIcon />}
              onChanged={(index) => {
                form.chooseType(index);
                timeController.text = String(form.appointmentTime.value);
              }}
            />
          )}
          {vm.lookups.types.failed && (
            <LookupFailed message={t('appointmentTypeListNotLoaded')} onRetry={() => void vm.loadTypes()} />
          )}
          <CustomTextFormField
            controller={dateController}
            labelText={t('date')}
            prefixIcon={<CalendarMonthIcon />}
            readOnly
            maxLines={1}
            validator={validation.validationNullCheck}
            onTap={() => setPicker('date')}
          />
          <CustomTextFormField
            controller={startTimeController}
            labelText={t('startTime')}
            prefixIcon={<TimerIcon />}
            readOnly
            maxLines={1}
            validator={validation.validationNullCheck}
            onTap={() => setPicker('time')}
          />
          <CustomTextFormField
            controller={timeController}
            labelText={t('time')}
            prefixIcon={<HourglassBottomIcon />}
            readOnly
            maxLines={1}
            validator={validation.validationNullCheck}
            onTap={() => {
              const minutes = Number(timeController.text);
              if (Number.isInteger(minutes)) form.appointmentTime.value = minutes;
              setPicker('duration');
            }}
          />
          <CustomTextFormField
            controller={descriptionController}
            labelText={t('explanation')}
            prefixIcon={<DescriptionIcon />}
            textInputAction="done"
          />
          {isUpdate && (
            <CustomDropDownForm
              index={form.appointmentStateIndex.value}
              label={t('patientState')}
              items={vm.stateList}
              icon={<FactCheckIcon />}
              onChanged={(index) => {
                form.appointmentStateIndex.value = index;
              }}
            />
          )}
          <Stack spacing={`${screen.lowValue}px`} sx={{ pt: '30px', alignItems: 'center' }}>
            <CustomElevatedButton
              text={t(isUpdate ? 'update' : 'save')}
              onPressed={saving ? null : () => void save()}
              size={{ width: Math.min(screen.width * 0.8, 480), height: 50 }}
            />
            {canDelete && (
              <CustomElevatedButton
                text={t('delete')}
                color={AppColors.red}
                onPressed={saving ? null : () => void askDelete()}
                size={{ width: Math.min(screen.width * 0.8, 480), height: 50 }}
              />
            )}
          </Stack>
        </Stack>
      </FormScope>
    </FormPageFrame>
  );
}

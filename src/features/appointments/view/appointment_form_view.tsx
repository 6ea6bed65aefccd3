import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DescriptionIcon from '@mui/icons-material/Description';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import TimerIcon from '@mui/icons-material/Timer';
import VaccinesIcon from '@mui/icons-material/Vaccines';
import { Stack } from '@mui/material';
import { format, isValid, parse } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { DatePickerDialog } from '../../../core/component/picker/date_picker_dialog';
import { TimePickerDialog } from '../../../core/component/picker/time_picker_dialog';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { ViewState } from '../../../product/enum/view_state';
import { useValidation } from '../../../product/mixin/use_validation';
import { can } from '../../../product/permission/can';
import type { Appointments } from '../model/appointments';
import { appointmentDateTimeFormat } from '../viewmodel/appointment_rules';
import type { AppointmentViewModel } from '../viewmodel/appointment_view_model';
import { DurationDialog } from './duration_dialog';
import { PatientField } from './patient_field';

const datePattern = 'yyyy-MM-dd';
const timePattern = 'HH:mm';

/** What the calendar hands the form: the tapped moment and, for a tapped tile, its appointment. */
export interface CalendarTapDetails {
  date: Date;
  appointment?: Appointments | null;
}

/** "yyyy-MM-dd" and "HH:mm" as one moment; null when either does not read. */
function momentOf(dateText: string, timeText: string): Date | null {
  const moment = parse(`${dateText} ${timeText}`, appointmentDateTimeFormat, new Date());
  return isValid(moment) ? moment : null;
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
  const { t } = useTranslation();
  const navigator = useNavigator();
  const screen = useScreen();
  const validation = useValidation();
  const form = useFormController();
  const [edited] = useState<Appointments | null>(() =>
    isUpdate ? (calendarTapDetails.appointment ?? null) : null,
  );
  const [startMoment] = useState<Date>(
    () => edited?.baslangicTarihi ?? calendarTapDetails.date ?? new Date(),
  );
  const dateController = useTextEditingController(format(startMoment, datePattern));
  const startTimeController = useTextEditingController(format(startMoment, timePattern));
  const timeController = useTextEditingController(String(vm.appointmentTime));
  const descriptionController = useTextEditingController(edited?.not ?? '');
  const [picker, setPicker] = useState<'date' | 'time' | 'duration' | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    if (vm.appointmentValidateMode === 'always') form.validate();
    return () => {
      alive.current = false;
    };
  }, [vm, form]);

  const saving = vm.addState === ViewState.busy;
  const doctors = vm.doctorsModel?.data ?? [];
  const types = vm.appointmentTreatments;
  const canDelete = isUpdate && can(vm.permissions, 'delete-randevu');

  const fail = () => CustomSnackBar.show(t('operationFailed'), { color: AppColors.red });

  const save = async () => {
    if (saving) return;
    vm.validateAlways();
    if (!form.validate()) return;
    const patientId = vm.selectedPatient?.id ?? null;
    const doctorId = doctors[vm.currentDoctorIndex]?.id ?? null;
    const typeId = vm.chosenType?.id ?? null;
    const start = momentOf(dateController.text, startTimeController.text);
    if (patientId === null || doctorId === null || typeId === null || start === null) {
      fail();
      return;
    }
    const startText = format(start, appointmentDateTimeFormat);
    const endText = vm.calculateTime(start);
    const note = descriptionController.text === '' ? null : descriptionController.text;
    const saved =
      edited?.id != null
        ? await vm.updateAppointment(
            vm.appointmentStateIndex + 1,
            typeId,
            doctorId,
            endText,
            edited.id,
            patientId,
            startText,
            { description: note },
          )
        : await vm.postAppointment(typeId, note, doctorId, endText, patientId, startText);
    if (!saved) {
      fail();
      return;
    }
    CustomSnackBar.show(t('operationDone'));
    void vm.reload();
    if (alive.current) navigator.pop();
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
          else fail();
        });
      },
    });
    if (alive.current) navigator.pop();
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
              dateController.text = format(date, datePattern);
              setPicker(null);
            }}
            onDismissed={() => setPicker(null)}
          />
          <TimePickerDialog
            open={picker === 'time'}
            initialTime={momentOf(dateController.text, startTimeController.text) ?? startMoment}
            onPicked={(time) => {
              startTimeController.text = format(time, timePattern);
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
      <FormScope controller={form} sx={{ maxWidth: 640, mx: 'auto' }}>
        <Stack spacing={2}>
          <PatientField viewModel={vm} />
          <CustomDropDownForm
            index={doctors.length > 0 ? vm.currentDoctorIndex : -1}
            label={t('doctor')}
            items={doctors}
            itemLabel={(doctor) => doctor.name ?? ''}
            icon={<MedicalServicesIcon />}
            onChanged={(index) => {
              vm.currentDoctorIndex = index;
            }}
          />
          {types && (
            <CustomDropDownForm
              index={vm.getAppointmentTreatmentIndex}
              label={t('treatment')}
              items={types}
              itemLabel={(type) => type.aciklama ?? ''}
              icon={<VaccinesIcon />}
              onChanged={(index) => {
                vm.chooseType(index);
                timeController.text = String(vm.appointmentTime);
              }}
            />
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
              if (Number.isInteger(minutes)) vm.appointmentTime = minutes;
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
              index={vm.appointmentStateIndex}
              label={t('patientState')}
              items={vm.stateList}
              icon={<FactCheckIcon />}
              onChanged={(index) => {
                vm.appointmentStateIndex = index;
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

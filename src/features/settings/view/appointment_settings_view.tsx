/*
 * Shows and saves the clinic's calendar settings in a two-step form. The outer component waits for
 * the loaded record and shows a loading or error frame until then; the inner one fills its text
 * controllers from that record. The state is split: the five texts live in controllers here, while
 * the current step, the dropdown positions, the switches and the picked colours live in the view
 * model's appointment section. Times and colours are chosen in dialogs, and the last step hands
 * the texts to the section's update, which reports success or a failure to show.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CircleIcon from '@mui/icons-material/Circle';
import EventNoteIcon from '@mui/icons-material/EventNote';
import RefreshIcon from '@mui/icons-material/Refresh';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import { Alert, Box, Button, Stack, Step, StepContent, StepLabel, Stepper } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ControlsStepper } from '../../../core/component/controls_stepper';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { TimePickerDialog } from '../../../core/component/picker/time_picker_dialog';
import { CustomSwitchPlatform } from '../../../core/component/switch/custom_switch_platform';
import {
  type TextEditingController,
  useTextEditingController,
} from '../../../core/component/text_editing_controller';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { HexColor } from '../../../product/color/hex_color';
import { timeText } from '../../../product/dates/dates';
import { useValidation } from '../../../product/mixin/use_validation';
import { can } from '../../../product/permission/can';
import type { SettingsViewmodel } from '../viewmodel/settings_viewmodel';
import { ColorPickerDialog } from './color_picker_dialog';
import { settingsFormSx } from './settings_form_layout';
import { SettingsTabFrame } from './settings_tab_frame';

/** The colour a colour field's icon shows: the picked colour, else the field's; grey when neither is one. */
export function iconColour(picked: string, fieldText: string): string {
  // A colour just picked wins over the field's text. With nothing picked and "#9E9E9E" in the
  // field, the field's colour is shown; the second argument is the fallback for a text that is no
  // colour.
  return new HexColor(picked !== '' ? picked : fieldText, 0xff9e9e9e).css;
}

/**
 * Names the field an open dialog belongs to; the state below holds null while no dialog is open.
 */
type TimeField = 'start' | 'end';
type ColourField = 'past' | 'noShow';

/**
 * The appointment settings tab: a two-step form, first the working hours, the time step, the
 * default appointment type, the refresh period and two colours, then three switches; the second
 * step's button saves.
 */
export default function AppointmentSettingsView({ settingsViewmodel }: { settingsViewmodel: unknown }) {
  // The prop is typed unknown, so this cast is not checked at run time: the caller must pass a
  // SettingsViewmodel.
  const viewModel = useNotifier(settingsViewmodel as SettingsViewmodel);
  const record = viewModel.appointment.record;
  // The form is built from the loaded record only: without it, its empty fields would overwrite
  // the stored settings at the next save.
  if (!record.ready) {
    // Loading and error share this frame, and there is no form to show yet, so the children are
    // null. Retrying loads the record again.
    return (
      <SettingsTabFrame
        testId="appointment-settings"
        content={record.failed ? 'error' : 'loading'}
        onRetry={() => void viewModel.appointment.load()}
        saving={false}
        permission="view-randevu-ayarlar"
        granted={viewModel.permissions}
      >
        {null}
      </SettingsTabFrame>
    );
  }
  // Mounting the form only now is what lets its controllers start from stored values, as their
  // initial texts are read during the first render.
  return <AppointmentSettingsForm viewModel={viewModel} />;
}

function AppointmentSettingsForm({ viewModel }: { viewModel: SettingsViewmodel }) {
  const { t } = useTranslation();
  const validation = useValidation();
  const form = useFormController();
  const section = viewModel.appointment;
  // A clinic with nothing stored still has a record here, with null texts; each becomes an empty
  // field below, and the validators then ask for a value.
  const record = section.record.value?.data;
  const startController = useTextEditingController(record?.baslangic_saati ?? '');
  const finishController = useTextEditingController(record?.bitis_saati ?? '');
  const renewalController = useTextEditingController(record?.yenileme_suresi ?? '');
  const pastColourController = useTextEditingController(record?.gecmis_randevu_rengi ?? '');
  const patientColourController = useTextEditingController(record?.gelmeyen_hasta_rengi ?? '');
  const [timeField, setTimeField] = useState<TimeField | null>(null);
  const [colourField, setColourField] = useState<ColourField | null>(null);
  // Lets the single time dialog serve both fields: the open field's name picks the controller to
  // write to.
  const timeControllers: Record<TimeField, TextEditingController> = {
    start: startController,
    end: finishController,
  };
  const colourControllers: Record<ColourField, TextEditingController> = {
    past: pastColourController,
    noShow: patientColourController,
  };

  // The city list is loaded again when this tab is built, as the general tab shows.
  useEffect(() => {
    void viewModel.getCities();
  }, [viewModel]);

  // Serves the button of both steps. On step 0 it validates and moves on without saving; on step 1
  // it checks the permission, saves and reports the outcome.
  const onStepContinue = async () => {
    if (section.currentStepAppointment.value === 0) {
      // With an invalid field the step stays 0, so the second step, and with it the save, is
      // reached only through a valid first step.
      if (form.validate()) section.currentStepAppointment.value = 1;
      return;
    }
    // Seeing the tab and changing it are separate permissions: the frame is given the view
    // permission, and the edit permission is tested here, before anything is sent.
    if (!can(viewModel.permissions, 'edit-randevu-ayarlar')) {
      CustomSnackBar.show(t('notPermission'), { color: AppColors.red });
      return;
    }
    // Only the texts are passed. The time step, the default type and the three switches are
    // already kept on the section, where their controls write them.
    const saved = await section.update({
      startTime: startController.text,
      endTime: finishController.text,
      pastAppointmentColor: pastColourController.text,
      noShowColor: patientColourController.text,
      refreshPeriod: renewalController.text,
    });
    // There are three outcomes: a save shows the success message, a recorded failure shows its
    // reason in red, and an unsaved result without a failure shows nothing.
    if (saved) CustomSnackBar.show(t('saveOkay'));
    else if (section.save.failure !== null) {
      CustomSnackBar.show(failedSaveMessage(t('noSave'), section.save.failure), { color: AppColors.red });
    }
  };

  const details = {
    currentStep: section.currentStepAppointment.value,
    // Ignores presses while a save is running, so a double press does not post the settings twice.
    onStepContinue: () => {
      if (!section.save.saving) void onStepContinue();
    },
    // Goes back one step but not below the first: 1 becomes 0, and 0 stays 0.
    onStepCancel: () => {
      section.currentStepAppointment.value = Math.max(section.currentStepAppointment.value - 1, 0);
    },
  };

  // Until the appointment types are loaded, or when loading them fails, the dropdown gets an empty
  // list and the rest of the form stays usable.
  const types = section.types.value?.data ?? [];
  // FormScope ties these fields to the form controller, so form.validate() covers them. The time
  // and colour fields are read-only and open a dialog on tap, which keeps free typing out of texts
  // that must have a fixed format.
  const step1 = (
    <FormScope controller={form}>
      <Stack spacing={2} sx={{ pt: 1, minWidth: 0 }}>
        <CustomTextFormField
          controller={startController}
          labelText={t('appointmentStartTime')}
          prefixIcon={<AccessTimeIcon />}
          readOnly
          maxLines={1}
          onTap={() => setTimeField('start')}
          validator={validation.validationNullCheck}
        />
        <CustomTextFormField
          controller={finishController}
          labelText="Randevu Bitiş Saati"
          prefixIcon={<AccessTimeIcon />}
          readOnly
          maxLines={1}
          onTap={() => setTimeField('end')}
          validator={validation.validationNullCheck}
        />
        <CustomDropDownForm
          index={section.currentIndexTimeStep.value}
          label={t('appointmentTimeStep')}
          items={section.timeSteps}
          icon={<TimelapseIcon />}
          onChanged={(index) => section.currentIndexTimeStep.set(index)}
        />
        <CustomDropDownForm
          index={section.currentIndexTreatmentList.value}
          label={t('appointmentDefaultTreatment')}
          items={types}
          itemLabel={(type) => type.aciklama ?? ''}
          icon={<EventNoteIcon />}
          onChanged={(index) => section.currentIndexTreatmentList.set(index)}
        />
        <CustomTextFormField
          controller={renewalController}
          labelText={t('appointmentRefresh')}
          prefixIcon={<RefreshIcon />}
          maxLines={1}
          textInputAction="done"
          validator={validation.validationNullCheck}
        />
        <CustomTextFormField
          controller={pastColourController}
          labelText={t('pastAppointmentColor')}
          prefixIcon={<CircleIcon data-testid="past-colour-icon" />}
          iconColor={iconColour(section.pastAppointmentColor.value, pastColourController.text)}
          readOnly
          maxLines={1}
          onTap={() => setColourField('past')}
          validator={validation.validationNullCheck}
        />
        <CustomTextFormField
          controller={patientColourController}
          labelText={t('notComingColor')}
          prefixIcon={<CircleIcon data-testid="no-show-colour-icon" />}
          iconColor={iconColour(section.patientColor.value, patientColourController.text)}
          readOnly
          maxLines={1}
          onTap={() => setColourField('noShow')}
          validator={validation.validationNullCheck}
        />
      </Stack>
    </FormScope>
  );

  // The switches write straight to the section and have no validators, since either position is a
  // valid value.
  const step2 = (
    <Stack spacing={1} sx={{ pt: 1 }}>
      <CustomSwitchPlatform
        title={t('pastAppointment')}
        value={section.checkPastAppointment.value}
        onChanged={(value) => section.checkPastAppointment.set(value)}
      />
      <CustomSwitchPlatform
        title={t('appointmentColor')}
        value={section.checkAppointmentColor.value}
        onChanged={(value) => section.checkAppointmentColor.set(value)}
      />
      <CustomSwitchPlatform
        title={t('appointmentTreatmentTime')}
        value={section.checkTrenatmentDuration.value}
        onChanged={(value) => section.checkTrenatmentDuration.set(value)}
      />
    </Stack>
  );

  // The stepper and the step count both come from this list, but onStepContinue treats every step
  // after 0 as the saving one, so a third step would need a change there too.
  const steps = [
    { label: t('basicInfo'), content: step1 },
    { label: t('othersInformation'), content: step2 },
  ];

  // The record is loaded by now, so the frame has nothing to retry and gets an empty handler. A
  // failed type list is handled by the warning inside, with its own retry button.
  return (
    <SettingsTabFrame
      testId="appointment-settings"
      content="form"
      onRetry={() => undefined}
      saving={section.save.saving}
      permission="view-randevu-ayarlar"
      granted={viewModel.permissions}
    >
      <Box sx={settingsFormSx}>
        {section.types.failed && (
          <Alert
            severity="warning"
            action={
              <Button color="inherit" size="small" onClick={() => void section.retryTypes()}>
                {t('refresh')}
              </Button>
            }
          >
            {t('appointmentTypesNotLoaded')}
          </Alert>
        )}
        <Stepper activeStep={section.currentStepAppointment.value} orientation="vertical">
          {steps.map((entry, index) => (
            <Step key={entry.label} completed={index < section.currentStepAppointment.value}>
              <StepLabel>{entry.label}</StepLabel>
              <StepContent>
                {entry.content}
                {index === section.currentStepAppointment.value && (
                  <ControlsStepper details={details} stepCount={steps.length} />
                )}
              </StepContent>
            </Step>
          ))}
        </Stepper>
      </Box>
      <TimePickerDialog
        open={timeField !== null}
        initialTime={new Date()}
        onDismissed={() => setTimeField(null)}
        onPicked={(time) => {
          // The check also narrows the type, as timeField may be null. The picked time is stored
          // as text, the form in which the field is validated and saved.
          if (timeField) timeControllers[timeField].text = timeText(time);
          // Clearing the field closes the dialog, and it must come after the write, which needs to
          // know which field was open.
          setTimeField(null);
        }}
      />
      {(['past', 'noShow'] as const).map((field) => (
        <ColorPickerDialog
          key={field}
          open={colourField === field}
          controller={colourControllers[field]}
          onDismissed={() => setColourField(null)}
          onConfirmed={(text) => {
            // Keeping the picked text on the section makes the field's icon show the new colour,
            // because iconColour prefers it to the field's text.
            if (field === 'past') section.pastAppointmentColor.value = text;
            else section.patientColor.value = text;
            // Both colour dialogs stay in the tree and compare their own field with this state, so
            // null closes whichever one is open.
            setColourField(null);
          }}
        />
      ))}
    </SettingsTabFrame>
  );
}

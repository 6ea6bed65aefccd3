/*
 * Draws a three-step form that adds a patient or edits a given one, topped by an avatar with a
 * button for choosing a photo. Typed texts sit in controllers created by the component, while the
 * step index, gender, list choices, place and picked photo sit on `vm.form`. Continue validates
 * the current step, then either moves on or, on the last step, sends the texts to the view model
 * to be saved. A successful save closes the page. The state of the save and of the doctors lookup
 * decides whether a progress or error display joins the form.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import BloodtypeOutlinedIcon from '@mui/icons-material/BloodtypeOutlined';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import EventRepeatOutlinedIcon from '@mui/icons-material/EventRepeatOutlined';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import RecordVoiceOverOutlinedIcon from '@mui/icons-material/RecordVoiceOverOutlined';
import {
  AppBar,
  Avatar,
  Box,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Stack,
  Step,
  StepContent,
  StepLabel,
  Stepper,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ControlsStepper } from '../../../core/component/controls_stepper';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { ErrorContainer } from '../../../core/component/error_container';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { PhotoSourceSheet } from '../../../core/component/image_picker/photo_source_sheet';
import { LookupFailed } from '../../../core/component/lookup_failed';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useCloseThisPage, useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { requestDateText } from '../../../product/dates/dates';
import { Gender } from '../../../product/enum/gender';
import { ViewState } from '../../../product/enum/view_state';
import { IdentfyFormatter } from '../../../product/fromatter/identfy_formatter';
import { PhoneFormatter } from '../../../product/fromatter/phone_formatter';
import { CityDistrictFields } from '../../../product/lookup/city_district_fields';
import { useValidation } from '../../../product/mixin/use_validation';
import type { Patient } from '../model/patient';
import { PatientsViewmodel } from '../viewmodel/patients_viewmodel';
import { BirthDateField } from './birth_date_field';

/**
 * Must equal the number of entries in both `forms` and `steps`. `onContinue` treats `stepCount -
 * 1`, here 2, as the last index, the one where it saves instead of moving on.
 */
const stepCount = 3;

/** A patient's photo address, when it is one a picture may be loaded from. */
function photoAddressOf(foto: unknown): string | null {
  // The value is typed `unknown`, so anything that is not text, and blank text too, ends as null;
  // the avatar then has no saved picture to show.
  if (typeof foto !== 'string' || foto.trim() === '') return null;
  const text = foto.trim();
  // A single leading slash is a path on the app's own host, so `/img/7.jpg` is returned as it
  // stands. `//host/7.jpg` would name another host; it is kept out of this branch and ends as
  // null, because `new URL` cannot parse it without a base.
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    // Text without a scheme, such as `img/7.jpg`, makes the constructor throw, since no base is
    // given. It counts as no picture rather than as an error that would break rendering.
    return null;
  }
}

/** A preview address for a picked file, given back when the file changes or the form closes. */
function useObjectUrl(file: File | null): string | null {
  // The address is state set from an effect, so the render in which `file` changes still returns
  // the previous value; the new address follows one render later.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // The `typeof` test covers environments without `createObjectURL`, such as jsdom, where a
    // picked file simply has no preview.
    if (!file || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return;
    }
    const created = URL.createObjectURL(file);
    setUrl(created);
    // Revokes the address held by this run's closure, not whatever `url` holds by then. React runs
    // the cleanup before the effect for the next file and on unmount, so each created address is
    // released once and picked files do not stay in memory.
    return () => URL.revokeObjectURL(created);
  }, [file]);
  return url;
}

/**
 * The patient form, in three steps: personal information, communication, other information.
 * It works on the list's view model, which holds the lookups and the choices; the texts live in
 * the form. A failed save keeps the form open on its last step with everything entered.
 */
export function PatiensFormView({ patient, isUpdate }: { patient?: Patient; isUpdate: boolean }) {
  // Needs a `PatientsViewmodel` scope above it. `openPatientForm` supplies one with the list's own
  // instance, so choices made here are made on the list's view model, and it calls `formClosed()`
  // once the page is gone.
  const vm = useViewModel(PatientsViewmodel);
  const navigator = useNavigator();
  const { t } = useTranslation();
  const validation = useValidation();
  // One controller for each step, matched by index with `steps`. These are hook calls, so their
  // number and order must stay the same on every render.
  const forms = [useFormController(), useFormController(), useFormController()];
  // The text controllers live at this level, not inside the steps, because MUI's vertical
  // `StepContent` unmounts a collapsed step. Text kept in the fields would be lost on moving to
  // another step. Without a patient they start empty.
  const nameAndSurname = useTextEditingController(patient?.nameSurname ?? '');
  const tcNo = useTextEditingController(patient?.tcNo ?? '');
  // A patient without a birth date keeps the field empty: nothing is sent in its place.
  const birthDate = useTextEditingController(patient?.birthDate ? requestDateText(patient.birthDate) : '');
  const phoneNumber = useTextEditingController(patient?.phoneNumber ?? '');
  const address = useTextEditingController(patient?.address ?? '');
  const referenceName = useTextEditingController(patient?.referenceName ?? '');
  const registrationNumber = useTextEditingController(patient?.corporationRegistrationNumber ?? '');
  const [photoSheetOpen, setPhotoSheetOpen] = useState(false);
  const genderLabelId = useId();
  const photoUrl = useObjectUrl(vm.form.photoFile);
  // Used for drawing only. The handlers read `stepIndex.value` again when they run, so they act on
  // the current step and not on the one from this render.
  const step = vm.form.stepIndex.value;
  // A save may end after the form was left: it closes this form or nothing.
  const closeThisPage = useCloseThisPage();

  // In an update the title is the name the form was opened with; it does not follow what is typed
  // into the name field.
  const title = isUpdate ? (patient?.nameSurname ?? '') : t('newPatient');
  // A newly picked photo wins over the saved one, so the user sees what the next save will send.
  const avatarSource = photoUrl ?? photoAddressOf(patient?.foto);
  // The Turkish locale matters for the dotted i: `ilker` gives `İ`, where the default rules could
  // give `I`. A missing name gives an empty string.
  const initial = patient?.nameSurname?.trim().charAt(0).toLocaleUpperCase('tr-TR') ?? '';

  const onContinue = async () => {
    // Ignores a second press while a save is running, which would otherwise send the same patient
    // twice.
    if (vm.form.save.saving) return;
    const current = vm.form.stepIndex.value;
    // Checks the current step alone. Earlier steps passed the same check when the user continued
    // from them, and going back means continuing through them again, so the last step is reached
    // only with every step validated.
    if (!forms[current].validate()) return;
    // With three steps, index 0 moves to 1 and 1 moves to 2; at index 2 the condition is false and
    // control falls through to the save.
    if (current < stepCount - 1) {
      vm.form.stepIndex.value = current + 1;
      return;
    }
    const id = patient?.id;
    // The texts are collected before the first `await`, so the request carries what was entered at
    // the press, even if a field changes while it runs.
    const texts = {
      address: address.text,
      birthDate: birthDate.text,
      corporationRegistrationNumber: registrationNumber.text,
      nameSurname: nameAndSurname.text,
      phoneNumber: phoneNumber.text,
      referenceName: referenceName.text,
      tcNo: tcNo.text,
    };
    // The id is compared with null and undefined instead of being tested for truth, so an id of 0
    // still counts as an id. `imageChange` is `'1'` when a photo was picked in this form and `'0'`
    // otherwise.
    const saved =
      isUpdate && patient && id !== null && id !== undefined
        ? await vm.form.updatePatient({ ...texts, imageChange: vm.form.photoFile ? '1' : '0', patientId: id })
        : await vm.form.addPatient(texts);
    if (saved) {
      CustomSnackBar.show(t('saveOkay'));
      closeThisPage(true);
    } else {
      // The failure is read from the view model after the attempt has ended, so the message can
      // reflect why this save failed. The step index is left alone, and pressing continue again
      // retries from the last step.
      CustomSnackBar.show(failedSaveMessage(t('noSave'), vm.form.save.failure), { color: AppColors.red });
    }
  };

  const onCancel = () => {
    // Goes back without validating, so a half-filled step can be left. On step 0 it does nothing;
    // leaving the form is the job of the app bar's back arrow.
    if (vm.form.stepIndex.value > 0) vm.form.stepIndex.value = vm.form.stepIndex.value - 1;
  };

  const details = {
    currentStep: step,
    onStepContinue: () => void onContinue(),
    onStepCancel: onCancel,
    busy: vm.form.save.saving,
  };
  // The order is a contract: position here selects the form controller and is compared with the
  // step index. Labels double as React keys, so they must differ from each other. The array is
  // rebuilt on each render and therefore picks up the lookups and choices as they are then.
  const steps: Array<{ label: string; content: ReactNode }> = [
    {
      label: t('personalInfo'),
      content: (
        <>
          <CustomTextFormField
            controller={nameAndSurname}
            labelText={t('nameSurname')}
            prefixIcon={<PersonOutlineIcon />}
            textInputAction="next"
            maxLines={1}
            validator={validation.validationNameWithNulCheck}
          />
          <BirthDateField controller={birthDate} label={t('birthday')} />
          <CustomTextFormField
            controller={tcNo}
            labelText={t('tc')}
            prefixIcon={<BadgeOutlinedIcon />}
            keyboardType="number"
            textInputAction="done"
            maxLines={1}
            inputFormatters={[IdentfyFormatter]}
            validator={validation.validationIdentfy}
          />
          <Box>
            <Typography id={genderLabelId} variant="body2" color="text.secondary">
              {t('gender')}
            </Typography>
            <RadioGroup
              row
              aria-labelledby={genderLabelId}
              value={vm.form.gender.value === Gender.woman ? 'woman' : 'man'}
              onChange={(event) => {
                // Radio values are strings, so the choice is mapped back to the enum. Both
                // directions treat anything other than woman as man, which keeps one radio
                // selected at all times.
                vm.form.gender.value = event.target.value === 'woman' ? Gender.woman : Gender.man;
              }}
            >
              <FormControlLabel value="man" control={<Radio />} label={t('man')} />
              <FormControlLabel value="woman" control={<Radio />} label={t('woman')} />
            </RadioGroup>
          </Box>
          <CustomDropDownForm
            index={vm.form.currentDoctorIndex.value}
            label={t('dentist')}
            items={vm.form.doctorsModel?.data ?? []}
            itemLabel={(doctor) => doctor.name ?? ''}
            icon={<MedicalServicesOutlinedIcon />}
            onChanged={(index) => {
              // The choice is stored as a position in `doctorsModel.data`, not as a doctor's id,
              // so it has meaning only against that same list in the same order. Until the list is
              // there, the field gets an empty one.
              vm.form.currentDoctorIndex.value = index;
            }}
          />
        </>
      ),
    },
    {
      label: t('communication'),
      content: (
        <>
          <CustomTextFormField
            controller={phoneNumber}
            labelText={t('phoneNumber')}
            prefixIcon={<PhoneOutlinedIcon />}
            keyboardType="phone"
            textInputAction="next"
            maxLines={1}
            inputFormatters={[PhoneFormatter]}
            validator={validation.validationPhoneWithNullCheck}
          />
          <CustomTextFormField
            controller={address}
            labelText={t('adress')}
            prefixIcon={<HomeOutlinedIcon />}
            textInputAction="done"
            maxLines={3}
          />
          <CityDistrictFields picker={vm.form.place} />
        </>
      ),
    },
    {
      label: t('othersInformation'),
      content: (
        <>
          <CustomTextFormField
            controller={referenceName}
            labelText={t('referanceName')}
            prefixIcon={<RecordVoiceOverOutlinedIcon />}
            textInputAction="next"
            maxLines={1}
            validator={validation.validationName}
          />
          <CustomTextFormField
            controller={registrationNumber}
            labelText={t('registrationNumber')}
            prefixIcon={<FactCheckOutlinedIcon />}
            keyboardType="number"
            textInputAction="done"
            maxLines={1}
          />
          <CustomDropDownForm
            index={vm.form.currentRecipeIndex.value}
            label={t('recipe')}
            items={vm.form.recipesModel?.data ?? []}
            itemLabel={(recipe) => recipe.tarifeAdi ?? ''}
            icon={<ReceiptLongOutlinedIcon />}
            onChanged={(index) => {
              // Also a position, this time in `recipesModel.data`. A failed recipe lookup only
              // adds a retry notice under this field and leaves the rest of the form usable,
              // unlike a failed doctors lookup.
              vm.form.currentRecipeIndex.value = index;
            }}
          />
          {vm.form.recipesState === ViewState.error && (
            <LookupFailed message={t('recipesNotLoaded')} onRetry={() => void vm.form.retryRecipes()} />
          )}
          <CustomDropDownForm
            index={vm.form.currentIndexBloodGroup.value}
            label={t('bloodGroup')}
            items={vm.form.bloodGroups}
            icon={<BloodtypeOutlinedIcon />}
            onChanged={(index) => {
              // A position in `vm.form.bloodGroups`; the next two fields store theirs the same
              // way, each against its own list, so reordering a list changes what a stored index
              // refers to.
              vm.form.currentIndexBloodGroup.value = index;
            }}
          />
          <CustomDropDownForm
            index={vm.form.currentIndexControlPeriod.value}
            label={t('controlPeriod')}
            items={vm.form.controlPeriods}
            icon={<EventRepeatOutlinedIcon />}
            onChanged={(index) => {
              vm.form.currentIndexControlPeriod.value = index;
            }}
          />
          <CustomDropDownForm
            index={vm.form.currentIndexTreatmentStatus.value}
            label={t('treatmentStatus')}
            items={vm.form.treatmentStatuses}
            icon={<MedicalServicesOutlinedIcon />}
            onChanged={(index) => {
              vm.form.currentIndexTreatmentStatus.value = index;
            }}
          />
        </>
      ),
    },
  ];

  const busy = vm.form.save.saving || vm.form.doctorsState === ViewState.busy;
  // Never true together with `busy`: it needs the doctors state to be `error` and no save running,
  // while `busy` needs a save or the `busy` state. The progress and error displays therefore
  // cannot overlap.
  const failed = !vm.form.save.saving && vm.form.doctorsState === ViewState.error;

  // The error panel is positioned against the box below the app bar, so the back arrow stays
  // reachable when the doctors cannot be loaded. The avatar's `data-photo` tells which source won:
  // picked, saved or none.
  return (
    <Box data-testid="patient-form" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <Box sx={{ maxWidth: 720, mx: 'auto', px: 2, py: 2, minWidth: 0 }}>
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
            <Box sx={{ position: 'relative', width: 100, height: 100 }}>
              <Avatar
                src={avatarSource ?? undefined}
                alt={title}
                data-testid="patient-avatar"
                data-photo={photoUrl ? 'picked' : avatarSource ? 'saved' : 'none'}
                sx={{
                  width: 100,
                  height: 100,
                  bgcolor: 'primary.main',
                  color: 'common.white',
                  fontWeight: 700,
                  fontSize: 40,
                }}
              >
                {initial}
              </Avatar>
              <IconButton
                aria-label={t('changePhoto')}
                onClick={() => setPhotoSheetOpen(true)}
                sx={{
                  position: 'absolute',
                  right: -6,
                  bottom: -6,
                  bgcolor: 'background.paper',
                  color: 'primary.main',
                  boxShadow: 2,
                  '&:hover': { bgcolor: 'background.paper' },
                }}
              >
                <CameraAltIcon />
              </IconButton>
            </Box>
          </Box>
          <Stepper activeStep={step} orientation="vertical" nonLinear={false}>
            {steps.map((entry, index) => (
              <Step key={entry.label} completed={index < step}>
                <StepLabel>{entry.label}</StepLabel>
                <StepContent>
                  <FormScope controller={forms[index]}>
                    <Stack spacing={2} sx={{ pt: 1, minWidth: 0 }}>
                      {entry.content}
                    </Stack>
                  </FormScope>
                  <ControlsStepper details={details} stepCount={stepCount} />
                </StepContent>
              </Step>
            ))}
          </Stepper>
        </Box>
        {busy && <ProgressIndicatorContainer />}
        {failed && (
          <Box
            sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', zIndex: 6, display: 'flex' }}
          >
            <ErrorContainer onRetry={() => void vm.form.retryDoctors()} />
          </Box>
        )}
      </Box>
      <PhotoSourceSheet
        open={photoSheetOpen}
        onClose={() => setPhotoSheetOpen(false)}
        onPick={(source) => vm.form.takePhoto(source)}
      />
    </Box>
  );
}

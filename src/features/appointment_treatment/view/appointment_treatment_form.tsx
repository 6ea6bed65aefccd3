/*
 * Edits one appointment type and sends it through the hub's section as an add or an update. The
 * name and the two colours live in text controllers of this form, while the duration lives in
 * `section.time` and its read-only field shows a copy. `startForm` has to run before the form is
 * built, because the first render reads both the current type and the working duration. The
 * dialogs change those controllers or the section, and the preview is drawn from the same live
 * values.
 */
import ColorLensOutlined from '@mui/icons-material/ColorLensOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import FormatColorTextOutlined from '@mui/icons-material/FormatColorTextOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Box, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CatalogueFormLayout } from '../../../core/component/catalogue_page/catalogue_form_layout';
import { useCatalogueSave } from '../../../core/component/catalogue_page/use_catalogue_save';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { useFormController } from '../../../core/component/form/form_scope';
import {
  type TextEditingController,
  useTextEditingController,
} from '../../../core/component/text_editing_controller';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { ColorPickerDialog } from '../../../product/color/color_picker_dialog';
import { useValidation } from '../../../product/mixin/use_validation';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { ColourSample, typeColours } from './colour_sample';
import { DurationDialog } from './duration_dialog';

/** The colour a new type starts with, and one stored without a colour. */
export const defaultTypeColour = '#ffffff';

/**
 * Replaces just a missing or empty colour. Other text passes as it is, so a stored "mavi" stays in
 * the field and goes back unchanged on save.
 */
const colourOrDefault = (text: string | null | undefined) =>
  typeof text === 'string' && text !== '' ? text : defaultTypeColour;

/**
 * The appointment type form: a new type, or (with `isUpdate`) the type at the hub's current
 * index. The duration is stepped in its own dialog; the two colours are picked in the colour
 * dialog; the preview follows every change.
 */
export function AppointmentTreatmentForm({
  viewModel,
  isUpdate,
}: {
  /**
   * Read once, at the first render, to find the type being edited.
   */
  viewModel: DefinitionsViewModel;
  /**
   * Chooses the title and whether a stored type is read at all.
   */
  isUpdate: boolean;
}) {
  const vm = useViewModel(DefinitionsViewModel);
  const section = vm.appointmentTreatment;
  const { t } = useTranslation();
  const validation = useValidation();
  const form = useFormController();
  // The initializer runs once, so the form keeps the type it was opened with even if the current
  // index or the list changes while it is open. The save below chooses between update and add by
  // this value.
  const [type] = useState(() =>
    isUpdate ? viewModel.appointmentTreatment.currentAppointmentTreatment : null,
  );
  // `useNotifier` renders the form again as the text changes, which the preview needs to follow
  // typing. The duration controller goes without it because the preview reads `section.time`
  // instead.
  const name = useNotifier(useTextEditingController(type?.aciklama ?? ''));
  const duration = useTextEditingController(String(section.time.value));
  const background = useNotifier(useTextEditingController(colourOrDefault(type?.arkaplan_rengi)));
  const textColour = useNotifier(useTextEditingController(colourOrDefault(type?.yazi_rengi)));
  // The controller whose colour is being picked, or null while the colour dialog is closed. One
  // dialog serves both colour fields, so opening it means storing the right controller here.
  const [picking, setPicking] = useState<TextEditingController | null>(null);
  const [stepping, setStepping] = useState(false);

  // The duration dialog steps `section.time` and knows nothing of this controller, so the new
  // value is copied into the field after each change: one step up from 45 sets the time to 60 and
  // the text to "60". Without it the field would keep the duration it opened with.
  useEffect(() => {
    duration.text = String(section.time.value);
  }, [duration, section.time.value]);

  // Reads the controllers when called, so a save sends the texts of that moment. The duration is
  // left out because the section adds its own working `time`.
  const typed = () => ({ background: background.text, name: name.text, textColor: textColour.text });
  const save = useCatalogueSave({
    form,
    validateMode: section.appointmentTreatmentValidateMode,
    // From the first save attempt on, the fields validate at every change.
    startValidating: () => {
      section.appointmentTreatmentValidateMode = 'always';
    },
    busy: section.save.saving,
    // The form has no field for the status, so an update returns the stored one: renaming a
    // passive type (0) leaves it passive, and a null status stays null.
    save: () =>
      type
        ? section.updateAppointmentTreatment(type.id, { ...typed(), status: type.durum })
        : section.addAppointmentTreatment(typed()),
    // A function, so that the reason is read after the save has ended and not at the render that
    // started it.
    failure: () => section.save.failure,
  });

  // Drawable colours for the swatches and the preview only. The fields keep their raw text, so
  // malformed text still gets a painted sample without being rewritten.
  const colours = typeColours(background.text, textColour.text);
  return (
    <CatalogueFormLayout
      title={t(isUpdate ? 'appointmentTreatmentEdit' : 'appointmentTreatmentAdd')}
      saveLabel={t('save')}
      form={form}
      onSave={() => void save()}
      busy={section.save.saving}
      testId="appointment-treatment-form"
      after={
        <>
          <DurationDialog open={stepping} section={section} onClose={() => setStepping(false)} />
          <ColorPickerDialog
            open={picking !== null}
            controller={picking ?? background}
            onClose={() => setPicking(null)}
          />
        </>
      }
    >
      <CustomTextFormField
        controller={name}
        labelText={t('appointmentTreatmentName')}
        prefixIcon={<EventNoteOutlined />}
        validator={validation.validationNullCheck}
      />
      <CustomTextFormField
        controller={duration}
        labelText={t('time')}
        prefixIcon={<TimerOutlined />}
        readOnly
        onTap={() => setStepping(true)}
        validator={validation.validationNullCheck}
        suffix={
          <IconButton edge="end" aria-label={t('changeTime')} onClick={() => setStepping(true)}>
            <TimerOutlined />
          </IconButton>
        }
      />
      <CustomTextFormField
        controller={background}
        labelText={t('appointmentColor')}
        prefixIcon={<ColorLensOutlined />}
        readOnly
        onTap={() => setPicking(background)}
        validator={validation.validationNullCheck}
        suffix={
          <SwatchButton
            label={t('pickBackground')}
            colour={colours.background}
            onClick={() => setPicking(background)}
          />
        }
      />
      <CustomTextFormField
        controller={textColour}
        labelText={t('textColor')}
        prefixIcon={<FormatColorTextOutlined />}
        readOnly
        onTap={() => setPicking(textColour)}
        validator={validation.validationNullCheck}
        suffix={
          <SwatchButton
            label={t('pickTextColour')}
            colour={colours.text}
            onClick={() => setPicking(textColour)}
          />
        }
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ColourSample
          testId="appointment-treatment-preview"
          background={colours.background}
          label={`${t('preview')}: ${name.text}, ${section.time.value}`}
          lines={[
            { text: t('preview'), color: AppColors.white, weight: 700 },
            { text: name.text, color: colours.text, weight: 800 },
            { text: String(section.time.value), color: AppColors.white, weight: 700 },
          ]}
          sx={{ minWidth: 200, maxWidth: '100%', py: 1.5, gap: 0.5 }}
        />
      </Box>
    </CatalogueFormLayout>
  );
}

/** The round sample of a colour field's colour, a button that opens its colour dialog. */
function SwatchButton({ label, colour, onClick }: { label: string; colour: string; onClick: () => void }) {
  // `colour` is already resolved by `typeColours`, so the circle can be painted even when the
  // field holds malformed text. The border is black at 40% opacity (hex digit 6 of 15), which
  // keeps a white sample visible on a white form.
  return (
    <IconButton edge="end" aria-label={label} onClick={onClick}>
      <Box sx={{ width: 24, height: 24, borderRadius: '50%', bgcolor: colour, border: '1px solid #0006' }} />
    </IconButton>
  );
}

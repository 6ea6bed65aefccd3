/*
 * Renders the four text fields of a medicine and saves them through the hub's medicines section.
 * The record to edit is picked once, when the form mounts, and fills the fields; from then on the
 * text lives in the controllers. At save the controllers are read again, and whether a record was
 * picked decides between updating and adding. The validation mode and the busy flag both come from
 * the section, not from state of the form's own.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import ScaleOutlined from '@mui/icons-material/ScaleOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CatalogueFormLayout } from '../../../core/component/catalogue_page/catalogue_form_layout';
import { useCatalogueSave } from '../../../core/component/catalogue_page/use_catalogue_save';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { useFormController } from '../../../core/component/form/form_scope';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { useValidation } from '../../../product/mixin/use_validation';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';

/** The medicine form: a new medicine, or (with `isUpdate`) the one at the hub's current index. */
export function MedicineAddForm({
  viewModel,
  isUpdate,
}: {
  viewModel: DefinitionsViewModel;
  isUpdate: boolean;
}) {
  const vm = useViewModel(DefinitionsViewModel);
  const section = vm.medicines;
  const { t } = useTranslation();
  const validation = useValidation();
  const form = useFormController();
  // The initializer runs only at the first render, so the record and its id stay the same for the
  // life of the form even if the hub's index moves. The caller must therefore set
  // currentMedicineIndex before opening the form.
  const [medicine] = useState(() => (isUpdate ? viewModel.medicines.currentMedicine : null));
  const name = useTextEditingController(medicine?.ilacAdi ?? '');
  const dose = useTextEditingController(medicine?.doz ?? '');
  const usage = useTextEditingController(medicine?.kullanim ?? '');
  const explanation = useTextEditingController(medicine?.aciklama ?? '');

  // A function rather than a value, so the texts are read when the save runs and not when the form
  // rendered.
  const typed = () => ({
    name: name.text,
    dose: dose.text,
    usage: usage.text,
    explanation: explanation.text,
  });
  const save = useCatalogueSave({
    form,
    validateMode: section.definitonsValidateMode,
    startValidating: () => {
      section.definitonsValidateMode = 'always';
    },
    busy: section.save.saving,
    // An edit passes the id held since mount. The section patches its list only if the entry at
    // the current index still has that id.
    save: () => (medicine ? section.updatedMedicine(medicine.id, typed()) : section.addMedicine(typed())),
    // Passed as a function, so the failure is read when it is asked for, not captured at render
    // before the save has run.
    failure: () => section.save.failure,
  });

  return (
    <CatalogueFormLayout
      title={t(isUpdate ? 'editMedicine' : 'addMedicine')}
      saveLabel={t('save')}
      form={form}
      onSave={() => void save()}
      busy={section.save.saving}
      testId="medicine-add-form"
    >
      <CustomTextFormField
        controller={name}
        labelText={t('medicineName')}
        prefixIcon={<MedicationOutlined />}
        maxLines={1}
        textInputAction="next"
        validator={validation.validationNullCheck}
      />
      <CustomTextFormField
        controller={dose}
        labelText={t('dose')}
        prefixIcon={<ScaleOutlined />}
        maxLines={1}
        textInputAction="next"
      />
      <CustomTextFormField
        controller={usage}
        labelText={t('using')}
        prefixIcon={<ScheduleOutlined />}
        maxLines={1}
        textInputAction="next"
      />
      <CustomTextFormField
        controller={explanation}
        labelText={t('explanation')}
        prefixIcon={<DescriptionOutlined />}
        maxLines={1}
        textInputAction="done"
      />
    </CatalogueFormLayout>
  );
}

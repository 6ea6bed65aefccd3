/*
 * Renders the form for adding or editing a diagnosis and sends it through the diagnosis section of
 * the definitions view model. The name and method texts live in local controllers, whereas the
 * chosen category and the picked treatment live in the view model, where the section reads them
 * when it builds the request. The section's `openForm` must therefore have run before the first
 * render. Saving validates first, then adds or updates, and closes the page on success.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CatalogueFormLayout } from '../../../core/component/catalogue_page/catalogue_form_layout';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { useFormController } from '../../../core/component/form/form_scope';
import { SuggestionTextField } from '../../../core/component/suggestion_text_field';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useCloseThisPage } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { useValidation } from '../../../product/mixin/use_validation';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { Treatment } from '../../treatment/model/treatment';

/**
 * The diagnosis form: a new diagnosis (no `index`) or the diagnosis at `index` of the list. The
 * page opened it through `openForm`. Saved: a green snack and the form closes; not saved: a red
 * snack and the form stays open with what was typed.
 */
export function DiagnozAddForm({ viewModel, index }: { viewModel: DefinitionsViewModel; index?: number }) {
  const vm = useViewModel(DefinitionsViewModel);
  const diagnoz = vm.diagnoz;
  const { t } = useTranslation();
  const validation = useValidation();
  const closeThisPage = useCloseThisPage();
  const form = useFormController();
  // The initializer runs once, so the form keeps the entry it was opened with even if the list is
  // reloaded or the entry replaced meanwhile. A position outside the list gives null, and then
  // `id` is null too.
  const [edited] = useState(() =>
    index === undefined ? null : (viewModel.diagnoz.diagnozModel?.data?.[index] ?? null),
  );
  const id = edited?.id ?? null;
  const name = useTextEditingController(edited?.tedaviTanimi ?? '');
  // This is the name `openForm` also put into the picked shape, so an untouched method field
  // passes `methodPicked`.
  const method = useTextEditingController(edited?.sekil.tedaviTanimi ?? '');
  const validateMode = diagnoz.treatmentsValidateMode;
  // The mode is kept in the section and outlives this form, so a form opened after an earlier save
  // attempt validates as soon as it mounts.
  useEffect(() => {
    if (validateMode === 'always') form.validate();
  }, [validateMode, form]);

  const save = async () => {
    // A second press while a request is running is dropped, so one form cannot send the same
    // diagnosis twice.
    if (diagnoz.save.saving) return;
    diagnoz.treatmentsValidateMode = 'always';
    if (!form.validate()) return;
    // The presence of `index` decides, not the id: position 0 is an edit, which is why the test is
    // against undefined.
    const ok =
      index !== undefined ? await diagnoz.updateDiagnoz(id, name.text) : await diagnoz.addDiagnoz(name.text);
    if (!ok) {
      CustomSnackBar.show(failedSaveMessage(t('diagnozNotSaved'), diagnoz.save.failure), {
        color: AppColors.red,
      });
      return;
    }
    CustomSnackBar.show(t('diagnozSaved'));
    closeThisPage();
  };

  return (
    <CatalogueFormLayout
      title={t('diagnozFormTitle')}
      saveLabel={t('save')}
      form={form}
      busy={diagnoz.save.saving}
      onSave={() => void save()}
      testId="diagnoz-add-form"
    >
      <CustomDropDownForm
        label={t('category')}
        items={vm.recipe.categoryModel?.data ?? []}
        index={diagnoz.categoriesAddIndex.value}
        itemLabel={(category) => category.kategoriAdi ?? ''}
        icon={<CategoryOutlined />}
        onChanged={(position) => {
          // The value is a position in the category list, not an id; the section looks the id up
          // when saving.
          diagnoz.categoriesAddIndex.value = position;
        }}
      />
      <CustomTextFormField
        controller={name}
        labelText={t('treatmentDescription')}
        prefixIcon={<LocalHospitalOutlined />}
        textInputAction="next"
        validator={validation.validationNullCheck}
      />
      <SuggestionTextField
        controller={method}
        labelText={t('treatmentMethod')}
        textInputAction="done"
        validator={(text) =>
          validation.validationNullCheck(text) ??
          (diagnoz.methodPicked(text ?? '') ? null : t('pickTreatmentMethod'))
        }
        suggestionsOf={(text) => vm.recipe.treatmentSuggestions(text)}
        itemLabel={(treatment) => treatment.tedaviTanimi ?? ''}
        onChanged={(text) => {
          // Emptying the field drops the pick. Other typing leaves the old pick in place, and the
          // validator catches that by comparing the text with the picked name: "Kompozit" does not
          // pass for "Kompozit Dolgu".
          if (text === '') vm.recipe.selectedShapeTreatment.value = new Treatment();
        }}
        onPicked={(treatment) => {
          vm.recipe.selectedShapeTreatment.value = treatment;
        }}
      />
    </CatalogueFormLayout>
  );
}

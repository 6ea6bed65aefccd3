/*
 * Shows the form for a priced treatment and saves it through the recipe view model. The typed
 * texts live in local controllers, while the tariff, category, shape and status picks live in the
 * view model's notifiers, so a save passes the texts alone. Saving validates first, then sends;
 * success marks the form as saved, starts a reload of the cards and closes the page. When the form
 * unmounts, endTreatmentForm is told whether a save succeeded.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useEffect, useRef, useState } from 'react';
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
import { MoneyFormatter } from '../../../product/fromatter/money_formatter';
import { PercentageFormatter } from '../../../product/fromatter/percentage_formatter';
import { useValidation } from '../../../product/mixin/use_validation';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { Treatment } from '../../treatment/model/treatment';
import type { Category } from '../model/category';
import type { Recipe } from '../model/recipe';

/**
 * A record without a name gives an empty label, since the dropdown's label function returns a
 * string.
 */
export const tariffLabel = (tariff: Recipe) => tariff.tarifeAdi ?? '';
export const categoryLabel = (category: Category) => category.kategoriAdi ?? '';

/**
 * The priced-treatment form: a new treatment of the page's tariff and category, or the card at
 * `currentTreatmentIndex` (`isUpdate`). The page opened the form through `openTreatmentForm`.
 * A failed save keeps the form open with what was typed.
 */
export function AddRecipeView({
  viewModel,
  isUpdate,
}: {
  /**
   * Read for the edited card and for the cleanup at unmount; rendering and saving use the view
   * model that useViewModel finds.
   */
  viewModel: DefinitionsViewModel;
  isUpdate: boolean;
}) {
  const vm = useViewModel(DefinitionsViewModel);
  const recipe = vm.recipe;
  const { t } = useTranslation();
  const validation = useValidation();
  const closeThisPage = useCloseThisPage();
  const form = useFormController();
  // The initializer runs once, on the first render, so a later reload of the cards or a changed
  // index cannot swap the record being edited. An index without a card gives null, and the fields
  // then start empty.
  const [edited] = useState(() =>
    isUpdate
      ? (viewModel.recipe.filterTreatmentModel?.data[viewModel.recipe.currentTreatmentIndex.value] ?? null)
      : null,
  );
  // Shows the name of the card's shape. This text is not part of what save passes on; the pick
  // itself is held in selectedShapeTreatment.
  const method = useTextEditingController(edited?.sekil.tedaviTanimi ?? '');
  const name = useTextEditingController(edited?.tedaviTanimi ?? '');
  const price = useTextEditingController(edited?.fiyat ?? '');
  const vat = useTextEditingController(edited?.kdv ?? '');
  const labCost = useTextEditingController(edited?.masraf ?? '');
  // A ref rather than state: the cleanup below was created in an earlier render and would see an
  // old state value, but it reads the ref's current one.
  const saved = useRef(false);

  // The effect does nothing on mount; its returned cleanup runs when the form goes away and passes
  // true only if a save succeeded.
  useEffect(() => () => viewModel.recipe.endTreatmentForm(saved.current), [viewModel]);
  const validateMode = recipe.currentValidateMode.value;
  // Checks the fields when the mode turns to 'always', or at once if the form opens in that mode.
  // It does not run on each keystroke, because the texts are not among its dependencies.
  useEffect(() => {
    if (validateMode === 'always') form.validate();
  }, [validateMode, form]);

  const busy = recipe.save.saving;
  const save = async () => {
    if (busy) return;
    // Set before the check, so the mode stays 'always' even when this attempt is refused.
    recipe.currentValidateMode.value = 'always';
    if (!form.validate()) return;
    // The texts go out as displayed, for example "1.250,50" and "%18"; the view model turns them
    // into "1250.50" and "18" before the service gets them.
    const typed = { vat: vat.text, labCost: labCost.text, price: price.text, name: name.text };
    const ok = isUpdate ? await recipe.updateTreatment(typed) : await recipe.addTreatment(typed);
    // Returning here leaves the saved flag false and the page open, so the typed texts survive for
    // another attempt.
    if (!ok) {
      CustomSnackBar.show(failedSaveMessage(t('noSave'), recipe.save.failure), { color: AppColors.red });
      return;
    }
    CustomSnackBar.show(t('saveOkay'));
    // Must be set before the page closes, because closing unmounts the form and the cleanup then
    // reads this flag.
    saved.current = true;
    // Not awaited: the form closes without waiting for the cards to reload.
    void recipe.getFilterTreatments();
    // The answer may come after the user has left the form. This closes the form's own page and
    // not whichever page is on top by then.
    closeThisPage();
  };

  return (
    <CatalogueFormLayout
      title={t(isUpdate ? 'treatmentEdit' : 'treatmentAdd')}
      saveLabel={t(isUpdate ? 'update' : 'add')}
      form={form}
      busy={busy}
      onSave={() => void save()}
      testId="add-recipe-view"
    >
      <CustomDropDownForm
        label={t('recipe')}
        items={recipe.recipesModel?.data ?? []}
        index={recipe.recipeIndex.value}
        itemLabel={tariffLabel}
        icon={<ReceiptLongOutlined />}
        onChanged={(index) => {
          // The pick is stored as a position in the tariff list, not as a tariff id.
          recipe.recipeIndex.value = index;
        }}
      />
      <CustomDropDownForm
        label={t('category')}
        items={recipe.categoryModel?.data ?? []}
        index={recipe.treatmentCategoriesIndex.value}
        itemLabel={categoryLabel}
        icon={<CategoryOutlined />}
        onChanged={(index) => {
          recipe.treatmentCategoriesIndex.value = index;
        }}
      />
      <SuggestionTextField
        controller={method}
        labelText={t('treatmentMethod')}
        suggestionsOf={(text) => recipe.treatmentSuggestions(text)}
        itemLabel={(treatment) => treatment.tedaviTanimi ?? ''}
        onChanged={(text) => {
          // Emptying the field replaces the shape with a blank Treatment, so the save sends a null
          // shape id. Other typing leaves the current pick as it is until a suggestion is chosen.
          if (text === '') recipe.selectedShapeTreatment.value = new Treatment();
        }}
        onPicked={(treatment) => {
          recipe.selectedShapeTreatment.value = treatment;
        }}
      />
      <CustomTextFormField
        controller={name}
        labelText={t('treatmentDescription')}
        textInputAction="next"
        validator={validation.validationNullCheck}
      />
      <CustomTextFormField
        controller={price}
        labelText={t('treatmentPrice')}
        keyboardType="number"
        inputFormatters={[MoneyFormatter]}
        validator={validation.validationPrice}
      />
      <CustomTextFormField
        controller={vat}
        labelText={t('vat')}
        keyboardType="number"
        inputFormatters={[PercentageFormatter]}
      />
      <CustomTextFormField
        controller={labCost}
        labelText={t('labCost')}
        keyboardType="number"
        inputFormatters={[MoneyFormatter]}
        validator={validation.validationPrice}
      />
      {isUpdate && (
        <CustomDropDownForm
          label={t('state')}
          items={recipe.statusList}
          index={recipe.statusIndex.value}
          onChanged={(index) => {
            // Offered for an existing treatment only; a new one is stored as active by the
            // service.
            recipe.statusIndex.value = index;
          }}
        />
      )}
    </CatalogueFormLayout>
  );
}

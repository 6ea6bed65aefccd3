/*
 * Draws the tariff page over the recipe section of a shared DefinitionsViewModel. The section
 * holds the lists, the chosen positions and the load and save states; the page keeps only which
 * sheet is open, whether the tariff sheet adds or edits, and the typed text. Choices in the
 * dropdowns go straight to the section, which loads the matching cards, while treatments are added
 * and edited on a pushed page that works on the same view model. The sheets hand their action back
 * to RecipeView, which starts the request and passes its promise to report.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { Box, Fab, FormControlLabel, IconButton, Radio, RadioGroup, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PermissionKey } from '../../../../contract/permission_keys';
import { CatalogueFrame, CatalogueSheet } from '../../../core/component/catalogue_page/catalogue_frame';
import { useOperationReport } from '../../../core/component/catalogue_page/use_operation_report';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { ErrorContainer } from '../../../core/component/error_container';
import type { FormController } from '../../../core/component/form/form_controller';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { IncreaseDecrease } from '../../../product/enum/increase_decrease';
import { ViewState } from '../../../product/enum/view_state';
import { percentageProblemOf } from '../../../product/fromatter/decimal_input';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import type { Treatment } from '../../treatment/model/treatment';
import { AddRecipeView, categoryLabel, tariffLabel } from './add_recipe_view';

/**
 * A single value rather than one flag per sheet, so the tariff and delete sheets cannot both be
 * open.
 */
type Sheet = 'none' | 'tariff' | 'delete';

/** The colour of the tariff edit button. */
const amber = '#FFA000';

/**
 * The tariff page of the definitions hub: the tariff and category dropdowns with the tariff
 * buttons, and the priced treatments of that tariff and category as cards.
 */
export default function RecipeView() {
  const vm = useViewModel(DefinitionsViewModel);
  const recipe = vm.recipe;
  const navigator = useNavigator();
  const { t } = useTranslation();
  const report = useOperationReport();
  // Created here and not inside the sheet, because the menu buttons reset the form before the
  // sheet opens and the save handler validates it.
  const tariffForm = useFormController();
  const [sheet, setSheet] = useState<Sheet>('none');
  // Kept apart from sheet: closing leaves it as it was, and the add and edit buttons set it before
  // they open the sheet.
  const [isUpdate, setIsUpdate] = useState(false);
  const recipeName = useTextEditingController();
  const exchangedPrice = useTextEditingController();
  const closeSheet = () => setSheet('none');

  // Without an index the form adds a treatment; with one it edits the card at that position. The
  // first card has index 0, so the test is against undefined and not for a truthy value. The
  // floating button wraps the call in an arrow function, otherwise its click event would arrive as
  // the index.
  const openForm = (index?: number) => {
    // Runs before the push, so the section already holds the starting values, such as status and
    // shape, when the form is built.
    recipe.openTreatmentForm(index);
    void navigator.push({
      path: 'addrecipeview',
      // The pushed page gets this very view model in its own scope, so the form edits the same
      // recipe section that the cards here are read from.
      build: () => (
        <NotifierScope type={DefinitionsViewModel} value={vm}>
          <AddRecipeView viewModel={vm} isUpdate={index !== undefined} />
        </NotifierScope>
      ),
    });
  };

  const askDelete = (treatment: Treatment, index: number) => {
    // Taken out into a const so that the null check below still holds, for the type checker,
    // inside the later onConfirm callback.
    const { id } = treatment;
    // A treatment without an id cannot be named in a delete request, so the dialog is not even
    // opened.
    if (id === null) return;
    void showDialogPlatform({
      title: t('wantDeleteTreatment'),
      content: '',
      confirmText: t('delete'),
      cancelText: t('cancel'),
      // The dialog closes first and the request starts after it, so the outcome is reported over
      // the page and not over an open question.
      onConfirm: (close) => {
        close();
        // The id names the treatment for the service; the index is its place in the shown list,
        // where the section marks the card passive.
        report(recipe.deleteTreatment(id, index), {
          key: 'deleteProcess',
          // A function, because the failure is known only once the request has ended; reading it
          // here directly would take the value from before.
          reason: () => recipe.cards.operation.failure,
        });
      },
    });
  };

  let content: React.ReactNode;
  // Only the load of the whole section replaces the page content. A card load has its own state,
  // handled in TreatmentCards, so the dropdowns stay in view while the cards change.
  if (recipe.stateRecipe === ViewState.busy) content = <ProgressIndicatorContainer />;
  else if (recipe.stateRecipe === ViewState.error)
    content = <ErrorContainer onRetry={() => void vm.initial()} />;
  else
    content = (
      <>
        <TopMenu
          vm={vm}
          onAdd={() => {
            setIsUpdate(false);
            // The controllers outlive the sheet, so text left from an earlier opening has to be
            // removed before a new tariff is typed.
            recipeName.clear();
            exchangedPrice.clear();
            tariffForm.reset();
            setSheet('tariff');
          }}
          onEdit={() => {
            setIsUpdate(true);
            tariffForm.reset();
            // Starts from the name of the chosen tariff: with tariffs A, B and C and position 1,
            // the field shows B. A missing list or an empty list gives an empty field.
            recipeName.text = recipe.recipesModel?.data?.[recipe.recipeIndex.value]?.tarifeAdi ?? '';
            setSheet('tariff');
          }}
          onDelete={() => {
            // Must come before the sheet opens: it builds the list of the other tariffs, from
            // which the sheet offers the replacement.
            recipe.beforeDeleteOperation();
            setSheet('delete');
          }}
        />
        <TreatmentCards vm={vm} onOpen={openForm} onDelete={askDelete} />
      </>
    );

  // The add button hangs on create-tedaviler, a different right from the view-tarifeler that the
  // frame is given, so the page can be shown without it.
  return (
    <CatalogueFrame
      permitted={vm.can('view-tarifeler')}
      testId="recipe-view"
      floating={
        vm.can('create-tedaviler') && (
          <Fab variant="extended" color="primary" onClick={() => openForm()}>
            {`${t('treatmentAdd')} +`}
          </Fab>
        )
      }
    >
      {content}
      <CatalogueSheet
        open={sheet === 'tariff'}
        label={t(isUpdate ? 'recipeEditButton' : 'recipeAddButton')}
        onClose={closeSheet}
        testId="recipe-sheet"
      >
        <TariffSheetFields
          vm={vm}
          isUpdate={isUpdate}
          name={recipeName}
          priceChange={exchangedPrice}
          form={tariffForm}
          onSave={() => {
            // One tap, one request: a tap while the change is under way sends nothing.
            if (recipe.tariffs.operation.saving || !tariffForm.validate()) return;
            const direction = recipe.increaseDecrease.value;
            // Both calls take the price change as typed; the section parses it and answers false
            // when it refuses it. The source tariff of a new one is not an argument, since the
            // sheet writes that choice directly to recipe.updateRecipeIndex.
            const outcome = isUpdate
              ? recipe.updateRecipe(exchangedPrice.text, direction, recipeName.text)
              : recipe.addRecipe(
                  exchangedPrice.text,
                  direction,
                  recipe.currentDefaultListIndex.value,
                  recipeName.text,
                );
            // The sheet closes once the change is made; a failed one leaves it open as typed.
            void outcome.then((done) => {
              if (done) closeSheet();
            });
            // Gets the same promise that closes the sheet, so the request is sent once and both
            // reactions follow one result.
            report(outcome, {
              key: isUpdate ? 'recipeUpdated' : 'recipeAdd',
              reason: () => recipe.tariffs.operation.failure,
            });
          }}
        />
      </CatalogueSheet>
      <CatalogueSheet
        open={sheet === 'delete'}
        label={t('recipeDeleteButton')}
        onClose={closeSheet}
        testId="recipe-delete-sheet"
      >
        <DeleteSheetFields
          vm={vm}
          onDelete={() => {
            // Stands before everything else, so a tap during a running change neither closes the
            // sheet nor moves the chosen position.
            if (recipe.tariffs.operation.saving) return;
            // Closes at once, unlike the tariff sheet: there is no typed text to keep for another
            // try.
            closeSheet();
            report(recipe.deleteRecipe(), {
              key: 'deleteProcess',
              reason: () => recipe.tariffs.operation.failure,
            });
            // Has to follow the deleteRecipe call, which takes its target from this position as it
            // starts. With ids 1, 2, 3 and position 1, tariff 2 is deleted even though the
            // position is already 0 when the answer comes. Set earlier, it would make tariff 1 the
            // target.
            recipe.recipeIndex.value = 0;
          }}
        />
      </CatalogueSheet>
    </CatalogueFrame>
  );
}

/**
 * Reads lists and positions from the section and holds no state of its own. Choosing a tariff also
 * puts the category back to the first one, so the second dropdown can change without being
 * touched.
 */
function TopMenu({
  vm,
  onAdd,
  onEdit,
  onDelete,
}: {
  vm: DefinitionsViewModel;
  onAdd: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  const recipe = vm.recipe;
  // The key is typed as PermissionKey, so a misspelt permission does not compile. A missing right
  // leaves the button in place but disabled and grey, which keeps the row the same for everyone.
  const button = (
    key: PermissionKey,
    label: string,
    colour: string,
    icon: React.ReactNode,
    onClick: () => void,
  ) => {
    const permitted = vm.can(key);
    return (
      <IconButton
        aria-label={label}
        disabled={!permitted}
        onClick={onClick}
        sx={{ color: colour, '&.Mui-disabled': { color: AppColors.grey } }}
      >
        {icon}
      </IconButton>
    );
  };
  return (
    <Stack spacing={1} sx={{ p: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomDropDownForm
            label={t('recipe')}
            items={recipe.recipesModel?.data ?? []}
            index={recipe.recipeIndex.value}
            itemLabel={tariffLabel}
            icon={<ReceiptLongOutlined />}
            onChanged={(index) => void recipe.chooseTariff(index)}
          />
        </Box>
        {button('create-tarifeler', t('recipeAddButton'), AppColors.green, <AddIcon />, onAdd)}
        {button('edit-tarifeler', t('recipeEditButton'), amber, <EditIcon />, onEdit)}
        {button('delete-tarifeler', t('recipeDeleteButton'), AppColors.red, <DeleteIcon />, onDelete)}
      </Box>
      <CustomDropDownForm
        label={t('category')}
        items={recipe.categoryModel?.data ?? []}
        index={recipe.treatmentCategoriesIndex.value}
        itemLabel={categoryLabel}
        icon={<CategoryOutlined />}
        onChanged={(index) => void recipe.chooseCategory(index)}
      />
    </Stack>
  );
}

/**
 * Shows one of four things, and the order of the checks matters: loading, failed, empty, then the
 * cards. The index given to onOpen and onDelete is the position in the section's own list, so the
 * cards must not be sorted or filtered here without translating it back.
 */
function TreatmentCards({
  vm,
  onOpen,
  onDelete,
}: {
  vm: DefinitionsViewModel;
  onOpen: (index: number) => void;
  onDelete: (treatment: Treatment, index: number) => void;
}) {
  const { t } = useTranslation();
  const recipe = vm.recipe;
  const cards = recipe.filterTreatmentModel?.data ?? [];
  // Comes first, so that neither the cards of the previous choice nor an old error stays visible
  // while new cards are on their way.
  if (recipe.getTreatmentState === ViewState.busy)
    return (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 160 }}>
        <ProgressIndicatorContainer />
      </Box>
    );
  // A failed load shows neither the cards of the tariff shown before nor "no records".
  if (recipe.cards.loadFailed)
    return (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 160 }}>
        <ErrorContainer onRetry={() => void recipe.getFilterTreatments()} />
      </Box>
    );
  // Reached only when no load is running and none has failed, so an empty list really means that
  // there are no records. A missing model counts as empty too.
  if (cards.length === 0)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NoDataContainer />
      </Box>
    );
  // Without the right the card receives undefined in place of a handler, for opening and for
  // deleting separately.
  const canEdit = vm.can('edit-tedaviler');
  const canDelete = vm.can('delete-tedaviler');
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 }}>
      <ResponsiveGrid delegate="responsiveDelegate" data-testid="recipe-cards" sx={{ p: 1 }}>
        {cards.map((treatment, index) => (
          <OptionCard
            key={treatment.id ?? `index-${index}`}
            onPressed={canEdit ? () => onOpen(index) : undefined}
            delete={canDelete ? () => onDelete(treatment, index) : undefined}
            deleteLabel={`${t('delete')}: ${treatment.tedaviTanimi ?? ''}`}
          >
            <Box data-testid="treatment-card" sx={{ pr: 4 }}>
              <CustomRichText title={t('treatmentName')} subtitle={treatment.tedaviTanimi ?? ''} />
              <CustomRichText title={t('treatmentPrice')} subtitle={`${treatment.fiyat ?? ''} ₺`} />
              <CustomRichText title={t('shape')} isPositive={treatment.sekilDurum === 1} />
              <CustomRichText title={t('state')} isPositive={treatment.durum === 1} />
            </Box>
          </OptionCard>
        ))}
      </ResponsiveGrid>
    </Box>
  );
}

/**
 * The fields for both adding and editing. Name and price change live in controllers owned by
 * RecipeView, while the choices from the dropdowns and the direction are written to the section as
 * they are made, before anything is saved.
 */
function TariffSheetFields({
  vm,
  isUpdate,
  name,
  priceChange,
  form,
  onSave,
}: {
  vm: DefinitionsViewModel;
  isUpdate: boolean;
  name: ReturnType<typeof useTextEditingController>;
  priceChange: ReturnType<typeof useTextEditingController>;
  form: FormController;
  onSave: () => void;
}) {
  const { t } = useTranslation();
  const screen = useScreen();
  const recipe = vm.recipe;
  const decrease = recipe.increaseDecrease.value === IncreaseDecrease.decrease;
  // Gives the field its message, or null when the text is acceptable. percentageProblemOf answers
  // with a translation key, and it needs the direction because the limit depends on it: 150 is
  // fine as a rise but not as a decrease.
  const priceChangeProblem = (text: string | null | undefined) => {
    const problem = percentageProblemOf(text, decrease);
    return problem === null ? null : t(problem);
  };
  return (
    <FormScope controller={form}>
      <Stack spacing={2}>
        <CustomTextFormField controller={name} labelText={t('recipeName')} textInputAction="next" />
        {!isUpdate && (
          <>
            <CustomDropDownForm
              label={t('recipe')}
              items={recipe.recipesModel?.data ?? []}
              index={recipe.updateRecipeIndex.value}
              itemLabel={tariffLabel}
              onChanged={(index) => {
                // The tariff to copy from, shown only when adding. It has its own position, so
                // choosing a source does not change the tariff shown on the page.
                recipe.updateRecipeIndex.value = index;
              }}
            />
            <CustomDropDownForm
              label={t('defaults')}
              items={recipe.defaultList}
              index={recipe.currentDefaultListIndex.value}
              onChanged={(index) => {
                // The position itself is what the save handler passes on as the default flag:
                // position 1 is sent as 1.
                recipe.currentDefaultListIndex.value = index;
              }}
            />
          </>
        )}
        <CustomTextFormField
          controller={priceChange}
          labelText={t('priceChange')}
          keyboardType="number"
          validator={priceChangeProblem}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ArrowUpwardIcon color="primary" aria-hidden />
          <ArrowDownwardIcon color="primary" aria-hidden />
          <RadioGroup
            row
            aria-label={t('priceDirection')}
            value={String(recipe.increaseDecrease.value)}
            onChange={(_, value) => {
              // Radio values are strings while the enum is numeric, hence String on the way out
              // and Number on the way back.
              recipe.increaseDecrease.value = Number(value) as IncreaseDecrease;
              // A decrease may refuse what a rise accepts: a shown message follows the direction.
              if (form.autovalidate) form.validate();
            }}
          >
            <FormControlLabel
              value={String(IncreaseDecrease.increase)}
              control={<Radio />}
              label={t('increase')}
            />
            <FormControlLabel
              value={String(IncreaseDecrease.decrease)}
              control={<Radio />}
              label={t('decrease')}
            />
          </RadioGroup>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <HelpOutlineIcon sx={{ color: AppColors.grey }} aria-hidden />
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {t('newRecipePrice')}
          </Typography>
        </Box>
        <Box sx={{ height: `${screen.height * 0.025}px` }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomElevatedButton
            text={t('add')}
            onPressed={recipe.tariffs.operation.saving ? undefined : onSave}
          />
        </Box>
      </Stack>
    </FormScope>
  );
}

/**
 * Asks which tariff takes over before the chosen one is deleted. Positions count within the list
 * of the others: when 2 of the tariffs 1, 2, 3 is deleted, position 1 means tariff 3.
 */
function DeleteSheetFields({ vm, onDelete }: { vm: DefinitionsViewModel; onDelete: () => void }) {
  const { t } = useTranslation();
  const recipe = vm.recipe;
  // The section's value is read only when the component mounts; from then on this state drives the
  // dropdown.
  const [replacement, setReplacement] = useState(recipe.replacementIndex);
  return (
    <Stack spacing={3}>
      <CustomDropDownForm
        label={t('replacementRecipe')}
        items={recipe.deleteRecipesModel?.data ?? []}
        index={replacement}
        itemLabel={tariffLabel}
        onChanged={(index) => {
          // Written to both places: deleteRecipe takes no argument and needs the choice in the
          // section, while the local state redraws the dropdown.
          recipe.replacementIndex = index;
          setReplacement(index);
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CustomElevatedButton
          text={t('moveAndDelete')}
          onPressed={recipe.tariffs.operation.saving ? undefined : onDelete}
        />
      </Box>
    </Stack>
  );
}

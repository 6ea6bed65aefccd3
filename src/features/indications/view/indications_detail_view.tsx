/*
 * Renders the form that adds or edits an indication and lets the user open, change and remove its
 * medicines. The medicine list lives in the hub's indication section, while the name stays in a
 * local controller until the save passes it on. `isUpdate` goes with the calls that touch the
 * list, so they reach either the edit's working copy or the new indication's list. The section's
 * `startAdd` or `startEdit` has to run before this screen is built, because the first render reads
 * what they prepared. The picker is pushed on top and changes the same list, so its choices are
 * there on return.
 */
import AddIcon from '@mui/icons-material/Add';
import AssignmentIndOutlined from '@mui/icons-material/AssignmentIndOutlined';
import { Box, Fab, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CatalogueFormLayout } from '../../../core/component/catalogue_page/catalogue_form_layout';
import { CatalogueCard } from '../../../core/component/catalogue_page/catalogue_page';
import { useCatalogueSave } from '../../../core/component/catalogue_page/use_catalogue_save';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { useFormController } from '../../../core/component/form/form_scope';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { useValidation } from '../../../product/mixin/use_validation';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { IndicationMedicineSheet } from './indication_medicine_sheet';
import { MedicineAddIndicationsView } from './medicine_add_indications_view';

/**
 * The add/edit screen of an indication: its name, its medicines (each opens a sheet for its dose,
 * usage and explanation here), the picker behind the floating button, and the save.
 */
export function IndicationsDetailView({
  isUpdate,
  viewModel,
}: {
  /**
   * Must match the start call made before opening: true after `startEdit`, false after `startAdd`.
   * It chooses the list shown here and the request sent.
   */
  isUpdate: boolean;
  viewModel: DefinitionsViewModel;
}) {
  const vm = useViewModel(DefinitionsViewModel);
  const section = vm.indications;
  const medicines = vm.medicines;
  const navigator = useNavigator();
  const { t } = useTranslation();
  const validation = useValidation();
  const form = useFormController();
  // The initializer runs once, so the screen holds on to the indication it was opened with. An add
  // must not read `currentIndication`: the index starts at 0 and would answer the first loaded
  // indication, putting its name in the new form.
  const [indication] = useState(() => (isUpdate ? viewModel.indications.currentIndication : null));
  const name = useTextEditingController(indication?.endikasyonAdi ?? '');
  // Holds a position in `list`, not the medicine, since a medicine may lack an id. 0 is a valid
  // position, so checks compare with null instead of testing for truthiness.
  const [sheetFor, setSheetFor] = useState<number | null>(null);
  // `targetList` answers null for an edit that was not opened. The empty list stands in for it,
  // which shows the "plsAddMedicine" text and makes the check below refuse the save.
  const list = section.targetList(isUpdate) ?? [];
  const busy = section.save.saving;

  const save = useCatalogueSave({
    form,
    validateMode: medicines.definitonsValidateMode,
    startValidating: () => {
      medicines.definitonsValidateMode = 'always';
    },
    busy,
    // An indication needs at least one medicine. With an empty list this shows the message and
    // answers false, and no request is sent.
    check: () => {
      if (list.length > 0) return true;
      CustomSnackBar.show(t('minMedic'), { color: AppColors.red });
      return false;
    },
    // Only the name is passed, read when the save runs. The section takes the medicines from its
    // own list, the one the cards show.
    save: () => (isUpdate ? section.updateIndications(name.text) : section.addIndications(name.text)),
    // A function, so the reason is read after the save has run. A plain value would be the one
    // from the render before it.
    failure: () => section.save.failure,
  });

  const openPicker = () => {
    // Fills the picker's rows with the whole catalogue. `filteredMedicines` is null until a search
    // has run, so the first opening would show no rows without this, and a later one would keep
    // the previous search's result.
    section.searchMedicine('');
    void navigator.push({
      path: 'medicineaddindicationsview',
      // The picker finds the hub through `useViewModel`, so the pushed screen gets its own scope
      // around the same instance. Its taps then change the list shown here.
      build: () => (
        <NotifierScope type={DefinitionsViewModel} value={vm}>
          <MedicineAddIndicationsView isUpdate={isUpdate} />
        </NotifierScope>
      ),
    });
  };

  // The name is added only for an edit whose indication has a non-empty one. In other cases the
  // add title is used.
  const title =
    isUpdate && indication?.endikasyonAdi
      ? `${t('indication')} ${indication.endikasyonAdi}`
      : t('indicationAdd');
  return (
    <CatalogueFormLayout
      title={title}
      saveLabel={t(isUpdate ? 'update' : 'save')}
      form={form}
      onSave={() => void save()}
      busy={busy}
      testId="indications-detail-view"
      after={
        <>
          <Fab
            variant="extended"
            color="primary"
            onClick={openPicker}
            sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 6, textTransform: 'none' }}
          >
            <AddIcon sx={{ mr: 1 }} />
            {`${t('medicineAdd')} +`}
          </Fab>
          <IndicationMedicineSheet
            medicine={sheetFor === null ? null : (list[sheetFor] ?? null)}
            onUpdate={(dose, usage, explanation) => {
              // Writes to the working list, not to the stored indication. The null check also lets
              // position 0 through, so the first medicine can be edited.
              if (sheetFor !== null)
                section.changeMedicineInList(isUpdate, sheetFor, dose, usage, explanation);
              // With no position the `medicine` prop becomes null, which closes the sheet.
              setSheetFor(null);
            }}
            onClose={() => setSheetFor(null)}
          />
        </>
      }
    >
      <CustomTextFormField
        controller={name}
        labelText={t('indicationName')}
        prefixIcon={<AssignmentIndOutlined />}
        maxLines={1}
        textInputAction="done"
        validator={validation.validationNullCheck}
      />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {t('medicList')}
      </Typography>
      {list.length === 0 ? (
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{t('plsAddMedicine')}</Typography>
      ) : (
        // Cards as tall as their texts, so a long name or usage never hides a line.
        <Box
          data-testid="indication-medicines"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 280px), 1fr))' }}
        >
          {list.map((medicine, index) => {
            // A missing name reads as empty, so the delete label does not contain the word "null".
            const medicineName = medicine.ilacAdi ?? '';
            return (
              <CatalogueCard
                // biome-ignore lint/suspicious/noArrayIndexKey: the list may hold a medicine without an id
                key={`${medicine.id}-${index}`}
                status={null}
                onOpen={() => setSheetFor(index)}
                onDelete={() => section.deleteMedicineInList(isUpdate, index)}
                deleteLabel={`${t('delete')}: ${medicineName}`}
              >
                <CustomRichText title={t('medicineName')} subtitle={medicineName} />
                <CustomRichText title={t('dose')} subtitle={medicine.doz ?? ''} />
                <CustomRichText title={t('using')} subtitle={medicine.kullanim ?? ''} />
                <CustomRichText title={t('explanation')} subtitle={medicine.aciklama ?? ''} />
              </CatalogueCard>
            );
          })}
        </Box>
      )}
    </CatalogueFormLayout>
  );
}

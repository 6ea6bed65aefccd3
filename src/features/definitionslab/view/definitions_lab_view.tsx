/*
 * Shows the laboratory operations as cards and lets a permitted user add, rename or make one
 * passive. The list and the outcome of requests live in the hub's laboratory section, while the
 * component keeps just the sheet's state: whether it is open, for which card, and the text typed.
 * Opening the sheet prepares that state, and saving picks the rename or the add from it. Making
 * passive goes through a confirmation dialog instead, and its result is handed to the operation
 * report.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab, Stack } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CatalogueFrame, CatalogueSheet } from '../../../core/component/catalogue_page/catalogue_frame';
import { useOperationReport } from '../../../core/component/catalogue_page/use_operation_report';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { ErrorContainer } from '../../../core/component/error_container';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { PullToRefresh } from '../../../core/component/refresh/pull_to_refresh';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { ViewState } from '../../../product/enum/view_state';
import { useValidation } from '../../../product/mixin/use_validation';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import type { DefinitionsLab } from '../model/definitions_lab';

/** The laboratory operations page of the definitions hub: the cards and the name sheet. */
export default function DefinitionsLabView() {
  const vm = useViewModel(DefinitionsViewModel);
  const lab = vm.definitionsLab;
  const { t } = useTranslation();
  const screen = useScreen();
  const validation = useValidation();
  const report = useOperationReport();
  const form = useFormController();
  const process = useTextEditingController();
  const [isUpdate, setIsUpdate] = useState(false);
  // Three cases in one value: undefined means closed, null means open for a new operation, and a
  // number is the position of the card being renamed. Position 0 is a valid card, so test against
  // undefined and null, never for truthiness.
  const [sheetFor, setSheetFor] = useState<number | null | undefined>(undefined);
  const open = sheetFor !== undefined;
  const closeSheet = () => setSheetFor(undefined);
  // A model that is not loaded and one without data both give an empty list here, so an empty list
  // alone does not mean there are no records.
  const list = lab.definitionsLabModel?.data ?? [];

  // The form is reset before the text is set, so the sheet opens with the text written here: empty
  // for an add, the card's current name for a rename.
  const openSheet = (index: number | null) => {
    form.reset();
    if (index === null) {
      setIsUpdate(false);
      process.clear();
    } else {
      setIsUpdate(true);
      // The section replaces the entry at this position after a rename. If it were not set,
      // renaming the second card would send the right id but overwrite whichever position was
      // chosen before, 0 at the start.
      lab.currentDefLabIndex.value = index;
      process.text = list[index]?.islemAdi ?? '';
    }
    setSheetFor(index);
  };

  // One tap, one request: the sheet's button is disabled while an add or a rename is under way.
  const saving = lab.save.saving || lab.labs.operation.saving;
  // Returns early while a request runs or when validation fails, so nothing is sent and the sheet
  // stays as it is. The name is read before the wait, so later typing does not change what was
  // sent.
  const save = async () => {
    if (saving || !form.validate()) return;
    const name = process.text;
    // Turns the position into the id the service needs: with ids 1 and 2 loaded, position 1 gives
    // 2. It is null for an add, and also for a card that has no id.
    const id = sheetFor === null || sheetFor === undefined ? null : (list[sheetFor]?.id ?? null);
    // An edit stays an edit: one without an id is refused, never sent as a new operation.
    const renaming = isUpdate;
    const ok = await (renaming ? lab.updateDefinitionsLab(id, name) : lab.addDefinitionsLab(name));
    // Saved, the sheet closes; not saved, it stays open with the name as typed and says why.
    if (ok) {
      closeSheet();
      return;
    }
    // The two requests record their failures in different places: a rename is an operation of the
    // list, an add is a form save. Reading the wrong one would lose the reason or show an older
    // one.
    const reason = renaming ? lab.labs.operation.failure : lab.save.failure;
    CustomSnackBar.show(failedSaveMessage(t('noSave'), reason), { color: AppColors.red });
  };

  const askPassive = (operation: DefinitionsLab) => {
    const { id } = operation;
    // `deleteDefLab` takes a number, so a card without an id opens no dialog.
    if (id === null) return;
    void showDialogPlatform({
      title: t('wantPassiveLab'),
      content: '',
      confirmText: t('yes'),
      cancelText: t('no'),
      // The dialog is closed before the request starts, so it does not stay open while the answer
      // is awaited.
      onConfirm: (close) => {
        close();
        report(lab.deleteDefLab(id), {
          key: 'passiveProcess',
          // Passed as a function because the failure is known only once the request has ended; a
          // plain value would be read too early.
          reason: () => lab.labs.operation.failure,
          announceSuccess: false,
        });
      },
    });
  };

  // The order matters: while loading and after a failed load the list can be empty too, so both
  // states are checked before "no data" is shown. Retrying runs the whole first load of the hub,
  // not just this list.
  let content: React.ReactNode;
  if (lab.labState === ViewState.busy) content = <ProgressIndicatorContainer />;
  else if (lab.labState === ViewState.error) content = <ErrorContainer onRetry={() => void vm.initial()} />;
  else if (list.length === 0)
    content = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NoDataContainer />
      </Box>
    );
  else {
    // These permissions decide which callbacks a card gets; without one the card cannot be tapped
    // or has no delete icon. The icon is withheld for `durum` 0 alone, while the positive mark
    // needs exactly 1.
    const canEdit = vm.can('edit-laboratuvar-islem');
    const canDelete = vm.can('delete-laboratuvar-islem');
    // A pull reloads with `isRefresh`, which keeps the state idle, so the cards stay on show
    // instead of giving way to the progress indicator.
    content = (
      <PullToRefresh onRefresh={() => lab.getAllDefinitionsLab({ isRefresh: true })} strokeWidth={2.5}>
        <ResponsiveGrid delegate="responsiveDelegate" data-testid="lab-cards" sx={{ p: 1, pt: 5, pb: 10 }}>
          {list.map((operation, index) => (
            <OptionCard
              key={operation.id ?? `index-${index}`}
              onPressed={canEdit ? () => openSheet(index) : undefined}
              delete={canDelete && operation.durum !== 0 ? () => askPassive(operation) : undefined}
              deleteLabel={`${t('makePassive')}: ${operation.islemAdi ?? ''}`}
            >
              <Box data-testid="lab-card">
                <CustomRichText title={t('processName')} subtitle={operation.islemAdi ?? ''} />
                <CustomRichText title={t('state')} isPositive={operation.durum === 1} />
              </Box>
            </OptionCard>
          ))}
        </ResponsiveGrid>
      </PullToRefresh>
    );
  }

  // The sheet sits beside the content, not inside it, so it does not depend on which of the panels
  // is shown. Its title and button follow `isUpdate`, which closing leaves unchanged, so the
  // wording does not switch from update to add as the sheet goes away.
  return (
    <CatalogueFrame
      permitted={vm.can('view-laboratuvar-islem')}
      testId="definitions-lab-view"
      floating={
        vm.can('create-laboratuvar-islem') && (
          <Fab color="primary" aria-label={t('labAdd')} onClick={() => openSheet(null)}>
            <AddIcon />
          </Fab>
        )
      }
    >
      {content}
      <CatalogueSheet
        open={open}
        label={isUpdate ? t('update') : t('labAdd')}
        onClose={closeSheet}
        testId="lab-sheet"
      >
        <FormScope controller={form}>
          <Stack spacing={2}>
            <CustomTextFormField
              controller={process}
              labelText={t('processName')}
              textInputAction="done"
              validator={validation.validationNullCheck}
            />
            <Box sx={{ height: `${screen.height * 0.05}px` }} />
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CustomElevatedButton
                text={t(isUpdate ? 'update' : 'save')}
                onPressed={saving ? undefined : () => void save()}
              />
            </Box>
          </Stack>
        </FormScope>
      </CatalogueSheet>
    </CatalogueFrame>
  );
}

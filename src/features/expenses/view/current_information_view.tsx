/*
 * Lists the accounts as cards and leads from each one to its edit form, its expenses or its
 * deletion. Pressing a card stores the account in `sheetCurrent`, which opens the sheet with the
 * two ways onward; each closes the sheet, prepares the view model and pushes a page that shares
 * it. Deletion asks in a dialog first. Permissions decide which buttons and sheet entries are
 * offered.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { ErrorContainer } from '../../../core/component/error_container';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { CustomSheet, ModalBottomSheet } from '../../../core/component/sheet/custom_sheet';
import { SheetModel } from '../../../core/component/sheet/sheet_model';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { can } from '../../../product/permission/can';
import { PermissionGate } from '../../../product/permission/permission_gate';
import type { Current } from '../model/current';
import { ExpensesViewModel } from '../viewmodel/exspenses_viewmodel';
import { AddCurrentInformationView } from './add_current_information';
import { ExpenditureView } from './expenditure_view';

/** The clinic's current accounts: add, edit and delete them, and open their expenses. */
export function CurrentInformationView() {
  const vm = useViewModel(ExpensesViewModel);
  const navigator = useNavigator();
  const { t } = useTranslation();
  // Holds both facts about the sheet: null means closed, and an account means open for that
  // account.
  const [sheetCurrent, setSheetCurrent] = useState<Current | null>(null);

  // Passes the existing instance as `value`, so a pushed page works on the same state as this list
  // and does not create a view model of its own.
  const withViewModel = (node: ReactNode) => (
    <NotifierScope type={ExpensesViewModel} value={vm}>
      {node}
    </NotifierScope>
  );

  // The view model is set to add or edit before the push, so the form finds its state on the first
  // render. Filling for an edit is not awaited, which lets the page appear without waiting for it.
  const openForm = async (current: Current | null) => {
    setSheetCurrent(null);
    // The form opens at once; the account's district shows as soon as its city's list is in.
    if (current === null) vm.openAddForm();
    else void vm.formFillForUpdate(current);
    await navigator.push({
      path: 'addcurrentinformationview',
      build: () => withViewModel(<AddCurrentInformationView current={current} />),
    });
    // Runs after the awaited push ends. The push result is not read, so this happens the same way
    // after a save and after leaving without one.
    vm.formClosed();
  };

  const openExpenses = (current: Current) => {
    setSheetCurrent(null);
    // An account without an id has no expenses to ask for; pressing the entry then just closes the
    // sheet.
    if (current.id === null) return;
    // Loading starts before the push and is not awaited, so the page opens while the rows are
    // still on their way.
    void vm.openExpenses(current.id);
    void navigator.push({ path: 'expenditureview', build: () => withViewModel(<ExpenditureView />) });
  };

  const askDelete = (current: Current) => {
    void showDialogPlatform({
      title: t('wantDeleteCurrent'),
      content: '',
      confirmText: t('delete'),
      cancelText: t('cancel'),
      // `close` is called just after a successful delete. On failure the handler leaves the dialog
      // alone and reports the reason in red.
      onConfirm: async (close) => {
        if (await vm.deleteCurrentInformation(current)) {
          CustomSnackBar.show(t('deleteComplete'));
          close();
          return;
        }
        CustomSnackBar.show(failedSaveMessage(t('deleteFailed'), vm.removal.failure), {
          color: AppColors.red,
        });
      },
    });
  };

  let content: ReactNode;
  // The failure is tested first: with the null test ahead of it, a load that failed before
  // delivering a value would show the progress indicator and no retry. The same order means that a
  // failure also takes the place of cards loaded earlier.
  if (vm.currents.failed) {
    content = <ErrorContainer onRetry={() => void vm.getCurrentInformation()} />;
  } else if (vm.currents.value === null) {
    content = <ProgressIndicatorContainer />;
  } else if (vm.currentList.length === 0) {
    content = <NoDataContainer />;
  } else {
    // The key falls back to the position when the id is null. Its prefix keeps them apart: the
    // card at position 3 gets 'index-3', which cannot clash with an account whose id is 3. Without
    // the delete permission `delete` is undefined, and the card shows no delete button.
    content = (
      <ResponsiveGrid delegate="responsiveDelegate" data-testid="current-cards">
        {vm.currentList.map((current, index) => (
          <Box key={current.id ?? `index-${index}`} data-testid="current-card" sx={{ height: '100%' }}>
            <OptionCard
              onPressed={() => setSheetCurrent(current)}
              delete={can(vm.permissions, 'delete-cariler') ? () => askDelete(current) : undefined}
              deleteLabel={`${t('delete')}: ${current.cari_adi ?? ''}`}
            >
              <CustomRichText title={t('currentName')} subtitle={current.cari_adi ?? ''} />
              <CustomRichText title={t('accountType')} subtitle={current.hesapTipi.name ?? ''} />
            </OptionCard>
          </Box>
        ))}
      </ResponsiveGrid>
    );
  }

  // The button and the sheet go into the frame's overlay, apart from the cards. The bottom padding
  // keeps the last card clear of the button: at MUI's default spacing `pb: 10` is 80px, and the
  // `Fab` takes up 56px plus its 16px offset, 72px in all.
  return (
    <FormPageFrame
      title={t('currentInformation')}
      testId="current-information-view"
      fill
      busy={vm.removal.saving}
      overlay={
        <>
          <PermissionGate permission="create-cariler" granted={vm.permissions}>
            <Fab
              color="primary"
              aria-label={t('currentAdd')}
              onClick={() => void openForm(null)}
              sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}
            >
              <AddIcon />
            </Fab>
          </PermissionGate>
          <ModalBottomSheet
            open={sheetCurrent !== null}
            onClose={() => setSheetCurrent(null)}
            label={sheetCurrent?.cari_adi ?? ''}
          >
            {sheetCurrent !== null && (
              <CustomSheet
                entries={[
                  new SheetModel(
                    t('currentInfo'),
                    () => void openForm(sheetCurrent),
                    can(vm.permissions, 'edit-cariler'),
                  ),
                  new SheetModel(
                    t('expense'),
                    () => openExpenses(sheetCurrent),
                    can(vm.permissions, 'view-giderler'),
                  ),
                ]}
              />
            )}
          </ModalBottomSheet>
        </>
      }
    >
      <Box sx={{ position: 'relative', minHeight: '100%', pb: 10 }}>{content}</Box>
    </FormPageFrame>
  );
}

export default CurrentInformationView;

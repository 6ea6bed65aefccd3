import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOperationReport } from '../../../core/component/catalogue_page/use_operation_report';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { ViewState } from '../../../product/enum/view_state';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';

/** What the doctor and user pages share: the hub, the open sheet, the form and the passive question. */
export function useStaffPage({
  formPath,
  form,
  passiveQuestion,
  makePassive,
  failure,
}: {
  formPath: string;
  form: (vm: DefinitionsViewModel, index?: number) => ReactNode;
  /** The translation key of the confirmation's question. */
  passiveQuestion: string;
  makePassive: (vm: DefinitionsViewModel, id: number) => Promise<unknown>;
  /** Why the last making passive failed (its list's `operation.failure`). */
  failure: (vm: DefinitionsViewModel) => string | null;
}) {
  const vm = useViewModel(DefinitionsViewModel);
  const navigator = useNavigator();
  const { t } = useTranslation();
  const report = useOperationReport();
  /** The position of the card whose sheet is open. */
  const [sheetFor, setSheetFor] = useState<number | null>(null);

  /** Opens the form, for a new record or the one at `index`; it starts as `formOpened` says. */
  const openForm = (index?: number) => {
    vm.doctorsAndUsers.formOpened();
    return navigator.push({
      path: formPath,
      build: () => (
        <NotifierScope type={DefinitionsViewModel} value={vm}>
          {form(vm, index)}
        </NotifierScope>
      ),
    });
  };

  const askPassive = (id: number | null) => {
    if (id === null) return;
    void showDialogPlatform({
      title: 'Uyarı',
      content: t(passiveQuestion),
      confirmText: t('yes'),
      cancelText: t('cancel'),
      onConfirm: (close) => {
        close();
        report(makePassive(vm, id), {
          key: 'passiveProcess',
          reason: () => failure(vm),
          announceSuccess: false,
        });
      },
    });
  };

  /** Opens the sheet of the card at `index`, after finding its user in the permission list. */
  const openSheet = (index: number, id: number | null) => {
    const permissions = vm.userPermission;
    // Without a loaded list (it failed, or it is loading again after a user was added) nobody
    // can be looked up in it: "auth" is offered, and its tap loads the list again, instead of
    // the entry silently missing.
    permissions.currentPermissionIndex.value =
      permissions.getPermissionState === ViewState.idle ? permissions.findPermissionIndex(id) : null;
    setSheetFor(index);
  };

  return { vm, navigator, t, sheetFor, openSheet, closeSheet: () => setSheetFor(null), openForm, askPassive };
}

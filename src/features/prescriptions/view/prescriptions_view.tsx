/*
 * Shows one patient's prescriptions as cards, opens the form to write or change one, and asks
 * before deleting one. Control runs through one view model: a tap stores the card's position in
 * `prescriptionIndex`, and the view model's calls then work on the prescription at that position.
 * The pushed form gets the same instance, so its edits act on the lists this view reads. The body
 * follows the load state, and the rights decide which actions a card offers.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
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
import type { Navigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { shownDateText } from '../../../product/dates/dates';
import { ViewState } from '../../../product/enum/view_state';
import { can } from '../../../product/permission/can';
import { PermissionGate } from '../../../product/permission/permission_gate';
import type { Prescription } from '../model/prescription';
import { PrescriptionsViewmodel } from '../viewmodel/prescriptions_viewmodel';
import { CornerButton } from './corner_button';
import { usePrescriptionTitle } from './prescription_title';
import { PrescriptionsDetailsView } from './prescriptions_details_view';

/**
 * The page is built by the navigator, so it is wrapped in a scope of its own. That scope is given
 * the existing view model by `value`; creating a new one would lose the loaded details and the
 * draft.
 */
function openForm(
  vm: PrescriptionsViewmodel,
  navigator: Navigator,
  props: { isUpdate: boolean; prescription?: Prescription; protocolNumber?: string },
) {
  return navigator.push({
    path: 'prescriptionsdetailsview',
    build: () => (
      <NotifierScope type={PrescriptionsViewmodel} value={vm}>
        <PrescriptionsDetailsView viewmodel={vm} {...props} />
      </NotifierScope>
    ),
  });
}

/** One patient's prescriptions: opened, written and deleted from here. */
export function PrescriptionsView() {
  const vm = useViewModel(PrescriptionsViewmodel);
  const navigator = useNavigator();
  const { t } = useTranslation();
  const title = usePrescriptionTitle(vm);
  // Without this right the card gets no press handler, so a tap does nothing.
  const canEdit = can(vm.permissions, 'edit-hastalar-recete');
  const canDelete = can(vm.permissions, 'delete-hastalar-recete');

  // The order matters. The index goes first because the details are loaded for the prescription at
  // that position; the marks come after, because they are set from the lines those details bring.
  const goToUpdate = async (index: number) => {
    vm.prescriptionIndex.value = index;
    // A failed load puts the view model into its error state, which replaces the cards, so no form
    // is opened.
    if (!(await vm.showPrescription())) return;
    vm.lines.initialMedicineSelected(true);
    vm.reloadFailedLookups();
    // Read from the list only now, after the details have been loaded.
    void openForm(vm, navigator, { isUpdate: true, prescription: vm.prescriptions[index] });
  };

  // Lines picked without an indication are kept from an earlier visit, while a draft made from an
  // indication is emptied.
  const addNewPrescription = () => {
    vm.lines.startNewPrescription();
    vm.reloadFailedLookups();
    // Null means no usable number has been loaded and becomes an empty field; 17 becomes the text
    // 17. A reload started just above has not answered yet at this point.
    const next = vm.protocolNumber;
    void openForm(vm, navigator, { isUpdate: false, protocolNumber: next === null ? '' : String(next) });
  };

  // The index is stored before the dialog opens because `deletePrescription` takes no argument and
  // works on that position.
  const askDelete = (index: number) => {
    vm.prescriptionIndex.value = index;
    void showDialogPlatform({
      title: t('wantDeletePrescription'),
      content: '',
      confirmText: t('delete'),
      cancelText: t('cancel'),
      onConfirm: (close) => {
        // Closes the dialog before the request starts, so the outcome is reported in a snack bar
        // and not in the dialog.
        close();
        void vm.deletePrescription().then((deleted) => {
          if (deleted) CustomSnackBar.show(t('deleteComplete'));
          else
            CustomSnackBar.show(failedSaveMessage(t('deleteFailed'), vm.remove.failure), {
              color: AppColors.red,
            });
        });
      },
    });
  };

  // Busy and error are tested before the length, so an empty list counts as no data only when it
  // is neither loading nor failed.
  let body: ReactNode;
  if (vm.prescriptionState === ViewState.busy) {
    body = <ProgressIndicatorContainer />;
  } else if (vm.prescriptionState === ViewState.error) {
    // The retry loads everything again, the indications included, not just the list.
    body = <ErrorContainer onRetry={() => vm.initial()} />;
  } else if (vm.prescriptions.length === 0) {
    body = <NoDataContainer />;
  } else {
    body = (
      <Box sx={{ pb: 10 }}>
        <ResponsiveGrid delegate="responsiveSmallDelegate" data-testid="prescription-cards">
          {vm.prescriptions.map((prescription, index) => (
            <Box
              key={prescription.id ?? `index-${index}`}
              data-testid="prescription-card"
              sx={{ height: '100%' }}
            >
              <OptionCard
                onPressed={canEdit ? () => void goToUpdate(index) : undefined}
                delete={canDelete ? () => askDelete(index) : undefined}
                deleteLabel={t('deletePrescription')}
              >
                <CustomRichText title={t('protocolNo')} subtitle={prescription.protokol_no ?? ''} />
                <CustomRichText title={t('doctor')} subtitle={prescription.doktor.name ?? ''} />
                <CustomRichText title={t('date')} subtitle={shownDateText(prescription.recete_tarihi)} />
              </OptionCard>
            </Box>
          ))}
        </ResponsiveGrid>
      </Box>
    );
  }

  return (
    <FormPageFrame
      fill
      title={title}
      testId="prescriptions-view"
      overlay={
        <PermissionGate permission="create-hastalar-recete" granted={vm.permissions}>
          <CornerButton label={t('addPrescription')} onClick={addNewPrescription}>
            <AddIcon />
          </CornerButton>
        </PermissionGate>
      }
    >
      {body}
    </FormPageFrame>
  );
}

export default PrescriptionsView;

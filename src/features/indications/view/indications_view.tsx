/*
 * Shows the loaded indications as cards and leads to adding, editing and deleting them, as far as
 * the user's permissions allow. Opening the detail screen follows a fixed order: the section's
 * `startAdd` or `startEdit` prepares the list, then the screen is pushed, and `leaveDetail` runs
 * when the push settles. Deleting asks first and reports a failure in a snack bar.
 */
import { useTranslation } from 'react-i18next';
import { CatalogueCard, CataloguePage } from '../../../core/component/catalogue_page/catalogue_page';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import type { Indications } from '../model/indications';
import { IndicationsDetailView } from './indications_detail_view';

/** The indications page of the definitions hub: one card per indication. */
export default function IndicationsView() {
  const vm = useViewModel(DefinitionsViewModel);
  const section = vm.indications;
  const navigator = useNavigator();
  const { t } = useTranslation();
  const indications = section.indications;

  // Call this only after the section has been prepared, since the detail screen reads the current
  // indication on its first render. For an add, `leaveDetail` changes nothing; the next `startAdd`
  // empties the list instead.
  const openDetail = (isUpdate: boolean) => {
    void navigator
      .push({
        path: 'indicationsdetailview',
        // The pushed screen gets a scope around the same hub, so its edits and this page work on
        // one section.
        build: () => (
          <NotifierScope type={DefinitionsViewModel} value={vm}>
            <IndicationsDetailView isUpdate={isUpdate} viewModel={vm} />
          </NotifierScope>
        ),
      })
      // Whatever was left unsaved is thrown away with the screen.
      .then(() => section.leaveDetail(isUpdate));
  };

  const askDelete = (indication: Indications) => {
    void showDialogPlatform({
      title: t('wantDeleteIndication'),
      content: '',
      confirmText: t('delete'),
      cancelText: t('cancel'),
      onConfirm: (close) => {
        // The dialog closes before the request is sent, so a failure is shown on the page
        // afterwards.
        close();
        // A false answer leaves the reason in `section.save.failure`, which the message adds to
        // its text. Success needs nothing here, because the section reloads the list itself.
        void section.deleteIndication(indication.id).then((deleted) => {
          if (!deleted)
            CustomSnackBar.show(failedSaveMessage(t('deleteFailed'), section.save.failure), {
              color: AppColors.red,
            });
        });
      },
    });
  };

  return (
    <CataloguePage
      vm={vm}
      state={section.indicationState}
      isEmpty={indications.length === 0}
      onRefresh={() => section.getAllIndications({ isRefresh: true })}
      viewKey="view-endikasyonlar"
      delegate="responsiveSmallDelegate"
      addLabel={t('indicationAdd')}
      onAdd={
        vm.can('create-endikasyonlar')
          ? () => {
              // Empties the medicine list and clears the picker's marks, so nothing from an
              // earlier add that was abandoned shows up.
              section.startAdd();
              openDetail(false);
            }
          : undefined
      }
      testId="indications-view"
    >
      {indications.map((indication, index) => {
        const name = indication.endikasyonAdi ?? '';
        return (
          <CatalogueCard
            key={indication.id ?? `index-${index}`}
            status={null}
            onOpen={
              vm.can('edit-endikasyonlar') && indication.id !== null
                ? () => {
                    // Takes the position in the loaded list, not the id. An indication without an
                    // id gets no open action, because an update cannot be sent without one.
                    section.startEdit(index);
                    openDetail(true);
                  }
                : undefined
            }
            onDelete={vm.can('delete-endikasyonlar') ? () => askDelete(indication) : undefined}
            deleteLabel={`${t('delete')}: ${name}`}
          >
            <CustomRichText title={t('indicationName')} subtitle={name} />
          </CatalogueCard>
        );
      })}
    </CataloguePage>
  );
}

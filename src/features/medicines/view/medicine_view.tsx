/*
 * Shows the hub's medicines as cards and opens the form or the make-passive dialog from them. The
 * list, its load state and the operations belong to the medicines section; the page holds no state
 * of its own. Permission keys decide whether adding, editing and making passive are offered. To
 * edit, the page passes an index through the section, and the form reads the record from there.
 */
import { useTranslation } from 'react-i18next';
import { CatalogueCard, CataloguePage } from '../../../core/component/catalogue_page/catalogue_page';
import { useOperationReport } from '../../../core/component/catalogue_page/use_operation_report';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import type { AllMedicine } from '../model/all_medicine';
import { MedicineAddForm } from './medicine_add_form';

/** The medicine catalogue page of the definitions hub: one card per medicine. */
export default function MedicineView() {
  const vm = useViewModel(DefinitionsViewModel);
  const section = vm.medicines;
  const navigator = useNavigator();
  const { t } = useTranslation();
  const report = useOperationReport();
  const medicines = section.medicines;

  const openForm = (index: number | null) => {
    // Must come before the push: the form picks its record from this index when it mounts. Adding
    // passes null and leaves the index as it was.
    if (index !== null) section.currentMedicineIndex.value = index;
    void navigator.push({
      path: 'medicineaddform',
      // The form looks the view model up from a scope as well as taking it as a prop, so the
      // pushed page gets a scope holding the same instance.
      build: () => (
        <NotifierScope type={DefinitionsViewModel} value={vm}>
          <MedicineAddForm viewModel={vm} isUpdate={index !== null} />
        </NotifierScope>
      ),
    });
  };

  const askPassive = (medicine: AllMedicine) => {
    void showDialogPlatform({
      title: t('passiveMedicine'),
      content: '',
      confirmText: t('yes'),
      cancelText: t('cancel'),
      // The dialog closes first and the request runs after it, so the outcome is reported on the
      // page and not behind an open dialog.
      onConfirm: (close) => {
        close();
        report(section.deleteMedicine(medicine.id), {
          key: 'passiveProcess',
          reason: () => section.catalogue.operation.failure,
          announceSuccess: false,
        });
      },
    });
  };

  return (
    <CataloguePage
      vm={vm}
      state={section.medicineState}
      isEmpty={medicines.length === 0}
      onRefresh={() => section.getAllMedicine({ isRefresh: true })}
      viewKey="view-ilaclar"
      delegate="responsiveSmallDelegate"
      addLabel={t('addMedicine')}
      onAdd={vm.can('create-ilaclar') ? () => openForm(null) : undefined}
      testId="medicine-view"
    >
      {medicines.map((medicine, index) => {
        // Status is compared strictly, so null counts as neither value: `null !== 0` still offers
        // the make-passive action, while `null === 1` is false and the card shows it as not
        // active. An entry without an id gets neither action, as the section refuses to update or
        // delete without one.
        const name = medicine.ilacAdi ?? '';
        return (
          <CatalogueCard
            key={medicine.id ?? `index-${index}`}
            status={medicine.durum}
            // The key is asked at the tap, so a permission change shows at once.
            onOpen={() => {
              if (vm.can('edit-ilaclar') && medicine.id !== null) openForm(index);
            }}
            onDelete={
              medicine.durum !== 0 && medicine.id !== null && vm.can('delete-ilaclar')
                ? () => askPassive(medicine)
                : undefined
            }
            deleteLabel={`${t('makePassive')}: ${name}`}
          >
            <CustomRichText title={t('medicineName')} subtitle={name} />
            <CustomRichText title={t('dose')} subtitle={medicine.doz ?? ''} />
            <CustomRichText title={t('using')} subtitle={medicine.kullanim ?? ''} />
            <CustomRichText title={t('state')} isPositive={medicine.durum === 1} />
          </CatalogueCard>
        );
      })}
    </CataloguePage>
  );
}

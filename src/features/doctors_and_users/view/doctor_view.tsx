import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { SheetModel } from '../../../core/component/sheet/sheet_model';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import type { Doctor } from '../model/doctor';
import { DoctorForm } from './doctor_form';
import { StaffCard, StaffPage } from './staff_page';
import { authSheetEntry } from './staff_permission_entry';
import { StaffSheet } from './staff_sheet';

/** The doctors page of the definitions hub: one card per doctor. */
export default function DoctorView() {
  const vm = useViewModel(DefinitionsViewModel);
  const staff = vm.doctorsAndUsers;
  const navigator = useNavigator();
  const { t } = useTranslation();
  const [sheetFor, setSheetFor] = useState<number | null>(null);
  const doctors = staff.doctorsModel?.data ?? [];
  const chosen: Doctor | undefined = sheetFor === null ? undefined : doctors[sheetFor];

  const openForm = (index?: number) => {
    staff.hidePasswords();
    void navigator.push({
      path: 'doctorform',
      build: () => (
        <NotifierScope type={DefinitionsViewModel} value={vm}>
          <DoctorForm viewModel={vm} index={index} />
        </NotifierScope>
      ),
    });
  };

  const askPassive = (doctor: Doctor) => {
    const { id } = doctor;
    if (id === null) return;
    void showDialogPlatform({
      title: 'Uyarı',
      content: t('wantPassiveDoctor'),
      confirmText: t('yes'),
      cancelText: t('cancel'),
      onConfirm: (close) => {
        close();
        void staff.deleteDoctor(id);
      },
    });
  };

  return (
    <>
      <StaffPage
        vm={vm}
        state={staff.stateDoctor}
        isEmpty={doctors.length === 0}
        onRefresh={() => staff.getAllDoctors({ isRefresh: true })}
        viewKey="view-doktorlar"
        addLabel={t('addNewDoctor')}
        canAdd={vm.can('create-doktorlar')}
        onAdd={() => openForm()}
        testId="doctor-view"
      >
        {doctors.map((doctor, index) => (
          <StaffCard
            key={doctor.id ?? `index-${index}`}
            heading={`Doktor:\n${doctor.name ?? ''}`}
            lines={[
              { text: doctor.email ?? '' },
              { text: doctor.tel_no ?? '' },
              { text: doctor.kullanici_karti ?? '' },
              { text: doctor.brans ?? '', bold: true },
            ]}
            status={doctor.durum ?? 0}
            onOpen={() => {
              vm.userPermission.currentPermissionIndex = vm.userPermission.findPermissionIndex(doctor.id);
              setSheetFor(index);
            }}
            onDelete={vm.can('delete-doktorlar') ? () => askPassive(doctor) : undefined}
            deleteLabel={`${t('makePassive')}: ${doctor.name ?? ''}`}
          />
        ))}
      </StaffPage>
      <StaffSheet
        open={chosen !== undefined}
        label={chosen?.name ?? ''}
        onClose={() => setSheetFor(null)}
        entries={(actions) => {
          const index = sheetFor ?? 0;
          const entries = [
            new SheetModel(
              t('editDoctor'),
              () => {
                vm.notifyListeners();
                // The sheet stays open under the form and shows again when the form closes.
                openForm(index);
              },
              vm.can('edit-doktorlar'),
            ),
          ];
          if (chosen && vm.userPermission.currentPermissionIndex !== -1)
            entries.push(authSheetEntry(vm, navigator, chosen, actions, { closeFirst: true }));
          return entries;
        }}
      />
    </>
  );
}

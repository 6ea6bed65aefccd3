/*
 * Draws the doctors as cards and one bottom sheet that serves them all. A tap stores the card's
 * position in `useStaffPage`; every render looks the doctor up again at that position, and the
 * sheet is open as long as one is found. Its entries are rebuilt from the user's rights and from
 * the permission lookup made at the tap.
 */
import { SheetModel } from '../../../core/component/sheet/sheet_model';
import { DoctorForm } from './doctor_form';
import { StaffCard, StaffPage } from './staff_page';
import { authSheetEntry } from './staff_permission_entry';
import { StaffSheet } from './staff_sheet';
import { useStaffPage } from './use_staff_page';

/** The doctors page of the definitions hub: one card per doctor. */
export default function DoctorView() {
  const { vm, navigator, t, sheetFor, openSheet, closeSheet, openForm, askPassive } = useStaffPage({
    formPath: 'doctorform',
    form: (vm, index) => <DoctorForm viewModel={vm} index={index} />,
    passiveQuestion: 'wantPassiveDoctor',
    makePassive: (vm, id) => vm.doctorsAndUsers.deleteDoctor(id),
    // Passed as a function so that the reason is read after the delete has run, not when the page
    // was drawn.
    failure: (vm) => vm.doctorsAndUsers.doctors.operation.failure,
  });
  const staff = vm.doctorsAndUsers;
  const doctors = staff.doctorsModel?.data ?? [];
  // Compared with null because 0 is a valid position. If a refresh shortens the list, say position
  // 3 with two doctors left, the lookup gives undefined and the sheet closes.
  const chosen = sheetFor === null ? undefined : doctors[sheetFor];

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
        onAdd={() => void openForm()}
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
            onOpen={() => openSheet(index, doctor.id)}
            onDelete={vm.can('delete-doktorlar') ? () => askPassive(doctor.id) : undefined}
            deleteLabel={`${t('makePassive')}: ${doctor.name ?? ''}`}
          />
        ))}
      </StaffPage>
      <StaffSheet
        open={chosen !== undefined}
        label={chosen?.name ?? ''}
        onClose={closeSheet}
        entries={(actions) => {
          // The sheet asks for its entries while it is open, when `sheetFor` is set; the 0 just
          // satisfies the type.
          const index = sheetFor ?? 0;
          const entries = [
            new SheetModel(
              t('editDoctor'),
              () => {
                vm.notifyListeners();
                // The sheet stays open under the form and shows again when the form closes.
                void openForm(index);
              },
              vm.can('edit-doktorlar'),
            ),
          ];
          // -1 means the loaded list has no entry for this doctor. Null means there was no list to
          // search, and then "auth" must stay, since its tap loads the list again.
          if (chosen && vm.userPermission.currentPermissionIndex.value !== -1)
            entries.push(authSheetEntry(vm, navigator, chosen, actions, { closeFirst: true }));
          return entries;
        }}
      />
    </>
  );
}

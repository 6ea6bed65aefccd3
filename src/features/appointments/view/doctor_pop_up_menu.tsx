/*
 * Draws an icon button that opens a menu of the doctors in the view model's lookups. The check
 * marks are read from the view model at each render and never copied here, so a click only calls
 * its toggle. The only state kept here is the menu's anchor. A choice leaves the menu open, so
 * several doctors can be switched in one visit.
 */
import CheckIcon from '@mui/icons-material/Check';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import { IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { useNotifier } from '../../../core/notifier/use_notifier';
import type { AppointmentViewModel } from '../viewmodel/appointment_view_model';

/** The doctor filter: one checkable entry per doctor; each choice reloads the shown range. */
export function DoctorPopUpMenu({ viewModel }: { viewModel: AppointmentViewModel }) {
  const vm = useNotifier(viewModel);
  const { t } = useTranslation();
  const menuId = useId();
  // The clicked button while the menu is open, null while it is closed: one value both places the
  // menu and tells whether it is shown.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useBackButtonCloses(anchor !== null, close);
  // A doctor without a name still gets a row, with empty text.
  const doctors = vm.lookups.doctorList;
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={t('doctorFilter')}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? 'true' : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MedicalServicesIcon />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={close}>
        {doctors.map((doctor, index) => (
          <MenuItem
            key={doctor.id ?? `doctor-${index}`}
            role="menuitemcheckbox"
            aria-checked={vm.isFiltered(doctor)}
            sx={{ minHeight: 48 }}
            onClick={() => void vm.toggleDoctor(doctor)}
          >
            <ListItemIcon>{vm.isFiltered(doctor) && <CheckIcon fontSize="small" />}</ListItemIcon>
            <ListItemText>{doctor.name ?? ''}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

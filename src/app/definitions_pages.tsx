import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import BiotechIcon from '@mui/icons-material/Biotech';
import EventNoteIcon from '@mui/icons-material/EventNote';
import HealingIcon from '@mui/icons-material/Healing';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import MedicationIcon from '@mui/icons-material/Medication';
import PersonIcon from '@mui/icons-material/Person';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import { lazy } from '../core/navigation/retrying_lazy';
import type { DefinitionsPages } from '../features/definitions/view/definitions_pages_type';

/**
 * The page behind each bottom-bar entry of the definitions hub, loaded in its own chunk, and the
 * entry's icon. A page that is not built yet stays `null` and its slot shows the "not available"
 * panel; plugging a page in is one line here. Each page reads the hub's view model from its scope.
 * The hub gets the table from the app's top floor (see definitions_hub.tsx), so no feature needs
 * another feature's screens.
 */
export const definitionsPages: DefinitionsPages = {
  doctor: {
    icon: <LocalHospitalIcon />,
    page: lazy(() => import('../features/doctors_and_users/view/doctor_view')),
  },
  user: {
    icon: <PersonIcon />,
    page: lazy(() => import('../features/doctors_and_users/view/user_view')),
  },
  diagnoz: { icon: <HealingIcon />, page: lazy(() => import('../features/diagnoz/view/diagnoz_view')) },
  lab: {
    icon: <BiotechIcon />,
    page: lazy(() => import('../features/definitionslab/view/definitions_lab_view')),
  },
  appointmentTreatment: {
    icon: <EventNoteIcon />,
    page: lazy(() => import('../features/appointment_treatment/view/appointment_treatment_view')),
  },
  medicine: {
    icon: <MedicationIcon />,
    page: lazy(() => import('../features/medicines/view/medicine_view')),
  },
  recipe: { icon: <RequestQuoteIcon />, page: lazy(() => import('../features/recipe/view/recipe_view')) },
  indication: {
    icon: <AssignmentIndIcon />,
    page: lazy(() => import('../features/indications/view/indications_view')),
  },
};

import { useTranslation } from 'react-i18next';
import { NotifierScope, useReadViewModel } from '../../../core/notifier/notifier_scope';
import { useUserProvider } from '../../../user/user_provider';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { AppointmentViewModel } from '../viewmodel/appointment_view_model';
import { AppointmentsView } from './appointments_view';

/**
 * The appointments screen as the drawer opens it: a scope that creates the calendar's view model
 * from the signed-in user's token and permission map, and disposes it when the screen closes.
 */
export default function AppointmentsPage() {
  const { token } = useUserProvider();
  const userViewmodel = useReadViewModel(UserViewmodel);
  const { t } = useTranslation();
  return (
    <NotifierScope
      type={AppointmentViewModel}
      create={() =>
        new AppointmentViewModel(token ?? '', userViewmodel.permissions, { translate: (key) => t(key) })
      }
    >
      <AppointmentsView />
    </NotifierScope>
  );
}

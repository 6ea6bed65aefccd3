import { useTranslation } from 'react-i18next';
import { NotifierScope, useReadViewModel } from '../../../core/notifier/notifier_scope';
import { useUserProvider } from '../../../user/user_provider';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { PatientsViewmodel } from '../viewmodel/patients_viewmodel';
import { PatientsView } from './patients_view';

/**
 * The patient list as the drawer opens it: a scope that creates the list's view model from the
 * signed-in user's token and permission map, and disposes it when the list closes.
 */
export default function PatientsPage() {
  const { token } = useUserProvider();
  const userViewmodel = useReadViewModel(UserViewmodel);
  const { t } = useTranslation();
  return (
    <NotifierScope
      type={PatientsViewmodel}
      create={() => new PatientsViewmodel(token, userViewmodel.permissions, { translate: (key) => t(key) })}
    >
      <PatientsView />
    </NotifierScope>
  );
}

import { useTranslation } from 'react-i18next';
import { NotifierScope, useReadViewModel } from '../../../core/notifier/notifier_scope';
import { useUserProvider } from '../../../user/user_provider';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { ExpensesViewModel } from '../viewmodel/exspenses_viewmodel';
import { CurrentInformationView } from './current_information_view';

/**
 * The current accounts as the drawer opens them: a scope that creates the view model from the
 * signed-in user's token and permission map and disposes it with the screen. The form and the
 * expenses screen are pushed from here with the same instance.
 */
export default function CurrentInformationPage() {
  const { token } = useUserProvider();
  const userViewmodel = useReadViewModel(UserViewmodel);
  const { t } = useTranslation();
  return (
    <NotifierScope
      type={ExpensesViewModel}
      create={() =>
        new ExpensesViewModel(token ?? '', userViewmodel.permissions, { translate: (key) => t(key) })
      }
    >
      <CurrentInformationView />
    </NotifierScope>
  );
}

import { useTranslation } from 'react-i18next';
import { NotifierScope, useReadViewModel } from '../../../core/notifier/notifier_scope';
import { useUserProvider } from '../../../user/user_provider';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { DefinitionsViewModel } from '../viewmodel/definitions_view_model';
import type { DefinitionsPages } from './definitions_pages_type';
import { DefinitionsView } from './definitions_view';

/**
 * The definitions hub as the drawer opens it: a scope that creates the hub's one view model from
 * the signed-in user's token and permission map, and disposes it when the hub closes.
 */
export default function DefinitionsPage({ pages }: { pages: DefinitionsPages }) {
  const { token } = useUserProvider();
  const userViewmodel = useReadViewModel(UserViewmodel);
  const { t } = useTranslation();
  return (
    <NotifierScope
      type={DefinitionsViewModel}
      create={() =>
        new DefinitionsViewModel(token, userViewmodel.permissions, { translate: (key) => t(key) })
      }
    >
      <DefinitionsView pages={pages} />
    </NotifierScope>
  );
}

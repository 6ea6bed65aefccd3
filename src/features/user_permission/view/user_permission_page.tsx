import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import UserPermissionView from './user_permission_view';

/** The permission editor of one user, on the view model of the definitions hub below it. */
export default function UserPermissionPage({
  viewModel,
  name,
  id,
}: {
  viewModel: unknown;
  name: string;
  id: number;
}) {
  if (!(viewModel instanceof DefinitionsViewModel)) {
    throw new Error('The permission editor opens over the definitions hub.');
  }
  return (
    <NotifierScope type={DefinitionsViewModel} value={viewModel}>
      <UserPermissionView name={name} id={id} />
    </NotifierScope>
  );
}

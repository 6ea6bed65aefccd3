/*
 * Opens the permission editor for one user, given by name and id, on a view model that already
 * exists. The caller passes the instance in, and build publishes it to the lazily loaded view.
 */
import { lazy } from 'react';
import type { PageRoute } from '../../core/navigation/navigator';
import { NotifierScope } from '../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../features/definitions/viewmodel/definitions_view_model';

const UserPermissionView = lazy(() => import('../../features/user_permission/view/user_permission_view'));

/** The permission editor of one user, over the definitions hub and on the hub's own view model. */
export class UserPermissionRoute implements PageRoute {
  static readonly routePath = 'userpermissionview';
  readonly path = UserPermissionRoute.routePath;

  constructor(
    readonly viewModel: DefinitionsViewModel,
    readonly name: string,
    readonly id: number,
  ) {}

  build() {
    // The scope takes value where the patient routes take create: the editor must work on the very
    // instance the hub holds, and a new one would not share its state.
    return (
      <NotifierScope type={DefinitionsViewModel} value={this.viewModel}>
        <UserPermissionView name={this.name} id={this.id} />
      </NotifierScope>
    );
  }
}

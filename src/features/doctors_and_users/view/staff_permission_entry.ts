import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { SheetModel } from '../../../core/component/sheet/sheet_model';
import type { Navigator } from '../../../core/navigation/navigator';
import { AppColors } from '../../../product/color/app_colors';
import { UserPermissionRoute } from '../../../product/navigation/app_routes';
import { UserPermissionRouteArgs } from '../../../product/navigation/route_args';
import type { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import type { StaffSheetActions } from './staff_sheet';

/**
 * The "auth" entry of a staff card's sheet: reloads every user's keys and opens the permission
 * editor of the card's user. From a doctor card the sheet closes first; from a user card it
 * stays open while the keys load and closes only when the editor opens.
 */
export function authSheetEntry(
  vm: DefinitionsViewModel,
  navigator: Navigator,
  person: { id: number | null; name: string | null },
  actions: StaffSheetActions,
  { closeFirst }: { closeFirst: boolean },
): SheetModel {
  const open = async () => {
    const { id } = person;
    if (id === null) return;
    if (closeFirst) await actions.close();
    const loading = vm.userPermission.chooseUser(id);
    const loaded = closeFirst ? await loading : await actions.busyWhile(loading);
    if (!loaded) {
      CustomSnackBar.show(vm.translate('authLoadFailed'), { color: AppColors.red });
      return;
    }
    if (!closeFirst) await actions.close();
    await navigator.push(
      new UserPermissionRoute(new UserPermissionRouteArgs({ viewModel: vm, name: person.name ?? '', id })),
    );
  };
  return new SheetModel(vm.translate('auth'), () => void open(), vm.can('view-yetkiler'));
}

/*
 * Draws one user's permissions as groups of boxes and saves them. The section on the shared view
 * model holds the state: checkBoxValue says which boxes start ticked, the groups then write each
 * change to the section's key list, and the save posts from there. The user must already be chosen
 * on the section when this is first drawn, because the groups read their starting values only
 * once.
 */
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { AppBar, Box, Fab } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { TitleToolbar } from '../../../core/component/title_toolbar';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { CheckBoxGroup } from '../check_box/check_box_group';
import { childrenOf, type PermissionModule, permissionModules } from '../model/permission_modules';

/** The permission editor of one user: one group of boxes per module, and the save button. */
export default function UserPermissionView({ name, id }: { name: string; id: number }) {
  const vm = useViewModel(DefinitionsViewModel);
  const section = vm.userPermission;
  const { t } = useTranslation();

  const buildCheckBox = (module: PermissionModule) => {
    const label = module.literalLabel ? module.label : t(module.label);
    // Comparing with true turns a key missing from the map into an unticked box. With only
    // "view-hastalar" in the map, the five "hastalar" boxes start as true, false, false, false,
    // false.
    const boxes = childrenOf(module).map((child) => ({
      label: child.label === 'all' ? `Tüm ${label} Görüntülensin` : t(child.label),
      permissionKey: child.key,
      value: section.checkBoxValue[child.key] === true,
    }));
    // The module key keeps a group's ticks and open state across redraws. For the same reason a
    // later change to checkBoxValue does not reset a group already on screen.
    return <CheckBoxGroup key={module.module} title={label} section={section} boxes={boxes} />;
  };

  const save = async () => {
    // The button stays in place while a save runs, so a second tap is dropped here instead of
    // posting again.
    if (section.save.saving) return;
    if (await section.postUserPermission(id)) CustomSnackBar.show(t('authComplete'));
    else {
      // The failure is read after the post has ended, so the message gives the reason for this
      // attempt.
      CustomSnackBar.show(failedSaveMessage(t('authNotComplete'), section.save.failure), {
        color: AppColors.red,
      });
    }
  };

  return (
    <Box data-testid="user-permission-view" sx={{ position: 'relative', minHeight: '100dvh' }}>
      <AppBar position="sticky" elevation={0}>
        <TitleToolbar title={`${name}-${t('authorization')}`} />
      </AppBar>
      {/* Drawn in the corner, but first after the title in the tab order: the save is reached
          without going through every group. */}
      {vm.can('create-yetkiler') && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void save()}
          sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 6 }}
        >
          <VerifiedUserIcon sx={{ mr: 1 }} />
          {t('auth')}
        </Fab>
      )}
      <Box sx={{ maxWidth: 720, mx: 'auto' }}>
        {permissionModules.map(buildCheckBox)}
        <Box sx={{ height: '3dvh', minHeight: 72 }} />
      </Box>
      {section.save.saving && <ProgressIndicatorContainer />}
    </Box>
  );
}

/*
 * Shows the user's avatar as a button together with the menu that hangs from it. A single piece of
 * local state, the anchor element, decides both whether the menu is open and where it sits.
 * Choosing a row closes the menu, then either pushes the profile page with the same user view
 * model or waits for the sign-out and reports a failure.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import { Avatar, IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { type ReactElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { ProfileRoute } from '../../../product/navigation/app_routes';
import { ProfileRouteArgs } from '../../../product/navigation/route_args';
import type { UserViewmodel } from '../../../user/user_viewmodel';

/** The rows of the avatar menu, in order. */
export enum MenuItems {
  /**
   * The menu is drawn from Object.values, so declaration order is display order. The string values
   * matter: numeric members would add their reverse-mapped names as extra rows.
   */
  profile = 'profile',
  signOut = 'signOut',
}

/**
 * Typing this as a Record over the enum makes the compiler demand a label and an icon for each
 * member that is added.
 */
const rows: Record<MenuItems, { label: string; icon: ReactElement }> = {
  [MenuItems.profile]: { label: 'Profil', icon: <PersonIcon sx={{ color: AppColors.black }} /> },
  [MenuItems.signOut]: { label: 'Çıkış Yap', icon: <LogoutIcon sx={{ color: AppColors.black }} /> },
};

/** The first character of the user's name, or nothing. */
export function avatarLetter(name: string | null | undefined): string {
  if (!name) return '';
  // Array.from splits by code point, so a first character stored as a surrogate pair stays whole,
  // where `name[0]` would return half of it.
  return Array.from(name)[0] ?? '';
}

/** The signed-in user's avatar; its menu opens the profile or signs out. */
export function CustomPopUpMenuButton({ userViewmodel }: { userViewmodel: UserViewmodel }) {
  // Subscribes to the view model, so the avatar letter follows when the user model changes and
  // listeners are notified.
  useNotifier(userViewmodel);
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const name = userViewmodel.userModel?.user.name;

  const choose = async (item: MenuItems) => {
    // Clearing the anchor comes first, so the menu is closed while the sign-out is still running.
    setAnchor(null);
    if (item === MenuItems.profile) {
      void navigator.push(new ProfileRoute(new ProfileRouteArgs({ viewModel: userViewmodel })));
      return;
    }
    const signedOut = await userViewmodel.logOut();
    // Success shows no message here. A false answer is explained with the reason kept in
    // `signOut.failure`.
    if (!signedOut) {
      CustomSnackBar.show(failedSaveMessage(t('logoutError'), userViewmodel.signOut.failure), {
        color: AppColors.red,
      });
    }
  };

  // While the menu is closed, `anchor !== null || undefined` gives undefined, so React leaves
  // `aria-expanded` out instead of writing "false".
  return (
    <>
      <IconButton
        aria-label={t('accountMenu')}
        aria-haspopup="menu"
        aria-expanded={anchor !== null || undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        data-testid="avatar-menu"
      >
        <Avatar sx={{ width: 36, height: 36, bgcolor: 'secondary.main' }}>{avatarLetter(name)}</Avatar>
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {Object.values(MenuItems).map((item) => (
          <MenuItem key={item} onClick={() => void choose(item)} sx={{ minHeight: 48 }}>
            <ListItemIcon>{rows[item].icon}</ListItemIcon>
            <ListItemText>{rows[item].label}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

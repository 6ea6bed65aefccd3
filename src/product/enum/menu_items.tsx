import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import type { ReactNode } from 'react';

/** The entries of the avatar menu, in this order. */
export enum MenuItems {
  profile = 0,
  signOut = 1,
}

/** The label and icon of each avatar-menu entry. */
export const menuItemsInfo: Record<MenuItems, { label: string; icon: () => ReactNode }> = {
  [MenuItems.profile]: { label: 'Profil', icon: () => <PersonIcon /> },
  [MenuItems.signOut]: { label: 'Çıkış Yap', icon: () => <LogoutIcon /> },
};

/** The entries in menu order. */
export const menuItemsInOrder: readonly MenuItems[] = [MenuItems.profile, MenuItems.signOut];

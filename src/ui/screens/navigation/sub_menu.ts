/*
 * Fixed data for the account menu: titles with their routes, the display order, and the text
 * openHelpLink shows on failure.
 */
import * as paths from '@/cores/router/paths';

/** The account menu's entries, in menu order. */
export const subMenu = {
  profile: { title: 'Profile', route: paths.profile() },
  changePassword: { title: 'Ganti Password', route: paths.changePassword() },
  saran: { title: 'Kritik dan Saran', route: paths.advice() },
  registerHelp: { title: 'Bantuan Pendaftaran', route: undefined },
  otherHelp: { title: 'Bantuan Lainnya', route: undefined },
  logout: { title: 'Keluar', route: undefined },
} as const;

export type SubMenuKey = keyof typeof subMenu;
/**
 * The type rejects unknown keys but not a missing one, so a new entry must be added here too.
 */
export const SUB_MENU_ORDER: readonly SubMenuKey[] = ['profile', 'changePassword', 'saran', 'registerHelp', 'otherHelp', 'logout'];

export const HELP_LINK_FAILED = 'Gagal mengalihkan ke halaman Customer service';

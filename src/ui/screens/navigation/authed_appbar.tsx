/*
 * Draws the tab pages' top bar and its account menu from the profile bloc's state. The state
 * decides two things: which menu entries are offered, and whether the right-hand slot holds the
 * avatar, a reload button or an empty spacer. The row owns the open flag; the menu reports choices
 * back to it, and the row closes the menu before it navigates, opens a help link or logs out.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { menu, person, refresh } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { PlatformToken } from '@/platform/platform';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { ProfileBloc } from '@/features/user/profile_bloc';
import type { ProfileEntity } from '@/features/user/profile_entity';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter, useEnv, useServiceLocator } from '@/ui/widgets/app_widget';
import { useModalLayer } from '@/ui/widgets/modal_layer';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { openHelpLink } from './open_help_link';
import { SUB_MENU_ORDER, subMenu, type SubMenuKey } from './sub_menu';
import { useOptionalShellHolder } from './shell_holders';

/** The tab pages' top bar: account menu, logo and avatar once the profile has loaded. */
export function AuthedAppbar({ height }: { height: number }) {
  // The bloc may be absent, and hooks cannot be called conditionally, so the subscription lives in
  // a component of its own that is rendered only when there is a bloc.
  const profileBloc = useOptionalShellHolder(ProfileBloc);
  if (!profileBloc) return <div style={{ height: 0 }} />;
  return <LoadedAppbar height={height} profileBloc={profileBloc} />;
}

/**
 * A loading state that still carries data keeps the avatar and the full menu during a reload. A
 * failure drops the profile, so the short menu and the reload button appear.
 */
function LoadedAppbar({ height, profileBloc }: { height: number; profileBloc: ProfileBloc }) {
  const state = useBlocState(profileBloc);
  // The menu stays reachable without a profile (help links and "Keluar"); a failed load offers its reload.
  const profile = state.type === 'success' || state.type === 'loading' ? state.data : undefined;
  return <AppbarRow height={height} profile={profile} onReload={state.type === 'failure' ? () => void profileBloc.load() : undefined} />;
}

/** Entries that need no loaded profile. */
const WITHOUT_PROFILE: readonly SubMenuKey[] = ['registerHelp', 'otherHelp', 'logout'];

function AppbarRow({ height, profile, onReload }: { height: number; profile?: ProfileEntity; onReload?: () => void }) {
  const router = useAppRouter();
  const env = useEnv();
  const sl = useServiceLocator();
  const authBloc = useOptionalShellHolder(AuthBloc);
  const [open, setOpen] = useState(false);
  // Set when the photo cannot be loaded; the person icon then takes its place inside the same
  // button.
  const [photoFailed, setPhotoFailed] = useState(false);
  // Filtering keeps the order of SUB_MENU_ORDER, whatever the order in WITHOUT_PROFILE.
  const entries = profile ? SUB_MENU_ORDER : SUB_MENU_ORDER.filter((key) => WITHOUT_PROFILE.includes(key));

  const help = (key: 'registerHelp' | 'otherHelp') => {
    const platform = sl.get(PlatformToken);
    const url = key === 'registerHelp' ? env.registerHelpUrl : env.otherHelpUrl;
    void openHelpLink(url, key === 'registerHelp' ? 'URL' : 'CS_URL', {
      opener: platform.externalOpener,
      crashReporter: platform.crashReporter,
      notify: (text) => void showSnackBar(text),
    });
  };

  const onSelect = (key: SubMenuKey) => {
    setOpen(false);
    // The menu sends logout to onLogout, so this branch only keeps that key away from the
    // navigation below.
    if (key === 'logout') return;
    if (key === 'registerHelp' || key === 'otherHelp') return help(key);
    void router.push(subMenu[key].route);
  };

  const photo = profile?.urlFoto;
  return (
    <div className="vm-main-nav-row" style={{ height }}>
      <button type="button" className="vm-icon-button" aria-label="Menu akun" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <Icon icon={menu} />
      </button>
      <img className="vm-main-nav-logo" src={assetUrl(AppAssets.images.velmoraLogo)} alt="VELMORA" />
      {profile ? (
        <button type="button" className="vm-icon-button" aria-label="Profil" onClick={() => void router.push(subMenu.profile.route)}>
          {photo && !photoFailed ? (
            <img className="vm-appbar-avatar" src={photo} alt="" onError={() => setPhotoFailed(true)} />
          ) : (
            <Icon icon={person} />
          )}
        </button>
      ) : onReload ? (
        <button
          type="button"
          className="vm-icon-button"
          aria-label="Muat ulang profil"
          title="Profil gagal dimuat. Muat ulang"
          onClick={onReload}
        >
          <Icon icon={refresh} />
        </button>
      ) : (
        <span className="vm-icon-button" aria-hidden="true" />
      )}
      {open && (
        <AccountMenu
          entries={entries}
          onSelect={onSelect}
          onClose={() => setOpen(false)}
          onLogout={() => {
            // Without an auth bloc this only closes the menu.
            setOpen(false);
            authBloc?.logout();
          }}
        />
      )}
    </div>
  );
}

/**
 * The account menu: modal while open (Tab stays inside, Escape closes it and focus returns to its button),
 * arrow keys move between the entries.
 */
function AccountMenu({
  entries,
  onSelect,
  onClose,
  onLogout,
}: {
  entries: readonly SubMenuKey[];
  onSelect: (key: SubMenuKey) => void;
  onClose: () => void;
  onLogout: () => void;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLUListElement>(null);
  useModalLayer(layer, onClose);
  // The menu is mounted only while open, so this runs on each opening and puts the focus on the
  // first entry, where the arrow keys start from.
  useEffect(() => menuRef.current?.querySelector<HTMLElement>('[role=menuitem]')?.focus(), []);
  const onKeyDown = (e: KeyboardEvent<HTMLUListElement>) => {
    // Read from the page at each key press, so the order is the one drawn and no list of refs has
    // to be kept in step.
    const items = [...e.currentTarget.querySelectorAll<HTMLElement>('[role=menuitem]')];
    const at = items.indexOf(document.activeElement as HTMLElement);
    // Other keys give undefined and are left untouched, so Tab and Escape still reach the modal
    // layer. The two arrow results may lie one step outside the list.
    const to = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: items.length - 1 }[e.key];
    if (to === undefined || items.length === 0) return;
    e.preventDefault();
    // Adding the length before the remainder wraps both ends. With 3 entries, ArrowDown on the
    // last gives (3 + 3) % 3 = 0, and ArrowUp on the first gives (-1 + 3) % 3 = 2.
    items[(to + items.length) % items.length].focus();
  };
  // The backdrop is a sibling of the list, so a click on an entry does not also count as a click
  // outside.
  return (
    <div ref={layer} className="vm-account-menu-layer">
      <div className="vm-account-menu-backdrop" onClick={onClose} />
      <ul ref={menuRef} className="vm-account-menu" role="menu" aria-label="Menu akun" onKeyDown={onKeyDown}>
        {entries.map((key) => (
          <li key={key} role="none" className={key === 'logout' ? 'vm-account-menu-logout' : undefined}>
            <button
              type="button"
              role="menuitem"
              className={key === 'logout' ? 'vm-account-menu-logout-button' : 'vm-account-menu-item'}
              onClick={() => (key === 'logout' ? onLogout() : onSelect(key))}
            >
              {subMenu[key].title}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

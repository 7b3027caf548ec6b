import { Icon } from '@/ui/widgets/ionic_elements';
import { menu, person, refresh } from 'ionicons/icons';
import { useState } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { PlatformToken } from '@/platform/platform';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { ProfileBloc } from '@/features/user/profile_bloc';
import type { ProfileEntity } from '@/features/user/profile_entity';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter, useEnv, useServiceLocator } from '@/ui/widgets/app_widget';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { openHelpLink } from './open_help_link';
import { SUB_MENU_ORDER, subMenu, type SubMenuKey } from './sub_menu';
import { useOptionalShellHolder } from './shell_holders';

/** The tab pages' top bar: account menu, logo and avatar once the profile has loaded. */
export function AuthedAppbar({ height }: { height: number }) {
  const profileBloc = useOptionalShellHolder(ProfileBloc);
  if (!profileBloc) return <div style={{ height: 0 }} />;
  return <LoadedAppbar height={height} profileBloc={profileBloc} />;
}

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
  const [photoFailed, setPhotoFailed] = useState(false);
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
        <>
          <div className="vm-account-menu-backdrop" onClick={() => setOpen(false)} />
          <ul className="vm-account-menu" role="menu">
            {entries.map((key) =>
              key === 'logout' ? (
                <li key={key} role="none">
                  <div className="vm-account-menu-logout">
                    <PrimaryFilledTextButton
                      text={subMenu.logout.title}
                      size={{ width: '100%', height: 40 }}
                      onPressed={() => {
                        setOpen(false);
                        authBloc?.logout();
                      }}
                    />
                  </div>
                </li>
              ) : (
                <li key={key} role="none">
                  <button type="button" role="menuitem" className="vm-account-menu-item" onClick={() => onSelect(key)}>
                    {subMenu[key].title}
                  </button>
                </li>
              ),
            )}
          </ul>
        </>
      )}
    </div>
  );
}

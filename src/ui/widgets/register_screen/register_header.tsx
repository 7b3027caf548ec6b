/*
 * Draws the top of the sign-up page: logo, title and a one-line invitation, with fixed texts and
 * no props or state.
 */
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import './account_screens.css';

export function RegisterHeader() {
  return (
    <header>
      <img className="vm-account-logo" src={assetUrl(AppAssets.images.velmoraLogo)} alt="Velmora" />
      <h1 className="vm-account-title">Daftar akun baru</h1>
      <p className="vm-account-subtitle">Ayo bergabung dengan Velmora untuk menggapai impianmu!</p>
    </header>
  );
}

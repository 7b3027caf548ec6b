/*
 * Draws a row of buttons, one per module address that is not empty, and hands a press to
 * openExternalLink. The addresses arrive as props and nothing is stored here; the locator supplies
 * only the platform that the link opener needs. With no address left after filtering, the whole
 * block including its heading disappears.
 */
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { PlatformToken } from '@/platform/platform';
import { useServiceLocator } from '@/ui/widgets/app_widget';
import { openExternalLink } from '@/ui/widgets/external_link';
import './learning_cards.css';

export interface ModuleUrls {
  materiUrl: string;
  soalUrl: string;
  tugasUrl: string;
}

/** "Modul Pertemuan" with a tile per module that has an address; nothing when none has. */
export function ModuleTiles({ materiUrl, soalUrl, tugasUrl }: ModuleUrls) {
  const platform = useServiceLocator().get(PlatformToken);
  const images = AppAssets.images;
  // The order here is the order on screen. With materiUrl and tugasUrl filled and soalUrl '', the
  // filter leaves Materi and Tugas, in that order.
  const tiles = [
    { title: 'Materi', icon: images.materi, url: materiUrl },
    { title: 'Soal', icon: images.soal, url: soalUrl },
    { title: 'Tugas', icon: images.task, url: tugasUrl },
  ].filter((t) => t.url !== '');
  if (tiles.length === 0) return null;
  const open = (title: string, url: string) =>
    void openExternalLink(url, platform, {
      failureText: `Tidak dapat membuka ${title}. url tidak valid. url : ${url}`,
      fatal: true,
      reportRefused: true,
    });
  return (
    <div className="vm-module-tiles">
      <div className="vm-module-heading">Modul Pertemuan</div>
      <div className="vm-module-row">
        {tiles.map((t) => (
          <button key={t.title} type="button" className="vm-module-tile" onClick={() => open(t.title, t.url)}>
            <img src={assetUrl(t.icon)} alt="" width={20} height={20} />
            <span>{t.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

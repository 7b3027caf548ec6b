/*
 * Switches a video page between a description panel and a materi panel, both borrowed from the
 * packet page. The selected SubMenuItem is the only state; texts and links pass straight through
 * from the props, and link presses return through onOpenLink.
 */
import { useState } from 'react';
import { SubMenuDescription, SubMenuMateri } from '@/ui/widgets/detail_packet_screen/packet_sub_menu';
import '@/ui/widgets/detail_packet_screen/packet_detail.css';

export class SubMenuItem {
  static readonly description = new SubMenuItem('description', 'Deskripsi');
  static readonly materi = new SubMenuItem('materi', 'Materi');
  /**
   * Must come after the two items, since static fields are initialised from top to bottom. This
   * order is also the order of the tabs.
   */
  static readonly values = [SubMenuItem.description, SubMenuItem.materi] as const;
  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}
}

export interface SubMenuProps {
  description: string;
  materiNames: readonly string[];
  grupAngkatan: string;
  grupBelajar: string;
  onOpenLink: (url: string, which: 'cohort' | 'study') => void;
}

/** "Deskripsi" and "Materi" of a video page; both are built, only the selected one shows. */
export function SubMenu({ description, materiNames, grupAngkatan, grupBelajar, onOpenLink }: SubMenuProps) {
  // Selection is by instance, so the comparisons below use ===. Hiding a panel instead of
  // unmounting it keeps its DOM and local state when the user switches tabs. The preparation
  // passed below is empty, so its title does not show.
  const [selected, setSelected] = useState(SubMenuItem.description);
  return (
    <div className="vm-sub-menu">
      <div className="vm-sub-menu-tabs" role="tablist">
        {SubMenuItem.values.map((item) => (
          <button
            key={item.name}
            type="button"
            role="tab"
            className="vm-sub-menu-tab"
            aria-selected={item === selected}
            onClick={() => setSelected(item)}
          >
            {item.title}
          </button>
        ))}
      </div>
      <div hidden={selected !== SubMenuItem.description}>
        <SubMenuDescription
          about={description}
          preparation=""
          preparationTitle="Persiapan Kelas"
          cohortLink={grupAngkatan}
          studyLink={grupBelajar}
          onOpenLink={onOpenLink}
        />
      </div>
      <div hidden={selected !== SubMenuItem.materi}>
        <SubMenuMateri materi={materiNames} />
      </div>
    </div>
  );
}

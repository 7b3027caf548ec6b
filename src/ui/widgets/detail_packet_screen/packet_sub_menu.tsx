/*
 * Builds the tabbed lower part of a packet page and the panels it can show. packetTabs turns the
 * packet type into tabs, PacketSubMenu keeps the chosen index, and the chosen item together with
 * the kind of list holder decides which panel renders. SubMenuTryout subscribes to its bloc and
 * measures its own grid, while SubMenuDescription and SubMenuMateri hold no state and draw what
 * their props give them. Taps on links and tryout cards go back to the caller through callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { PacketType } from '@/cores/enums/packet_type';
import type { TryoutEntity } from '@/features/tryout/entities/tryout_entity';
import type { PacketTryoutBloc } from '@/features/tryout/packet_tryout_bloc';
import type { OnlineClassListBloc } from '@/features/online_class/online_class_list_bloc';
import type { VideoListBloc } from '@/features/video/video_list_bloc';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { ChipSizeGroup } from '@/ui/widgets/custom_chip';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { HtmlWidgetRenderer } from '@/ui/widgets/html_widget_renderer';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { MateriList } from '@/ui/widgets/materi_list';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { TryoutCard } from '@/ui/widgets/tryout/tryout_card';
import { FollowOnlineClass } from './follow_online_class';
import { FollowVideoClass } from './follow_video_class';
import './packet_detail.css';

/**
 * A closed set of tab identities. The private constructor keeps other instances from being made
 * outside, so items can be compared with === as PacketSubMenu does.
 */
export class PacketSubMenuItem {
  static readonly followClass = new PacketSubMenuItem('followClass', 'Ikuti Kelas');
  static readonly materi = new PacketSubMenuItem('materi', 'Materi');
  static readonly description = new PacketSubMenuItem('description', 'Deskripsi');
  static readonly exams = new PacketSubMenuItem('exams', 'Ujian');
  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}
}

/** The tabs of a packet type, with the titles they show. */
export function packetTabs(type: PacketType): { item: PacketSubMenuItem; title: string }[] {
  if (type === PacketType.tryout) return [{ item: PacketSubMenuItem.exams, title: PacketSubMenuItem.exams.title }];
  // The title travels beside the item so that one tab can read differently per packet type: here
  // followClass shows 'List Video', yet still selects the same branch in PacketSubMenu.
  if (type === PacketType.videoStudy) {
    return [
      { item: PacketSubMenuItem.followClass, title: 'List Video' },
      { item: PacketSubMenuItem.description, title: PacketSubMenuItem.description.title },
    ];
  }
  return [PacketSubMenuItem.followClass, PacketSubMenuItem.materi, PacketSubMenuItem.description].map((item) => ({
    item,
    title: item.title,
  }));
}

/**
 * Pairs each bloc with the callback its panel needs. Checking type narrows both at once, so a
 * video bloc cannot be handed to the tryout panel.
 */
export type PacketListHolder =
  | { type: 'tryout'; bloc: PacketTryoutBloc; onOpen: (t: TryoutEntity) => void }
  | { type: 'video'; bloc: VideoListBloc; onWatch: (id: number) => void }
  | { type: 'class'; bloc: OnlineClassListBloc };

export interface GroupLinks {
  cohort: string;
  study: string;
}

export interface PacketSubMenuProps {
  packetType: PacketType;
  about: string;
  preparation: string;
  materi: readonly string[];
  list: PacketListHolder;
  /**
   * The second argument tells the caller which of the two group buttons was pressed, as the
   * address alone does not.
   */
  onOpenLink: (url: string, which: 'cohort' | 'study') => void;
}

/** The first record's group links, once the list has loaded. */
function linksOf(list: PacketListHolder): GroupLinks {
  // Tryout holders supply no group links; the empty strings make SubMenuDescription leave out the
  // invitation and its buttons.
  if (list.type === 'tryout') return { cohort: '', study: '' };
  const s = list.bloc.state;
  // Before loading ends, and for a loaded but empty list, first is undefined and both links become
  // ''. Only the first record counts, so links on later records are not shown.
  const first = s.type === 'loaded' ? s.records[0] : undefined;
  return { cohort: first?.grupAngkatan ?? '', study: first?.grupBelajar ?? '' };
}

export function PacketSubMenu({ packetType, about, preparation, materi, list, onOpenLink }: PacketSubMenuProps) {
  const tabs = packetTabs(packetType);
  const [index, setIndex] = useState(0);
  // The index outlives a change of packetType, so it is clamped to the current tabs: index 2 from
  // a three-tab packet becomes min(2, 0) = 0 when only the exams tab remains.
  const selected = tabs[Math.min(index, tabs.length - 1)].item;
  let content;
  // Both the tab and the holder type must match. The caller has to pass a holder that fits
  // packetType; a pair that fits no branch falls through to the description panel.
  if (selected === PacketSubMenuItem.exams && list.type === 'tryout') content = <SubMenuTryout bloc={list.bloc} onOpen={list.onOpen} />;
  else if (selected === PacketSubMenuItem.followClass && list.type === 'video')
    content = <FollowVideoClass bloc={list.bloc} onWatch={list.onWatch} />;
  else if (selected === PacketSubMenuItem.followClass && list.type === 'class') content = <FollowOnlineClass bloc={list.bloc} />;
  else if (selected === PacketSubMenuItem.materi) content = <SubMenuMateri materi={materi} />;
  else {
    // Preparation text is blanked for packet types other than kelasOnline, which drops that
    // section even when the preparation prop has content.
    const links = linksOf(list);
    content = (
      <SubMenuDescription
        about={about}
        preparationTitle={packetType === PacketType.kelasOnline ? 'Persiapan Kelas' : ''}
        preparation={packetType === PacketType.kelasOnline ? preparation : ''}
        cohortLink={links.cohort}
        studyLink={links.study}
        onOpenLink={onOpenLink}
      />
    );
  }
  // A lone tab offers no choice, so a divider takes the place of the tab bar. Only the selected
  // panel is mounted; switching tabs unmounts the previous one and loses its local state, such as
  // the measured grid width.
  return (
    <div className="vm-sub-menu">
      {tabs.length === 1 ? (
        <div className="vm-sub-menu-divider" />
      ) : (
        <div className="vm-sub-menu-tabs" role="tablist">
          {tabs.map((t, i) => (
            <button
              key={t.item.name}
              type="button"
              role="tab"
              className="vm-sub-menu-tab"
              aria-selected={t.item === selected}
              onClick={() => setIndex(i)}
            >
              {t.title}
            </button>
          ))}
        </div>
      )}
      {content}
    </div>
  );
}

/** Width-to-height ratio of a tryout cell for the grid's width. */
export function tryoutCellRatio(width: number): number {
  // The upper bounds are exclusive: 349 gives 0.4, 350 gives 0.48, 450 gives 0.85 and 800 gives
  // 1.15. A smaller ratio means a taller cell: one 180 wide is 180 / 0.48 = 375 high.
  if (width < 350) return 0.4;
  if (width < 450) return 0.48;
  if (width < 800) return 0.85;
  return 1.15;
}

export function SubMenuTryout({ bloc, onOpen }: { bloc: PacketTryoutBloc; onOpen: (t: TryoutEntity) => void }) {
  const state = useBlocState(bloc);
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // The lazy initializer makes one pair of size groups per mounted grid. All cards receive the
  // same two objects on each render; building them inline would hand the cards new groups each
  // time.
  const [groups] = useState(() => ({ title: new ChipSizeGroup(12, 8), chip: new ChipSizeGroup(8, 5) }));
  // The grid element exists only in the success state, so the effect depends on state.type: during
  // loading the ref is null and the effect returns early, and the change to success runs it again
  // with the element present. Leaving success disconnects the observer.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured once up front so that the width is right even where ResizeObserver does not exist;
    // there it stays at this value until the effect runs again.
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [state.type]);
  if (state.type === 'failure') return <ErrorWidget message={state.failure.message} onRetry={() => void bloc.load()} />;
  // Any state besides failure and success counts as still loading, including one before the first
  // load.
  if (state.type !== 'success') return <LoadingWidget />;
  // The width is still 0 on the first success render, which gives 0.4 until the effect has
  // measured the grid.
  const ratio = tryoutCellRatio(width);
  return (
    <div ref={ref} className="vm-tryout-grid" data-testid="tryout-grid" data-ratio={ratio}>
      {(state.data ?? []).map((t, i) => (
        // Position and id: the back end may list one schedule twice.
        <div key={`${i}-${t.jadwalUjianID}`} style={{ aspectRatio: String(ratio), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <TryoutCard
            title={t.namaPaket}
            start={t.tanggal}
            end={t.tanggalSelesai}
            duration={t.durasi}
            imageUrl={t.urlThumbnail !== '' ? t.urlThumbnail : t.urlImage}
            titleGroup={groups.title}
            chipGroup={groups.chip}
            onTap={() => onOpen(t)}
          />
        </div>
      ))}
    </div>
  );
}

export function SubMenuMateri({ materi }: { materi: readonly string[] }) {
  return (
    <div className="vm-sub-card" data-testid="sub-menu-materi">
      <h3>Materi</h3>
      {materi.length === 0 ? <p>Materi kosong</p> : <MateriList items={materi} />}
    </div>
  );
}

export interface SubMenuDescriptionProps {
  about: string;
  preparation: string;
  cohortLink: string;
  studyLink: string;
  preparationTitle: string;
  onOpenLink: (url: string, which: 'cohort' | 'study') => void;
}

/**
 * Each part appears only when its text is not empty. The invitation needs at least one link, and
 * each button needs its own: with a cohort link alone, the invitation stands above a single
 * button.
 */
export function SubMenuDescription({ about, preparation, cohortLink, studyLink, preparationTitle, onOpenLink }: SubMenuDescriptionProps) {
  const size = { width: '100%', height: 40 };
  return (
    <div className="vm-sub-card" data-testid="sub-menu-description">
      {about !== '' && (
        <section>
          <h3>Tentang Paket</h3>
          <HtmlWidgetRenderer html={about} />
        </section>
      )}
      {preparation !== '' && (
        <section>
          <h3>{preparationTitle}</h3>
          <HtmlWidgetRenderer html={preparation} />
        </section>
      )}
      {(cohortLink !== '' || studyLink !== '') && (
        <>
          <p className="vm-sub-card-invite">Untuk memulai topik bersama teman baru ayo langsung join grup telegram peserta!</p>
          <div className="vm-sub-card-buttons">
            {cohortLink !== '' && (
              <PrimaryFilledTextButton text="Join Grup Angkatan" onPressed={() => onOpenLink(cohortLink, 'cohort')} size={size} />
            )}
            {studyLink !== '' && (
              <PrimaryFilledTextButton text="Join Grup Belajar" onPressed={() => onOpenLink(studyLink, 'study')} size={size} />
            )}
          </div>
        </>
      )}
    </div>
  );
}

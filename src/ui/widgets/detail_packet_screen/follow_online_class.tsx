/*
 * Shows an online-class packet's classes as cards whose status line counts down to the start, then
 * offers the join button, then says the class is over. No remaining time is stored: each render
 * works it out from the hours in the list's answer and the seconds passed since. One ticker serves
 * the whole list and redraws just the status lines. Joining goes back to the list's bloc, which is
 * lent the loading dialog, snack bar and link opener it needs.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { logDebug } from '@/cores/utils/logger';
import { PlatformToken } from '@/platform/platform';
import { ClassTicker, classDurationSeconds, classStatus, countdownText, remainingSeconds } from '@/features/online_class/class_countdown';
import type { OnlineClassDataEntity } from '@/features/online_class/online_class_data_entity';
import type { ClassJoinContext, OnlineClassListBloc } from '@/features/online_class/online_class_list_bloc';
import { OnlineClassModulBloc } from '@/features/online_class/online_class_modul_bloc';
import { OnlineClassRepository } from '@/features/online_class/online_class_repository';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useOwnedHolder } from '@/ui/hooks/use_owned_holder';
import { useServiceLocator } from '@/ui/widgets/app_widget';
import { ContainerShadow } from '@/ui/widgets/container_shadow';
import { CustomChip } from '@/ui/widgets/custom_chip';
import { openExternalLink } from '@/ui/widgets/external_link';
import { HtmlWidgetRenderer } from '@/ui/widgets/html_widget_renderer';
import { showLoadingDialog } from '@/ui/widgets/loading_dialog';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { classCardTimes, type ClassCardTimes } from './class_card_times';
import { contentListPanel } from './follow_video_class';
import { ModuleTiles, type ModuleUrls } from './module_tiles';
import './learning_cards.css';

export interface ClassItemCardProps extends ModuleUrls, ClassCardTimes {
  title: string;
  /** Hours until the start when the list's answer arrived. */
  sisaJam: number;
  /** Whole seconds since that answer arrived. */
  secondsSinceAnswer: () => number;
  /**
   * One ticker is shared by the cards of a list, so their countdowns change on the same tick.
   */
  ticker: ClassTicker;
  onJoin: () => void;
  description: string;
}

/** The one line that changes every second: the countdown, "Masuk Kelas" or "Telah Selesai". */
function ClassStatusLine({
  sisaJam,
  startDate,
  endDate,
  secondsSinceAnswer,
  ticker,
  onJoin,
}: Pick<ClassItemCardProps, 'sisaJam' | 'startDate' | 'endDate' | 'secondsSinceAnswer' | 'ticker' | 'onJoin'>) {
  // The returned value is not needed; subscribing is what makes this line render on each tick.
  // Both methods are passed detached from the ticker, so they must work without a call-time
  // `this`, and subscribe must stay the same function or React would subscribe again on each
  // render.
  useSyncExternalStore(ticker.subscribe, ticker.snapshot, ticker.snapshot);
  // Worked out from elapsed time and not by subtracting one per tick, so a missed tick or a new
  // mount causes no drift: 1.5 hours is 5400 s, and 60 s after the answer 5340 s are left, shown
  // as 01:29:00.
  const remaining = remainingSeconds(sisaJam, secondsSinceAnswer());
  const status = classStatus(remaining, classDurationSeconds(startDate, endDate));
  if (status === 'upcoming') return <div className="vm-content-card-status">{`Tersedia dalam ${countdownText(remaining)}`}</div>;
  if (status === 'finished') return <div className="vm-content-card-status">Telah Selesai</div>;
  return (
    <button type="button" className="vm-content-card-link" onClick={onJoin}>
      Masuk Kelas
    </button>
  );
}

export function ClassItemCard(props: ClassItemCardProps) {
  const { title, startDateString, startHourString, endHourString, description, materiUrl, soalUrl, tugasUrl } = props;
  // The hours chip is a range, so it needs both ends; one alone shows nothing.
  const hours = startHourString !== '' && endHourString !== '';
  const calendar = assetUrl(AppAssets.icons.calendarFill);
  return (
    <ContainerShadow className="vm-content-card">
      <div className="vm-content-card-title">{title}</div>
      {(startDateString !== '' || hours) && (
        <div className="vm-content-card-chips" data-testid="class-dates">
          {startDateString !== '' && <CustomChip icon={calendar} label={`Mulai ${startDateString}`} />}
          {hours && <CustomChip icon={calendar} label={`${startHourString} - ${endHourString}`} />}
        </div>
      )}
      <ModuleTiles materiUrl={materiUrl} soalUrl={soalUrl} tugasUrl={tugasUrl} />
      {description !== '' && (
        <div className="vm-content-card-description">
          <HtmlWidgetRenderer html={description} />
        </div>
      )}
      {/* A class without a start or an end has no bound to count to: no countdown, no join, no end. */}
      {props.startDate && props.endDate && (
        <div className="vm-content-card-action">
          <ClassStatusLine {...props} />
        </div>
      )}
    </ContainerShadow>
  );
}

/**
 * An empty string tells the card that a module has no link, so a class without modules can be
 * drawn without any request.
 */
const NO_MODULES: ModuleUrls = { materiUrl: '', soalUrl: '', tugasUrl: '' };

type ClassItemProps = Omit<ClassItemCardProps, keyof ModuleUrls> & { paketProgramStreamingID: number };

/** A class with module links: its card owns the holder of those links, asked for once. */
function ClassItemWithModules({ paketProgramStreamingID, ...card }: ClassItemProps) {
  const repository = useServiceLocator().get(OnlineClassRepository);
  // The bloc belongs to this one card, so each class's links load or fail without touching the
  // other cards.
  const bloc = useOwnedHolder(
    () => new OnlineClassModulBloc(repository),
    (b) => void b.call(paketProgramStreamingID),
  );
  const state = useBlocState(bloc);
  // Loading, failure and missing data all give an empty map: the card appears at once without
  // links, gains them when the answer comes, and shows no error of its own if it fails.
  const map = state.type === 'success' ? (state.data ?? {}) : {};
  return <ClassItemCard {...card} materiUrl={map.materi?.link ?? ''} soalUrl={map.soal?.link ?? ''} tugasUrl={map.tugas?.link ?? ''} />;
}

function ClassItem({
  record,
  bloc,
  ticker,
  join,
}: {
  record: OnlineClassDataEntity;
  bloc: OnlineClassListBloc;
  ticker: ClassTicker;
  join: (id: number) => void;
}) {
  // Kept in an effect tied to the id, so that ordinary renders do not log it again.
  useEffect(() => logDebug(`jadwalStreamingID : ${record.jadwalStreamingID}`), [record.jadwalStreamingID]);
  const card = {
    ...classCardTimes(record.tanggalMulai, record.tanggalSelesai),
    title: record.judul,
    sisaJam: record.sisaJam,
    // Wrapped in a function so the elapsed time is read at each tick, not frozen when the card was
    // built.
    secondsSinceAnswer: () => bloc.secondsSinceAnswer(),
    ticker,
    onJoin: () => join(record.jadwalStreamingID),
    description: record.deskripsi,
  };
  // The first entry's id is enough to ask for the links of all three kinds. The choice is made
  // between two components because the hooks that create and load the links' bloc must not be
  // called conditionally inside one.
  const first = record.dataMateri[0];
  if (!first) return <ClassItemCard {...card} {...NO_MODULES} />;
  return <ClassItemWithModules {...card} paketProgramStreamingID={first.paketProgramStreamingID} />;
}

export interface FollowOnlineClassProps {
  bloc: OnlineClassListBloc;
}

/** The classes of an owned online-class packet; the host loads the holder. */
export function FollowOnlineClass({ bloc }: FollowOnlineClassProps) {
  const state = useBlocState(bloc);
  const platform = useServiceLocator().get(PlatformToken);
  // The factory runs on the first render only, so the ticker stays tied to the bloc it was given
  // then; a different bloc needs a new mount.
  const [ticker] = useState(() => new ClassTicker(bloc.clock, platform.appLifecycle, () => bloc.resumed()));
  const [joinContext] = useState<ClassJoinContext>(() => ({
    showLoading: showLoadingDialog,
    showSnackBar,
    // The bloc supplies just the url and the failure text; the platform and the reporting of
    // refused links are settled here.
    openLink: (url, failureText) => openExternalLink(url, platform, { failureText, reportRefused: true }),
  }));
  // A panel replaces the list only while there are no records, so a later failure does not hide
  // classes already loaded. The early return must stay below the hooks, since React needs the same
  // hooks on each render.
  const panel = contentListPanel(state, () => void bloc.load());
  if (panel) return panel;
  // Joining goes by jadwalStreamingID, while the module links go by paketProgramStreamingID. Both
  // are plain numbers, so the type checker would not notice a mix-up.
  const join = (jadwalStreamingID: number) => void bloc.loadSchedule(joinContext, jadwalStreamingID);
  return (
    <div className="vm-content-list">
      {state.records.map((c, i) => (
        <ClassItem key={`${i}-${c.paketProgramStreamingID}`} record={c} bloc={bloc} ticker={ticker} join={join} />
      ))}
    </div>
  );
}

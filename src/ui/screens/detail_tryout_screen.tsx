/*
 * Shows one tryout and offers the single action its rules allow at that moment. The page loads the
 * schedule and the packet detail side by side; a schedule entry with an attendance id then
 * triggers the load of the results. The rendered action is computed from the entry, the detail,
 * the results and the current time, while useTryoutStartFlow supplies the handlers for starting
 * and repeating the exam and gets the page's own load to refresh it. The route wrapper must finish
 * the exam wiring before it can resolve the ExamBloc the screen needs.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/ui/widgets/ionic_elements';
import { chevronDown } from 'ionicons/icons';
import { use, useCallback, useEffect, useState } from 'react';
import { PacketType } from '@/cores/enums/packet_type';
import { ExamWiring } from '@/cores/service_locator/deferred_wiring';
import { ExamBloc } from '@/features/exam/exam_bloc';
import type { MyPacketProgramDetailBloc } from '@/features/my_packet_program/my_packet_program_detail_bloc';
import type { TryoutEntity } from '@/features/tryout/entities/tryout_entity';
import type { TryoutResultEntity } from '@/features/tryout/entities/tryout_result_entity';
import { tryoutAction } from '@/features/tryout/tryout_action_rules';
import type { TryoutResultsBloc } from '@/features/tryout/tryout_results_bloc';
import type { TryoutScheduleBloc } from '@/features/tryout/tryout_schedule_bloc';
import { PlatformToken } from '@/platform/platform';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { PacketBanner } from '@/ui/widgets/detail_buy_packet_screen/packet_banner';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { openExternalLink } from '@/ui/widgets/external_link';
import { HtmlWidgetRenderer } from '@/ui/widgets/html_widget_renderer';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { MateriList } from '@/ui/widgets/materi_list';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { PullToRefresh } from '@/ui/widgets/pull_to_refresh';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';
import { TryoutChips } from '@/ui/widgets/tryout/tryout_chips';
import { TryoutResult } from '@/ui/widgets/tryout/tryout_result';
import { currentEntry, useTryoutStartFlow } from './use_tryout_start_flow';
import '@/ui/widgets/detail_tryout_screen/detail_tryout.css';

const BUTTON = { width: '100%', height: 40 };

export interface DetailTryoutScreenProps {
  schedule: TryoutScheduleBloc;
  results: TryoutResultsBloc;
  detail: MyPacketProgramDetailBloc;
  examBloc: ExamBloc;
}

/** The tryout page as its route opens it: the exam is wired lazily, so the page waits for that once (a reload, a deep link). */
export function DetailTryoutRoute(props: Omit<DetailTryoutScreenProps, 'examBloc'>) {
  const locator = useServiceLocator();
  // React's use suspends the component until the promise resolves, so the lookup of ExamBloc on
  // the next line runs after the wiring is done. The function has to return the same promise on
  // later renders, or the page would suspend again.
  use(locator.get(ExamWiring)());
  return <DetailTryoutScreen {...props} examBloc={locator.get(ExamBloc)} />;
}

/** One tryout of an owned packet: its times, the action its rules allow, the attempts and the preparation. */
export function DetailTryoutScreen({ schedule, results, detail, examBloc }: DetailTryoutScreenProps) {
  const router = useAppRouter();
  const locator = useServiceLocator();
  const scheduleState = useBlocState(schedule);
  const detailState = useBlocState(detail);
  const resultsState = useBlocState(results);
  // The returned state is ignored on purpose: the call subscribes the page to the exam bloc, so a
  // change there renders the page again and the action is worked out afresh.
  useBlocState(examBloc);

  // One function for the first load, the error panels' retry, the pull to refresh and the start
  // flow's reload, so each of them refreshes the schedule and the detail together. The results
  // follow through the schedule listener.
  const load = useCallback(() => {
    void schedule.load();
    void detail.call(PacketType.tryout);
  }, [schedule, detail]);
  useEffect(load, [load]);

  // The two handlers differ in shape. The start handler is called on the tap, whereas the restart
  // handler is called during render with the detail and entry and returns the function to run on
  // the tap.
  const { onTapStartExamButton, onTapRestartExamButton } = useTryoutStartFlow({ schedule, results, detail, examBloc, reload: load });

  useBlocListener(schedule, (s) => {
    if (s.type !== 'success') return;
    const entry = currentEntry(schedule);
    // An entry whose jadwalUjianAbsensiID is 0 has no results requested. With an id of 12, say,
    // each successful schedule load requests them again, so a refresh brings in new attempts too.
    if (entry && entry.jadwalUjianAbsensiID > 0) void results.load();
  });

  // The result travels with the navigation as its second argument, beside the path. The discussion
  // handler below does the same with the tryout entry.
  const onSeeDetailScore = (result: TryoutResultEntity) => void router.push(paths.tryoutScoreBelow(router.location), result);
  const onSeeDiscussion = (e: TryoutEntity) =>
    void router.push(paths.examDiscussionBelow(router.location, e.paketProgramID, e.jadwalUjianAbsensiID), e);

  // The preparation card's fold lives with the page: a reload (a pull, the exam's return) redraws the card but keeps it.
  const [preparationExpanded, setPreparationExpanded] = useState(true);

  const openLink = (url: string, study: boolean) =>
    void openExternalLink(url, locator.get(PlatformToken), {
      informationKey: study ? 'joinGrupBelajar' : 'joinGroupUrl',
      failureText: study ? 'Gagal melihat grup belajar' : 'Gagal melihat grup angkatan',
    });

  // A schedule bloc without a jadwalUjianID gets a plain not-found page. The check stands after
  // the hooks because React needs the same hooks in the same order on every render.
  if (schedule.jadwalUjianID === undefined) {
    return (
      <IonPage>
        <IonContent>
          <p role="alert">Halaman tidak ditemukan</p>
        </IonContent>
      </IonPage>
    );
  }

  // The order of the branches decides what shows when the two loads disagree. The detail comes
  // first: if the schedule has already failed while the detail is still loading, the spinner stays
  // until the detail settles. A schedule that loads without a current entry counts as an error
  // with a retry. The results state blocks nothing here.
  let body;
  const entry = currentEntry(schedule);
  if (detailState.type === 'failure') body = <ErrorWidget message={detailState.failure.message} onRetry={load} />;
  else if (detailState.type !== 'success' || !detailState.data) body = <LoadingWidget />;
  else if (scheduleState.type === 'failure') body = <ErrorWidget message={scheduleState.failure.message} onRetry={load} />;
  else if (scheduleState.type !== 'success') body = <LoadingWidget />;
  else if (!entry) body = <ErrorWidget message="Tryout schedule not found" onRetry={load} />;
  else {
    const d = detailState.data;
    // The clock is read on each render, not by a timer, so a tryout whose start time passes while
    // the page sits idle keeps its old action until something renders the page again.
    const action = tryoutAction(entry, d, resultsState, new Date());
    // Filled by exactly one branch. The last else takes whatever action type is left after
    // notStarted, ended and start, so a new type added to the rules would appear as the repeat
    // button unless it gets a branch here.
    let area;
    if (action.type === 'notStarted') area = <p className="vm-tryout-not-started">* Ujian belum bisa dimulai</p>;
    else if (action.type === 'ended')
      area = (
        <button type="button" className="vm-tryout-ended" disabled>
          Telah Selesai
        </button>
      );
    else if (action.type === 'start')
      area = <PrimaryFilledTextButton text={action.label} onPressed={() => onTapStartExamButton(d, entry)} size={BUTTON} />;
    else area = <PrimaryFilledTextButton text="Ulangi Ujian" onPressed={onTapRestartExamButton(d, entry)} size={BUTTON} />;
    // The results block appears only when the packet detail has statusID 3; the attempts may have
    // been loaded before that without being shown. The banner prefers the thumbnail and uses the
    // full image when the thumbnail address is empty.
    body = (
      <IonContent>
        <PullToRefresh onRefresh={load} />
        <div className="vm-tryout-detail">
          <h1 className="vm-tryout-detail-heading">Detail</h1>
          <PacketBanner imageUrl={entry.urlThumbnail !== '' ? entry.urlThumbnail : entry.urlImage} />
          <h2 className="vm-tryout-detail-name">{entry.namaPaket}</h2>
          <TryoutChips start={entry.tanggal} end={entry.tanggalSelesai} duration={entry.durasi} />
          <div data-testid="tryout-action">{area}</div>
          {d.statusID === 3 && (
            <TryoutResult state={resultsState} current={entry} onSeeDetailScore={onSeeDetailScore} onSeeDiscussion={onSeeDiscussion} />
          )}
          <PreparationCard entry={entry} onOpenLink={openLink} expanded={preparationExpanded} onToggle={setPreparationExpanded} />
        </div>
      </IonContent>
    );
  }
  return (
    <IonPage>
      <SubNavigationWrapper>{body}</SubNavigationWrapper>
    </IonPage>
  );
}

/**
 * The fold is controlled from outside: the card reports the wanted value through onToggle and
 * draws whatever expanded says.
 */
export interface PreparationCardProps {
  entry: TryoutEntity;
  /**
   * The flag tells the two group links apart: true for the study group, false for the cohort. It
   * selects the information key and the failure text.
   */
  onOpenLink: (url: string, study: boolean) => void;
  expanded: boolean;
  onToggle: (expanded: boolean) => void;
}

export function PreparationCard({ entry, onOpenLink, expanded, onToggle }: PreparationCardProps) {
  // The description decides whether there is a card at all. An entry with an empty one shows no
  // group buttons or materi either, even if it has them.
  if (entry.deskripsi === '') return null;
  return (
    <div className="vm-prep-card" data-testid="preparation-card">
      <div className="vm-prep-header">
        <h3>Persiapan Tryout</h3>
        <button type="button" className="vm-prep-toggle" onClick={() => onToggle(!expanded)}>
          {expanded ? 'Sembunyikan' : 'Tampilkan'} <Icon icon={chevronDown} aria-hidden="true" />
        </button>
      </div>
      {expanded && (
        <div className="vm-prep-body">
          <HtmlWidgetRenderer html={entry.deskripsi} />
          {entry.grupBelajar !== '' && (
            <PrimaryFilledTextButton text="Join Grup Belajar" onPressed={() => onOpenLink(entry.grupBelajar, true)} size={BUTTON} />
          )}
          {entry.grupAngkatan !== '' && (
            <PrimaryFilledTextButton text="Join Grup Angkatan" onPressed={() => onOpenLink(entry.grupAngkatan, false)} size={BUTTON} />
          )}
          {entry.dataMateri.length > 0 && (
            <>
              <h3>Materi</h3>
              <MateriList items={entry.dataMateri.map((m) => m.nama)} />
            </>
          )}
        </div>
      )}
    </div>
  );
}

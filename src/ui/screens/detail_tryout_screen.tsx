import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/ui/widgets/ionic_elements';
import { chevronDown } from 'ionicons/icons';
import { use, useCallback, useEffect, useRef, useState } from 'react';
import { PacketType } from '@/cores/enums/packet_type';
import { ExamWiring } from '@/cores/service_locator/deferred_wiring';
import { ExamBloc } from '@/features/exam/exam_bloc';
import type { MyPacketProgramDetailBloc } from '@/features/my_packet_program/my_packet_program_detail_bloc';
import type { MyPacketProgramDetailEntity } from '@/features/my_packet_program/my_packet_program_entity';
import { PassingGradeBloc } from '@/features/passing_grade/passing_grade_bloc';
import { PassingGradeRepository } from '@/features/passing_grade/passing_grade_repository';
import type { TryoutEntity } from '@/features/tryout/entities/tryout_entity';
import type { TryoutResultEntity } from '@/features/tryout/entities/tryout_result_entity';
import { canRestart, tryoutAction } from '@/features/tryout/tryout_action_rules';
import type { TryoutResultsBloc } from '@/features/tryout/tryout_results_bloc';
import type { TryoutScheduleBloc } from '@/features/tryout/tryout_schedule_bloc';
import { logDebug } from '@/cores/utils/logger';
import { PlatformToken } from '@/platform/platform';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useExamNotifier } from '@/ui/hooks/use_exam_notifier';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { showConfirmationDialog } from '@/ui/widgets/confirmation_dialog';
import { PacketBanner } from '@/ui/widgets/detail_buy_packet_screen/packet_banner';
import { showAlertChooseCollege } from '@/ui/widgets/detail_tryout_screen/alert_choose_college';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { openExternalLink } from '@/ui/widgets/external_link';
import { HtmlWidgetRenderer } from '@/ui/widgets/html_widget_renderer';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { MateriList } from '@/ui/widgets/materi_list';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { PullToRefresh } from '@/ui/widgets/pull_to_refresh';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';
import { TryoutChips } from '@/ui/widgets/tryout/tryout_chips';
import { TryoutResult } from '@/ui/widgets/tryout/tryout_result';
import '@/ui/widgets/detail_tryout_screen/detail_tryout.css';

export const START_CONFIRMATION = 'Apakah anda yakin ingin mengerjakan tryout?';
export const RESTART_CONFIRMATION = 'Kamu yakin ingin mengerjakan tryout kembali (jawaban dan nilai sebelumnya akan dihapus)?';
const BUTTON = { width: '100%', height: 40 };

export interface DetailTryoutScreenProps {
  schedule: TryoutScheduleBloc;
  results: TryoutResultsBloc;
  detail: MyPacketProgramDetailBloc;
  examBloc: ExamBloc;
}

/** The first schedule entry of the route's jadwalUjianID. */
export function currentEntry(schedule: TryoutScheduleBloc): TryoutEntity | undefined {
  const s = schedule.state;
  return s.type === 'success' ? s.data?.find((e) => e.jadwalUjianID === schedule.jadwalUjianID) : undefined;
}

/** The tryout page as its route opens it: the exam is wired lazily, so the page waits for that once (a reload, a deep link). */
export function DetailTryoutRoute(props: Omit<DetailTryoutScreenProps, 'examBloc'>) {
  const locator = useServiceLocator();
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
  useBlocState(examBloc);
  // One flow at a time: a second tap while a dialog or a check-in runs starts nothing.
  const flowRunning = useRef(false);
  // Whether the page is still there: a flow whose page has gone starts nothing.
  const shown = useRef(true);
  // A check-in this page started and has not seen end yet.
  const checkingIn = useRef(false);

  const load = useCallback(() => {
    void schedule.load();
    void detail.call(PacketType.tryout);
  }, [schedule, detail]);
  useEffect(load, [load]);

  // Leaving the page drops its check-in still on its way, so nothing runs unseen and the next start works.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (checkingIn.current) examBloc.dropCheckin();
      checkingIn.current = false;
    };
  }, [examBloc]);

  // While this page is shown the exam's loading dialog (the retry's reset) is drawn here.
  useExamNotifier(examBloc);

  useBlocListener(schedule, (s) => {
    if (s.type !== 'success') return;
    const entry = currentEntry(schedule);
    if (entry && entry.jadwalUjianAbsensiID > 0) void results.load();
  });

  useBlocListener(examBloc, (s) => {
    if (s.type === 'checkinSuccess') {
      flowRunning.current = false;
      checkingIn.current = false;
      void router.push(paths.exam()).then(() => {
        examBloc.clear();
        load();
      });
    } else if (s.type === 'checkinFailure') {
      flowRunning.current = false;
      checkingIn.current = false;
      void showSnackBar(s.failure.message);
      examBloc.clear();
    }
  });

  const startFlow = useCallback(
    async (d: MyPacketProgramDetailEntity, e: TryoutEntity) => {
      if ((await showConfirmationDialog(START_CONFIRMATION)) !== true) return false;
      if (d.tipe === 1) {
        const bloc = new PassingGradeBloc(locator.get(PassingGradeRepository), e.tryoutKuPassingID);
        const chosen = await showAlertChooseCollege(bloc, {
          tryoutKuPassingID: e.tryoutKuPassingID,
          tryoutKuID: e.tryoutKuID,
          paketProgramDetailID: e.paketProgramDetailID,
        });
        if (chosen !== true) return false;
      }
      if (!shown.current) return false;
      examBloc.load(e.jadwalUjianID);
      // Only a check-in that started ends through the exam listener.
      checkingIn.current = examBloc.state.type === 'checkin';
      return checkingIn.current;
    },
    [examBloc, locator],
  );

  const runOnce = (flow: () => Promise<boolean>) => {
    if (flowRunning.current) return;
    flowRunning.current = true;
    void flow().then(
      (started) => {
        // A started check-in ends the flow through the exam listener.
        if (!started) flowRunning.current = false;
      },
      () => (flowRunning.current = false),
    );
  };

  const onTapStartExamButton = (d: MyPacketProgramDetailEntity, e: TryoutEntity) => runOnce(() => startFlow(d, e));

  const onTapRestartExamButton = (d: MyPacketProgramDetailEntity, e: TryoutEntity) => {
    if (!canRestart(d, e)) {
      logDebug('onTapRestartExamButton -> null');
      return undefined;
    }
    return () =>
      runOnce(async () => {
        if ((await showConfirmationDialog(RESTART_CONFIRMATION)) !== true) return false;
        const profile = await detail.getProfile();
        if (profile.type === 'failure') {
          void showSnackBar(profile.value.message);
          return false;
        }
        const reset = await examBloc.resetExam(e.jadwalUjianAbsensiID, e.jadwalUjianID, profile.value.userID);
        if (reset.type === 'failure') {
          void showSnackBar(reset.value.message);
          return false;
        }
        examBloc.clear();
        // The attempt is gone at the back end: the page shows and offers only what the back end now holds.
        const fresh = await reloadAfterReset();
        if (!fresh || !shown.current) return false;
        return startFlow(fresh.detail, fresh.entry);
      });
  };

  /** Loads the schedule, the owned detail and the results again; the current entry and detail, or none when a load failed. */
  const reloadAfterReset = async () => {
    await Promise.all([schedule.load(), detail.call(PacketType.tryout), results.load()]);
    const entry = currentEntry(schedule);
    const fresh = detail.state;
    return entry && fresh.type === 'success' && fresh.data ? { entry, detail: fresh.data } : undefined;
  };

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

  if (schedule.jadwalUjianID === undefined) {
    return (
      <IonPage>
        <IonContent>
          <p role="alert">Halaman tidak ditemukan</p>
        </IonContent>
      </IonPage>
    );
  }

  let body;
  const entry = currentEntry(schedule);
  if (detailState.type === 'failure') body = <ErrorWidget message={detailState.failure.message} onRetry={load} />;
  else if (detailState.type !== 'success' || !detailState.data) body = <LoadingWidget />;
  else if (scheduleState.type === 'failure') body = <ErrorWidget message={scheduleState.failure.message} onRetry={load} />;
  else if (scheduleState.type !== 'success') body = <LoadingWidget />;
  else if (!entry) body = <ErrorWidget message="Tryout schedule not found" onRetry={load} />;
  else {
    const d = detailState.data;
    const action = tryoutAction(entry, d, resultsState, new Date());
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

export interface PreparationCardProps {
  entry: TryoutEntity;
  onOpenLink: (url: string, study: boolean) => void;
  expanded: boolean;
  onToggle: (expanded: boolean) => void;
}

export function PreparationCard({ entry, onOpenLink, expanded, onToggle }: PreparationCardProps) {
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

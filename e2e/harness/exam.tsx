// Takes a demo exam until the tryout screen leads there: signs in, checks in to ?exam=<id> and
// shows the exam page; ?discussion=<id>&attempt=<id>&jenisWaktu=<n> shows a finished attempt's discussion.
// With &router=1 the app's own router runs, and the start page pushes "/exam" as the tryout screen does.
import envText from '@velmora/env-file?raw';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { routerInitializer } from '@/cores/router/router_initializer';
import type { RouteDef } from '@/cores/router/route_definition';
import { MyApp } from '@/my_app';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../demo-server/db';
import { AppTheme, themeCss } from '@/cores/config/app_theme';
import { Env, parseEnvFile } from '@/cores/env/env';
import { HttpClient } from '@/cores/interceptors/http_clients';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { initDependency } from '@/dependency';
import { ExamWiring } from '@/deferred_wiring';
import { AppEnv } from '@/features/auth/app_env';
import { AuthRepository } from '@/features/auth/auth_repository';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { ExamAnswerBloc } from '@/features/exam/exam_answer_bloc';
import { ExamBloc } from '@/features/exam/exam_bloc';
import { ExamDiscussionBloc } from '@/features/exam/exam_discussion_bloc';
import { ExamRemoteDataSource } from '@/features/exam/exam_remote_data_source';
import { ExamRepository } from '@/features/exam/exam_repository';
import { TryoutModel } from '@/features/tryout/entities/tryout_entity';
import { createPlatform } from '@/platform/create_platform';
import type { Platform } from '@/platform/platform';
import { ExamDiscussionScreen } from '@/ui/screens/exam/exam_discussion_screen';
import { ExamScreen } from '@/ui/screens/exam/exam_screen';
import { useBlocListener } from '@/ui/hooks/use_bloc';
import { AppRouter } from '@/cores/router/app_router';
import { AppRouterContext } from '@/ui/widgets/app_widget';

setupIonicReact({ mode: 'md' });

interface Wired {
  platform: Platform;
  examBloc: ExamBloc;
  answerBloc: ExamAnswerBloc;
  repository: ExamRepository;
}

/** The app's own wiring and a signed-in demo student. */
async function wire(): Promise<Wired & { sl: ServiceLocator }> {
  const platform = await createPlatform();
  const env = Env.fromMap(parseEnvFile(envText), new LocalStorage(platform.keyValueStore, platform.secureStore));
  const sl: ServiceLocator = await initDependency(env, platform);
  // The app wires the exam after its first page; the harness shows an exam page straight away.
  await sl.get(ExamWiring)();
  const auth = sl.get(AuthRepository);
  if ((await auth.authenticate()).type !== 'ok') {
    const r = await auth.login(AppEnv.apps[0], DEMO_EMAIL, DEMO_PASSWORD);
    if (r.type !== 'ok') throw new Error(`demo sign-in failed: ${r.value.message}`);
    // As the login screen does: the session's holders learn of the sign-in.
    sl.get(AuthBloc).onLoginSuccess(r.value);
  }
  const registered = sl.isRegistered(ExamRepository);
  const repository = registered ? sl.get(ExamRepository) : new ExamRepository(new ExamRemoteDataSource(sl.get(HttpClient, 'authClient'), env), sl.get(LocalStorage));
  const answerBloc = sl.isRegistered(ExamAnswerBloc) ? sl.get(ExamAnswerBloc) : new ExamAnswerBloc();
  const examBloc = sl.isRegistered(ExamBloc) ? sl.get(ExamBloc) : new ExamBloc(repository, { answers: answerBloc });
  return { platform, examBloc, answerBloc, repository, sl };
}

const query = new URLSearchParams(location.search);
const examId = Number(query.get('exam') ?? '0');

function Start({ w }: { w: Wired }) {
  const [open, setOpen] = useState(false);
  const [closedOnce, setClosedOnce] = useState(false);
  // The tryout screen opens the exam page once the check-in succeeds.
  useBlocListener(w.examBloc, (s) => {
    if (s.type === 'checkinSuccess') setOpen(true);
    if (s.type === 'checkinFailure') w.examBloc.clear();
  });
  if (open) {
    return (
      <ExamScreen
        examBloc={w.examBloc}
        answerBloc={w.answerBloc}
        platform={w.platform}
        onClose={() => {
          setOpen(false);
          setClosedOnce(true);
        }}
      />
    );
  }
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1>Harness ujian</h1>
      {closedOnce && <p role="status">Halaman ujian ditutup</p>}
      <button type="button" onClick={() => w.examBloc.load(examId)}>
        Mulai Ujian
      </button>
      <button type="button" onClick={() => setOpen(true)}>
        Buka Halaman Ujian
      </button>
    </main>
  );
}

function Discussion({ w }: { w: Wired }) {
  const [bloc] = useState(() => new ExamDiscussionBloc(query.get('attempt') ?? '', query.get('discussion') ?? '', query.get('paket') ?? '', w.repository));
  const [tryout] = useState(() => TryoutModel.fromJson({ jenisWaktu: Number(query.get('jenisWaktu') ?? '0'), jadwalUjianID: Number(query.get('discussion') ?? '0') }));
  useEffect(() => () => bloc.close(), [bloc]);
  return <ExamDiscussionScreen tryout={tryout} bloc={bloc} onBack={() => history.back()} />;
}

/** The start page inside the app's router: pushes "/exam" on a check-in and clears the attempt when it returns. */
function RoutedStart() {
  const examBloc = useServiceLocator().get(ExamBloc);
  const router = useAppRouter();
  const [returned, setReturned] = useState(0);
  useBlocListener(examBloc, (s) => {
    if (s.type === 'checkinSuccess') {
      void router.push('/exam').then(() => {
        examBloc.clear();
        setReturned((n) => n + 1);
      });
    }
    if (s.type === 'checkinFailure') examBloc.clear();
  });
  return (
    <IonPage>
      <IonContent>
        <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <h1>Harness ujian</h1>
          {returned > 0 && <p role="status">Halaman ujian ditutup</p>}
          <button type="button" onClick={() => examBloc.load(examId)}>
            Mulai Ujian
          </button>
        </main>
      </IonContent>
    </IonPage>
  );
}

if (query.has('router')) {
  void wire().then(({ sl, platform }) => {
    const routes = routerInitializer(sl);
    const start: RouteDef = { path: location.pathname, page: 'default', appWidget: true, build: () => <RoutedStart /> };
    (routes.config.topLevel as RouteDef[]).unshift(start);
    const appRouter = new AppRouter(routes.options);
    createRoot(document.body.appendChild(document.createElement('div'))).render(<MyApp appRouter={appRouter} routes={routes} locator={sl} crashReporter={platform.crashReporter} />);
  });
}

function ExamHarness() {
  const [w, setW] = useState<Wired | Error>();
  useEffect(() => {
    wire().then(setW, (e: unknown) => setW(e instanceof Error ? e : new Error(String(e))));
  }, []);
  return (
    <>
      <style>{themeCss(AppTheme.lightTheme)}</style>
      <IonApp>
        {/* The pages are given their back actions; going back in history stands in for the router. */}
        <AppRouterContext.Provider value={{ pop: () => history.back() } as unknown as AppRouter}>
        {w instanceof Error ? <p role="alert">{w.message}</p> : !w ? <p>Memuat…</p> : query.has('discussion') ? <Discussion w={w} /> : <Start w={w} />}
        </AppRouterContext.Provider>
      </IonApp>
    </>
  );
}

export default query.has('router') ? () => null : ExamHarness;

// Kept for the benchmarks only (bench/exam_ui.ts, bench/formulas.ts): the browser tests reach every exam
// through "Paket Saya" and the tryout page. Signs in, checks in to ?exam=<id> on "Mulai Ujian" and shows the
// exam page alone, so the figures measure the exam page and nothing around it.
import envText from '@velmora/env-file?raw';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useEffect, useState } from 'react';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../demo-server/db';
import { AppTheme, themeCss } from '@/cores/config/app_theme';
import { Env, parseEnvFile } from '@/cores/env/env';
import { HttpClient } from '@/cores/interceptors/http_clients';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { initDependency } from '@/app/dependency';
import { ExamWiring } from '@/cores/service_locator/deferred_wiring';
import { AppEnv } from '@/features/auth/app_env';
import { AuthRepository } from '@/features/auth/auth_repository';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { ExamAnswerBloc } from '@/features/exam/exam_answer_bloc';
import { ExamBloc } from '@/features/exam/exam_bloc';
import { ExamRemoteDataSource } from '@/features/exam/exam_remote_data_source';
import { ExamRepository } from '@/features/exam/exam_repository';
import { createPlatform } from '@/platform/create_platform';
import type { Platform } from '@/platform/platform';
import { ExamScreen } from '@/ui/screens/exam/exam_screen';
import { useBlocListener } from '@/ui/hooks/use_bloc';
import { AppRouter } from '@/cores/router/app_router';
import { AppRouterContext } from '@/ui/widgets/app_widget';

setupIonicReact({ mode: 'md' });

interface Wired {
  platform: Platform;
  examBloc: ExamBloc;
  answerBloc: ExamAnswerBloc;
}

/** The app's own wiring and a signed-in demo student. */
async function wire(): Promise<Wired> {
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
  const repository = registered
    ? sl.get(ExamRepository)
    : new ExamRepository(new ExamRemoteDataSource(sl.get(HttpClient, 'authClient'), env), sl.get(LocalStorage));
  const answerBloc = sl.isRegistered(ExamAnswerBloc) ? sl.get(ExamAnswerBloc) : new ExamAnswerBloc();
  const examBloc = sl.isRegistered(ExamBloc) ? sl.get(ExamBloc) : new ExamBloc(repository, { answers: answerBloc });
  return { platform, examBloc, answerBloc };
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
    </main>
  );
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
          {w instanceof Error ? <p role="alert">{w.message}</p> : !w ? <p>Memuat…</p> : <Start w={w} />}
        </AppRouterContext.Provider>
      </IonApp>
    </>
  );
}

export default ExamHarness;

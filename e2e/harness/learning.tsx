// Shows an owned packet's video or class list until the owned-packet detail screen hosts them:
// ?list=video|class&packet=<tryoutKuID>, with the holders the owned-packet route makes for that packet.
// "Tutup Daftar" / "Buka Daftar" unmounts and mounts the list again while its holder stays, as leaving the
// tab and coming back does; with &later=1 the list opens (and loads) only on "Buka Daftar".
import envText from '@velmora/env-file?raw';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useEffect, useState } from 'react';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../demo-server/db';
import { AppTheme, themeCss } from '@/cores/config/app_theme';
import { Env, parseEnvFile } from '@/cores/env/env';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { initDependency } from '@/dependency';
import { SessionWiring } from '@/deferred_wiring';
import { AppEnv } from '@/features/auth/app_env';
import { AuthRepository } from '@/features/auth/auth_repository';
import { OnlineClassListBloc } from '@/features/online_class/online_class_list_bloc';
import { OnlineClassRepository } from '@/features/online_class/online_class_repository';
import { VideoListBloc } from '@/features/video/video_list_bloc';
import { VideoRepository } from '@/features/video/video_repository';
import { createPlatform } from '@/platform/create_platform';
import { RootLocatorContext } from '@/ui/widgets/app_widget';
import { FollowOnlineClass } from '@/ui/widgets/detail_packet_screen/follow_online_class';
import { FollowVideoClass } from '@/ui/widgets/detail_packet_screen/follow_video_class';

// Without animations, elements reach their final state at once.
setupIonicReact({ mode: 'md', animated: false });

const query = new URLSearchParams(location.search);
/**
 * Stays a string, as the holders take it, and is empty when the parameter is missing.
 */
const packet = query.get('packet') ?? '';

/**
 * Builds the app's dependencies and makes sure a user is signed in before the locator is handed
 * out. The session wiring is awaited before the repositories are taken from the locator. A stored
 * session that still authenticates is reused, and the demo login runs only when it does not.
 */
async function wire(): Promise<ServiceLocator> {
  const platform = await createPlatform();
  const env = Env.fromMap(parseEnvFile(envText), new LocalStorage(platform.keyValueStore, platform.secureStore));
  const sl = await initDependency(env, platform);
  await sl.get(SessionWiring)();
  const auth = sl.get(AuthRepository);
  if ((await auth.authenticate()).type !== 'ok') {
    const r = await auth.login(AppEnv.apps[0], DEMO_EMAIL, DEMO_PASSWORD);
    // The error rejects wire, and LearningHarness then shows its message in place of the list.
    if (r.type !== 'ok') throw new Error(`demo sign-in failed: ${r.value.message}`);
  }
  return sl;
}

/**
 * Holds the list's bloc above the part that is toggled. Closing the list unmounts only the list
 * widget, so the bloc and its state are still there when it opens again.
 */
function Lists({ sl }: { sl: ServiceLocator }) {
  // Made once for the visit, as the owned-packet route does, and loaded when the list first opens.
  const [bloc] = useState(() => (query.get('list') === 'class' ? new OnlineClassListBloc(sl.get(OnlineClassRepository), packet) : new VideoListBloc(packet, sl.get(VideoRepository))));
  // Only the presence of the parameter counts, so later=0 also starts with the list closed.
  const [shown, setShown] = useState(!query.has('later'));
  // Undefined means that no video has been chosen yet, and the status line stays out until then.
  const [watched, setWatched] = useState<number>();
  // Runs on the first showing and again each time the list is reopened, so load is called
  // repeatedly on the same bloc. Closing the list changes shown too, but loads nothing.
  useEffect(() => {
    if (shown) void bloc.load();
  }, [bloc, shown]);
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={() => setShown(!shown)}>
        {shown ? 'Tutup Daftar' : 'Buka Daftar'}
      </button>
      {watched !== undefined && <p role="status">{`Tonton video ${watched}`}</p>}
      {shown && (bloc instanceof OnlineClassListBloc ? <FollowOnlineClass bloc={bloc} /> : <FollowVideoClass bloc={bloc} onWatch={setWatched} />)}
    </main>
  );
}

export default function LearningHarness() {
  // One state covers three cases: undefined while wiring runs, an Error when it failed, and the
  // locator once ready.
  const [sl, setSl] = useState<ServiceLocator | Error>();
  useEffect(() => {
    // A rejection that is not an Error is wrapped in one, because the render below tells failure
    // from success by instanceof.
    wire().then(setSl, (e: unknown) => setSl(e instanceof Error ? e : new Error(String(e))));
  }, []);
  return (
    <>
      <style>{themeCss(AppTheme.lightTheme)}</style>
      <IonApp>
        <IonPage>
          <IonContent>
            {sl instanceof Error ? (
              <p role="alert">{sl.message}</p>
            ) : !sl ? (
              <p>Memuat…</p>
            ) : (
              <RootLocatorContext.Provider value={sl}>
                <Lists sl={sl} />
              </RootLocatorContext.Provider>
            )}
          </IonContent>
        </IonPage>
      </IonApp>
    </>
  );
}

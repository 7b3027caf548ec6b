// The whole app for a signed-in session, opened at "/qris-pay" with one purchase: no page leads there.
// ?purchase=<paketProgramBeliID>; sign in through the real pages first (the stored user is reused).
import envText from '@velmora/env-file?raw';
import { useEffect, useState, type ReactNode } from 'react';
import { Env, parseEnvFile } from '@/cores/env/env';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import { AppRouter } from '@/cores/router/app_router';
import * as paths from '@/cores/router/paths';
import { routerInitializer } from '@/app/router_initializer';
import { initDependency } from '@/app/dependency';
import { SessionWiring } from '@/cores/service_locator/deferred_wiring';
import { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { MyApp } from '@/app/my_app';
import { createPlatform } from '@/platform/create_platform';

/**
 * Without ?purchase the value is Number(null), which is 0, and the lookup below asks for purchase
 * 0.
 */
const purchase = Number(new URLSearchParams(location.search).get('purchase'));

/**
 * Builds the app and fetches the purchase before anything is drawn, because the route takes the
 * whole record and not just its id. Opening the page is handed back as a separate step, since it
 * has to wait until the app is mounted.
 */
async function start(): Promise<{ app: ReactNode; open: () => void }> {
  const platform = await createPlatform();
  const env = Env.fromMap(parseEnvFile(envText), new LocalStorage(platform.keyValueStore, platform.secureStore));
  const sl = await initDependency(env, platform);
  // Awaited before the lookups below, so that whatever it registers is there for them.
  await sl.get(SessionWiring)();
  const record = await sl.get(PacketProgramRepository).getPacketProgramBeliStatus(purchase);
  if (record.type !== 'ok') throw new Error(`purchase ${purchase}: ${record.value.message}`);
  const routes = routerInitializer(sl);
  const appRouter = new AppRouter(routes.options);
  return {
    app: <MyApp routes={routes} locator={sl} crashReporter={platform.crashReporter} />,
    open: () => void appRouter.push(paths.qrisPay(), record.value),
  };
}

export default function QrisHarness() {
  const [started, setStarted] = useState<{ app: ReactNode; open: () => void }>();
  useEffect(() => {
    void start().then(setStarted);
  }, []);
  // Runs once the app is in the document: React runs the effects of children before those of their
  // parent, so MyApp's mount effects come before this push.
  useEffect(() => started?.open(), [started]);
  return started?.app ?? null;
}

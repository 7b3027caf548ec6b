// Usage, in a `// @vitest-environment node` integration test:
//   let s: SignedInDemo;
//   beforeAll(async () => (s = await startSignedInDemo()));
//   afterAll(() => s.close());
//   const repository = new TryoutRepository(new TryoutRemoteDatasource(s.auth, s.env));
import axios, { type AxiosInstance } from 'axios';
import { DEMO_EMAIL } from '../../demo-server/db';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import type { Env } from '@/cores/env/env';
import { testEnv } from './test_env';

const TOKEN = 'integration-token';

export interface SignedInDemo {
  readonly demo: DemoServer;
  /** Pointed at this demo's API and its payment gateway. */
  readonly env: Env;
  /** Sends the demo student's bearer, as the app's authenticated client does. */
  readonly auth: AxiosInstance;
  /** No bearer, as the app's plain client. */
  readonly plain: AxiosInstance;
  close(): Promise<void>;
}

/** A demo back end of its own on a free port, with the demo student signed in. */
export async function startSignedInDemo(): Promise<SignedInDemo> {
  const demo = await startDemoServer({ port: 0 });
  demo.db.tokens.set(TOKEN, DEMO_EMAIL);
  return {
    demo,
    env: testEnv({ baseApiUrl: demo.url, snapBaseUrl: demo.gatewayUrl }),
    auth: axios.create({ adapter: 'fetch', headers: { Authorization: `Bearer ${TOKEN}` } }),
    plain: axios.create({ adapter: 'fetch' }),
    close: () => demo.close(),
  };
}

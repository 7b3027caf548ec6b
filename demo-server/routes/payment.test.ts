// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { PAYMENT_SEED } from '../seed/payment';
import { copyPurchase, setMinutesLeft } from './payment';

/**
 * Shared by all the tests below, so changes to purchases last until the server closes.
 */
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  demo.db.tokens.set('t0k3n', 'demo@velmora.test');
});
afterAll(() => demo.close());

/**
 * Gives the whole envelope, so callers take the purchase from its data field.
 */
const read = (id: number) =>
  fetch(`${demo.url}/api/global/paket-program/beli/${id}`, { headers: { Authorization: 'Bearer t0k3n' } }).then((r) => r.json());
/**
 * The gateway has its own base URL. The token must stay a single path segment, so characters such
 * as "/" have to be encoded.
 */
const gateway = (token: string) => fetch(`${demo.gatewayUrl}/snap/v1/transactions/${encodeURIComponent(token)}`).then((r) => r.json());

describe('demo payment seeds', () => {
  it('gives each method and status its purchase', async () => {
    // Promise.all keeps the order of the ids whichever reply comes first, so each row lines up
    // with its expected one below.
    const rows = await Promise.all(
      [
        PAYMENT_SEED.bniVa,
        PAYMENT_SEED.bsiVa,
        PAYMENT_SEED.transferProven,
        PAYMENT_SEED.free,
        PAYMENT_SEED.unknownMethod,
        PAYMENT_SEED.unknownStatus,
      ].map(read),
    );
    expect(rows.map((r) => [r.data.metodeBayar, r.data.statusID, r.data.sisaMenitExpired, r.data.harga])).toEqual([
      [2, 1, 15, 150000],
      [3, 1, 1500, 120000],
      [1, 2, 60, 100000],
      [1, 1, 1440, 0],
      [9, 1, 30, 70000],
      [1, 5, 60, 100000],
    ]);
    expect(rows[0].data.tokenTransaction).toBe(PAYMENT_SEED.bniVaNumber);
  });

  it('charges the QRIS purchases, the hostile token too, with a QR code valid 15 minutes', async () => {
    for (const id of [PAYMENT_SEED.qris, PAYMENT_SEED.hostileToken]) {
      const { data } = await read(id);
      const t = await gateway(data.tokenTransaction);
      expect(t.token).toBe(data.tokenTransaction);
      // Minutes left on the code. Some time passes between the charge and this line, so the value
      // may fall a little below 15 but must not exceed it.
      const left = (Date.parse(t.result.qris_expiration_raw) - Date.now()) / 60_000;
      expect(left).toBeGreaterThan(14);
      expect(left).toBeLessThanOrEqual(15);
    }
  });

  it('copies a purchase for a test to change, and moves its time left', async () => {
    // Working on a copy under id 470 leaves the seeded purchase, which the test above reads,
    // unchanged.
    copyPurchase(demo.db, PAYMENT_SEED.qris, 470);
    setMinutesLeft(demo.db, 470, 5);
    const { data } = await read(470);
    expect(data.tokenTransaction).toBe('snap-470-demo');
    const left = (Date.parse((await gateway('snap-470-demo')).result.qris_expiration_raw) - Date.now()) / 60_000;
    // Rounded because a few milliseconds have gone by since the time was set.
    expect(Math.round(left)).toBe(5);
  });

  it('sets a status through the test path for npm start', async () => {
    // Sent without the Authorization header the other calls carry. The new status is then read
    // back through the ordinary purchase route, which shows that both use the same data.
    const answer = await fetch(`${demo.url}/__test/purchase-status`, {
      method: 'POST',
      body: JSON.stringify({ paketProgramBeliID: PAYMENT_SEED.settled, statusID: 7 }),
    });
    expect(answer.status).toBe(200);
    expect((await read(PAYMENT_SEED.settled)).data.statusID).toBe(7);
  });
});

import type { Hono } from 'hono';
import { DEMO_EMAIL, now, table, type DemoDb } from '../db';
import { gatewayTransactions } from '../gateway';
import { packets, purchases, type DemoPurchase } from '../purchases';
import { QRIS_ROWS, paymentPackets, paymentPurchases } from '../seed/payment';

const iso = (d: Date) => d.toISOString().slice(0, 19);

export function seedPayment(db: DemoDb): void {
  table(db, 'payment.seeded', () => {
    const demo = db.users.find((u) => u.email === DEMO_EMAIL);
    packets(db).push(...paymentPackets());
    if (demo) purchases(db).push(...paymentPurchases(now(db), demo.id));
    // The QRIS purchases are charged already: their QR codes expire 15 minutes from now.
    for (const { id, token } of QRIS_ROWS)
      gatewayTransactions(db).set(token, { token, paketProgramBeliID: id, chargedAt: now(db).getTime() });
    return true;
  });
}

/** Sets a purchase's status, as the gateway's settlement or the admin's verification would. */
export function setPurchaseStatus(db: DemoDb, paketProgramBeliID: number, statusID: number): boolean {
  const p = purchases(db).find((x) => x.paketProgramBeliID === paketProgramBeliID);
  if (!p) return false;
  p.statusID = statusID;
  p.updatedDate = iso(now(db));
  return true;
}

/** Gives a purchase `minutes` from now to be paid (a QRIS one: its QR code too). */
export function setMinutesLeft(db: DemoDb, paketProgramBeliID: number, minutes: number): void {
  const p = purchases(db).find((x) => x.paketProgramBeliID === paketProgramBeliID);
  if (!p) return;
  p.expiredTransaction = iso(new Date(now(db).getTime() + minutes * 60_000));
  const t = typeof p.tokenTransaction === 'string' ? gatewayTransactions(db).get(p.tokenTransaction) : undefined;
  if (t) t.chargedAt = now(db).getTime() + (minutes - 15) * 60_000;
}

/** A copy of a seeded purchase under a new id (a QRIS one with its own charged token), for a test to change. */
export function copyPurchase(db: DemoDb, fromId: number, newId: number): void {
  const from = purchases(db).find((x) => x.paketProgramBeliID === fromId);
  if (!from) throw new Error(`no purchase ${fromId}`);
  const copy: DemoPurchase = { ...from, paketProgramBeliID: newId, orderTransaction: `ORDER-${newId}` };
  if (from.metodeBayar === 0) {
    const token = `snap-${newId}-demo`;
    copy.tokenTransaction = token;
    gatewayTransactions(db).set(token, { token, paketProgramBeliID: newId, chargedAt: now(db).getTime() });
  }
  purchases(db).push(copy);
}

export function registerPayment(app: Hono, db: DemoDb): void {
  seedPayment(db);
  // Test-only, for `npm start`: settle or verify a purchase by hand ({"paketProgramBeliID": 453, "statusID": 3}).
  app.post('/__test/purchase-status', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as { paketProgramBeliID?: unknown; statusID?: unknown } | undefined;
    const id = Number(body?.paketProgramBeliID);
    const status = Number(body?.statusID);
    if (!Number.isInteger(id) || !Number.isInteger(status))
      return c.json({ ok: false, message: 'paketProgramBeliID and statusID must be integers' }, 400);
    return setPurchaseStatus(db, id, status) ? c.json({ ok: true }) : c.json({ ok: false, message: 'no such purchase' }, 404);
  });
}

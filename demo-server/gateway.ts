/*
 * Plays the payment gateway for the demo: it hands out tokens for purchases, accepts a QRIS charge
 * on them and reports their state. A token leads to a stored transaction, which holds only the
 * purchase's id and the charge time; price and payment status are read from the purchase table on
 * each request, so a change there shows at the next read. Requests pass the CORS layer, then
 * logging, the fault switch and the bearer check, before a route answers. A token must be issued
 * before it can be read or charged.
 */
import { Hono, type Context } from 'hono';
import { now, table, type DemoDb } from './db';
import { purchases, type DemoPurchase } from './purchases';
import type { Fault, LoggedRequest } from './server';

// The fake payment gateway: the Snap transaction read, the QRIS charge, the Snap browser script and
// a QR picture. It runs on a listener of its own, so its origin differs from the API's, shares the
// data, the request log and the fault switch, and refuses any request that carries a bearer token.

/** Minutes a charged QR code stays payable. */
const QR_MINUTES = 15;

/**
 * Links a token to its purchase by id instead of copying the purchase, so the two can't disagree
 * about price or status.
 */
export interface GatewayTransaction {
  token: string;
  paketProgramBeliID: number;
  /** Epoch ms of the QRIS charge; none before it. */
  chargedAt?: number;
}

/**
 * The map lives in the db's tables under this key, so whoever holds the same db sees the same
 * transactions, and a new db starts with none.
 */
export const gatewayTransactions = (db: DemoDb): Map<string, GatewayTransaction> =>
  table(db, 'gateway.transactions', () => new Map<string, GatewayTransaction>());

/** A new Snap token for a QRIS purchase. */
export function snapTokenFor(db: DemoDb, p: DemoPurchase): string {
  // The purchase id keeps tokens of different purchases apart, and the random tail separates
  // repeated tokens for one purchase. A new token leaves earlier ones in the map.
  const token = `snap-${p.paketProgramBeliID}-${Math.random().toString(36).slice(2, 10)}`;
  gatewayTransactions(db).set(token, { token, paketProgramBeliID: p.paketProgramBeliID });
  return token;
}

/** The gateway's own time text: Jakarta wall time with its offset. */
function jakartaTime(ms: number): string {
  // Shifts the instant by seven hours, prints it as UTC, then swaps the milliseconds and Z for the
  // offset. The machine's own time zone plays no part: 0 gives 1970-01-01T07:00:00+07:00.
  return `${new Date(ms + 7 * 3_600_000).toISOString().slice(0, 19)}+07:00`;
}

/**
 * Gives undefined both for an unknown token and for one whose purchase is not in the table, so
 * callers handle the two alike.
 */
function purchaseOfToken(db: DemoDb, token: string): [GatewayTransaction, DemoPurchase] | undefined {
  const t = gatewayTransactions(db).get(token);
  const p = t ? purchases(db).find((x) => x.paketProgramBeliID === t.paketProgramBeliID) : undefined;
  return t && p ? [t, p] : undefined;
}

function transactionJson(c: Context, t: GatewayTransaction, p: DemoPurchase): Record<string, unknown> {
  // The amount travels as text, and a price that is not a number becomes "0".
  const gross = String(typeof p.harga === 'number' ? p.harga : 0);
  // Taken from the request, so the QR links lead back to the address and port the client used.
  const origin = new URL(c.req.url).origin;
  // Before a charge the result is an empty object. After it, the status follows the purchase's
  // statusID alone (3 is settlement, others pending), while the expiry is only reported: a charge
  // at 10:00 gives 10:15.
  const charged = t.chargedAt !== undefined;
  return {
    token: t.token,
    transaction_details: { orderId: String(p.orderTransaction ?? ''), grossAmount: gross, currency: 'IDR' },
    result: charged
      ? {
          payment_type: 'qris',
          charge_type: 'QRIS',
          transaction_status: p.statusID === 3 ? 'settlement' : 'pending',
          finish_redirect_url: '',
          status_code: '201',
          gross_amount: gross,
          gopay_expiration_raw: '',
          qr_code_url: `${origin}/qr/${encodeURIComponent(t.token)}.svg`,
          deeplink_url: '',
          qris_acquirer: 'velmora-demo',
          qris_url: `${origin}/qr/${encodeURIComponent(t.token)}.svg`,
          qris_expiration_raw: jakartaTime(t.chargedAt! + QR_MINUTES * 60_000),
        }
      : {},
  };
}

/** A small square pattern drawn from the token: looks like a QR code, pays nothing. */
function qrSvg(token: string): string {
  // Folds the token into an unsigned 32-bit number, so the same token draws the same picture each
  // time. For the single letter "a" the seed is 7 × 31 + 97 = 314.
  let seed = [...token].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);
  const cells: string[] = [];
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // Advances for every cell, corner squares included, so a cell's value depends on its
      // position in the scan as well as on the token.
      seed = (seed * 1103515245 + 12345) >>> 0;
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      if (finder ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5) : seed % 2 === 0)
        cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // The view box adds two white units on each side of the 21 cells, 25 in all, so a cell is 8.4
  // pixels wide at the 210-pixel size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="-2 -2 25 25"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

/** The Snap script: `snap.pay(token, callbacks)` shows the token with one button per callback. */
const SNAP_JS = `(function () {
  function pay(token, options) {
    options = options || {};
    var old = document.getElementById('velmora-snap');
    if (old) old.remove();
    var box = document.createElement('div');
    box.id = 'velmora-snap';
    box.setAttribute('role', 'dialog');
    box.style.cssText = 'position:fixed;inset:0;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center;z-index:99999;font-family:sans-serif';
    var panel = document.createElement('div');
    panel.style.cssText = 'background:#fff;padding:16px;border-radius:8px;max-width:320px;width:90%';
    var title = document.createElement('p');
    title.textContent = 'Snap (demo): ' + String(token);
    title.id = 'velmora-snap-token';
    panel.appendChild(title);
    var result = { order_id: '', status_code: '', transaction_status: '', payment_type: 'qris' };
    [['Bayar (sukses)', 'onSuccess', '200', 'settlement'], ['Tertunda', 'onPending', '201', 'pending'], ['Gagal', 'onError', '406', 'deny'], ['Tutup', 'onClose']].forEach(function (b) {
      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = b[0];
      button.style.cssText = 'display:block;width:100%;margin-top:8px;padding:8px';
      button.onclick = function () {
        box.remove();
        var callback = options[b[1]];
        if (typeof callback !== 'function') return;
        if (b[1] === 'onClose') callback();
        else callback(Object.assign({}, result, { status_code: b[2], transaction_status: b[3] }));
      };
      panel.appendChild(button);
    });
    box.appendChild(panel);
    document.body.appendChild(box);
  }
  window.snap = { pay: pay, embed: pay, hide: function () { var b = document.getElementById('velmora-snap'); if (b) b.remove(); } };
})();
`;

/**
 * Echoes the caller's origin, or * without one. A preflight asking for "content-type,
 * authorization" is granted content-type only; if nothing is left after the filter, the list falls
 * back to Content-Type.
 */
function corsHeaders(origin: string | undefined, requested?: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET,POST,OPTIONS',
    // The bearer is never invited: a preflight asking for "authorization" is not granted it.
    'Access-Control-Allow-Headers':
      (requested ?? 'Content-Type')
        .split(',')
        .map((h) => h.trim())
        .filter((h) => h.toLowerCase() !== 'authorization')
        .join(',') || 'Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function createGatewayApp(
  db: DemoDb,
  log: LoggedRequest[],
  faults: Fault[],
  hooks: {
    /**
     * Supplies the log entry for a request; this listener adds its own name to it so its requests
     * can be told apart in the shared log.
     */
    describe: (c: Context, path: string) => Promise<LoggedRequest>;
    /**
     * A returned response replaces the normal answer; undefined lets the request go on.
     */
    fault: (c: Context, path: string) => Promise<Response | undefined>;
  },
): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    const origin = c.req.header('origin');
    // Preflights are answered here without calling next, so they are neither logged nor subject to
    // faults.
    if (c.req.method === 'OPTIONS')
      return new Response(null, { status: 204, headers: corsHeaders(origin, c.req.header('access-control-request-headers')) });
    await next();
    // Set after the inner handlers have run, so injected faults, 401 and 404 answers carry the
    // headers too and a browser page can read them.
    for (const [k, v] of Object.entries(corsHeaders(origin))) c.res.headers.set(k, v);
  });
  app.use('*', async (c, next) => {
    const path = c.req.path;
    // Logged before the fault and bearer checks, so requests that those turn away still appear in
    // the log.
    log.push({ ...(await hooks.describe(c, path)), listener: 'gateway' });
    const faulted = await hooks.fault(c, path);
    if (faulted) return faulted;
    if (c.req.header('authorization') !== undefined)
      return c.json({ status_code: '401', status_message: 'Authorization header is not accepted' }, 401);
    return next();
  });
  void faults;

  app.get('/snap/v1/transactions/:token', (c) => {
    const found = purchaseOfToken(db, c.req.param('token'));
    if (!found) return c.text('Transaksi Anda sudah tidak tersedia lagi sehingga tidak dapat kami proses', 404);
    return c.json(transactionJson(c, ...found));
  });

  // Refusals here arrive with HTTP status 200 and the real outcome in status_code, unlike the read
  // above, which uses a real 404. Clients have to look at the body.
  app.post('/snap/v2/transactions/:token/charge', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      // An unreadable body stays undefined, which can't equal the expected text below and so ends
      // in the 400 answer.
      body = undefined;
    }
    // Compares the parsed body as a whole: spacing in the request doesn't matter, but an extra
    // field is refused.
    if (JSON.stringify(body) !== JSON.stringify({ payment_type: 'other_qris' }))
      return c.json({ status_code: '400', status_message: 'payment_type tidak valid' });
    const found = purchaseOfToken(db, c.req.param('token'));
    if (!found) return c.json({ status_code: '404', status_message: 'Transaction not found' });
    const [t, p] = found;
    // Only a purchase with statusID 1 can be charged; a refused one keeps its transaction
    // unchanged.
    if (p.statusID !== 1) return c.json({ status_code: '407', status_message: 'Transaksi sudah tidak dapat dibayar' });
    // Changes the stored object itself, so later reads see the charge. It has to come before
    // transactionJson, which would otherwise return an empty result. Charging again while statusID
    // is still 1 restarts the fifteen minutes, counted on the demo clock with its offset.
    t.chargedAt = now(db).getTime();
    return c.json({ status_code: '201', status_message: 'QRIS transaction is created', ...(transactionJson(c, t, p).result as object) });
  });

  app.get('/snap/snap.js', () => new Response(SNAP_JS, { headers: { 'Content-Type': 'text/javascript; charset=utf-8' } }));
  app.get('/qr/:file', (c) => {
    const file = c.req.param('file');
    if (!file.endsWith('.svg')) return c.text('Not Found', 404);
    // Cuts the four characters of ".svg" to get the token back. The token is not looked up, so any
    // name gets a picture.
    return new Response(qrSvg(decodeURIComponent(file.slice(0, -4))), { headers: { 'Content-Type': 'image/svg+xml' } });
  });
  app.notFound((c) => c.json({ status_code: '404', status_message: 'Not Found' }, 404));
  return app;
}

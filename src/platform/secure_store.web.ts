import type { SecureStore } from './secure_store';

const DB_NAME = 'velmora-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'main';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

type Slot = { ok: true; value: string } | { ok: false; error: Error };

/**
 * Values encrypted with AES-GCM under a non-extractable key that never leaves IndexedDB, so no
 * script can read the key material and the stored records are never plain text. Everything is
 * decrypted once at `open` into a mirror, so reads are synchronous and writes count at once.
 */
export class WebSecureStore implements SecureStore {
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
    private readonly mirror: Map<string, Slot>,
  ) {}

  static async open(dbName = DB_NAME): Promise<WebSecureStore> {
    const { db, newKey } = await openDb(dbName);
    // A database made just now holds nothing yet; otherwise the key and every record come in one transaction.
    const stored = newKey ? { key: undefined, names: [], sealed: [] } : await readStored(db);
    const key = stored.key ?? (await saveKey(db, await (newKey ?? generateKey())));
    const slots = await Promise.all(stored.sealed.map((sealed, i) => unseal(key, stored.names[i], sealed)));
    return new WebSecureStore(db, key, new Map(slots.map((slot, i) => [stored.names[i], slot])));
  }

  get(key: string): string | null {
    const slot = this.mirror.get(key);
    if (!slot) return null;
    if (!slot.ok) throw slot.error;
    return slot.value;
  }

  set(key: string, value: string): Promise<void> {
    this.mirror.set(key, { ok: true, value });
    return this.queue(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, new TextEncoder().encode(value));
      await request(
        this.db
          .transaction(VALUE_STORE, 'readwrite')
          .objectStore(VALUE_STORE)
          .put({ iv, data } satisfies Sealed, key),
      );
    });
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.queue(() => request(this.db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).delete(key)).then(() => {}));
  }

  // Disk writes run in call order, so a removal never lands before an earlier encryption finishes.
  private queue(op: () => Promise<void>): Promise<void> {
    const next = this.writes.then(op, op);
    this.writes = next.catch(() => {});
    return next;
  }
}

/** Opens the database, creating its stores on the first open; a database made just now comes with a key generated meanwhile. */
function openDb(name: string): Promise<{ db: IDBDatabase; newKey?: Promise<CryptoKey> }> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1);
    let newKey: Promise<CryptoKey> | undefined;
    req.onupgradeneeded = (e) => {
      req.result.createObjectStore(KEY_STORE);
      req.result.createObjectStore(VALUE_STORE);
      if (e.oldVersion !== 0) return;
      newKey = generateKey();
      // Awaited once the database is open; an open that fails drops it.
      newKey.catch(() => undefined);
    };
    req.onsuccess = () => resolve({ db: req.result, newKey });
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    req.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

async function readStored(db: IDBDatabase): Promise<{ key: CryptoKey | undefined; names: string[]; sealed: Sealed[] }> {
  const tx = db.transaction([KEY_STORE, VALUE_STORE]);
  const values = tx.objectStore(VALUE_STORE);
  const [key, names, sealed] = await Promise.all([
    request(tx.objectStore(KEY_STORE).get(KEY_ID)),
    request(values.getAllKeys()),
    request(values.getAll()),
  ]);
  return { key: key as CryptoKey | undefined, names: names.map(String), sealed: sealed as Sealed[] };
}

/** Non-extractable: no script can read the key material. */
function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

async function saveKey(db: IDBDatabase, key: CryptoKey): Promise<CryptoKey> {
  await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
  return key;
}

async function unseal(key: CryptoKey, name: string, sealed: Sealed): Promise<Slot> {
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
    return { ok: true, value: new TextDecoder().decode(plain) };
  } catch (e) {
    return { ok: false, error: new Error(`stored value under "${name}" cannot be decrypted: ${String(e)}`) };
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

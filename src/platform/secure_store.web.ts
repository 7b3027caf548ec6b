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
    const db = await openDb(dbName);
    let key = (await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
    }
    const mirror = new Map<string, Slot>();
    const store = db.transaction(VALUE_STORE).objectStore(VALUE_STORE);
    const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    for (let i = 0; i < keys.length; i++) {
      const name = String(keys[i]);
      try {
        const sealed = values[i] as Sealed;
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
        mirror.set(name, { ok: true, value: new TextDecoder().decode(plain) });
      } catch (e) {
        mirror.set(name, { ok: false, error: new Error(`stored value under "${name}" cannot be decrypted: ${String(e)}`) });
      }
    }
    return new WebSecureStore(db, key, mirror);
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
      await request(this.db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).put({ iv, data } satisfies Sealed, key));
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

function openDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEY_STORE);
      req.result.createObjectStore(VALUE_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    req.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

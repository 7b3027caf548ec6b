import type { KeyValueStore } from './key_value_store';

/** In-memory store for tests; `failWrites` makes every write reject after changing the copy, as a platform save can. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    if (this.failWrites) throw new Error('write failed');
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
    if (this.failWrites) throw new Error('write failed');
  }
}

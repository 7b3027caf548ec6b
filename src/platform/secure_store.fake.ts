import type { SecureStore } from './secure_store';

/** In-memory secure store; `corrupt(key)` makes a value unreadable, as a lost key or damaged record would. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  private readonly unreadable = new Set<string>();

  get(key: string): string | null {
    if (this.unreadable.has(key)) throw new Error(`stored value under "${key}" cannot be decrypted`);
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.unreadable.delete(key);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.unreadable.delete(key);
    this.entries.delete(key);
  }

  corrupt(key: string): void {
    this.unreadable.add(key);
  }
}

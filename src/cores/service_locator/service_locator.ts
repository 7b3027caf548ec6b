/** A small service locator with the lifetimes the wiring needs. Keys are classes or string tokens. */
export type Token<T> = (abstract new (...args: never[]) => T) | { readonly key: string; readonly __type?: T };

type Registration<T> =
  | { kind: 'instance'; value: T }
  | { kind: 'factory'; create: (sl: ServiceLocator) => T }
  | { kind: 'lazySingleton'; create: (sl: ServiceLocator) => T; value?: T; made: boolean };

/** A typed string token, for values that have no class of their own (clients, named instances). */
export function token<T>(key: string): Token<T> {
  return { key } as Token<T>;
}

export class ServiceLocator {
  private readonly entries = new Map<unknown, Map<string, Registration<unknown>>>();

  /** A value given as it is (also pre-resolved asynchronous values once awaited). */
  registerInstance<T>(key: Token<T>, value: T, instanceName = ''): void {
    this.put(key, instanceName, { kind: 'instance', value });
  }

  /** A new value for every request. */
  registerFactory<T>(key: Token<T>, create: (sl: ServiceLocator) => T, instanceName = ''): void {
    this.put(key, instanceName, { kind: 'factory', create });
  }

  /** Created on first request, then kept. */
  registerLazySingleton<T>(key: Token<T>, create: (sl: ServiceLocator) => T, instanceName = ''): void {
    this.put(key, instanceName, { kind: 'lazySingleton', create, made: false });
  }

  /** Created now and kept. */
  registerSingleton<T>(key: Token<T>, create: (sl: ServiceLocator) => T, instanceName = ''): void {
    this.put(key, instanceName, { kind: 'instance', value: create(this) });
  }

  /** Awaits the value before the next registration, so later rows can use it. */
  async registerSingletonAsync<T>(key: Token<T>, create: (sl: ServiceLocator) => Promise<T>, instanceName = ''): Promise<void> {
    this.put(key, instanceName, { kind: 'instance', value: await create(this) });
  }

  get<T>(key: Token<T>, instanceName = ''): T {
    const reg = this.entries.get(key)?.get(instanceName) as Registration<T> | undefined;
    if (!reg) throw new Error(`Not registered: ${nameOf(key)}${instanceName ? ` (${instanceName})` : ''}`);
    switch (reg.kind) {
      case 'instance':
        return reg.value;
      case 'factory':
        return reg.create(this);
      case 'lazySingleton':
        if (!reg.made) {
          reg.value = reg.create(this);
          reg.made = true;
        }
        return reg.value as T;
    }
  }

  isRegistered<T>(key: Token<T>, instanceName = ''): boolean {
    return this.entries.get(key)?.has(instanceName) ?? false;
  }

  /** Whether a singleton has been created yet (instances count as created). */
  isCreated<T>(key: Token<T>, instanceName = ''): boolean {
    const reg = this.entries.get(key)?.get(instanceName);
    if (!reg) return false;
    return reg.kind === 'instance' || (reg.kind === 'lazySingleton' && reg.made);
  }

  private put(key: unknown, name: string, reg: Registration<unknown>): void {
    let named = this.entries.get(key);
    if (!named) this.entries.set(key, (named = new Map()));
    named.set(name, reg);
  }
}

function nameOf(key: unknown): string {
  if (typeof key === 'function') return key.name;
  return (key as { key: string }).key;
}

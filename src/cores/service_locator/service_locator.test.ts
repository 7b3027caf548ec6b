/*
 * Pins when the locator creates a value, whether it hands the same one out again, and how instance
 * names and unknown keys behave. Each test builds its own `ServiceLocator`, so no registration
 * carries over; only the counter on `Thing` is shared.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, token } from './service_locator';

class Thing {
  /**
   * Counts constructions across the tests, so a test compares it with an earlier reading, not with
   * zero.
   */
  static made = 0;
  readonly n = ++Thing.made;
}

describe('ServiceLocator lifetimes', () => {
  it.each([
    ['factory', (sl: ServiceLocator) => sl.registerFactory(Thing, () => new Thing()), false, false],
    ['lazy singleton', (sl: ServiceLocator) => sl.registerLazySingleton(Thing, () => new Thing()), false, true],
    ['singleton', (sl: ServiceLocator) => sl.registerSingleton(Thing, () => new Thing()), true, true],
  ])('%s: created at registration %s, same instance %s', (_, register, eager, same) => {
    const sl = new ServiceLocator();
    const before = Thing.made;
    register(sl);
    // Checked before the first `get`, because the calls below would raise the counter for the
    // factory and the lazy singleton too.
    expect(Thing.made - before).toBe(eager ? 1 : 0);
    expect(sl.get(Thing) === sl.get(Thing)).toBe(same);
  });

  it('keeps instance names apart', () => {
    const sl = new ServiceLocator();
    const client = token<{ name: string }>('Client');
    sl.registerFactory(client, () => ({ name: 'plain' }));
    sl.registerFactory(client, () => ({ name: 'auth' }), 'authClient');
    expect([sl.get(client).name, sl.get(client, 'authClient').name]).toEqual(['plain', 'auth']);
  });

  it('waits for a pre-resolved value before the next row, which can use it', async () => {
    const sl = new ServiceLocator();
    const order: string[] = [];
    const first = token<number>('first');
    const second = token<number>('second');
    await sl.registerSingletonAsync(first, async () => {
      // If the registration were not awaited, the second row would run during this delay and
      // `l.get(first)` would throw.
      await new Promise((r) => setTimeout(r, 5));
      order.push('first');
      return 1;
    });
    await sl.registerSingletonAsync(second, async (l) => {
      order.push('second');
      return l.get(first) + 1;
    });
    expect([order, sl.get(second), sl.isCreated(second)]).toEqual([['first', 'second'], 2, true]);
  });

  it('names the missing key', () => {
    expect(() => new ServiceLocator().get(Thing, 'x')).toThrow('Not registered: Thing (x)');
  });
});

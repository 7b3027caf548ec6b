/*
 * Tests the state holder through a small counter whose `set` exposes the protected `emit`. The
 * cases record what listeners hear and compare it with the order of states, covering equal states,
 * unsubscribing, closing and a listener that throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';

class Counter extends Bloc<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number): void {
    this.emit({ n });
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('Bloc', () => {
  it('gives the stream the current state first, the changes only what follows; equal states are dropped', () => {
    const bloc = new Counter();
    bloc.set(1);
    const [stream, changes]: number[][] = [[], []];
    bloc.stream.subscribe((s) => stream.push(s.n));
    bloc.changes.subscribe((s) => changes.push(s.n));
    // Equal to the current state, so neither list grows.
    bloc.set(1);
    bloc.set(2);
    bloc.set(2);
    bloc.set(3);
    expect({ stream, changes }).toEqual({ stream: [1, 2, 3], changes: [2, 3] });
  });

  it('stops telling a listener once it unsubscribes, even in the middle of one state', () => {
    const bloc = new Counter();
    const heard: string[] = [];
    // The first listener needs a handle to the second, which is subscribed after it; Object.assign
    // later puts the real `unsubscribe` into this object.
    const second = { unsubscribe: () => undefined };
    bloc.changes.subscribe((s) => {
      heard.push(`a${s.n}`);
      second.unsubscribe();
    });
    Object.assign(
      second,
      bloc.changes.subscribe((s) => heard.push(`b${s.n}`)),
    );
    bloc.set(1);
    bloc.set(2);
    expect(heard).toEqual(['a1', 'a2']);
  });

  it('tells nothing after close, and a new subscription hears nothing', () => {
    const bloc = new Counter();
    const heard: number[] = [];
    bloc.changes.subscribe((s) => heard.push(s.n));
    bloc.close();
    bloc.set(5);
    bloc.stream.subscribe((s) => heard.push(s.n));
    expect([heard, bloc.state.n, bloc.isClosed]).toEqual([[], 0, true]);
  });

  it('reports a throwing listener on its own; the state and the other listeners go on', () => {
    // Faked before the emit, because the listener's error is rethrown from a timer set during it.
    vi.useFakeTimers();
    const bloc = new Counter();
    const heard: number[] = [];
    bloc.changes.subscribe(() => {
      throw new Error('listener failed');
    });
    bloc.changes.subscribe((s) => heard.push(s.n));
    bloc.set(1);
    expect([heard, bloc.state.n]).toEqual([[1], 1]);
    // `set(1)` returned normally; the error surfaces only when the timer runs.
    expect(() => vi.runAllTimers()).toThrow('listener failed');
  });
});

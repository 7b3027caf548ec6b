// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseState } from './base_state';
import { Failure } from './failure';
import { LatestLoadBloc, LoadBloc } from './load_bloc';
import { Result } from './result';

const NETWORK = new Failure('Harap periksa koneksi anda', 'connection refused');
/**
 * Gives up three microtask turns, so the awaits inside a bloc have resumed before an expectation
 * reads its state.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

/** Requests the test answers, in any order. */
function requests<T>() {
  // One answering function per request, in the order sent: `pending[0]` belongs to the first call
  // of `ask`, whichever is answered first.
  const pending: ((r: Result<T>) => Promise<void>)[] = [];
  const ask = () =>
    new Promise<Result<T>>((resolve) => {
      // Resolves the request, then waits for the bloc to react, so awaiting `pending[n](…)` is
      // enough before checking the state.
      pending.push(async (r) => (resolve(r), await settle()));
    });
  return { pending, ask };
}

class Names extends LoadBloc<string[]> {
  constructor(private readonly ask: () => Promise<Result<string[]>>) {
    super();
  }
  load(shown?: string[]): Promise<void> {
    // `run` reaches `ask` before its first await, so `pending` has the new entry as soon as `load`
    // returns its promise.
    return this.run(this.ask, shown);
  }
  refuseWith(failure: Failure): void {
    this.refuse(failure);
  }
}

describe('LoadBloc', () => {
  it('goes loading → success or failure, the loading state carrying what stays shown', async () => {
    const { pending, ask } = requests<string[]>();
    const bloc = new Names(ask);
    expect(bloc.state).toEqual(BaseState.initial());
    void bloc.load();
    expect(bloc.state).toEqual(BaseState.loading());
    await pending[0](Result.ok(['a']));
    expect(bloc.state).toEqual(BaseState.success(['a']));
    void bloc.load(['a']);
    expect(bloc.state).toEqual(BaseState.loading(['a']));
    await pending[1](Result.failure(NETWORK));
    // The failure state is built from the failure alone, so the `['a']` carried by the loading
    // state is gone.
    expect(bloc.state).toEqual(BaseState.failure(NETWORK));
  });

  it.each([
    ['a newer load', (b: Names) => void b.load(), BaseState.loading<string[]>()],
    ['a reset', (b: Names) => b.reset(), BaseState.initial<string[]>()],
    ['a refusal', (b: Names) => b.refuseWith(NETWORK), BaseState.failure<string[]>(NETWORK)],
  ])('drops the late answer of a load overtaken by %s', async (_, overtake, after) => {
    const { pending, ask } = requests<string[]>();
    const bloc = new Names(ask);
    void bloc.load();
    overtake(bloc);
    await pending[0](Result.ok(['old']));
    expect(bloc.state).toEqual(after);
    // Only a newer load calls `ask` a second time. Its ticket 2 makes ticket 1 stale, so `['old']`
    // is dropped while `['new']` still lands.
    if (pending[1]) {
      await pending[1](Result.ok(['new']));
      expect(bloc.state).toEqual(BaseState.success(['new']));
    }
  });
});

type Steps =
  { readonly type: 'idle' } | { readonly type: 'busy'; readonly step: number } | { readonly type: 'done'; readonly step: number };

/** A holder of several requests per load that stops sending once overtaken. */
class Stepper extends LatestLoadBloc<Steps> {
  sent = 0;
  constructor(private readonly ask: () => Promise<Result<number>>) {
    super({ type: 'idle' });
  }
  async run(steps: number): Promise<void> {
    // One check covers the whole run: calling `begin` again for each step would take a new ticket
    // and hide that the run had been overtaken.
    const current = this.begin({ type: 'busy', step: 0 });
    for (let step = 1; step <= steps; step++) {
      this.sent++;
      await this.ask();
      // Must follow every await, since another request can start only while this one waits; it
      // guards both the emit and the next send.
      if (!current()) return;
      this.emit({ type: step === steps ? 'done' : 'busy', step });
    }
  }
  stop(): void {
    this.supersede({ type: 'idle' });
  }
}

describe('LatestLoadBloc', () => {
  it('tells a load of several requests that it was overtaken, so it sends and shows nothing more', async () => {
    const { pending, ask } = requests<number>();
    const bloc = new Stepper(ask);
    void bloc.run(3);
    // Answering step 1 also lets the loop send request 2, so `sent` is already 2 and `pending[1]`
    // exists before `stop` is called.
    await pending[0](Result.ok(1));
    expect(bloc.state).toEqual({ type: 'busy', step: 1 });
    bloc.stop();
    await pending[1](Result.ok(2));
    expect([bloc.state, bloc.sent]).toEqual([{ type: 'idle' }, 2]);
  });
});

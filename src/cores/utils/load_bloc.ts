import { BaseState } from './base_state';
import { Bloc } from './bloc';
import type { Failure } from './failure';
import { LatestRequest } from './latest_request';
import type { Result } from './result';

/**
 * A holder of repeated loads of one query (a list, a detail by id, a search): each load shows its
 * loading state, and only the newest load's answer is shown, so an older answer arriving late never
 * overwrites a newer query. A superseding state (a reset, a refused id) counts as the newest request.
 */
export abstract class LatestLoadBloc<S> extends Bloc<S> {
  private readonly latest = new LatestRequest();

  /** Starts a load: emits `loading` and returns the test that stays true while no newer load or supersede came. */
  protected begin(loading: S): () => boolean {
    const isCurrent = this.latest.next();
    this.emit(loading);
    return isCurrent;
  }

  /** One load: `loading`, then the state `settle` makes of the answer, unless the load was overtaken meanwhile. */
  protected async loadLatest<R>(loading: S, request: () => Promise<R>, settle: (answer: R) => S): Promise<void> {
    const isCurrent = this.begin(loading);
    const answer = await request();
    if (isCurrent()) this.emit(settle(answer));
  }

  /** Emits `state` as the newest request: every answer still on its way is dropped. */
  protected supersede(state: S): void {
    this.latest.supersede();
    this.emit(state);
  }
}

/** The plain load holder: `BaseState<T>` from initial through loading to success or failure; `reset` goes back to initial. */
export abstract class LoadBloc<T> extends LatestLoadBloc<BaseState<T>> {
  constructor() {
    super(BaseState.initial());
  }

  /** One load of `request`; the loading state carries `shown` (what stays on screen meanwhile). */
  protected run(request: () => Promise<Result<T>>, shown?: T): Promise<void> {
    return this.loadLatest(BaseState.loading(shown), request, (r) =>
      r.type === 'ok' ? BaseState.success(r.value) : BaseState.failure(r.value),
    );
  }

  /** Fails without asking anything (a route id that does not parse); a load in flight is dropped. */
  protected refuse(failure: Failure): void {
    this.supersede(BaseState.failure(failure));
  }

  /** Back to initial (the session ended); an answer still on its way is dropped. */
  reset(): void {
    this.supersede(BaseState.initial());
  }
}

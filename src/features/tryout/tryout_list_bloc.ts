/*
 * Takes a list request through its states and lets only the newest one publish an outcome. The
 * base class gives load two ways to end: refuse publishes a failure at once, while run waits for a
 * request and then checks its token. The second class reads two ids from route texts and hands
 * them to fetch, so a subclass supplies just the request.
 */
import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import { Failure } from '@/cores/utils/failure';
import { routeIdValue } from '@/cores/utils/parse_route_id';
import { LatestRequest } from '@/cores/utils/latest_request';
import type { Result } from '@/cores/utils/result';

/** A per-visit list holder: loading, then the list or the failure; a later load supersedes an earlier one. */
export abstract class TryoutListBloc<T> extends Bloc<BaseState<T[]>> {
  private readonly latest = new LatestRequest();

  constructor() {
    super(BaseState.initial());
  }

  abstract load(): Promise<void>;

  protected refuse(failure: Failure): void {
    // A refusal also outdates a request in flight, whose answer would otherwise replace the
    // failure.
    this.latest.supersede();
    this.emit(BaseState.failure(failure));
  }

  protected async run(request: () => Promise<Result<T[]>>): Promise<void> {
    const isCurrent = this.latest.next();
    this.emit(BaseState.loading());
    const result = await request();
    if (!isCurrent()) return;
    this.emit(result.type === 'ok' ? BaseState.success(result.value) : BaseState.failure(result.value));
  }
}

export const SCHEDULE_IDS_NOT_INT = 'tryoutKuIDParam or jadwalUjianIDParam parameter not string int';

/** A list of one tryout-detail route, named by its two ids ("tryout-detail/:jadwalUjianID/:tryoutKuID"). */
export abstract class TryoutScheduleScopedBloc<T> extends TryoutListBloc<T> {
  constructor(
    private readonly jadwalUjianIDText: string,
    private readonly tryoutKuIDText: string,
  ) {
    super();
  }

  get jadwalUjianID(): number | undefined {
    return routeIdValue(this.jadwalUjianIDText);
  }

  get tryoutKuID(): number | undefined {
    return routeIdValue(this.tryoutKuIDText);
  }

  protected abstract fetch(jadwalUjianID: number, tryoutKuID: number): Promise<Result<T[]>>;

  load(): Promise<void> {
    const { tryoutKuID, jadwalUjianID } = this;
    // Compares with undefined instead of testing for falsy values, because 0 is accepted here and
    // sent on.
    if (tryoutKuID === undefined || jadwalUjianID === undefined) {
      this.refuse(Failure.badRequest(SCHEDULE_IDS_NOT_INT));
      return Promise.resolve();
    }
    return this.run(() => this.fetch(jadwalUjianID, tryoutKuID));
  }
}

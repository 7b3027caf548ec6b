import { Failure } from '@/cores/utils/failure';
import { LoadBloc } from '@/cores/utils/load_bloc';
import { routeIdValue } from '@/cores/utils/parse_route_id';
import type { Result } from '@/cores/utils/result';

/** A per-visit list holder: loading, then the list or the failure; a later load supersedes an earlier one. */
export abstract class TryoutListBloc<T> extends LoadBloc<T[]> {
  abstract load(): Promise<void>;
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

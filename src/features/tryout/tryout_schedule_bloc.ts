import { Failure } from '@/cores/utils/failure';
import { routeIdValue } from '@/cores/utils/parse_route_id';
import type { TryoutEntity } from './entities/tryout_entity';
import { TryoutListBloc } from './tryout_list_bloc';
import type { TryoutRepository } from './tryout_repository';

export const SCHEDULE_IDS_NOT_INT = 'tryoutKuIDParam or jadwalUjianIDParam parameter not string int';

/** The schedule entry of one tryout (the tryout-detail route's two ids). */
export class TryoutScheduleBloc extends TryoutListBloc<TryoutEntity> {
  constructor(
    private readonly jadwalUjianIDText: string,
    private readonly repository: TryoutRepository,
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

  load(): Promise<void> {
    const { tryoutKuID, jadwalUjianID } = this;
    if (tryoutKuID === undefined || jadwalUjianID === undefined) {
      this.refuse(Failure.badRequest(SCHEDULE_IDS_NOT_INT));
      return Promise.resolve();
    }
    return this.run(() => this.repository.getTryoutSchedule(jadwalUjianID, tryoutKuID));
  }
}

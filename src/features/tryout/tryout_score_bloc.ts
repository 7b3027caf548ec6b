import { Failure } from '@/cores/utils/failure';
import { routeIdValue } from '@/cores/utils/parse_route_id';
import type { TryoutScoreEntity } from './entities/tryout_score_entity';
import { TryoutListBloc } from './tryout_list_bloc';
import type { TryoutRepository } from './tryout_repository';
import { SCHEDULE_IDS_NOT_INT } from './tryout_schedule_bloc';

/** The subject scores of one attempt (the score route's "jadwalUjianID"). */
export class TryoutScoreBloc extends TryoutListBloc<TryoutScoreEntity> {
  constructor(
    private readonly jadwalUjianIDText: string,
    private readonly repository: TryoutRepository,
  ) {
    super();
  }

  get jadwalUjianID(): number | undefined {
    return routeIdValue(this.jadwalUjianIDText);
  }

  load(): Promise<void> {
    const { jadwalUjianID } = this;
    if (jadwalUjianID === undefined) {
      // The same text as the schedule's, although this holder has no tryoutKuID.
      this.refuse(Failure.badRequest(SCHEDULE_IDS_NOT_INT));
      return Promise.resolve();
    }
    return this.run(() => this.repository.getTryoutScore(jadwalUjianID));
  }
}

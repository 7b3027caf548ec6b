import { Failure } from '@/cores/utils/failure';
import { routeIdValue } from '@/cores/utils/parse_route_id';
import type { TryoutResultEntity } from './entities/tryout_result_entity';
import { TryoutListBloc } from './tryout_list_bloc';
import type { TryoutRepository } from './tryout_repository';
import { SCHEDULE_IDS_NOT_INT } from './tryout_schedule_bloc';

/** The student's attempt results on one tryout. */
export class TryoutResultsBloc extends TryoutListBloc<TryoutResultEntity> {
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
    return this.run(() => this.repository.getTryoutResults(jadwalUjianID, tryoutKuID));
  }
}

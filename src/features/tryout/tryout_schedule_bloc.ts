/*
 * Supplies the schedule request for the inherited `load`, which calls `fetch` once both ids have
 * parsed, and passes on the id error text for importers of this module.
 */
import type { TryoutEntity } from './entities/tryout_entity';
import { TryoutScheduleScopedBloc } from './tryout_list_bloc';
import type { TryoutRepository } from './tryout_repository';

export { SCHEDULE_IDS_NOT_INT } from './tryout_list_bloc';

/** The schedule entry of one tryout (the tryout-detail route's two ids). */
export class TryoutScheduleBloc extends TryoutScheduleScopedBloc<TryoutEntity> {
  constructor(
    jadwalUjianIDText: string,
    private readonly repository: TryoutRepository,
    tryoutKuIDText: string,
  ) {
    super(jadwalUjianIDText, tryoutKuIDText);
  }

  /**
   * Returns a list even for a single entry; an empty one is a success.
   */
  protected fetch(jadwalUjianID: number, tryoutKuID: number) {
    return this.repository.getTryoutSchedule(jadwalUjianID, tryoutKuID);
  }
}

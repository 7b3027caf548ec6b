/*
 * Supplies the request behind a tryout's result list, while the inherited `load` checks both ids
 * and keeps the state.
 */
import type { TryoutResultEntity } from './entities/tryout_result_entity';
import { TryoutScheduleScopedBloc } from './tryout_list_bloc';
import type { TryoutRepository } from './tryout_repository';

/** The student's attempt results on one tryout. */
export class TryoutResultsBloc extends TryoutScheduleScopedBloc<TryoutResultEntity> {
  /**
   * The repository stands between two ids of the same type, so the compiler won't notice swapped
   * ids.
   */
  constructor(
    jadwalUjianIDText: string,
    private readonly repository: TryoutRepository,
    tryoutKuIDText: string,
  ) {
    super(jadwalUjianIDText, tryoutKuIDText);
  }

  protected fetch(jadwalUjianID: number, tryoutKuID: number) {
    return this.repository.getTryoutResults(jadwalUjianID, tryoutKuID);
  }
}

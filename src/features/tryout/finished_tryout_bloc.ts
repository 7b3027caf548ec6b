/*
 * Loads the finished tryouts and publishes each step as a state. A token taken before the wait
 * decides afterwards whether the answer may still be shown.
 */
import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import { LatestRequest } from '@/cores/utils/latest_request';
import type { UserTryoutEntity } from './entities/user_tryout_entity';
import type { TryoutRepository } from './tryout_repository';

/** The tryouts the student has finished, app-wide; the newest load wins and a reset drops answers in flight. */
export class FinishedTryoutBloc extends Bloc<BaseState<readonly UserTryoutEntity[]>> {
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: TryoutRepository) {
    super(BaseState.initial());
  }

  async load(): Promise<void> {
    const isCurrent = this.latest.next();
    this.emit(BaseState.loading());
    const result = await this.repository.getFinishedTryout();
    if (!isCurrent()) return;
    this.emit(result.type === 'ok' ? BaseState.success(result.value) : BaseState.failure(result.value));
  }

  reset(): void {
    // Without this, an answer still in flight would pass the check in load and overwrite the
    // initial state.
    this.latest.supersede();
    this.emit(BaseState.initial());
  }
}

/*
 * Loads the score chart and publishes each step as a state. load takes an isCurrent check from the
 * shared LatestRequest before it waits, and reset supersedes that check, so an answer is emitted
 * only while its load is still the newest.
 */
import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import { LatestRequest } from '@/cores/utils/latest_request';
import type { UserPerformanceChartEntity } from './user_performance_chart_entity';
import type { UserRepository } from './user_repository';

/** The home score chart, app-wide; the newest load wins and a reset drops answers in flight. */
export class PerformanceChartBloc extends Bloc<BaseState<UserPerformanceChartEntity>> {
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: UserRepository) {
    super(BaseState.initial());
  }

  async load(): Promise<void> {
    const isCurrent = this.latest.next();
    // Carries no data, so a chart shown earlier is not part of the loading state.
    this.emit(BaseState.loading());
    const result = await this.repository.getPerformanceChart();
    // Covers failures as well: an outdated error must not replace a newer chart.
    if (!isCurrent()) return;
    this.emit(result.type === 'ok' ? BaseState.success(result.value) : BaseState.failure(result.value));
  }

  reset(): void {
    this.latest.supersede();
    this.emit(BaseState.initial());
  }
}

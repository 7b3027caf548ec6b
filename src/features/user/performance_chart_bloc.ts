import { LoadBloc } from '@/cores/utils/load_bloc';
import type { UserPerformanceChartEntity } from './user_performance_chart_entity';
import type { UserRepository } from './user_repository';

/** The home score chart, app-wide; the newest load wins and a reset drops answers in flight. */
export class PerformanceChartBloc extends LoadBloc<UserPerformanceChartEntity> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  load(): Promise<void> {
    return this.run(() => this.repository.getPerformanceChart());
  }
}

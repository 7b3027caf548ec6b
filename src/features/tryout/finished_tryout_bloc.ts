import { LoadBloc } from '@/cores/utils/load_bloc';
import type { UserTryoutEntity } from './entities/user_tryout_entity';
import type { TryoutRepository } from './tryout_repository';

/** The tryouts the student has finished, app-wide; the newest load wins and a reset drops answers in flight. */
export class FinishedTryoutBloc extends LoadBloc<readonly UserTryoutEntity[]> {
  constructor(private readonly repository: TryoutRepository) {
    super();
  }

  load(): Promise<void> {
    return this.run(() => this.repository.getFinishedTryout());
  }
}

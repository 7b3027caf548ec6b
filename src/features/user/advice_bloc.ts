import { Bloc } from '../../cores/utils/bloc';
import { BaseState } from '../../cores/utils/base_state';
import type { UserRepository } from './user_repository';

/** One visit of the feedback page. */
export class AdviceBloc extends Bloc<BaseState<undefined>> {
  constructor(private readonly repository: UserRepository) {
    super(BaseState.initial());
  }

  async send(content: string, siswaID: number, subject: string): Promise<void> {
    this.emit(BaseState.loading());
    const result = await this.repository.sendAdvice(content, siswaID, subject);
    this.emit(result.type === 'ok' ? BaseState.success() : BaseState.failure(result.value));
  }
}

import { BaseState } from './base_state';
import { Bloc } from './bloc';
import type { Result } from './result';

/** A holder for one form's sending: loading, then success or the failure, again on every call. */
export class SubmitBloc extends Bloc<BaseState<undefined>> {
  constructor() {
    super(BaseState.initial());
  }

  protected async submit(send: () => Promise<Result<unknown>>): Promise<void> {
    this.emit(BaseState.loading());
    const result = await send();
    this.emit(result.type === 'ok' ? BaseState.success() : BaseState.failure(result.value));
  }
}

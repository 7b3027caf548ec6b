import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import type { Failure } from '@/cores/utils/failure';
import { LatestRequest } from '@/cores/utils/latest_request';
import type { Result } from '@/cores/utils/result';

/** A per-visit list holder: loading, then the list or the failure; a later load supersedes an earlier one. */
export abstract class TryoutListBloc<T> extends Bloc<BaseState<T[]>> {
  private readonly latest = new LatestRequest();

  constructor() {
    super(BaseState.initial());
  }

  abstract load(): Promise<void>;

  protected refuse(failure: Failure): void {
    this.latest.supersede();
    this.emit(BaseState.failure(failure));
  }

  protected async run(request: () => Promise<Result<T[]>>): Promise<void> {
    const isCurrent = this.latest.next();
    this.emit(BaseState.loading());
    const result = await request();
    if (!isCurrent()) return;
    this.emit(result.type === 'ok' ? BaseState.success(result.value) : BaseState.failure(result.value));
  }
}

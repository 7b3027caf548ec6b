/*
 * Takes FinishedTryoutBloc through two loads, one answered with data and one with a failure, and
 * compares the whole sequence of states. The test settles the fake repository's promises by hand,
 * so it decides when each answer arrives.
 */
import { describe, expect, it } from 'vitest';
import { BaseState } from '@/cores/utils/base_state';
import { Failure } from '@/cores/utils/failure';
import { Result } from '@/cores/utils/result';
import { UserTryoutModel, type UserTryoutEntity } from './entities/user_tryout_entity';
import { FinishedTryoutBloc } from './finished_tryout_bloc';
import type { TryoutRepository } from './tryout_repository';

/**
 * Each call stores its resolver in pending, so the index follows the order of the calls:
 * pending[0] answers the first load.
 */
function heldRepository() {
  const pending: ((r: Result<UserTryoutEntity[]>) => void)[] = [];
  const repo = { getFinishedTryout: () => new Promise<Result<UserTryoutEntity[]>>((resolve) => pending.push(resolve)) };
  return { repo: repo as unknown as TryoutRepository, pending };
}
const tryouts = [UserTryoutModel.fromJson({ paketID: 7, nama: 'Tryout 1' })];

describe('FinishedTryoutBloc', () => {
  it('goes loading → success or failure, without data while loading', async () => {
    const { repo, pending } = heldRepository();
    const bloc = new FinishedTryoutBloc(repo);
    const states: BaseState<readonly UserTryoutEntity[]>[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // Awaiting here would hang, as nothing has answered yet. The next line also needs load to have
    // reached the repository already, or pending[0] would be undefined.
    const ok = bloc.load();
    pending[0](Result.ok(tryouts));
    await ok;
    const failed = bloc.load();
    const failure = new Failure('tryout data not found', 'tryout list is empty');
    pending[1](Result.failure(failure));
    await failed;
    // The first entry is the state the stream hands over on subscribing. The second loading state
    // holds no tryouts although the load before it succeeded.
    expect(states).toEqual([
      BaseState.initial(),
      BaseState.loading(),
      BaseState.success(tryouts),
      BaseState.loading(),
      BaseState.failure(failure),
    ]);
  });
});

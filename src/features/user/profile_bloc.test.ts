// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseState } from '@/cores/utils/base_state';
import { Failure } from '@/cores/utils/failure';
import { Result } from '@/cores/utils/result';
import type { FileRepository } from '@/features/files/file_repository';
import { AdviceBloc } from './advice_bloc';
import { ChangePasswordBloc } from './change_password_bloc';
import { ProfileBloc } from './profile_bloc';
import type { ProfileEntity } from './profile_entity';
import { ProfileModel } from './profile_model';
import type { UserRepository } from './user_repository';
import { stubOf } from '@/test/stub_of';

const shown = ProfileModel.fromJson({ siswaID: 7, nama: 'Dewi' });
/**
 * The profile as the form would submit it: same student, changed name. The save rows expect it
 * inside the loading state, before any answer.
 */
const edited = shown.copyWith({ ...shown, nama: 'Dewi L.' });
const reloaded = ProfileModel.fromJson({ siswaID: 7, nama: 'Dewi L.' });
const down = new Failure('Harap periksa koneksi anda', 'network');

/**
 * Gives the same outcome from every method, so a row can pair any action with a success or a
 * failure. The cast is needed because the object has just the methods used here.
 */
function repository(outcome: Result<unknown>): UserRepository {
  const answer = async () => outcome;
  return {
    getProfile: answer,
    updateProfile: answer,
    updateProfilePicture: answer,
    changePassword: answer,
    sendAdvice: answer,
  } as unknown as UserRepository;
}

/**
 * Collects what `changes` emits after subscribing; the current state is not among it, so expected
 * lists start with loading.
 */
function record<S>(bloc: { changes: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  bloc.changes.subscribe((s) => states.push(s));
  return states;
}

const photo = { name: 'a.png', content: new Blob([]) };

describe('ProfileBloc', () => {
  // A load and a save treat failure differently. A failed load ends without data, while a failed
  // save or photo save keeps the edited profile in the failure, so the form does not lose what was
  // typed.
  it.each<[string, Result<unknown>, (b: ProfileBloc) => Promise<void>, BaseState<ProfileEntity>[]]>([
    ['a load', Result.ok(reloaded), (b) => b.load(), [BaseState.loading(shown), BaseState.success(reloaded)]],
    [
      'a failed load, which drops the shown profile',
      Result.failure(down),
      (b) => b.load(),
      [BaseState.loading(shown), BaseState.failure(down)],
    ],
    ['a save', Result.ok(reloaded), (b) => b.updateProfile(edited), [BaseState.loading(edited), BaseState.success(reloaded)]],
    [
      'a failed save, which keeps the edits',
      Result.failure(down),
      (b) => b.updateProfile(edited),
      [BaseState.loading(edited), BaseState.failure(down, edited)],
    ],
    [
      'a failed photo save',
      Result.failure(down),
      (b) => b.updateProfilePicture(photo, edited),
      [BaseState.loading(edited), BaseState.failure(down, edited)],
    ],
  ])('emits the states of %s', async (_case, outcome, act, expected) => {
    const bloc = new ProfileBloc(repository(Result.ok(shown)), stubOf<FileRepository>());
    await bloc.load();
    // The first load must succeed so that there is a profile to show; then the repository is
    // swapped for one with the row's outcome. The cast gets past the field's access modifier.
    (bloc as unknown as { repository: UserRepository }).repository = repository(outcome);
    // Subscribed after the first load, which keeps that load's states out of the comparison.
    const states = record(bloc);
    await act(bloc);
    expect(states).toEqual(expected);
  });

  it('offers png, jpg and jpeg to the picker', async () => {
    const asked: string[][] = [];
    // Logs the requested extensions and answers with success but no file, so nothing has to be
    // read or uploaded.
    const files = stubOf<FileRepository>({ openFile: async (ext: string[]) => (asked.push(ext), Result.ok(undefined)) });
    await new ProfileBloc(repository(Result.ok(shown)), files).getProfilePicture();
    expect(asked).toEqual([['png', 'jpg', 'jpeg']]);
  });
});

// Both holders run one action without result data, so they share a test. `make` returns the holder
// with a ready call, which hides their different arguments.
describe.each([
  [
    'ChangePasswordBloc',
    (r: UserRepository) => {
      const b = new ChangePasswordBloc(r);
      return { b, act: () => b.changePassword('x', 'x', 'y') };
    },
  ],
  [
    'AdviceBloc',
    (r: UserRepository) => {
      const b = new AdviceBloc(r);
      return { b, act: () => b.send('isi', 7, 'subjek') };
    },
  ],
])('%s', (_name, make) => {
  it.each<[Result<unknown>, BaseState<undefined>]>([
    [Result.ok(undefined), BaseState.success()],
    [Result.failure(down), BaseState.failure(down)],
  ])('goes through loading to the outcome, again on the next call', async (outcome, last) => {
    // Acting twice shows that a finished holder can be used again: the second call passes through
    // loading too, even after a failure, and an outcome equal to the previous one is still
    // emitted.
    const { b, act } = make(repository(outcome));
    const states = record(b);
    await act();
    await act();
    expect(states).toEqual([BaseState.loading(), last, BaseState.loading(), last]);
  });
});

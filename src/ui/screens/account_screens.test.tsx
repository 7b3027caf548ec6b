/*
 * Drives three account screens through their rendered fields and buttons, with stubbed
 * repositories in place of a back end. The password form gets its state straight from the test
 * through rerender, while the advice and profile screens run on real blocs, so a repository answer
 * travels through the bloc before it shows on the page. Assertions cover both what the student
 * sees and the exact arguments sent. Several tests depend on the order of loading, rendering and
 * answering.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '@/cores/utils/base_state';
import { Failure } from '@/cores/utils/failure';
import { Result } from '@/cores/utils/result';
import type { FileRepository } from '@/features/files/file_repository';
import { AdviceBloc } from '@/features/user/advice_bloc';
import { ProfileBloc } from '@/features/user/profile_bloc';
import type { ProfileEntity } from '@/features/user/profile_entity';
import { ProfileModel } from '@/features/user/profile_model';
import type { UserRepository } from '@/features/user/user_repository';
import { FakeRouter } from '@/test/fake_router';
import { renderScreen } from '@/test/render_screen';
import { stubOf } from '@/test/stub_of';
import { AdviceScreen } from './advice_screen';
import { ChangePasswordScreenBody } from './change_password_screen';
import { ProfileScreen } from './profile_screen';
import { setUpIonic } from '@/test/ionic';

setUpIonic();
// Unmounting comes first, then the body is emptied, so an element left outside the React tree
// cannot satisfy a query in the next test.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

/**
 * The returned view keeps its providers on rerender, so a test can hand the same screen a new
 * state without losing what was typed.
 */
function wrap(children: ReactElement) {
  return renderScreen(children, { router: new FakeRouter({ canPop: true }) });
}

/**
 * The selector limits the match to form controls, so another element carrying the same label is
 * ignored. The cast lets tests read the value of whichever control is found.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input,textarea,select' }) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Restricted to spans because getByText throws when several elements match, as when a heading
 * repeats a button's text. The click bubbles from the span to its button.
 */
const press = (text: string) => fireEvent.click(screen.getByText(text, { selector: 'span' }));
/**
 * The id 7 is what the advice and profile tests expect to see sent back.
 */
const profile = ProfileModel.fromJson({ siswaID: 7, nama: 'Dewi', email: 'dewi@velmora.test', kelamin: null });

describe('ChangePasswordScreenBody', () => {
  // One mounted form goes through empty, filled, failed and succeeded, so each step relies on the
  // fields left by the one before.
  it('names every empty field, sends nothing, and empties the fields once the change succeeds', () => {
    const send = vi.fn();
    const view = wrap(<ChangePasswordScreenBody state={BaseState.initial()} onChangePassword={send} />);
    press('Ganti Password');
    for (const label of ['Password Lama', 'Password Baru', 'Ulangi Password Baru'])
      expect(screen.getByText(`${label} tidak boleh kosong`)).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
    type('Password Lama', 'lama');
    type('Password Baru', 'baru');
    type('Ulangi Password Baru', 'baru ');
    press('Ganti Password');
    // The arguments are the repeated password, the new one, then the old one. 'baru ' keeps its
    // trailing space and differs from 'baru', yet it is still sent: the form neither trims nor
    // compares.
    expect(send).toHaveBeenCalledWith('baru ', 'baru', 'lama');
    // A failure must leave the typed text in place for another try; the success state below is
    // what empties it.
    view.rerender(<ChangePasswordScreenBody state={BaseState.failure(new Failure('Password lama salah', 'x'))} onChangePassword={send} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Password lama salah');
    expect(field('Password Lama').value).toBe('lama');
    view.rerender(<ChangePasswordScreenBody state={BaseState.success()} onChangePassword={send} />);
    expect(['Password Lama', 'Password Baru', 'Ulangi Password Baru'].map((l) => field(l).value)).toEqual(['', '', '']);
  });
});

/**
 * Overrides are spread last, so a test's own getProfile replaces the default. A method that is
 * neither given nor defaulted is absent, and calling it throws.
 */
function userRepository(overrides: Partial<UserRepository>): UserRepository {
  return stubOf<UserRepository>({ getProfile: async () => Result.ok(profile), ...overrides });
}

describe('AdviceScreen', () => {
  it('waits for the profile, and offers a reload when it could not be loaded', async () => {
    // The stub reads this variable at each call, so reassigning it later turns the next load from
    // a failure into a success.
    let outcome: Result<ProfileEntity> = Result.failure(new Failure('Harap periksa koneksi anda', 'network'));
    const profileBloc = new ProfileBloc(userRepository({ getProfile: async () => outcome }), stubOf<FileRepository>());
    wrap(<AdviceScreen bloc={new AdviceBloc(userRepository({}))} profileBloc={profileBloc} />);
    // Nothing has been loaded yet, so the form and its button must be absent.
    expect(screen.queryByText('Simpan')).toBeNull();
    await act(() => profileBloc.load());
    expect(screen.getByText('Harap periksa koneksi anda')).toBeInTheDocument();
    outcome = Result.ok(profile);
    fireEvent.click(screen.getByText(/muat ulang/i));
    expect(await screen.findByText('Simpan')).toBeInTheDocument();
  });

  it('stops on an empty field, counts blanks as text, and sends with the student id', async () => {
    const sendAdvice = vi.fn(async () => Result.ok(undefined));
    const profileBloc = new ProfileBloc(userRepository({}), stubOf<FileRepository>());
    // Loaded before rendering, so the form is there from the first render.
    await profileBloc.load();
    wrap(<AdviceScreen bloc={new AdviceBloc(userRepository({ sendAdvice }))} profileBloc={profileBloc} />);
    // Three blanks have length 3 and pass the check, so the subject alone is reported.
    type('Isi', '   ');
    press('Simpan');
    expect(screen.getByText('Subjek wajib diisi!')).toBeInTheDocument();
    expect(screen.queryByText('Kritik atau saran wajib diisi!')).toBeNull();
    expect(sendAdvice).not.toHaveBeenCalled();
    type('Subjek', 'Soal');
    press('Simpan');
    // Content comes first, then the student id, then the subject.
    expect(sendAdvice).toHaveBeenCalledWith('   ', 7, 'Soal');
    await waitFor(() => expect(field('Subjek').value).toBe(''));
  });
});

describe('ProfileScreen', () => {
  it('reports a save it started, not a reload from elsewhere, and sends the edits once', async () => {
    // Receives the resolver once updateProfile is called. The save stays pending until the test
    // finishes it, which leaves time for a second click.
    let finish: (r: Result<ProfileEntity>) => void = () => {};
    const updateProfile = vi.fn<UserRepository['updateProfile']>(() => new Promise((r) => (finish = r)));
    const bloc = new ProfileBloc(userRepository({ updateProfile }), stubOf<FileRepository>());
    await bloc.load();
    wrap(<ProfileScreen bloc={bloc} />);
    // This reload succeeds while the screen is mounted, yet must not raise the alert meant for a
    // save.
    await act(() => bloc.load());
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(field('Nama')).toBeDisabled();

    press('Ubah Profile');
    expect(field('Email')).toBeDisabled();
    type('Nama', 'Dewi L.');
    // The button is looked up once, so both clicks reach the same element even if its label
    // changes while saving.
    const save = screen.getByText('Save').closest('ion-button')!;
    fireEvent.click(save);
    fireEvent.click(save);
    expect(updateProfile).toHaveBeenCalledTimes(1);
    const edited = updateProfile.mock.calls[0][0];
    // The edit carries over the unchanged id, and the null kelamin from the JSON arrives as
    // undefined.
    expect([edited.nama, edited.kelamin, edited.siswaID]).toEqual(['Dewi L.', undefined, 7]);
    await act(async () => finish(Result.ok(ProfileModel.fromJson({ siswaID: 7, nama: 'Dewi L.' }))));
    expect(await screen.findByText('Sukses menyimpan profile')).toBeInTheDocument();
  });
});

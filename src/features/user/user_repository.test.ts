// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, StorageKeys } from '@/cores/local_storage/local_storage';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { FileRemoteDataSource } from '@/features/files/file_remote_data_source';
import { ProfileModel } from './profile_model';
import { UserRemoteDatasource } from './user_remote_datasource';
import { UserRepository } from './user_repository';
import { startMswServer } from '@/test/msw_server';
import { testEnv } from '@/test/test_env';

const API = 'http://api.test/api';
const server = startMswServer();

/**
 * The "#" in the user name lets the request checks show that the name is sent unchanged.
 */
const storedUser = {
  access_token: 't',
  expires_in: 3600,
  authenticatedAt: 1,
  email: 'dewi@velmora.test',
  deviceId: 'd',
  userName: 'dewi#VLMR',
  fullName: 'Dewi',
  roleCode: 'S',
  roleName: 'Siswa',
};
// As the back end sends it: no "tanggalDaftar", a null gender and a field the client does not know.
const received = {
  siswaID: 7,
  userID: 3,
  nama: 'Dewi',
  email: 'dewi@velmora.test',
  kelamin: null,
  telepon: '0812',
  urlFoto: '',
  tipe: 1,
  createdDate: '2024-05-01T08:00:00.000Z',
  catatanAdmin: 'x',
};

/**
 * These three are set anew before each test, so no stored user, loaded profile or recorded request
 * carries over.
 */
let secure: FakeSecureStore;
let repository: UserRepository;
/**
 * Requests in the order they arrived; tests read them by index and compare the paths to prove what
 * was sent and when.
 */
let sent: { method: string; path: string; body: unknown }[];

/**
 * Registers a handler that records each request and then replies. Several bodies are used up one
 * per request and the last one repeats: with a and b, three requests get a, b, b.
 */
function answer(method: 'post' | 'put', path: string, ...bodies: unknown[]) {
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const type = request.headers.get('content-type') ?? '';
      // Uploads arrive as multipart, so the content type decides whether the body is read as JSON
      // or as form data.
      sent.push({ method, path, body: type.includes('json') ? await request.json() : await request.formData() });
      const body = bodies.length > 1 ? bodies.shift() : bodies[0];
      // A string goes out as the raw body rather than as JSON, which is how the cases below
      // produce an empty or a plain text answer.
      return typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body as never);
    }),
  );
}
const profileAnswer = (data: unknown = received) => answer('post', '/siswa/username', { statusCode: 200, message: 'ok', data });

beforeEach(async () => {
  sent = [];
  secure = new FakeSecureStore();
  // Stored as JSON text under the user key, since the repository looks up the user name there
  // before each profile read.
  await secure.set(StorageKeys.user, JSON.stringify(storedUser));
  const env = testEnv();
  const client = axios.create({ adapter: 'fetch' });
  repository = new UserRepository(
    new UserRemoteDatasource(client, env),
    new FileRemoteDataSource(client, env),
    new LocalStorage(new FakeKeyValueStore(), secure),
  );
});

describe('UserRepository.getProfile', () => {
  it('asks for the stored user name and ignores the envelope status', async () => {
    // The HTTP answer itself succeeds and only the envelope says 500; the profile read is made
    // with status checking off, so it must still give a profile.
    answer('post', '/siswa/username', { statusCode: 500, message: 'x', data: received });
    const result = await repository.getProfile();
    expect(result.type).toBe('ok');
    expect(sent).toEqual([{ method: 'post', path: '/siswa/username', body: { username: 'dewi#VLMR' } }]);
  });

  it.each([
    ['no stored user', null, 'you are not authenticated', 'current user null'],
    ['an answer without data', { statusCode: 200, message: 'ok' }, 'unknown error occured', 'response data null'],
    ['an empty answer', '', 'unknown error occured', 'response data null'],
    [
      'a gender it does not know',
      { statusCode: 200, message: 'ok', data: { ...received, kelamin: 'X' } },
      'unknown error occured',
      expect.any(String),
    ],
  ])('fails on %s', async (_case, body, message, description) => {
    // A null body marks the row without a stored user: no handler is set, because the read must
    // stop before any request.
    if (body === null) await secure.remove(StorageKeys.user);
    else answer('post', '/siswa/username', body);
    const result = await repository.getProfile();
    // The description of the gender case is matched by type only, as its wording comes from the
    // schema error.
    expect(result).toMatchObject({ type: 'failure', value: { message, description } });
  });
});

describe('UserRepository.updateProfile', () => {
  it('sends the received record with only the edited fields replaced, then reloads', async () => {
    profileAnswer();
    // This first read also fills the repository's record of what was received, on which the later
    // update body is built.
    const shown = await repository.getProfile();
    if (shown.type !== 'ok') throw new Error('no profile');
    answer('put', '/user/profile', { statusCode: 200, message: 'ok', data: received });
    // copyWith needs all eight texts, so the spread supplies the ones that are not edited.
    const edited = shown.value.copyWith({ ...shown.value, nama: 'Dewi L.', alamat: 'Jl. Melati 1' });
    const result = await repository.updateProfile(edited);
    expect(result.type).toBe('ok');
    expect(sent.map((s) => s.path)).toEqual(['/siswa/username', '/user/profile', '/siswa/username']);
    // The null gender, the absent tanggalDaftar and the unknown catatanAdmin must go back
    // untouched. Both models hold the same default date, so it does not count as a change and is
    // not added to the body.
    expect(sent[1].body).toEqual({ ...received, nama: 'Dewi L.', alamat: 'Jl. Melati 1' });
  });

  it.each([
    ['an envelope status outside 200..299', { statusCode: 400, message: 'Nomor telepon tidak valid' }, 'Nomor telepon tidak valid'],
    ['data that is not a profile', { statusCode: 200, message: 'ok', data: { siswaID: 'tujuh' } }, 'unknown error occured'],
  ])('fails on %s without reloading', async (_case, body, message) => {
    answer('put', '/user/profile', body);
    // No profile was read before, so the model's own JSON is sent; a single recorded path then
    // proves that the failure stopped the reload.
    const result = await repository.updateProfile(ProfileModel.fromJson(received));
    expect(result).toMatchObject({ type: 'failure', value: { message } });
    expect(sent.map((s) => s.path)).toEqual(['/user/profile']);
  });
});

describe('UserRepository.updateProfilePicture', () => {
  // The upload answers with a list; the webPath of its entry is what must end up as the profile's
  // urlFoto.
  const upload = {
    statusCode: 200,
    message: 'ok',
    data: [{ otherFileID: 1, type: 1, fileType: 99, nama: 'f', uniqueID: 'u', webPath: 'http://api.test/files/f' }],
  };

  it.each([
    ['foto.jpeg', 'image/jpeg'],
    ['foto.JPG', 'image/jpeg'],
    ['dir/foto.PNG', 'image/png'],
  ])('uploads %s as %s, then saves the profile with the new address', async (name, type) => {
    answer('post', '/otherfile/files', upload);
    // The save is answered without data on purpose: the update accepts that, and the profile
    // returned comes from the reload.
    answer('put', '/user/profile', { statusCode: 200, message: 'ok' });
    profileAnswer();
    const result = await repository.updateProfilePicture(ProfileModel.fromJson(received), {
      name,
      content: new Blob([new Uint8Array([1])]),
    });
    expect(result.type).toBe('ok');
    const form = sent[0].body as FormData;
    // The Blob has no type of its own, so the type seen here comes from the file name, whatever
    // the case of its extension.
    expect((form.get('file') as File).type).toBe(type);
    expect([form.get('type'), form.get('fileType')]).toEqual(['1', '99']);
    // sent[0] is the upload and sent[1] the save; nama shows that the rest of the profile travels
    // along with the new address.
    expect(sent[1].body).toMatchObject({ urlFoto: 'http://api.test/files/f', nama: 'Dewi' });
  });

  it('refuses a file that is not png, jpg or jpeg without sending anything', async () => {
    const result = await repository.updateProfilePicture(ProfileModel.fromJson(received), { name: 'foto.gif', content: new Blob([]) });
    expect(result).toMatchObject({ type: 'failure', value: { message: 'Foto harus berformat png, jpg atau jpeg' } });
    // No handler is registered, as the extension is checked before the upload starts.
    expect(sent).toEqual([]);
  });

  it('sends no profile update when the upload fails', async () => {
    // The status is fine but the list is empty, so the upload step must fail by itself and keep
    // the save from running.
    answer('post', '/otherfile/files', { statusCode: 200, message: 'ok', data: [] });
    const result = await repository.updateProfilePicture(ProfileModel.fromJson(received), { name: 'a.png', content: new Blob([]) });
    expect(result).toMatchObject({ type: 'failure', value: { message: 'upload files data not found' } });
    expect(sent.map((s) => s.path)).toEqual(['/otherfile/files']);
  });
});

describe('UserRepository.changePassword', () => {
  it('sends the old, new and repeated passwords with the stored user name; data that is no profile is fine', async () => {
    answer('put', '/user/change-password', { statusCode: 200, message: 'ok', data: 'berhasil' });
    // The arguments run repeated, new, old; swapping them would go unnoticed by the types, as all
    // three are strings.
    expect((await repository.changePassword('baru123', 'baru123', 'lama123')).type).toBe('ok');
    expect(sent[0].body).toEqual({ passwordLama: 'lama123', passwordBaru: 'baru123', passwordBaru2: 'baru123', userName: 'dewi#VLMR' });
  });

  it.each([
    ['a repeated password that differs', 'baru124', null, 'Password baru and konfirmasi password baru tidak sama'],
    ['an envelope status outside 200..299', 'baru123', { statusCode: 400, message: 'Password lama salah' }, 'Password lama salah'],
    ['an empty answer', 'baru123', '', 'unknown error occured'],
  ])('fails on %s', async (_case, repeated, body, message) => {
    // A null body marks the row that must fail before any request, so it gets no handler.
    if (body !== null) answer('put', '/user/change-password', body);
    const result = await repository.changePassword(repeated, 'baru123', 'lama123');
    expect(result).toMatchObject({ type: 'failure', value: { message } });
    // The stored user is still read in this case; only the network stays untouched.
    if (body === null) expect(sent).toEqual([]);
  });
});

describe('UserRepository.sendAdvice', () => {
  // Only a numeric statusCode outside 200 to 299 counts as a refusal, so an object without one and
  // a bare text both pass.
  it.each([
    ['an envelope with status 201', { statusCode: 201, message: 'ok' }, 'ok'],
    ['an answer without a status', { data: null }, 'ok'],
    ['a plain text answer', 'diterima', 'ok'],
    ['an envelope with status 400', { statusCode: 400, message: 'Subjek terlalu panjang' }, 'failure'],
  ])('%s gives %s', async (_case, body, type) => {
    answer('post', '/kritikSaran', body);
    const result = await repository.sendAdvice('Videonya patah-patah', 7, 'Video');
    expect(result.type).toBe(type);
    if (result.type === 'failure') expect(result.value.message).toBe('Subjek terlalu panjang');
    // Checked for the refused row too, since the request is the same whatever the answer. The type
    // check above it keeps the message test to that row.
    expect(sent[0].body).toEqual({ subject: 'Video', keterangan: 'Videonya patah-patah', siswaID: 7 });
  });
});

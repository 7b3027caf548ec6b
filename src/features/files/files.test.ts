// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { caller } from '@/cores/utils/repository';
import { FakeFilePicker } from '@/platform/file_picker.fake';
import { FileRemoteDataSource } from './file_remote_data_source';
import { FileRepository } from './file_repository';
import { startMswServer } from '@/test/msw_server';
import { testEnv } from '@/test/test_env';

/**
 * Tests both ends of handling a picked file: the upload request with its answer, and the choice of
 * a file on the device. The upload half runs the data source against a mocked HTTP endpoint, with
 * `answer` setting the reply and `upload` turning a thrown exception into a `Result`. The picking
 * half feeds `FileRepository` one queued outcome per case and compares the whole result.
 */
const env = testEnv();
const server = startMswServer();

const record = { otherFileID: 12.0, type: 1, fileType: 99, nama: 'foto.png', uniqueID: 'u-1', webPath: 'http://api.test/files/foto.png' };
/**
 * The folder in the name shows that only the last part is sent, and the four bytes give the size
 * checked after the upload.
 */
const photo = { name: 'dir/foto.png', content: new Blob([new Uint8Array([137, 80, 78, 71])]) };

function answer(body: unknown, capture?: (form: FormData) => void) {
  server.use(
    http.post('http://api.test/api/otherfile/files', async ({ request }) => {
      // The form is read before the reply goes out, so a test can inspect it as soon as its upload
      // has resolved.
      capture?.(await request.formData());
      return HttpResponse.json(body as never);
    }),
  );
}

/**
 * `uploadFile` throws on failure; `caller` catches that, so the tests can compare messages instead
 * of handling rejections.
 */
const upload = (fileType = '99') =>
  caller(() => new FileRemoteDataSource(axios.create({ adapter: 'fetch' }), env).uploadFile(photo, fileType, 'image/png', '1'));

describe('FileRemoteDataSource.uploadFile', () => {
  it.each([
    ['99', ['type', 'targetUrl', 'file', 'fileType']],
    ['', ['type', 'targetUrl', 'file']],
  ])('with fileType %j sends the parts %j', async (fileType, parts) => {
    let form: FormData | undefined;
    answer({ statusCode: 200, message: 'ok', data: [record] }, (f) => (form = f));
    await upload(fileType);
    // The order counts as well: `fileType` is appended last, and only when it is not empty.
    expect([...form!.keys()]).toEqual(parts);
    expect(form!.get('targetUrl')).toBe('');
    const file = form!.get('file') as File;
    expect(file.name).toBe('foto.png');
    expect(file.type).toBe('image/png');
    expect(file.size).toBe(4);
  });

  it('gives the first of the stored records, whole numbers truncated and missing texts empty', async () => {
    // Takes `webPath` out of the record, so the reader has to supply the empty text itself.
    const { webPath: _omit, ...withoutPath } = record;
    answer({
      statusCode: 200,
      message: 'ok',
      data: [
        { ...withoutPath, otherFileID: 12.7 },
        { ...record, otherFileID: 13 },
      ],
    });
    const result = await upload();
    // 12.7 is cut to 12, not rounded to 13, and the second record is ignored because only
    // `files[0]` is returned.
    expect(result).toEqual({ type: 'ok', value: { ...record, otherFileID: 12, webPath: '' } });
  });

  it.each([
    ['an empty list', { statusCode: 200, message: 'ok', data: [] }, 'upload files data not found', 'upload files empty'],
    ['an envelope status outside 200..299', { statusCode: 422, message: 'File terlalu besar' }, 'File terlalu besar', 'File terlalu besar'],
    ['no data', { statusCode: 200, message: 'ok' }, 'unknown error occured', 'response data null'],
    ['an element that is not an object', { statusCode: 200, message: 'ok', data: ['x'] }, 'unknown error occured', expect.any(String)],
  ])('fails on %s', async (_case, body, message, description) => {
    answer(body);
    const result = await upload();
    expect(result.type).toBe('failure');
    // Compares just these two fields, so the trace a failure carries does not matter.
    expect(result.value).toMatchObject({ message, description });
  });
});

describe('FileRepository.openFile', () => {
  const content = new Blob(['x']);
  it.each([
    ['a cancel', undefined, { type: 'ok', value: undefined }],
    ['a picture', { name: 'Foto.JPG', content }, { type: 'ok', value: { name: 'Foto.JPG', content } }],
    [
      'an entry without a readable file',
      { name: 'foto.png' },
      { type: 'failure', value: expect.objectContaining({ message: 'unsopported file path', description: 'unsopported file path' }) },
    ],
    [
      'a file of another kind',
      { name: 'tugas.pdf', content },
      { type: 'failure', value: expect.objectContaining({ message: 'File harus berformat png, jpg, jpeg' }) },
    ],
    [
      'a picker error',
      new Error('picker broke'),
      { type: 'failure', value: expect.objectContaining({ message: 'unknown error occured', description: 'Error: picker broke' }) },
    ],
  ])('on %s', async (_case, outcome, expected) => {
    const picker = new FakeFilePicker();
    picker.outcomes.push(outcome);
    const result = await new FileRepository(picker).openFile(['png', 'jpg', 'jpeg']);
    // 'Foto.JPG' passes since extensions are compared in lower case, yet the returned name keeps
    // its capitals. 'tugas.pdf' fails with the default message, because no `wrongKindMessage` is
    // passed.
    expect(result).toEqual(expected);
    // The picker is asked exactly once in each case, even when the outcome is then rejected.
    expect(picker.calls).toEqual([{ extensions: ['png', 'jpg', 'jpeg'], imageQuality: 30 }]);
  });
});

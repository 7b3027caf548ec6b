/*
 * Replays short user sessions against the bank-transfer form bloc and checks the state it ends in
 * and the arguments it uploaded. A session is a list of typing, picking and sending steps, with
 * the answer of the picker or repository carried inside the step. The runner builds a fresh bloc
 * per session, reads the account first, then awaits the steps one after another, so no two of them
 * overlap. The final state is flattened to plain values so that a table row can state just what it
 * cares about.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '@/cores/utils/failure';
import { Result } from '@/cores/utils/result';
import { BankSettingModel } from '@/features/purchase/bank_setting_entity';
import type { PickedFile } from '@/features/files/picked_file';
import { BankTransferFormBloc, WRONG_IMAGE_KIND, type ProofFilePicker, type ProofRepository } from './bank_transfer_form_bloc';

const account = BankSettingModel.fromJson({ bankNama: 'BNI', nomorRekening: '0123456789', atasNama: 'PT Velmora' });
const png: PickedFile = { name: 'bukti.png', content: new Blob(['p']) };
/**
 * The upper-case extension matters: the row that picks this file expects readyToSubmit, so the
 * image check must accept JPG as well as jpg.
 */
const jpg: PickedFile = { name: 'bukti.JPG', content: new Blob(['j']) };
const pickFailure = new Failure('unsopported file path', 'unsopported file path');
const sendFailure = new Failure('unknown error occured', 'Exception: gagal');

/**
 * The second element depends on the first: the typed text, or the result that the picker or the
 * upload will answer with.
 */
type Step = ['type', string] | ['pick', Result<PickedFile | undefined>] | ['send', Result<unknown>];
const type = (text: string): Step => ['type', text];
const pick = (r: Result<PickedFile | undefined>): Step => ['pick', r];
const send = (r: Result<unknown>): Step => ['send', r];

/**
 * Without a second argument the account read succeeds with one account; the load-failure cases
 * pass their own result to stop the form before it opens.
 */
async function run(steps: Step[], accounts: Result<readonly (typeof account)[]> = Result.ok([account])) {
  const picks: Result<PickedFile | undefined>[] = [];
  const sends: Result<unknown>[] = [];
  const sent: unknown[][] = [];
  const repository: ProofRepository = {
    getBankTransferSetting: () => Promise.resolve(accounts),
    // The arguments are recorded before the answer is taken, so an upload counts as sent even when
    // it is answered with a failure.
    uploadPaymentProof: (...args) => (sent.push(args), Promise.resolve(sends.shift()!)),
  };
  const files: ProofFilePicker = { openFile: () => Promise.resolve(picks.shift()!) };
  const bloc = new BankTransferFormBloc(repository, files);
  // Must finish before the first step: until an account is held, the bloc ignores typing and
  // picking, and a send returns false without an upload.
  await bloc.loadBankSetting();
  for (const [kind, value] of steps) {
    if (kind === 'type') bloc.onChangeAtasName(value as string);
    else if (kind === 'pick') {
      // The answer is queued just before the call that takes it, so the fake picker finds exactly
      // this one.
      picks.push(value as Result<PickedFile | undefined>);
      await bloc.onSelectFile();
    } else {
      // A send that the bloc refuses leaves its answer in the queue, and a later accepted send in
      // the same session would receive that older answer first.
      sends.push(value as Result<unknown>);
      await bloc.onSubmit(451);
    }
  }
  const s = bloc.state;
  // The states carry different fields, so a field the final state lacks reads as undefined here
  // instead of failing to compile; the file is reduced to its name.
  return {
    type: s.type,
    atasNama: 'atasNama' in s ? s.atasNama : undefined,
    file: 'file' in s ? s.file?.name : undefined,
    failure: 'failure' in s ? s.failure.message : undefined,
    sent,
  };
}

describe('BankTransferFormBloc', () => {
  it.each<[string, Step[], object]>([
    ['a name alone is still editing', [type('Budi')], { type: 'onChanged', atasNama: 'Budi', file: undefined }],
    ['a name then a file is ready', [type('Budi'), pick(Result.ok(png))], { type: 'readyToSubmit', atasNama: 'Budi', file: 'bukti.png' }],
    ['a file then a name is ready', [pick(Result.ok(jpg)), type('Budi')], { type: 'readyToSubmit', atasNama: 'Budi', file: 'bukti.JPG' }],
    [
      'clearing the name keeps the file',
      [type('Budi'), pick(Result.ok(png)), type('')],
      { type: 'onChanged', atasNama: '', file: 'bukti.png' },
    ],
    [
      'a cancelled picker drops the file',
      [type('Budi'), pick(Result.ok(png)), pick(Result.ok(undefined))],
      { type: 'onChanged', atasNama: 'Budi', file: undefined },
    ],
    [
      'a failed pick keeps name and file',
      [type('Budi'), pick(Result.ok(png)), pick(Result.failure(pickFailure))],
      { type: 'formFailure', atasNama: 'Budi', file: 'bukti.png', failure: 'unsopported file path' },
    ],
    [
      'a picture of another kind is refused',
      [type('Budi'), pick(Result.ok({ name: 'bukti.gif', content: new Blob() }))],
      { type: 'formFailure', atasNama: 'Budi', file: undefined, failure: WRONG_IMAGE_KIND },
    ],
    [
      'a send succeeds',
      [type('Budi'), pick(Result.ok(png)), send(Result.ok(undefined))],
      { type: 'submitSuccess', atasNama: 'Budi', file: 'bukti.png' },
    ],
    [
      'a failed send keeps name and file',
      [type('Budi'), pick(Result.ok(png)), send(Result.failure(sendFailure))],
      { type: 'submitFailure', atasNama: 'Budi', file: 'bukti.png', failure: 'unknown error occured' },
    ],
    [
      'a send retried after a failure',
      [type('Budi'), pick(Result.ok(png)), send(Result.failure(sendFailure)), send(Result.ok(undefined))],
      { type: 'submitSuccess' },
    ],
  ])('%s', async (_, steps, expected) => {
    // Keys a row leaves out are not compared, while a listed `file: undefined` does require that
    // no file is held.
    expect(await run(steps)).toMatchObject(expected);
  });

  it('sends nothing without a picked file or a name', async () => {
    // One half of the form is missing in both sessions, so the state is still onChanged and the
    // upload is skipped before the repository is reached.
    expect((await run([type('Budi'), send(Result.ok(undefined))])).sent).toEqual([]);
    expect((await run([pick(Result.ok(png)), send(Result.ok(undefined))])).sent).toEqual([]);
  });

  it('sends the typed name, the file and the purchase id', async () => {
    const { sent } = await run([type('Budi'), pick(Result.ok(png)), send(Result.ok(undefined))]);
    expect(sent).toEqual([['Budi', png, 451]]);
  });

  it.each([
    ['an empty account list', Result.ok([]), 'Failed to load bank settings'],
    ['a failed account read', Result.failure(new Failure('Harap periksa koneksi anda', 'net')), 'Harap periksa koneksi anda'],
  ])('%s leaves the form unread, and typing or sending changes nothing', async (_, accounts, message) => {
    // The empty list gets the bloc's own message, while a failed read keeps the message it came
    // with; the later steps then leave that state as it is.
    const result = await run([type('Budi'), send(Result.ok(undefined))], accounts as Result<readonly (typeof account)[]>);
    expect(result).toMatchObject({ type: 'loadBankSettingFailure', failure: message, sent: [] });
  });
});

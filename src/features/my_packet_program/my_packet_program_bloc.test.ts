// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PacketType } from '@/cores/enums/packet_type';
import { Failure } from '@/cores/utils/failure';
import { PaginationData } from '@/cores/utils/pagination_data';
import { Result } from '@/cores/utils/result';
import { MyPacketProgramBloc } from './my_packet_program_bloc';
import { MyPacketProgramModel, type MyPacketProgramEntity } from './my_packet_program_entity';
import type { MyPacketProgramRepository } from './my_packet_program_repository';
import { MyPacketProgramState } from './my_packet_program_state';
import { stubOf } from '@/test/stub_of';

/**
 * The fake answers with the same Result the real repository gives, so a failed page is a resolved
 * value and not a rejected promise.
 */
type Answer = Result<PaginationData<MyPacketProgramEntity>>;
interface Call {
  keyword: string;
  skip: number;
  type: PacketType;
  /**
   * Settles this one request and waits until the bloc has had time to take the answer in.
   */
  answer(r: Answer): Promise<void>;
}

/** A repository whose answers the test gives, in any order. */
function fakeRepository() {
  // Requests are kept in the order they were sent, so calls[0] is the first request and
  // calls.length tells whether another one went out.
  const calls: Call[] = [];
  const repository = stubOf<MyPacketProgramRepository>({
    getMyPacketProgram(keyword: string, skip: number, type: PacketType) {
      return new Promise<Answer>((resolve) => {
        // A promise runs its executor at once, so the request is already recorded when
        // getMyPacketProgram returns. Tests can therefore read calls right after an unawaited
        // load.
        calls.push({
          keyword,
          skip,
          type,
          answer: async (r) => {
            resolve(r);
            // Resolving only queues the code that waits on the promise. These two microtask turns
            // let the bloc's continuation run and set its state before the test goes on to its
            // expectations.
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      });
    },
  });
  return { calls, bloc: new MyPacketProgramBloc(repository) };
}

const packets = (...ids: number[]) => ids.map((tryoutKuID) => MyPacketProgramModel.fromJson({ tryoutKuID }));
/**
 * Builds the page through the real JSON readers, so an undefined pageIndex or totalPages goes the
 * same way as one missing from an answer.
 */
const pageOf = (ids: number[], pageIndex: number | undefined, totalPages: number | undefined) =>
  Result.ok(
    PaginationData.fromJson({ pageIndex, totalPages, records: ids.map((tryoutKuID) => ({ tryoutKuID })) }, (r) =>
      MyPacketProgramModel.fromJson(r),
    ),
  );
const ids = (bloc: MyPacketProgramBloc) => bloc.state.records.map((p) => p.tryoutKuID);
const NETWORK = new Failure('Harap periksa koneksi anda', 'connection refused');

describe('MyPacketProgramBloc', () => {
  it('starts on the tryout tab at page 0 with page 1 next, and prints its state', () => {
    const { bloc } = fakeRepository();
    expect(bloc.state).toEqual(MyPacketProgramState.start());
    expect(MyPacketProgramState.toString(bloc.state)).toBe(
      'MyPacketProgramState.initial(page: 0, nextPage: 1, keyword: , records: [], packetType: PacketType.tryout)',
    );
    const failed = MyPacketProgramState.failure(
      { page: 0, nextPage: 1, keyword: 'a', records: packets(3), packetType: PacketType.videoStudy },
      NETWORK,
    );
    // A record prints through its own toString, which shows three ids. packets(3) sets only
    // tryoutKuID, so the other two read as 0.
    expect(MyPacketProgramState.toString(failed)).toBe(
      `MyPacketProgramState.failure(page: 0, nextPage: 1, keyword: a, records: [paketProgramID=0,paketProgramBeliID=0,tryoutKuID=3], packetType: PacketType.videoStudy, failure: ${NETWORK})`,
    );
  });

  // The next page is the index plus one while the index is below the total: 1 of 3 gives 2, 0 of 3
  // gives 1. The last page, 3 of 3, and an answer without paging numbers give none, which ends the
  // scrolling.
  it.each([
    [1, 3, 2],
    [3, 3, undefined],
    [0, 3, 1],
    [undefined, undefined, undefined],
  ])('page index %s of %s gives next page %s', async (pageIndex, totalPages, next) => {
    const { bloc, calls } = fakeRepository();
    // Not awaited, because the answer this load waits for is only given on the next line.
    void bloc.load();
    await calls[0].answer(pageOf([1], pageIndex, totalPages));
    expect(bloc.state.type).toBe('success');
    expect(bloc.state.nextPage).toBe(next);
  });

  it('loads later pages with their skip, appends them and keeps the shown packets while one loads', async () => {
    const { bloc, calls } = fakeRepository();
    void bloc.load();
    await calls[0].answer(pageOf([1, 2], 1, 3));
    void bloc.load();
    // The page number moves to 2 as soon as loading starts, and nextPage stays undefined until the
    // answer tells whether there is another page.
    expect(bloc.state).toMatchObject({ type: 'loading', page: 2, nextPage: undefined });
    expect(ids(bloc)).toEqual([1, 2]);
    // A second arrival at the end while the page loads sends nothing.
    void bloc.load();
    expect(calls).toHaveLength(2);
    await calls[1].answer(pageOf([3], 2, 3));
    void bloc.load();
    await calls[2].answer(pageOf([4], 3, 3));
    // The skip is (page - 1) * 10, so pages 1, 2 and 3 ask for 0, 10 and 20.
    expect(calls.map((c) => c.skip)).toEqual([0, 10, 20]);
    expect(bloc.state).toMatchObject({ type: 'success', page: 3, nextPage: undefined });
    expect(ids(bloc)).toEqual([1, 2, 3, 4]);
    // Page 3 of 3 left no next page, so this load sends nothing and the count stays at 3.
    void bloc.load();
    expect(calls).toHaveLength(3);
  });

  it('keeps the packets after a failed page and asks the same page again', async () => {
    const { bloc, calls } = fakeRepository();
    void bloc.load();
    await calls[0].answer(pageOf([1], 1, 2));
    void bloc.load();
    await calls[1].answer(Result.failure(NETWORK));
    // The failure puts page back from 2 to 1 and nextPage back to 2, so the next load retries with
    // skip (2 - 1) * 10 = 10 and leaves no gap in the list.
    expect(bloc.state).toMatchObject({ type: 'failure', page: 1, nextPage: 2, failure: NETWORK });
    expect(ids(bloc)).toEqual([1]);
    void bloc.load();
    expect(calls[2].skip).toBe(10);
  });

  it('starts again at page 1 for a keyword, a type and a refresh, and resets to the tryout tab', async () => {
    const { bloc, calls } = fakeRepository();
    void bloc.changeKeyword('a');
    void bloc.changeKeyword('ab');
    expect(calls.map((c) => [c.keyword, c.skip])).toEqual([
      ['a', 0],
      ['ab', 0],
    ]);
    void bloc.changeType(PacketType.videoStudy);
    // A change of type keeps the keyword, while the refresh below clears the keyword and keeps the
    // type.
    expect(calls[2]).toMatchObject({ keyword: 'ab', skip: 0, type: PacketType.videoStudy });
    void bloc.refresh();
    expect(calls[3]).toMatchObject({ keyword: '', skip: 0, type: PacketType.videoStudy });
    await calls[3].answer(pageOf([7], 1, 1));
    expect(bloc.state).toMatchObject({ type: 'success', keyword: '', packetType: PacketType.videoStudy });
    // Unlike a refresh, a reset also leaves the videoStudy tab and goes back to the starting type.
    bloc.reset();
    expect(bloc.state).toEqual(MyPacketProgramState.start());
  });

  it('drops the late answer of an older keyword, of a left tab, of a superseded page and after a reset', async () => {
    const { bloc, calls } = fakeRepository();
    void bloc.changeKeyword('a');
    void bloc.changeKeyword('ab');
    // The answers arrive in reverse order: 'ab' lands first, then the older 'a'. If the late one
    // were accepted, the list would show [1] under the keyword 'ab'.
    await calls[1].answer(pageOf([2], 1, 2));
    await calls[0].answer(pageOf([1], 1, 1));
    expect([bloc.state.keyword, ids(bloc)]).toEqual(['ab', [2]]);

    // This sends page 2 of 'ab' as calls[2], and the type change then sends calls[3]. The answer
    // to calls[2] must not put packet 3 into the new tab's empty list.
    void bloc.load();
    void bloc.changeType(PacketType.kelasOnline);
    await calls[2].answer(pageOf([3], 2, 2));
    expect(bloc.state).toMatchObject({ type: 'loading', packetType: PacketType.kelasOnline, records: [] });
    await calls[3].answer(pageOf([4], 1, 1));
    expect(ids(bloc)).toEqual([4]);

    // The refresh sends calls[4] and the reset comes while it is in flight, so packet 5 must not
    // appear in the starting state.
    void bloc.refresh();
    bloc.reset();
    await calls[4].answer(pageOf([5], 1, 1));
    expect(bloc.state).toEqual(MyPacketProgramState.start());
  });
});

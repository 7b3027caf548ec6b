// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PacketType } from '@/cores/enums/packet_type';
import { Failure } from '@/cores/utils/failure';
import { PaginationData } from '@/cores/utils/pagination_data';
import { Result } from '@/cores/utils/result';
import { BuyPacketListBloc, BuyPacketVideoListBloc } from './buy_packet_list_bloc';
import { DetailBuyPacketProgramBloc } from './detail_buy_packet_program_bloc';
import { FindPromoCodeBloc } from './find_promo_code_bloc';
import { GlobalSearchPacketBloc } from './global_search_packet_bloc';
import { PacketRecommendationBloc } from './packet_recommendation_bloc';
import { PacketProgramModel, type PacketProgramEntity } from './packet_program_entity';
import type { PacketProgramRepository } from './packet_program_repository';

/**
 * One shared instance, so a state can be compared with the very failure the fake repository
 * answered.
 */
const failure = new Failure('Harap periksa koneksi anda', 'network');
/**
 * Ids follow the position and start at 1 in every list, so two lists share ids and the tests tell
 * packets apart by `nama`.
 */
const packetsNamed = (...names: string[]) => names.map((nama, i) => PacketProgramModel.fromJson({ paketProgramID: i + 1, nama }));
/**
 * The defaults describe a single, last page. The paging test overrides them, for example with page
 * 0 of 3.
 */
const pageOf = (records: PacketProgramEntity[], pageIndex = 1, totalPages = 1) =>
  new PaginationData({ pageIndex, pageSize: 200, totalPages, totalRecords: records.length, totalRecordsFiltered: records.length }, records);

/**
 * Holding `resolve` keeps a request pending until the test answers it, which lets answers arrive
 * late or in reverse. The index in `calls` is the order of sending.
 */
interface Call {
  op: string;
  args: unknown[];
  resolve(r: Result<unknown>): void;
}

/** A repository whose answers the test gives, one call at a time. */
function fakeRepository() {
  const calls: Call[] = [];
  // A Promise executor runs at once, so a call is recorded synchronously and `calls` can be
  // checked right after an unawaited `load` or `search`.
  const op =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<Result<unknown>>((resolve) => calls.push({ op: name, args, resolve }));
  // The cast hides that just these four methods exist. A bloc that calls another one fails at run
  // time, not in the type check.
  const repository = {
    getPacketPrograms: op('list'),
    getRecommendations: op('recommendations'),
    getPacketProgram: op('detail'),
    applyPromoCode: op('promo'),
  } as unknown as PacketProgramRepository;
  return { repository, calls };
}
/**
 * A zero timer fires after the pending microtasks, so a bloc's continuations have run before the
 * next assertion, even across several awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('BuyPacketListBloc', () => {
  it('reloads only for another exact keyword, never while loading, and again after a failure', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new BuyPacketListBloc(repository, PacketType.videoStudy);
    void bloc.load('ipa');
    void bloc.load('ipa');
    // Another keyword is dropped too while the first request is pending. It is not queued either,
    // as the count is still 1 after the answer.
    void bloc.load('biologi');
    expect(calls.map((c) => c.args)).toEqual([['ipa', PacketType.videoStudy]]);
    calls[0].resolve(Result.ok(pageOf(packetsNamed('A'))));
    await settle();
    void bloc.load('ipa');
    expect(calls).toHaveLength(1);
    // The keyword is compared with its case, so 'IPA' after 'ipa' is a new search.
    // PacketRecommendationBloc below treats such a pair as the same.
    void bloc.load('IPA');
    expect(calls).toHaveLength(2);
    expect(bloc.state).toMatchObject({ type: 'loading', keyword: 'IPA' });
    // During the reload the previous page stays readable through `currentData`; the failure that
    // follows clears it.
    expect(bloc.currentData?.records).toHaveLength(1);
    calls[1].resolve(Result.failure(failure));
    await settle();
    expect(bloc.state).toEqual({ type: 'failure', data: undefined, keyword: 'IPA', failure });
    // The same keyword goes out again because the last attempt failed; after a success it would be
    // skipped, as with 'ipa' above.
    void bloc.load('IPA');
    expect(calls).toHaveLength(3);
  });
});

describe('the buy tab lists', () => {
  it('drop the page after a failed reload, and an older answer never overwrites a newer one', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new BuyPacketVideoListBloc(repository);
    void bloc.load();
    // Unlike BuyPacketListBloc, this one sends a second request while the first is pending, so it
    // has to sort out which answer counts.
    void bloc.load();
    expect(calls.map((c) => c.args)).toEqual([
      ['', PacketType.videoStudy],
      ['', PacketType.videoStudy],
    ]);
    calls[1].resolve(Result.ok(pageOf(packetsNamed('Baru'))));
    // The first request is answered last. Its page must be ignored, or the list would go back to
    // older data.
    calls[0].resolve(Result.ok(pageOf(packetsNamed('Lama'))));
    await settle();
    // If the state is not a success the expression is false, so this checks both the type and the
    // name.
    expect(bloc.state.type === 'success' && bloc.state.data?.records[0].nama).toBe('Baru');
    void bloc.load();
    calls[2].resolve(Result.failure(failure));
    await settle();
    expect(bloc.state).toEqual({ type: 'failure', data: undefined, keyword: '', failure });
  });
});

describe('PacketRecommendationBloc', () => {
  it('ignores a keyword that differs only in case and keeps its records after a failure', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new PacketRecommendationBloc(repository);
    void bloc.refresh();
    expect(calls[0].args).toEqual(['']);
    calls[0].resolve(Result.ok(pageOf(packetsNamed('A', 'B'))));
    await settle();
    void bloc.onSearch('biologi');
    calls[1].resolve(Result.ok(pageOf(packetsNamed('Bio'))));
    await settle();
    void bloc.onSearch('Biologi');
    // 'Biologi' matches the current 'biologi' when case is ignored, so no third request goes out.
    expect(calls).toHaveLength(2);
    void bloc.refresh();
    // A refresh repeats the stored keyword without comparing it, and the spelling is still the one
    // that was last sent.
    expect(calls[2].args).toEqual(['biologi']);
    calls[2].resolve(Result.failure(failure));
    await settle();
    // A failure sets paging back to page 0 with 1 as the next page, while the keyword and the
    // records already shown stay.
    expect(bloc.state).toMatchObject({ type: 'failure', page: 0, nextPage: 1, keyword: 'biologi', failure });
    expect(bloc.state.records.map((p) => p.nama)).toEqual(['Bio']);
  });

  // The next page is `pageIndex` + 1 as long as pages remain: 1 of 3 gives 2, 0 of 3 gives 1, and
  // 3 of 3 gives none. The state's own `page` is 1 in all three rows, whatever `pageIndex` the
  // answer carries.
  it.each([
    [1, 3, 2],
    [3, 3, undefined],
    [0, 3, 1],
  ])('page %d of %d gives next page %s', async (pageIndex, totalPages, nextPage) => {
    const { repository, calls } = fakeRepository();
    const bloc = new PacketRecommendationBloc(repository);
    void bloc.refresh();
    calls[0].resolve(Result.ok(pageOf([], pageIndex, totalPages)));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'success', page: 1, nextPage });
  });
});

describe('GlobalSearchPacketBloc', () => {
  it('asks for tryouts, videos and online classes in turn', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new GlobalSearchPacketBloc(repository);
    void bloc.search('ipa');
    expect(bloc.state).toEqual({ type: 'loading', keyword: 'ipa' });
    for (const [i, name] of ['T', 'V', 'O'].entries()) {
      // The requests run one after another: turn i sees exactly i + 1 calls, because the next one
      // waits for the previous answer.
      expect(calls).toHaveLength(i + 1);
      calls[i].resolve(Result.ok(pageOf(packetsNamed(name))));
      await settle();
    }
    expect(calls.map((c) => c.args[1])).toEqual([PacketType.tryout, PacketType.videoStudy, PacketType.kelasOnline]);
    expect(bloc.state).toMatchObject({
      type: 'loaded',
      keyword: 'ipa',
      packetTryouts: [{ nama: 'T' }],
      packetVideos: [{ nama: 'V' }],
      packetOnlineClass: [{ nama: 'O' }],
    });
  });

  it('stops after a failed video request', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new GlobalSearchPacketBloc(repository);
    void bloc.search('ipa');
    // An empty page is a normal answer, so the search goes on to the videos. Their failure then
    // ends it before online classes, and the tryout result is not kept in the state.
    calls[0].resolve(Result.ok(pageOf([])));
    await settle();
    calls[1].resolve(Result.failure(failure));
    await settle();
    expect(calls).toHaveLength(2);
    expect(bloc.state).toEqual({ type: 'failure', keyword: 'ipa', failure });
  });

  it('drops the late answer of an older query, and of a search a reset ended', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new GlobalSearchPacketBloc(repository);
    void bloc.search('i');
    // Both searches start with tryouts, so call 0 belongs to 'i' and call 1 to 'ip'. Answering
    // call 1 makes 'ip' send its video request as call 2.
    void bloc.search('ip');
    calls[1].resolve(Result.ok(pageOf(packetsNamed('ip'))));
    await settle();
    calls[0].resolve(Result.ok(pageOf(packetsNamed('i'))));
    await settle();
    // The older search sends nothing more.
    expect(calls.map((c) => c.args[0])).toEqual(['i', 'ip', 'ip']);
    expect(bloc.state).toEqual({ type: 'loading', keyword: 'ip' });
    // The reset state is 'loading' with an empty keyword. The answer to call 2 must neither change
    // it nor trigger the online class request.
    bloc.reset();
    calls[2].resolve(Result.ok(pageOf([])));
    await settle();
    expect(calls).toHaveLength(3);
    expect(bloc.state).toEqual({ type: 'loading', keyword: '' });
  });
});

describe('FindPromoCodeBloc', () => {
  it('ends in initial when reset during an apply, and a newer apply wins', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new FindPromoCodeBloc(repository);
    void bloc.apply('HEMAT', 12);
    expect(bloc.state).toEqual({ type: 'applying', promoCode: 'HEMAT' });
    // The reset happens while the request is open, so the successful answer that follows has to be
    // dropped.
    bloc.reset('');
    calls[0].resolve(Result.ok({ hargaAkhir: 1 }));
    await settle();
    expect(bloc.state).toEqual({ type: 'initial', promoCode: '' });
    void bloc.apply('A', 12);
    void bloc.apply('B', 12);
    // Call 2 is 'B' and call 1 is 'A'. The failure of 'B' stands although 'A' succeeds after it,
    // since the order of sending decides.
    calls[2].resolve(Result.failure(failure));
    calls[1].resolve(Result.ok({ hargaAkhir: 1 }));
    await settle();
    expect(bloc.state).toEqual({ type: 'applyFailure', promoCode: 'B', failure });
  });
});

describe('DetailBuyPacketProgramBloc', () => {
  // The whole text must be a plain decimal integer. `parseInt` would take '12abc' as 12, and
  // `Number` would accept '', ' 12', '+12' and '1e3'.
  it.each(['', 'abc', '12abc', ' 12', '+12', '1.5', '1e3'])('fails %j with "Bad request" and sends nothing', async (id) => {
    const { repository, calls } = fakeRepository();
    const bloc = new DetailBuyPacketProgramBloc(repository, id);
    await bloc.call();
    expect(bloc.state.type === 'failure' && bloc.state.failure.message).toBe('Bad request');
    expect(calls).toHaveLength(0);
  });

  // A leading minus is accepted where a plus is not, and the repository receives a number instead
  // of the route text.
  it.each([
    ['12', 12],
    ['-3', -3],
  ])('loads %s', async (id, value) => {
    const { repository, calls } = fakeRepository();
    const bloc = new DetailBuyPacketProgramBloc(repository, id);
    void bloc.call();
    expect(bloc.state.type).toBe('loading');
    expect(calls[0].args).toEqual([value]);
  });
});

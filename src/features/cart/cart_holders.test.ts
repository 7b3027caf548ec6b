// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Failure } from '@/cores/utils/failure';
import { PaginationData } from '@/cores/utils/pagination_data';
import { Result } from '@/cores/utils/result';
import { CheckoutRepository, PurchaseStepFailure } from '@/features/checkout/checkout_repository';
import { SelectPaymentBloc } from '@/features/checkout/select_payment_bloc';
import { SelectPaymentState } from '@/features/checkout/select_payment_state';
import type { MyPacketProgramRepository } from '@/features/my_packet_program/my_packet_program_repository';
import type { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { PaymentMethodBNIVA, PaymentMethodQRIS } from '@/features/purchase/payment_method_meta';
import { CancelCartBloc } from './cancel_cart_bloc';
import { CartBloc } from './cart_bloc';
import { CartState } from './cart_state';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import { PacketProgramCartModel, type PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import { stubOf } from '@/test/stub_of';

type Page = Result<PaginationData<PacketProgramCartEntity>>;
/**
 * One getCarts request held open: what was asked, and a function that resolves it and waits until
 * the bloc has taken the answer in.
 */
interface Call {
  keyword: string;
  page: number;
  statusIds: readonly number[];
  answer(r: Page): Promise<void>;
}
/**
 * Each await gives up one microtask turn, so promise callbacks queued by an answer can run before
 * the test looks at the state. If the chain from answer to state grew longer than these turns, the
 * assertions would read an old state.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A repository whose answers the test gives, in any order. */
function cart() {
  const calls: Call[] = [];
  // A promise's executor runs at once, so a request stands in calls as soon as it is made, in the
  // order asked, not the order answered.
  const repository = stubOf<PacketProgramRepository>({
    getCarts: (keyword: string, page: number, statusIds: readonly number[]) =>
      new Promise<Page>((resolve) => calls.push({ keyword, page, statusIds, answer: async (r) => (resolve(r), await settle()) })),
  });
  return { calls, bloc: new CartBloc(repository) };
}
/**
 * A purchase with nothing but its id; the "!" relies on fromJson accepting that.
 */
const record = (paketProgramBeliID: number) => PacketProgramCartModel.fromJson({ paketProgramBeliID })!;
const pageOf = (ids: number[], pageIndex: number, totalPages: number): Page =>
  Result.ok(
    PaginationData.fromJson({ pageIndex, totalPages, records: ids.map((paketProgramBeliID) => ({ paketProgramBeliID })) }, (r) =>
      PacketProgramCartModel.fromJson(r)!,
    ),
  );
const ids = (bloc: CartBloc) => bloc.state.records.map((r) => r.paketProgramBeliID);
const NETWORK = new Failure('Harap periksa koneksi anda', 'connection refused');

describe('CartBloc', () => {
  it('starts on every status with no keyword, and prints its state', () => {
    const { bloc } = cart();
    // The bloc passes '' and the "all" status itself, so this also pins the defaults of
    // CartState.initial.
    expect(bloc.state).toEqual(CartState.initial());
    expect(CartState.toString(CartState.success({ page: 1, nextPage: 2, keyword: 'a', records: [], status: CartStatusEnum.expired }))).toBe(
      'CartState.success(page: 1, nextPage: 2, keyword: a, records: [], status: CartStatusEnum.expired)',
    );
  });

  it('appends the records page by page, keeping them while a page loads, and stops after the last', async () => {
    const { bloc, calls } = cart();
    // Not awaited, because the promise stays open until the test answers; awaiting it here would
    // hang.
    void bloc.changeStatus(CartStatusEnum.all);
    // The screen's own first load finds a page loading and does nothing.
    void bloc.load();
    expect(calls).toHaveLength(1);
    // "All" is not sent as an empty filter: it names its four status ids.
    expect(calls[0]).toMatchObject({ page: 1, statusIds: [1, 2, 7, 4] });
    await calls[0].answer(pageOf([1, 2], 1, 2));
    expect([bloc.state.type, bloc.state.page, bloc.state.nextPage, ids(bloc)]).toEqual(['success', 1, 2, [1, 2]]);
    void bloc.load();
    // While page 2 loads, the page number has already moved on but the records are still those of
    // page 1.
    expect([bloc.state.type, bloc.state.page, ids(bloc)]).toEqual(['loading', 2, [1, 2]]);
    await calls[1].answer(pageOf([3], 2, 2));
    // Page 2 of 2 leaves nextPage undefined, and that is why the load below sends no third
    // request.
    expect([bloc.state.page, bloc.state.nextPage, ids(bloc)]).toEqual([2, undefined, [1, 2, 3]]);
    void bloc.load();
    expect(calls).toHaveLength(2);
  });

  it('starts a new keyword, filter or refresh on page 1 without the records of the last list', async () => {
    const { bloc, calls } = cart();
    void bloc.load();
    await calls[0].answer(pageOf([1], 1, 3));
    void bloc.load();
    await calls[1].answer(pageOf([2], 2, 3));
    void bloc.changeKeyword('ar');
    // The old records go at once, not when the answer comes, so a list of the former query is not
    // shown under the new keyword.
    expect([bloc.state.type, ids(bloc)]).toEqual(['loading', []]);
    await calls[2].answer(pageOf([3], 1, 1));
    expect(ids(bloc)).toEqual([3]);
  });

  // The first two rows send a second request; the reset sends none, which is what the branch at
  // the end tells apart.
  it.each([
    ['an older keyword', (b: CartBloc) => void b.changeKeyword('ab')],
    ['an older filter', (b: CartBloc) => void b.changeStatus(CartStatusEnum.expired)],
    ['a fetch before the reset', (b: CartBloc) => b.reset()],
  ])('drops the late answer of %s', async (_, next) => {
    const { bloc, calls } = cart();
    void bloc.changeKeyword('a');
    next(bloc);
    // The superseded request is answered last of all here, and its record 9 must not show up.
    await calls[0].answer(pageOf([9], 1, 1));
    expect(ids(bloc)).toEqual([]);
    if (calls[1]) {
      await calls[1].answer(pageOf([5], 1, 1));
      expect(ids(bloc)).toEqual([5]);
    } else {
      expect(bloc.state).toEqual(CartState.initial('', CartStatusEnum.all));
    }
  });

  it('refreshes with the keyword the field shows and the current filter', () => {
    const { bloc, calls } = cart();
    // None of these requests is answered, so each restart goes out although the one before is
    // pending, and the filter [2] carries through both later calls.
    void bloc.changeStatus(CartStatusEnum.pending);
    void bloc.changeKeyword('abc');
    void bloc.refresh();
    expect(calls.map((c) => [c.keyword, c.page, c.statusIds])).toEqual([
      ['', 1, [2]],
      ['abc', 1, [2]],
      ['abc', 1, [2]],
    ]);
  });
});

describe('CancelCartBloc', () => {
  it('carries the packet to open only after a buy-again', async () => {
    const sent: number[] = [];
    const bloc = new CancelCartBloc(
      stubOf<MyPacketProgramRepository>({
        cancelCartItem: async (id: number) => (sent.push(id), Result.ok(undefined)),
      }),
    );
    await bloc.cancel(5);
    expect(bloc.state).toEqual({ type: 'success', data: undefined });
    // 210 travels in the state alone: the repository receives the purchase id 6, as the list of
    // sent ids shows.
    await bloc.repurchase(6, 210);
    expect(bloc.state).toEqual({ type: 'success', data: 210 });
    expect(sent).toEqual([5, 6]);
  });
});

describe('SelectPaymentBloc', () => {
  // The bloc gets this fixed time as its clock, so a purchase can be dated just before or after
  // the attempt.
  const START = Date.parse('2026-03-01T10:00:00Z');
  // Packet 7 is also the default in "made", so a purchase built there belongs to this checkout
  // unless a test overrides a field.
  const checkout = (totalPayment: number, promoCode = '') => ({ packetType: '1', totalPayment, promoCode, packetProgramId: 7 });
  // The defaults describe a waiting purchase paid by method 2, the code PaymentMethodBNIVA logs;
  // fields come last and so replace them.
  const made = (paketProgramBeliID: number, fields: Record<string, unknown> = {}) =>
    PacketProgramCartModel.fromJson({
      paketProgramBeliID,
      paketProgramID: 7,
      statusID: 1,
      metodeBayar: 2,
      createdDate: '2026-03-01T10:00:05',
      ...fields,
    })!;
  // Given as the answer to a buy, it carries no purchase, so the bloc cannot know whether one was
  // made.
  const LOST = new Failure('Harap periksa koneksi anda', 'connection reset');

  /**
   * The holder over fakes that log every call in order: buy answers are taken in turn (a plain
   * purchase after them), cart pages in turn (an empty last page after them), cancels succeed.
   */
  function selection(
    totalPayment: number,
    o: { buys?: Result<PacketProgramCartEntity>[]; pages?: Page[]; cancels?: Result<undefined>[]; promoCode?: string } = {},
  ) {
    const calls: string[] = [];
    const repository = stubOf<CheckoutRepository>({
      // A third argument means an existing purchase is carried on, logged as "finish" with its id;
      // without it a new one is logged as "buy". The expected lists below rest on this difference.
      buy: async (_: unknown, method: { paymentCode: number }, created?: PacketProgramCartEntity) => {
        calls.push(created ? `finish ${created.paketProgramBeliID} by ${method.paymentCode}` : `buy by ${method.paymentCode}`);
        return o.buys?.shift() ?? Result.ok(record(1));
      },
    });
    const carts = {
      getCarts: async (_: string, page: number, statusIds: readonly number[]) => {
        calls.push(`cart page ${page} of [${statusIds.join(',')}]`);
        return o.pages?.shift() ?? pageOf([], 1, 1);
      },
    };
    const canceller = {
      cancelCartItem: async (id: number) => {
        calls.push(`cancel ${id}`);
        return o.cancels?.shift() ?? Result.ok(undefined);
      },
    };
    const bloc = new SelectPaymentBloc(repository, checkout(totalPayment, o.promoCode), carts, canceller, () => START);
    return { calls, bloc };
  }
  // Takes ready-made records, unlike pageOf, which builds them from bare ids and would lose the
  // dates, methods and promo codes.
  const cartPage = (records: PacketProgramCartEntity[], pageIndex: number, totalPages: number): Page =>
    Result.ok(new PaginationData({ pageIndex, totalPages, pageSize: 10, totalRecords: 0, totalRecordsFiltered: 0 }, records));
  // The failure brings the purchase along: it exists, and a later step went wrong.
  const stepFailure = (p: PacketProgramCartEntity) => Result.failure<PacketProgramCartEntity>(new PurchaseStepFailure(NETWORK, p));

  it('buys only in readyToBuy and buyFailure', async () => {
    const { bloc, calls } = selection(50000, { buys: [Result.failure(NETWORK)] });
    // No method is chosen yet, so nothing may be sent.
    await bloc.buy();
    expect(calls).toHaveLength(0);
    void bloc.selectPaymentMethod(new PaymentMethodBNIVA());
    expect(SelectPaymentState.canBuy(bloc.state)).toBe(true);
    // Left unawaited to look at the state in between: it must change before the first wait, or the
    // second buy below would send another request.
    const first = bloc.buy();
    expect(SelectPaymentState.canBuy(bloc.state)).toBe(false);
    void bloc.buy();
    await first;
    expect(bloc.state.type).toBe('buyFailure');
    await bloc.buy();
    expect(bloc.state).toMatchObject({ type: 'buyed', packetProgram: { paketProgramBeliID: 1 } });
    await bloc.buy();
    // Five calls of buy make two requests: those before a method is chosen, during a purchase and
    // after success are ignored.
    expect(calls.filter((c) => c.startsWith('buy'))).toHaveLength(2);
  });

  // Purchase 812 exists but is unfinished, made by method 2. Choosing a method sends nothing; the
  // next buy compares the choice with the purchase. So going to QRIS and back to BNIVA still
  // finishes 812 without a cancel.
  it.each([
    ['the same method again finishes it', [new PaymentMethodBNIVA()], ['buy by 2', 'finish 812 by 2']],
    ['another method cancels it before buying anew', [new PaymentMethodQRIS()], ['buy by 2', 'cancel 812', 'buy by 0']],
    [
      'another chosen and then the first again finishes it',
      [new PaymentMethodQRIS(), new PaymentMethodBNIVA()],
      ['buy by 2', 'finish 812 by 2'],
    ],
  ])('after a failed later step, %s', async (_, next, expected) => {
    const { bloc, calls } = selection(50000, { buys: [stepFailure(made(812))] });
    void bloc.selectPaymentMethod(new PaymentMethodBNIVA());
    await bloc.buy();
    expect(bloc.state).toMatchObject({ type: 'buyFailure', packetProgram: { paketProgramBeliID: 812 } });
    for (const method of next) void bloc.selectPaymentMethod(method);
    await bloc.buy();
    expect(calls).toEqual(expected);
    expect(bloc.state.type).toBe('buyed');
  });

  it('keeps the purchase and buys nothing while its cancel fails', async () => {
    const refused = new Failure('unknown error occured', 'Exception: Pembelian ini tidak dapat dibatalkan');
    const { bloc, calls } = selection(50000, { buys: [stepFailure(made(812))], cancels: [Result.failure(refused)] });
    void bloc.selectPaymentMethod(new PaymentMethodBNIVA());
    await bloc.buy();
    void bloc.selectPaymentMethod(new PaymentMethodQRIS());
    await bloc.buy();
    // The failure shown is that of the cancel, and 812 stays in the state so that the next try can
    // cancel it again.
    expect(bloc.state).toMatchObject({ type: 'buyFailure', failure: refused, packetProgram: { paketProgramBeliID: 812 } });
    await bloc.buy();
    // The list of cancel answers held one refusal, so the third buy cancels 812 with success and
    // goes on to buy by method 0.
    expect(calls).toEqual(['buy by 2', 'cancel 812', 'cancel 812', 'buy by 0']);
  });

  it('after a lost buy answer carries on with the purchase it made, found on the last page of the waiting ones', async () => {
    // Of the four waiting purchases, 500 is weeks too old, 501 is for packet 8 and 502 lacks the
    // promo code. 503 matches in packet and promo, and its time, five minutes before the attempt,
    // is still accepted. It lies on page 2, so the search must not stop at the first page.
    const { bloc, calls } = selection(50000, {
      promoCode: 'HEMAT',
      buys: [Result.failure(LOST)],
      pages: [
        cartPage(
          [made(500, { createdDate: '2026-02-01T09:00:00', promoKode: 'HEMAT' }), made(501, { paketProgramID: 8, promoKode: 'HEMAT' })],
          1,
          2,
        ),
        // Another promo, or a clock a few minutes ahead of the back end's: only the second is this checkout's.
        cartPage([made(502), made(503, { createdDate: '2026-03-01T09:55:00', promoKode: 'HEMAT' })], 2, 2),
      ],
    });
    void bloc.selectPaymentMethod(new PaymentMethodBNIVA());
    await bloc.buy();
    // No purchase is known after a lost answer; the search for it waits until the next buy.
    expect(bloc.state).toMatchObject({ type: 'buyFailure', failure: LOST, packetProgram: undefined });
    await bloc.buy();
    expect(calls).toEqual(['buy by 2', 'cart page 1 of [1]', 'cart page 2 of [1]', 'finish 503 by 2']);
  });

  // The chosen method is 0 throughout. In the second row 503 has the default method 2, so it is
  // cancelled. In the third both have method 0: 504, made at 10:00:07, is kept and 503, made at
  // 10:00:05, is cancelled.
  it.each([
    ['nothing found buys anew', [cartPage([], 1, 1)], ['buy by 0']],
    ['one found with another method is cancelled first', [cartPage([made(503)], 1, 1)], ['cancel 503', 'buy by 0']],
    [
      'of two found (a resent request) the older is cancelled',
      [cartPage([made(504, { metodeBayar: 0, createdDate: '2026-03-01T10:00:07' }), made(503, { metodeBayar: 0 })], 1, 1)],
      ['cancel 503', 'finish 504 by 0'],
    ],
  ])('after a lost buy answer, %s', async (_, pages, expected) => {
    const { bloc, calls } = selection(50000, { buys: [Result.failure(LOST)], pages });
    void bloc.selectPaymentMethod(new PaymentMethodQRIS());
    await bloc.buy();
    await bloc.buy();
    expect(calls).toEqual(['buy by 0', 'cart page 1 of [1]', ...expected]);
  });

  it('buys nothing while the cart cannot be read after a lost buy answer', async () => {
    const { bloc, calls } = selection(50000, { buys: [Result.failure(LOST)], pages: [Result.failure(NETWORK)] });
    void bloc.selectPaymentMethod(new PaymentMethodBNIVA());
    await bloc.buy();
    await bloc.buy();
    expect(bloc.state).toMatchObject({ type: 'buyFailure', failure: NETWORK });
    await bloc.buy();
    // The second buy stops at the unreadable cart, since buying without knowing could pay twice.
    // The third reads it again, gets the fake's empty page and buys anew.
    expect(calls).toEqual(['buy by 2', 'cart page 1 of [1]', 'cart page 1 of [1]', 'buy by 2']);
  });

  it('buys a free packet once by bank transfer, however often it is asked', async () => {
    const { bloc, calls } = selection(0);
    // Both calls start before either has an answer, yet one request goes out; the later call finds
    // the purchase already made.
    await Promise.all([bloc.buyFreePacket(), bloc.buyFreePacket()]);
    await bloc.buyFreePacket();
    expect(calls).toEqual(['buy by 1']);
    expect(bloc.state.type).toBe('buyed');
    // With 50000 to pay, the free path must do nothing at all.
    const paid = selection(50000);
    await paid.bloc.buyFreePacket();
    expect(paid.calls).toEqual([]);
  });
});

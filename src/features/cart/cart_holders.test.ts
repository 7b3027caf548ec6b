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
import { PaymentMethodBNIVA, PaymentMethodQRIS } from '@/features/payment/payment_method_meta';
import { CancelCartBloc } from './cancel_cart_bloc';
import { CartBloc } from './cart_bloc';
import { CartState } from './cart_state';
import { CartStatusEnum } from './cart_status_enum';
import { PacketProgramCartModel, type PacketProgramCartEntity } from './packet_program_cart_entity';

type Page = Result<PaginationData<PacketProgramCartEntity>>;
interface Call {
  keyword: string;
  page: number;
  statusIds: readonly number[];
  answer(r: Page): Promise<void>;
}
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A repository whose answers the test gives, in any order. */
function cart() {
  const calls: Call[] = [];
  const repository = {
    getCarts: (keyword: string, page: number, statusIds: readonly number[]) =>
      new Promise<Page>((resolve) => calls.push({ keyword, page, statusIds, answer: async (r) => (resolve(r), await settle()) })),
  } as unknown as PacketProgramRepository;
  return { calls, bloc: new CartBloc(repository) };
}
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
    expect(bloc.state).toEqual(CartState.initial());
    expect(CartState.toString(CartState.success({ page: 1, nextPage: 2, keyword: 'a', records: [], status: CartStatusEnum.expired }))).toBe(
      'CartState.success(page: 1, nextPage: 2, keyword: a, records: [], status: CartStatusEnum.expired)',
    );
  });

  it('replaces the records page by page and stops after the last', async () => {
    const { bloc, calls } = cart();
    void bloc.changeStatus(CartStatusEnum.all);
    // The screen's own first load finds a page loading and does nothing.
    void bloc.load();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ page: 1, statusIds: [1, 2, 7, 4] });
    await calls[0].answer(pageOf([1, 2], 1, 2));
    expect([bloc.state.type, bloc.state.page, bloc.state.nextPage, ids(bloc)]).toEqual(['success', 1, 2, [1, 2]]);
    void bloc.load();
    expect(bloc.state).toMatchObject({ type: 'loading', page: 2, records: [] });
    await calls[1].answer(pageOf([3], 2, 2));
    expect([bloc.state.page, bloc.state.nextPage, ids(bloc)]).toEqual([2, undefined, [3]]);
    void bloc.load();
    expect(calls).toHaveLength(2);
  });

  it('keeps the page to ask for again after a failure', async () => {
    const { bloc, calls } = cart();
    void bloc.load();
    await calls[0].answer(pageOf([1], 1, 3));
    void bloc.load();
    await calls[1].answer(Result.failure(NETWORK));
    expect(bloc.state).toMatchObject({ type: 'failure', page: 1, nextPage: 2, failure: NETWORK });
  });

  it.each([
    ['an older keyword', (b: CartBloc) => void b.changeKeyword('ab')],
    ['an older filter', (b: CartBloc) => void b.changeStatus(CartStatusEnum.expired)],
    ['a fetch before the reset', (b: CartBloc) => b.reset()],
  ])('drops the late answer of %s', async (_, next) => {
    const { bloc, calls } = cart();
    void bloc.changeKeyword('a');
    next(bloc);
    await calls[0].answer(pageOf([9], 1, 1));
    expect(ids(bloc)).toEqual([]);
    if (calls[1]) {
      await calls[1].answer(pageOf([5], 1, 1));
      expect(ids(bloc)).toEqual([5]);
    } else {
      expect(bloc.state).toEqual(CartState.initial('', CartStatusEnum.all));
    }
  });

  it('refreshes with no keyword and the current filter', () => {
    const { bloc, calls } = cart();
    void bloc.changeStatus(CartStatusEnum.pending);
    void bloc.changeKeyword('abc');
    void bloc.refresh();
    expect(calls.map((c) => [c.keyword, c.page, c.statusIds])).toEqual([
      ['', 1, [2]],
      ['abc', 1, [2]],
      ['', 1, [2]],
    ]);
  });
});

describe('CancelCartBloc', () => {
  it('carries the packet to open only after a buy-again', async () => {
    const sent: number[] = [];
    const bloc = new CancelCartBloc({
      cancelCartItem: async (id: number) => (sent.push(id), Result.ok(undefined)),
    } as unknown as MyPacketProgramRepository);
    await bloc.cancel(5);
    expect(bloc.state).toEqual({ type: 'success', data: undefined });
    await bloc.repurchase(6, 210);
    expect(bloc.state).toEqual({ type: 'success', data: 210 });
    expect(sent).toEqual([5, 6]);
  });
});

describe('SelectPaymentBloc', () => {
  const checkout = (totalPayment: number) => ({ packetType: '1', totalPayment, promoCode: '', packetProgramId: 7 });
  function selection(totalPayment: number, answers: Result<PacketProgramCartEntity>[]) {
    const calls: { method: number; created?: number }[] = [];
    const repository = {
      buy: async (_: unknown, method: { paymentCode: number }, created?: PacketProgramCartEntity) => {
        calls.push({ method: method.paymentCode, created: created?.paketProgramBeliID });
        return answers.shift() ?? Result.ok(record(1));
      },
    } as unknown as CheckoutRepository;
    return { calls, bloc: new SelectPaymentBloc(repository, checkout(totalPayment)) };
  }

  it('buys only in readyToBuy and buyFailure', async () => {
    const { bloc, calls } = selection(50000, [Result.failure(NETWORK)]);
    await bloc.buy();
    expect(calls).toHaveLength(0);
    void bloc.selectPaymentMethod(new PaymentMethodBNIVA());
    expect(SelectPaymentState.canBuy(bloc.state)).toBe(true);
    const first = bloc.buy();
    expect(SelectPaymentState.canBuy(bloc.state)).toBe(false);
    void bloc.buy();
    await first;
    expect(bloc.state.type).toBe('buyFailure');
    await bloc.buy();
    expect(bloc.state).toMatchObject({ type: 'buyed', packetProgram: { paketProgramBeliID: 1 } });
    await bloc.buy();
    expect(calls).toHaveLength(2);
  });

  it('finishes the purchase a failed step created with the same method, and starts anew with another', async () => {
    const created = record(812);
    const { bloc, calls } = selection(50000, [
      Result.failure(new PurchaseStepFailure(NETWORK, created)),
      Result.failure(new PurchaseStepFailure(NETWORK, created)),
    ]);
    void bloc.selectPaymentMethod(new PaymentMethodBNIVA());
    await bloc.buy();
    expect(bloc.state).toMatchObject({ type: 'buyFailure', packetProgram: { paketProgramBeliID: 812 } });
    void bloc.selectPaymentMethod(new PaymentMethodBNIVA());
    await bloc.buy();
    void bloc.selectPaymentMethod(new PaymentMethodQRIS());
    await bloc.buy();
    expect(calls).toEqual([{ method: 2 }, { method: 2, created: 812 }, { method: 0 }]);
  });

  it('buys a free packet once by bank transfer, however often it is asked', async () => {
    const { bloc, calls } = selection(0, []);
    await Promise.all([bloc.buyFreePacket(), bloc.buyFreePacket()]);
    await bloc.buyFreePacket();
    expect(calls).toEqual([{ method: 1 }]);
    expect(bloc.state.type).toBe('buyed');
    const paid = selection(50000, []);
    await paid.bloc.buyFreePacket();
    expect(paid.calls).toEqual([]);
  });
});

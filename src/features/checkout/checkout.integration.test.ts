// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { purchases } from '../../../demo-server/purchases';
import { CATALOGUE_SEED as S } from '../../../demo-server/seed/catalogue';
import type { DemoServer } from '../../../demo-server/server';
import { FileRemoteDataSource } from '@/features/files/file_remote_data_source';
import { MyPacketProgramRemoteDatasource } from '@/features/my_packet_program/my_packet_program_remote_datasource';
import { MyPacketProgramRepository } from '@/features/my_packet_program/my_packet_program_repository';
import { PacketProgramRemoteDatasource } from '@/features/packet_program/packet_program_remote_datasource';
import { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { PaymentMethodBNIVA, PaymentMethodQRIS } from '@/features/purchase/payment_method_meta';
import { CheckoutRemoteDatasource } from './checkout_remote_datasource';
import { CheckoutRepository } from './checkout_repository';
import { SelectPaymentBloc } from './select_payment_bloc';
import { startSignedInDemo } from '@/test/signed_in_demo';

/**
 * Used both to place the fault and to count requests in the log, so the two have to name the same
 * address.
 */
const BUY = '/api/global/paket-program/beli';
let demo: DemoServer;
let open: (packetProgramId: number) => SelectPaymentBloc;

beforeAll(async () => {
  const signedIn = await startSignedInDemo();
  demo = signedIn.demo;
  const { env, auth, plain } = signedIn;
  const packetRemote = new PacketProgramRemoteDatasource(auth, env);
  const remote = new CheckoutRemoteDatasource(auth, plain, env);
  const checkout = new CheckoutRepository(remote, new FileRemoteDataSource(auth, env), packetRemote);
  const packets = new PacketProgramRepository(packetRemote, remote);
  const mine = new MyPacketProgramRepository(new MyPacketProgramRemoteDatasource(auth, env));
  // Each call builds a new bloc over shared repositories and one demo table. That is why the two
  // tests buy different packets.
  open = (packetProgramId) =>
    new SelectPaymentBloc(checkout, { packetType: '1', totalPayment: 80000, promoCode: '', packetProgramId }, packets, mine);
});
afterAll(() => demo.close());

/** The packet's purchases in the demo's table, as [id, status, method]. */
const purchasesOf = (packetId: number) =>
  purchases(demo.db)
    .filter((p) => p.paketProgramID === packetId)
    .map((p) => [p.paketProgramBeliID, p.statusID, p.metodeBayar]);
/**
 * Counts over the whole log, whatever packet was bought. The first test's count of 1 therefore
 * holds only while no other buy has run before it on this server.
 */
const buyRequests = () => demo.log.filter((r) => r.method === 'POST' && r.path === BUY).length;

describe('a buy whose answer was lost, against the demo back end', () => {
  it('carries on with the purchase the lost answer made instead of buying again', async () => {
    const bloc = open(S.tryoutDiscount);
    // The server stores the purchase and then drops the answer. One request has to use the fault
    // up: in the next test the second buy posts to the same path and must succeed.
    demo.faults.push({ path: BUY, method: 'POST', dropAfterHandling: true });
    void bloc.selectPaymentMethod(new PaymentMethodBNIVA());
    await bloc.buy();
    expect(bloc.state.type).toBe('buyFailure');
    // Destructuring throws when the packet has no row, so this line also proves that the buy
    // reported as failed was stored.
    const [[made]] = purchasesOf(S.tryoutDiscount);

    await bloc.buy();
    expect(bloc.state.type === 'buyed' && bloc.state.packetProgram.paketProgramBeliID).toBe(made);
    // A single row with status 1 and method 2: the second buy() added no purchase and kept the
    // chosen method.
    expect(purchasesOf(S.tryoutDiscount)).toEqual([[made, 1, 2]]);
    expect(buyRequests()).toBe(1);
    // Its remaining step ran for it: the virtual account.
    expect(purchases(demo.db).find((p) => p.paketProgramBeliID === made)?.tokenTransaction).toMatch(/^988/);
  });

  it('cancels that purchase when another method is chosen, leaving only the new one open', async () => {
    const bloc = open(S.classPlain);
    demo.faults.push({ path: BUY, method: 'POST', dropAfterHandling: true });
    void bloc.selectPaymentMethod(new PaymentMethodBNIVA());
    await bloc.buy();
    const [[lost]] = purchasesOf(S.classPlain);

    void bloc.selectPaymentMethod(new PaymentMethodQRIS());
    await bloc.buy();
    expect(bloc.state.type).toBe('buyed');
    // The 0 only satisfies the type checker, since the expectation above has already failed if the
    // state is not "buyed".
    const bought = bloc.state.type === 'buyed' ? bloc.state.packetProgram.paketProgramBeliID : 0;
    // The lost BNI purchase ends at status 4 and keeps method 2; the QRIS one is open with status
    // 1 and method 0. Changing the method makes a new purchase and leaves the old row in the
    // table.
    expect(purchasesOf(S.classPlain)).toEqual([
      [lost, 4, 2],
      [bought, 1, 0],
    ]);
  });
});

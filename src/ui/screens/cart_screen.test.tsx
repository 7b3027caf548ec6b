/*
 * Renders the cart with one purchase and a platform whose external opener fails, then taps the
 * admin chat button. The failure must show up twice, as a crash report holding the address and as
 * a toast for the student, and must not cause the cart to load again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PaginationData } from '@/cores/utils/pagination_data';
import { Result } from '@/cores/utils/result';
import { CancelCartBloc } from '@/features/cart/cancel_cart_bloc';
import { CartBloc } from '@/features/cart/cart_bloc';
import { PacketProgramCartModel } from '@/features/purchase/packet_program_cart_entity';
import type { MyPacketProgramRepository } from '@/features/my_packet_program/my_packet_program_repository';
import type { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { createFakePlatform } from '@/platform/create_platform';
import { setUpIonic } from '@/test/ionic';
import { renderScreen, testLocator } from '@/test/render_screen';
import { stubOf } from '@/test/stub_of';
import { CHAT_FAILED, CartScreen } from './cart_screen';
import { testEnv } from '@/test/test_env';

setUpIonic();

describe('cart screen', () => {
  it('reports a chat link that cannot be opened with its address and says so', async () => {
    const env = testEnv();
    const platform = createFakePlatform();
    platform.externalOpener.fail = true;
    // One page with a single record is enough: with totalPages at 1 there is no further page to
    // fetch, which keeps the call count at the end meaningful.
    const getCarts = vi.fn(async () =>
      Result.ok(
        PaginationData.fromJson(
          { pageIndex: 1, totalPages: 1, records: [{ paketProgramBeliID: 9, nama: 'Paket Diproses', statusID: 2 }] },
          (r) => PacketProgramCartModel.fromJson(r)!,
        ),
      ),
    );
    const bloc = new CartBloc(stubOf<PacketProgramRepository>({ getCarts }));
    // The stub has no methods because nothing is cancelled or bought again here.
    const cancelBloc = new CancelCartBloc(stubOf<MyPacketProgramRepository>());
    renderScreen(<CartScreen bloc={bloc} cancelBloc={cancelBloc} />, { locator: testLocator({ env, platform }) });
    fireEvent.click(await screen.findByText('Hubungi Admin'));
    // The key "url" comes from the informationKey that the screen passes along with the link.
    await waitFor(() => expect(platform.crashReporter.records.map((r) => r.information)).toEqual([{ url: env.adminChatUrl }]));
    // The message may sit on the toast element as an attribute or as a property, so both are read.
    await waitFor(() =>
      expect(
        document.querySelector('ion-toast')?.getAttribute('message') ??
          (document.querySelector('ion-toast') as { message?: string } | null)?.message,
      ).toBe(CHAT_FAILED),
    );
    expect(getCarts).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the owned-packets tab at two levels. PacketBody is rendered with hand-built states to see
 * which panel, cards or list end appear. PacketScreen runs with a real bloc over a stubbed
 * repository that records its requests, so the last test covers the path from a keystroke or tap
 * to the repository call and the route.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PacketType } from '@/cores/enums/packet_type';
import { Failure } from '@/cores/utils/failure';
import { PaginationData } from '@/cores/utils/pagination_data';
import { Result } from '@/cores/utils/result';
import { MyPacketProgramBloc } from '@/features/my_packet_program/my_packet_program_bloc';
import { MyPacketProgramModel } from '@/features/my_packet_program/my_packet_program_entity';
import type { MyPacketProgramRepository } from '@/features/my_packet_program/my_packet_program_repository';
import { MyPacketProgramState } from '@/features/my_packet_program/my_packet_program_state';
import { renderScreen } from '@/test/render_screen';
import { stubOf } from '@/test/stub_of';
import { NO_OWNED_PACKETS, PacketBody, PacketScreen } from './packet_screen';

/**
 * The percentage is a field of its own, not worked out here; 4 of 7 meetings is about 57 percent,
 * so the numbers agree.
 */
const records = [
  MyPacketProgramModel.fromJson({
    tryoutKuID: 150,
    nama: 'Paket A',
    totalPertemuan: 7,
    totalPertemuanSelesai: 4,
    kelasOnlinePercentage: 57,
  }),
];
/**
 * The base has no records, so a state built from it alone shows a full-page panel. Cases that need
 * cards spread `records` over it.
 */
const fields = { page: 1, nextPage: 2, keyword: '', records: [], packetType: PacketType.tryout };
const failure = new Failure('Harap periksa koneksi anda', 'offline');

describe('owned packets tab', () => {
  it.each([
    ['the first page loading', MyPacketProgramState.loading(fields), 'Memuat', false],
    ['a failed first page, without a reload button', MyPacketProgramState.failure(fields, failure), 'Harap periksa koneksi anda', false],
    ['no packets', MyPacketProgramState.success(fields), NO_OWNED_PACKETS, false],
    [
      'no match',
      MyPacketProgramState.success({ ...fields, keyword: 'x', packetType: PacketType.videoStudy }),
      'Video Belajar tidak di temukan',
      false,
    ],
    ['a later page loading under the packets', MyPacketProgramState.loading({ ...fields, records }), 'Memuat', true],
    ['a failed later page under the packets', MyPacketProgramState.failure({ ...fields, records }, failure), 'Muat Ulang', true],
  ])('shows %s', (_, state, text, withCards) => {
    render(<PacketBody state={state} onOpen={() => {}} onLoadMore={() => {}} />);
    // The loading indicator is looked up by role and accessible name, the other panels by their
    // visible text.
    expect(text === 'Memuat' ? screen.getByRole('status', { name: 'Memuat' }) : screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('article', { name: 'Paket A' }) !== null).toBe(withCards);
    // With no cards the reload button must be absent, even after a failure; only the failed later
    // page expects it.
    if (!withCards) expect(screen.queryByText('Muat Ulang')).toBeNull();
  });

  it('shows progress only on the class tab and the "Aktif" chip for a packet with meetings', () => {
    const { rerender } = render(
      <PacketBody state={MyPacketProgramState.success({ ...fields, records })} onOpen={() => {}} onLoadMore={() => {}} />,
    );
    // The record does carry 57, so the null shows that the tryout type hides it. The lookup uses
    // queryByText because getByText would throw on a missing element.
    expect([screen.queryByText('57 %'), screen.getByText('Aktif')]).toEqual([null, expect.anything()]);
    // Only the packet type differs from the first render, so the percentage appearing is due to
    // the type alone.
    rerender(
      <PacketBody
        state={MyPacketProgramState.success({ ...fields, records, packetType: PacketType.kelasOnline })}
        onOpen={() => {}}
        onLoadMore={() => {}}
      />,
    );
    expect(screen.getByText('57 %')).toBeTruthy();
  });

  it('loads once when shown, asks per keystroke and per tab tap, and opens a packet with its type', async () => {
    const calls: [string, number, PacketType][] = [];
    const repository = stubOf<MyPacketProgramRepository>({
      getMyPacketProgram: (keyword: string, skip: number, type: PacketType) => {
        calls.push([keyword, skip, type]);
        return Promise.resolve(
          Result.ok(PaginationData.fromJson({ records: [{ tryoutKuID: 150, nama: 'Paket A' }] }, (r) => MyPacketProgramModel.fromJson(r))),
        );
      },
    });
    const bloc = new MyPacketProgramBloc(repository);
    const { router } = renderScreen(<PacketScreen bloc={bloc} />);
    // Waits for the first load to reach the page, so the typing below starts from a loaded list.
    await screen.findByRole('article', { name: 'Paket A' });
    const field = screen.getByRole('searchbox', { name: 'Cari paket belajar' });
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.click(screen.getByRole('tab', { name: 'Tryout' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Kelas Online' }));
    // One call for the first load, one for each of two keystrokes and one for each tab tap.
    // Tapping the already selected Tryout asks again, both taps keep the keyword "ab", and skip is
    // 0 throughout because each request starts from the first page.
    expect(calls).toEqual([
      ['', 0, PacketType.tryout],
      ['a', 0, PacketType.tryout],
      ['ab', 0, PacketType.tryout],
      ['ab', 0, PacketType.tryout],
      ['ab', 0, PacketType.kelasOnline],
    ]);
    fireEvent.click(await screen.findByText('Lihat Detail'));
    // The 150 comes from the tapped record, the type from the bloc's state after the last tab tap.
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/packet/detail/150', PacketType.kelasOnline);
  });
});

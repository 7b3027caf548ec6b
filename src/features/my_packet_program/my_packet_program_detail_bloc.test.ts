// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PacketType } from '@/cores/enums/packet_type';
import { Failure } from '@/cores/utils/failure';
import { Result } from '@/cores/utils/result';
import type { UserRepository } from '@/features/user/user_repository';
import { MyPacketProgramDetailBloc } from './my_packet_program_detail_bloc';
import { MyPacketProgramDetailModel } from './my_packet_program_entity';
import type { MyPacketProgramRepository } from './my_packet_program_repository';

/**
 * Shared by the tests as the default answer, and compared with the loaded data.
 */
const detail = MyPacketProgramDetailModel.fromJson({ tryoutKuID: 150, nama: 'Paket' });

function holder(id: string, answers: Promise<Result<unknown>>[] = [Promise.resolve(Result.ok(detail))]) {
  // Each call takes the next prepared answer from the front of the list and falls back to the
  // shared detail once the list is empty.
  const getMyPacketProgramDetail = vi.fn(() => answers.shift() ?? Promise.resolve(Result.ok(detail)));
  const getProfile = vi.fn(async () => Result.failure(new Failure('you are not authenticated', 'current user null')));
  const bloc = new MyPacketProgramDetailBloc(
    id,
    { getMyPacketProgramDetail } as unknown as MyPacketProgramRepository,
    { getProfile } as unknown as UserRepository,
  );
  return { bloc, getMyPacketProgramDetail };
}

describe('MyPacketProgramDetailBloc', () => {
  // Only plain digits may pass. Number or parseInt alone would let several of these through:
  // parseInt reads '12abc' as 12, and Number reads '' as 0 and '1e3' as 1000.
  it.each(['', ' 12', '+12', 'abc', '12abc', '1.5', '1e3'])('the route id %j is a bad request and sends nothing', async (id) => {
    const { bloc, getMyPacketProgramDetail } = holder(id);
    await bloc.call(PacketType.tryout);
    expect(bloc.state).toMatchObject({ type: 'failure', failure: { message: 'Bad request', description: 'parameter not string' } });
    expect(getMyPacketProgramDetail).not.toHaveBeenCalled();
  });

  it('loads the detail of the id and type; the latest load wins', async () => {
    let first!: (r: Result<unknown>) => void;
    // The executor runs at once, so first is assigned before it is called below. The first load
    // stays open while the second one is answered immediately.
    const { bloc, getMyPacketProgramDetail } = holder('150', [new Promise((r) => (first = r)), Promise.resolve(Result.ok(detail))]);
    const a = bloc.call(PacketType.tryout);
    await bloc.call(PacketType.tryout);
    // The older load fails after the newer one has succeeded. Its failure must not replace the
    // detail already shown.
    first(Result.failure(new Failure('old', 'old')));
    await a;
    expect(getMyPacketProgramDetail).toHaveBeenCalledWith(150, PacketType.tryout);
    expect(bloc.state).toEqual({ type: 'success', data: detail });
  });

  it('gives the profile as a Result: a failure is a value, not a throw', async () => {
    const { bloc } = holder('150');
    await expect(bloc.getProfile()).resolves.toMatchObject({ type: 'failure', value: { message: 'you are not authenticated' } });
  });
});

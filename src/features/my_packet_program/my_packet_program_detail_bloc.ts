/*
 * Turns the route's id text and a packet type into one detail request and publishes its course as
 * states: loading, then success or failure. An id that does not parse becomes a failure before any
 * request is made. Loads share one LatestRequest, and an answer is published only while its own
 * load is still the current one.
 */
import type { PacketType } from '@/cores/enums/packet_type';
import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import { LatestRequest } from '@/cores/utils/latest_request';
import { parseRouteId } from '@/cores/utils/parse_route_id';
import type { Result } from '@/cores/utils/result';
import type { ProfileEntity } from '@/features/user/profile_entity';
import type { UserRepository } from '@/features/user/user_repository';
import type { MyPacketProgramDetailEntity } from './my_packet_program_entity';
import type { MyPacketProgramRepository } from './my_packet_program_repository';

/** One owned packet's detail, by the route's id text; the latest load wins. */
export class MyPacketProgramDetailBloc extends Bloc<BaseState<MyPacketProgramDetailEntity>> {
  private readonly latest = new LatestRequest();

  constructor(
    private readonly id: string,
    private readonly repository: MyPacketProgramRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(BaseState.initial());
  }

  async call(packetType: PacketType): Promise<void> {
    const parsed = parseRouteId(this.id, 'id', 'parameter not string');
    if (parsed.type === 'failure') {
      // An earlier load may still be waiting; without this its late answer would replace the
      // failure emitted next.
      this.latest.supersede();
      this.emit(BaseState.failure(parsed.value));
      return;
    }
    const isCurrent = this.latest.next();
    this.emit(BaseState.loading());
    const r = await this.repository.getMyPacketProgramDetail(parsed.value, packetType);
    // Loads can overlap: if tryout is asked first and videoStudy second, a tryout answer arriving
    // last is dropped here.
    if (!isCurrent()) return;
    this.emit(r.type === 'ok' ? BaseState.success(r.value) : BaseState.failure(r.value));
  }

  /** The signed-in student's profile, as a `Result`: the retry flow shows a failure instead of letting it escape. */
  getProfile(): Promise<Result<ProfileEntity>> {
    return this.userRepository.getProfile();
  }
}

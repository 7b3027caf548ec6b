import type { PacketType } from '@/cores/enums/packet_type';
import { LoadBloc } from '@/cores/utils/load_bloc';
import { parseRouteId } from '@/cores/utils/parse_route_id';
import type { Result } from '@/cores/utils/result';
import type { ProfileEntity } from '@/features/user/profile_entity';
import type { UserRepository } from '@/features/user/user_repository';
import type { MyPacketProgramDetailEntity } from './my_packet_program_entity';
import type { MyPacketProgramRepository } from './my_packet_program_repository';

/** One owned packet's detail, by the route's id text; the latest load wins. */
export class MyPacketProgramDetailBloc extends LoadBloc<MyPacketProgramDetailEntity> {
  constructor(
    private readonly id: string,
    private readonly repository: MyPacketProgramRepository,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  call(packetType: PacketType): Promise<void> {
    const parsed = parseRouteId(this.id, 'id', 'parameter not string');
    if (parsed.type === 'failure') {
      this.refuse(parsed.value);
      return Promise.resolve();
    }
    return this.run(() => this.repository.getMyPacketProgramDetail(parsed.value, packetType));
  }

  /** The signed-in student's profile, as a `Result`: the retry flow shows a failure instead of letting it escape. */
  getProfile(): Promise<Result<ProfileEntity>> {
    return this.userRepository.getProfile();
  }
}

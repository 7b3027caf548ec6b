import { LoadBloc } from '@/cores/utils/load_bloc';
import { parseRouteId } from '@/cores/utils/parse_route_id';
import type { DetailPacketProgramEntity } from './packet_program_entity';
import type { PacketProgramRepository } from './packet_program_repository';

/** One catalogue packet with the student's purchase of it; the newest load wins. */
export class DetailBuyPacketProgramBloc extends LoadBloc<DetailPacketProgramEntity> {
  constructor(
    private readonly repository: PacketProgramRepository,
    /** The route's id text; parsed on every load. */
    readonly id: string,
  ) {
    super();
  }

  /** Loads the packet of the route's id; an id that is not an integer fails with "Bad request" and sends nothing. */
  call(): Promise<void> {
    const id = parseRouteId(this.id, 'id');
    if (id.type === 'failure') {
      this.refuse(id.value);
      return Promise.resolve();
    }
    return this.loadWithId(id.value);
  }

  loadWithId(paketProgramID: number): Promise<void> {
    return this.run(() => this.repository.getPacketProgram(paketProgramID));
  }
}

import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import { LatestRequest } from '@/cores/utils/latest_request';
import { parseRouteId } from '@/cores/utils/parse_route_id';
import type { DetailPacketProgramEntity } from './packet_program_entity';
import type { PacketProgramRepository } from './packet_program_repository';

/** One catalogue packet with the student's purchase of it; the newest load wins. */
export class DetailBuyPacketProgramBloc extends Bloc<BaseState<DetailPacketProgramEntity>> {
  private readonly latest = new LatestRequest();

  constructor(
    private readonly repository: PacketProgramRepository,
    /** The route's id text; parsed on every load. */
    readonly id: string,
  ) {
    super(BaseState.initial());
  }

  /** Loads the packet of the route's id; an id that is not an integer fails with "Bad request" and sends nothing. */
  call(): Promise<void> {
    const id = parseRouteId(this.id, 'id');
    if (id.type === 'failure') {
      this.latest.supersede();
      this.emit(BaseState.failure(id.value));
      return Promise.resolve();
    }
    return this.loadWithId(id.value);
  }

  async loadWithId(paketProgramID: number): Promise<void> {
    const current = this.latest.next();
    this.emit(BaseState.loading());
    const result = await this.repository.getPacketProgram(paketProgramID);
    if (!current()) return;
    this.emit(result.type === 'ok' ? BaseState.success(result.value) : BaseState.failure(result.value));
  }
}

/*
 * Checks the packet id of a route and asks the repository for its tryouts only when the id parses
 * and is not zero. A bad id ends in the inherited refuse, a good one in the inherited run.
 */
import { Failure, currentTrace } from '@/cores/utils/failure';
import { parseRouteId } from '@/cores/utils/parse_route_id';
import type { TryoutEntity } from './entities/tryout_entity';
import { TryoutListBloc } from './tryout_list_bloc';
import type { TryoutRepository } from './tryout_repository';

/** The tryouts of one owned packet (the packet-detail route's "id"). */
export class PacketTryoutBloc extends TryoutListBloc<TryoutEntity> {
  constructor(
    private readonly id: string,
    private readonly repository: TryoutRepository,
  ) {
    super();
  }

  load(): Promise<void> {
    const parsed = parseRouteId(this.id, 'tryoutKuID', 'parameter not integer string');
    if (parsed.type === 'failure') {
      this.refuse(parsed.value);
      return Promise.resolve();
    }
    const tryoutKuID = parsed.value;
    // Zero parses as an integer, so it needs a check of its own.
    if (tryoutKuID === 0) {
      this.refuse(Failure.badRequest('parameter tryoutKuID value cannot be zero', currentTrace()));
      return Promise.resolve();
    }
    return this.run(() => this.repository.getTryout(tryoutKuID));
  }
}

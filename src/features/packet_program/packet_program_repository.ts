import type { PacketType } from '@/cores/enums/packet_type';
import type { PaginationData } from '@/cores/utils/pagination_data';
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import type { DetailPacketProgramEntity, PacketProgramEntity, PromoEntity } from './packet_program_entity';
import type { PacketProgramRemoteDatasource } from './packet_program_remote_datasource';

/** Packets on sale 200 per type and 5 recommendations, one page each. */
export const PACKETS_ON_SALE_PAGE_SIZE = 200;
export const RECOMMENDATIONS_PAGE_SIZE = 5;

export class PacketProgramRepository extends Repository {
  constructor(private readonly remote: PacketProgramRemoteDatasource) {
    super();
  }

  /** The keyword goes out exactly as typed, as a JSON field. */
  getPacketPrograms(keyword: string, type: PacketType): Promise<Result<PaginationData<PacketProgramEntity>>> {
    const body = { pageSize: PACKETS_ON_SALE_PAGE_SIZE, sortCol: 'UpdatedDate', sortDir: 'Desc', keyword, incSummaryPaket: true };
    return this.caller(() => this.remote.getPacketPrograms(body, type));
  }

  getRecommendations(keyword: string): Promise<Result<PaginationData<PacketProgramEntity>>> {
    const body = { keyword, pageSize: RECOMMENDATIONS_PAGE_SIZE, skip: 0, incSummaryPaket: true };
    return this.caller(() => this.remote.getRecommendations(body));
  }

  getPacketProgram(paketProgramID: number): Promise<Result<DetailPacketProgramEntity>> {
    return this.caller(() => this.remote.getPacketProgram(paketProgramID));
  }

  applyPromoCode(promoCode: string, paketProgramID: number): Promise<Result<PromoEntity>> {
    return this.caller(() => this.remote.applyPromoCode(promoCode, paketProgramID));
  }
}

import { PaginationData } from '@/cores/utils/pagination_data';
import { PacketProgramModel } from './packet_program_entity';

export { DetailPacketProgramModel, PromoModel } from './packet_program_entity';

/** One page of catalogue packets. */
export const readPage = (data: unknown) => PaginationData.fromJson(data, (r) => PacketProgramModel.fromJson(r));

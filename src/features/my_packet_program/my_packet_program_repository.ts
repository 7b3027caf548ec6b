/*
 * Offers the remote datasource's calls as Results. Each method passes its remote call as a
 * function to the inherited `caller`, so the call starts inside it and a rejection can be turned
 * into a failure. Users of these methods test `type` instead of catching.
 */
import type { PacketType } from '@/cores/enums/packet_type';
import type { PaginationData } from '@/cores/utils/pagination_data';
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import type { MyPacketProgramDetailEntity, MyPacketProgramEntity } from './my_packet_program_entity';
import type { MyPacketProgramRemoteDatasource } from './my_packet_program_remote_datasource';

export class MyPacketProgramRepository extends Repository {
  constructor(private readonly remote: MyPacketProgramRemoteDatasource) {
    super();
  }

  getMyPacketProgram(keyword: string, skip: number, packetType: PacketType): Promise<Result<PaginationData<MyPacketProgramEntity>>> {
    return this.caller(() => this.remote.getMyPacketPrograms(keyword, skip, packetType));
  }

  getMyPacketProgramDetail(id: number, packetType: PacketType): Promise<Result<MyPacketProgramDetailEntity>> {
    return this.caller(() => this.remote.getMyProgramDetail(id, packetType));
  }

  cancelCartItem(paketProgramBeliID: number): Promise<Result<undefined>> {
    // The remote cancel gives back nothing, so undefined is returned explicitly to match the
    // declared Result.
    return this.caller(async () => {
      await this.remote.cancelCartItem(paketProgramBeliID);
      return undefined;
    });
  }
}

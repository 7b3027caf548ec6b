/*
 * Sends the owned-packet requests and turns their answers into entities. The packet type picks the
 * address: the list posts to it, and the detail adds the id to it. List and detail give remoteCall
 * one function that sends and one that reads "data", while the cancel only sends. The list checks
 * the envelope's status itself, and the other two leave it to the helper through their status
 * option.
 */
import type { AxiosInstance } from 'axios';
import type { Env } from '@/cores/env/env';
import { PacketType } from '@/cores/enums/packet_type';
import { UNKNOWN_ERROR, currentTrace } from '@/cores/utils/failure';
import { PaginationData } from '@/cores/utils/pagination_data';
import { remoteCall, remoteCallEnvelope } from '@/cores/utils/remote_call';
import { RemoteDatasourceException, isJsonObject } from '@/cores/utils/remote_datasource_exception';
import {
  MyPacketProgramDetailModel,
  MyPacketProgramModel,
  type MyPacketProgramDetailEntity,
  type MyPacketProgramEntity,
} from './my_packet_program_entity';

/** Owned packets per page. */
export const MY_PACKET_PAGE_SIZE = 10;

/**
 * An owned-list answer that carries a "statusCode" outside 200..299 is an error, whatever its "data";
 * one without "statusCode" is read as it comes.
 */
function refuseErrorEnvelope(body: unknown): void {
  // A statusCode that is not a number, such as the text "404", counts as absent and the body
  // passes.
  if (!isJsonObject(body) || typeof body.statusCode !== 'number') return;
  if (body.statusCode >= 200 && body.statusCode <= 299) return;
  // The message serves as both the message and the description, with the general error text when
  // the server sends none.
  const message = typeof body.message === 'string' ? body.message : UNKNOWN_ERROR;
  throw new RemoteDatasourceException(message, message, currentTrace());
}

/** The packets the student owns, by type, over the authenticated client. */
export class MyPacketProgramRemoteDatasource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly env: Env,
  ) {}

  /** The per-type address of the owned lists and details. */
  urlOf(packetType: PacketType): string {
    if (packetType === PacketType.kelasOnline) return this.env.getMyOnlineClassUrl;
    if (packetType === PacketType.videoStudy) return this.env.getMyVideoUrl;
    // Any type other than the two above ends up here, so a new packet type needs its own line or
    // it reads the tryout address.
    return this.env.getMyTryoutUrl;
  }

  getMyPacketPrograms(keyword: string, skip: number, packetType: PacketType): Promise<PaginationData<MyPacketProgramEntity>> {
    // The page size goes out under both spellings from one constant. The bloc computes skip from
    // the same constant, so pages neither overlap nor leave gaps.
    const body = {
      Keyword: keyword,
      PageSize: MY_PACKET_PAGE_SIZE,
      sortCol: 'createdDate',
      sortDir: 'asc',
      pageSize: MY_PACKET_PAGE_SIZE,
      skip,
      statusIds: [3, 32],
      incSummaryPaket: true,
    };
    return remoteCall(
      async () => {
        const response = await this.client.post(this.urlOf(packetType), body);
        // Must run before the response is returned: an error envelope can carry a readable page,
        // which would otherwise be shown as a normal list.
        refuseErrorEnvelope(response.data);
        return response;
      },
      (data) => PaginationData.fromJson(data, (r) => MyPacketProgramModel.fromJson(r)),
      { bodyNullAsDataNull: true, status: 'none' },
    );
  }

  getMyProgramDetail(id: number, packetType: PacketType): Promise<MyPacketProgramDetailEntity> {
    return remoteCall(
      () => this.client.get(`${this.urlOf(packetType)}/${id}`, { params: { incSummaryPaket: true } }),
      (data) => MyPacketProgramDetailModel.fromJson(data),
      { bodyNullAsDataNull: true, status: 'throws' },
    );
  }

  /** Cancels a purchase (the cart's cancel and buy-again). */
  async cancelCartItem(paketProgramBeliID: number): Promise<void> {
    // Axios takes the body of a DELETE from the config's data field. The result is awaited but not
    // returned, so callers learn only whether the cancel failed.
    await remoteCallEnvelope(() => this.client.delete(this.env.cancelCartUrl, { data: { id: paketProgramBeliID } }), {
      bodyNullAsDataNull: true,
      status: 'wrapped',
    });
  }
}

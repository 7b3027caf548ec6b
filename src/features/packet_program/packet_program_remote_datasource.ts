import type { AxiosInstance } from 'axios';
import type { Env } from '@/cores/env/env';
import { PacketType } from '@/cores/enums/packet_type';
import { UNKNOWN_ERROR, currentTrace } from '@/cores/utils/failure';
import { PaginationData } from '@/cores/utils/pagination_data';
import { remoteCall } from '@/cores/utils/remote_call';
import { PlainException, RemoteDatasourceException, errorText } from '@/cores/utils/remote_datasource_exception';
import { readPurchase, type PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import type { DetailPacketProgramEntity, PacketProgramEntity, PromoEntity } from './packet_program_entity';

// The readers come with the first catalogue request, not with the first screen.
const readers = () => import('./packet_program_readers');

/** The cart query, keys in the order they are sent. */
export interface CartQuery {
  readonly Keyword: string;
  readonly PageSize: number;
  readonly sortCol: 'createdDate';
  readonly sortDir: 'asc';
  readonly pageSize: number;
  readonly skip: number;
  readonly statusIds: readonly number[];
  readonly incSummaryPaket: true;
}

/**
 * The catalogue's requests. Lists and promo codes report an envelope error as "unknown error occured"
 * (internal "Exception: " and the message); the detail shows the back end's message.
 */
export class PacketProgramRemoteDatasource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly env: Env,
  ) {}

  getPacketPrograms(body: Record<string, unknown>, type: PacketType): Promise<PaginationData<PacketProgramEntity>> {
    const url =
      type === PacketType.videoStudy
        ? this.env.packetProgramVideoUrl
        : type === PacketType.kelasOnline
          ? this.env.packetKelasOnlineUrl
          : this.env.packetProgramUrl;
    return readers().then((r) => wrapped(() => this.client.post(url, body), r.readPage));
  }

  getRecommendations(body: Record<string, unknown>): Promise<PaginationData<PacketProgramEntity>> {
    return readers().then((r) => wrapped(() => this.client.post(this.env.recommendationPacketUrl, body), r.readPage));
  }

  async getPacketProgram(paketProgramID: number): Promise<DetailPacketProgramEntity> {
    const { DetailPacketProgramModel } = await readers();
    return remoteCall(
      () => this.client.get(`${this.env.detailPacketProgramUrl}${paketProgramID}`, { params: { incSummaryPaket: true } }),
      (data) => DetailPacketProgramModel.fromJson(data),
      { bodyNullAsDataNull: true },
    );
  }

  /** The typed code goes out only as an encoded query value. */
  async applyPromoCode(promoCode: string, paketProgramID: number): Promise<PromoEntity> {
    const { PromoModel } = await readers();
    return wrapped(
      () =>
        this.client.get(this.env.applyPromoCodeUrl, { params: { hargaPaketSebelumnya: 0, id: paketProgramID, kode: promoCode, jenis: 3 } }),
      (data) => PromoModel.fromJson(data),
    );
  }

  /** One page of the student's purchases. */
  getCarts(query: CartQuery): Promise<PaginationData<PacketProgramCartEntity>> {
    return wrapped(
      () => this.client.post(this.env.cartUrl, query),
      (data) => PaginationData.fromJson(data, readPurchase),
    );
  }

  /** One purchase; a QRIS one is the version-2 record (with the Snap token) keeping the first read's minutes. */
  /** The purchase record alone, as the back end holds it (no version-2 read). */
  getPacketProgramBeliRecord(paketProgramBeliID: number): Promise<PacketProgramCartEntity> {
    return wrapped(() => this.client.get(`${this.env.getPaketProgramBeliUrl}/${paketProgramBeliID}`), readPurchase);
  }

  async getPacketProgramBeli(paketProgramBeliID: number): Promise<PacketProgramCartEntity> {
    const record = await this.getPacketProgramBeliRecord(paketProgramBeliID);
    if (record.metodeBayar !== 0) return record;
    const v2 = await this.getPacketProgramBeliV2(paketProgramBeliID);
    return v2.copyWith({ sisaMenitExpired: record.sisaMenitExpired });
  }

  getPacketProgramBeliV2(paketProgramBeliID: number): Promise<PacketProgramCartEntity> {
    return wrapped(() => this.client.get(`${this.env.getPaketProgramBeliV2Url}/${paketProgramBeliID}`), readPurchase);
  }
}

async function wrapped<T>(send: Parameters<typeof remoteCall>[0], read: (data: unknown) => T): Promise<T> {
  const value = await remoteCall(send, read, { bodyNullAsDataNull: true, status: 'wrapped', noData: true });
  if (value === undefined)
    throw new RemoteDatasourceException(UNKNOWN_ERROR, errorText(new PlainException('response data null')), currentTrace());
  return value;
}

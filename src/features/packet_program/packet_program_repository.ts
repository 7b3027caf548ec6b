import type { PacketType } from '@/cores/enums/packet_type';
import { redact } from '@/cores/interceptors/api_log_interceptor';
import { parseUtcDate } from '@/cores/utils/json_readers';
import { logDebug } from '@/cores/utils/logger';
import type { PaginationData } from '@/cores/utils/pagination_data';
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import type { DetailPacketProgramEntity, PacketProgramEntity, PromoEntity } from './packet_program_entity';
import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import type { MidtransPaymentEntity } from '@/features/purchase/midtrans_payment_model';
import type { CartQuery, PacketProgramRemoteDatasource } from './packet_program_remote_datasource';

/** Packets on sale 200 per type and 5 recommendations, one page each. */
export const PACKETS_ON_SALE_PAGE_SIZE = 200;
export const RECOMMENDATIONS_PAGE_SIZE = 5;
/** Purchases per cart page. */
export const CART_PAGE_SIZE = 10;

/** The gateway read the purchase read needs (checkout's data source gives it), named here so packets never import checkout. */
export interface MidtransTransactionSource {
  getMidtransTransaction(token: string): Promise<MidtransPaymentEntity>;
}

export class PacketProgramRepository extends Repository {
  constructor(
    private readonly remote: PacketProgramRemoteDatasource,
    /** Only the purchase read uses it, for the gateway's QR expiry. */
    private readonly checkout?: MidtransTransactionSource,
    private readonly clock: () => number = Date.now,
  ) {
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

  /** One page of purchases, oldest first; the page size goes under both keys. */
  getCarts(keyword: string, page: number, statusIds: readonly number[]): Promise<Result<PaginationData<PacketProgramCartEntity>>> {
    const query: CartQuery = {
      Keyword: keyword,
      PageSize: CART_PAGE_SIZE,
      sortCol: 'createdDate',
      sortDir: 'asc',
      pageSize: CART_PAGE_SIZE,
      skip: (page - 1) * CART_PAGE_SIZE,
      statusIds: [...statusIds],
      incSummaryPaket: true,
    };
    return this.caller(() => this.remote.getCarts(query));
  }

  /** One purchase as the back end holds it, without asking the gateway: where its payment stands. */
  getPacketProgramBeliStatus(paketProgramBeliID: number): Promise<Result<PacketProgramCartEntity>> {
    return this.caller(() => this.remote.getPacketProgramBeliRecord(paketProgramBeliID));
  }

  /**
   * One purchase; a QRIS one waiting for payment also carries the gateway's transaction and the whole
   * minutes left on its QR code. The gateway is asked nothing without a token, and a failed gateway
   * read leaves the back end's record as it is (without a QR code), never a failure in its place.
   */
  getPacketProgramBeli(paketProgramBeliID: number): Promise<Result<PacketProgramCartEntity>> {
    return this.caller(async () => {
      const record = await this.remote.getPacketProgramBeli(paketProgramBeliID);
      if (record.metodeBayar !== 0 || record.statusID !== 1 || record.tokenTransaction === '' || !this.checkout) return record;
      try {
        return await this.withQrCode(record, this.checkout);
      } catch (e) {
        logDebug(`no QR code for purchase ${paketProgramBeliID}: ${e instanceof Error ? e.message : String(e)}`);
        return record;
      }
    });
  }

  private async withQrCode(record: PacketProgramCartEntity, checkout: MidtransTransactionSource): Promise<PacketProgramCartEntity> {
    const payment = await checkout.getMidtransTransaction(record.tokenTransaction);
    const raw = payment.result.qris_expiration_raw;
    const expiry = parseUtcDate(raw);
    if (!expiry || Number.isNaN(expiry.getTime())) throw new RangeError(`Invalid date format ${raw}`);
    // The Snap token charges the transaction: the record is logged with it blanked.
    logDebug(`midtrans payment ${JSON.stringify(redact(payment))}`);
    logDebug(`qris expiry ${expiry.toISOString()}`);
    // Whole minutes toward zero: 29 s left is 0, 90 s past is -1 (never -0).
    const minutes = Math.trunc((expiry.getTime() - this.clock()) / 60_000) || 0;
    return record.copyWith({ sisaMenitExpired: minutes, midtransPayment: payment });
  }
}

import type { AxiosInstance } from 'axios';
import * as z from 'zod/mini';
import type { Env } from '@/cores/env/env';
import { remoteCall, remoteCallEnvelope } from '@/cores/utils/remote_call';
import { readPurchase, type PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import type { MidtransPaymentEntity } from '@/features/purchase/midtrans_payment_model';
import { BankSettingModel, type BankSettingEntity } from '@/features/purchase/bank_setting_entity';
import { HttpPaymentGateway, type PaymentGateway } from './payment_gateway';

/** The buy request's body, keys in the order they are sent. */
export interface BuyBody {
  readonly paketProgramID: number;
  readonly promoKode: string | null;
  readonly jenis: '3';
  readonly emails: null;
  /** The method's code as decimal text, "0" to "3". */
  readonly metodeBayar: string;
}

const bankList = z.pipe(
  z.array(z.unknown()),
  z.transform((items) => items.map((item) => BankSettingModel.fromJson(item))),
);

/**
 * Creating a purchase, its virtual account, the bank accounts and the transfer proof over the
 * authenticated client; the gateway's calls through `PaymentGateway`, which never sees the bearer.
 */
export class CheckoutRemoteDatasource {
  private readonly gateway: PaymentGateway;

  constructor(
    private readonly client: AxiosInstance,
    plainClient: AxiosInstance,
    private readonly env: Env,
    gateway?: PaymentGateway,
  ) {
    this.gateway = gateway ?? new HttpPaymentGateway(plainClient, env);
  }

  /** A refusal shows the back end's own message. */
  buy(body: BuyBody): Promise<PacketProgramCartEntity> {
    return remoteCall(() => this.client.post(this.env.getPaketProgramBeliUrl, body), readPurchase, { bodyNullAsDataNull: true });
  }

  /** Asks for the virtual account of a VA purchase; QRIS ("0") and bank transfer ("1") need none. */
  async afterBuy(metodeBayar: string, paketProgramBeliID: number): Promise<void> {
    if (metodeBayar === '0' || metodeBayar === '1') return;
    const url = metodeBayar === '3' ? this.env.updatePaymentBSIURL : this.env.updatePaymentBNIVAURL;
    await remoteCallEnvelope(() => this.client.put(`${url}/${paketProgramBeliID}`, {}), { bodyNullAsDataNull: true, status: 'wrapped' });
  }

  /** An absent "data" is no accounts, not a failure. */
  async getBankTransferSetting(): Promise<BankSettingEntity[]> {
    const accounts = await remoteCall(
      () => this.client.get(this.env.bankSettingUrl),
      (data) => bankList.parse(data),
      { bodyNullAsDataNull: true, status: 'wrapped', noData: true },
    );
    return accounts ?? [];
  }

  async uploadPaymentProof(atasNama: string, paketProgramBeliID: number, urlImage1: string): Promise<void> {
    const body = { atasNama, paketProgramBeliID: String(paketProgramBeliID), urlImage1 };
    await remoteCallEnvelope(() => this.client.post(this.env.uploadPaymentProofUrl, body), { bodyNullAsDataNull: true, status: 'wrapped' });
  }

  getMidtransTransaction(token: string): Promise<MidtransPaymentEntity> {
    return this.gateway.getTransaction(token);
  }

  midtransChargeQris(token: string): Promise<void> {
    return this.gateway.chargeQris(token);
  }
}

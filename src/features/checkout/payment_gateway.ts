import type { AxiosInstance } from 'axios';
import type { Env } from '@/cores/env/env';
import { UNKNOWN_ERROR, currentTrace } from '@/cores/utils/failure';
import { RemoteDatasourceException, UNAVAILABLE_TRANSACTION, isJsonObject } from '@/cores/utils/remote_datasource_exception';
import { MidtransPaymentModel, type MidtransPaymentEntity } from '@/features/purchase/midtrans_payment_model';

const CHARGE_FAILED = 'Unknown error occured';

/** An empty token names no transaction: the gateway is not asked. */
function requireToken(token: string): void {
  if (token === '') throw new RemoteDatasourceException(UNKNOWN_ERROR, 'no Snap token', currentTrace());
}

/**
 * The payment gateway's two calls. Its answers are bare JSON, not the back end's envelope. It is
 * reached only over the plain client, so no bearer token and no key go to it; a native transport
 * can take the place of this one if the gateway refuses the app's cross-origin calls. An empty token
 * fails both calls before any request.
 */
export interface PaymentGateway {
  /** The Snap transaction of a token; redirects are errors, never followed. */
  getTransaction(token: string): Promise<MidtransPaymentEntity>;
  /** Charges the token as QRIS; succeeds only when the answer's "status_code" is "201". */
  chargeQris(token: string): Promise<void>;
}

export class HttpPaymentGateway implements PaymentGateway {
  constructor(
    private readonly plainClient: AxiosInstance,
    private readonly env: Env,
  ) {}

  async getTransaction(token: string): Promise<MidtransPaymentEntity> {
    requireToken(token);
    try {
      const response = await this.plainClient.get(this.env.getMidtransTransactionUrl(token));
      const body: unknown = response.data;
      // The gateway answers an unknown or finished token with a sentence, not JSON.
      if (typeof body === 'string' && body.toLowerCase().includes(UNAVAILABLE_TRANSACTION.toLowerCase())) {
        throw new RemoteDatasourceException(UNAVAILABLE_TRANSACTION, body, currentTrace());
      }
      return MidtransPaymentModel.fromJson(body);
    } catch (e) {
      throw RemoteDatasourceException.catchErr(e, e instanceof Error ? e.stack : currentTrace());
    }
  }

  async chargeQris(token: string): Promise<void> {
    requireToken(token);
    try {
      const response = await this.plainClient.post(this.env.getMidtransChargeUrl(token), { payment_type: 'other_qris' });
      const body: unknown = response.data;
      const status = isJsonObject(body) ? body.status_code : undefined;
      if (status === '201') return;
      const message =
        isJsonObject(body) && typeof body.status_message === 'string' && body.status_message !== '' ? body.status_message : CHARGE_FAILED;
      throw new RemoteDatasourceException(message, message, currentTrace());
    } catch (e) {
      throw RemoteDatasourceException.catchErr(e, e instanceof Error ? e.stack : currentTrace());
    }
  }
}

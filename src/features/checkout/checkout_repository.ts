import { Failure } from '@/cores/utils/failure';
import { logDebug } from '@/cores/utils/logger';
import { Repository } from '@/cores/utils/repository';
import { Result } from '@/cores/utils/result';
import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import { imageContentType } from '@/features/files/image_content_type';
import type { FileRemoteDataSource } from '@/features/files/file_remote_data_source';
import type { PickedFile } from '@/features/files/picked_file';
import type { PacketProgramRemoteDatasource } from '@/features/packet_program/packet_program_remote_datasource';
import type { PaymentMethodMeta } from '@/features/purchase/payment_method_meta';
import type { CheckoutDataEntity } from './checkout_data_entity';
import type { BankSettingEntity } from '@/features/purchase/bank_setting_entity';
import type { BuyBody, CheckoutRemoteDatasource } from './checkout_remote_datasource';

const WRONG_PROOF_FORMAT = 'Bukti bayar harus berformat png, jpg atau jpeg';

/**
 * A buy that failed after the back end had created the purchase (the VA request, the version-2 read
 * or the QRIS charge): it carries that purchase, so paying again finishes it instead of buying twice.
 */
export class PurchaseStepFailure extends Failure {
  constructor(
    failure: Failure,
    readonly packetProgram: PacketProgramCartEntity,
  ) {
    super(failure.message, failure.description, failure.trace);
  }
}

export class CheckoutRepository extends Repository {
  constructor(
    private readonly remote: CheckoutRemoteDatasource,
    private readonly files: FileRemoteDataSource,
    private readonly packets: PacketProgramRemoteDatasource,
  ) {
    super();
  }

  /**
   * Creates the purchase and prepares its payment; the result is the created record. Given the
   * purchase a failed buy already created, only the steps after the buy request run again.
   */
  async buy(
    checkout: CheckoutDataEntity,
    method: PaymentMethodMeta,
    created?: PacketProgramCartEntity,
  ): Promise<Result<PacketProgramCartEntity>> {
    const metodeBayar = String(method.paymentCode);
    let record = created;
    if (!record) {
      const body: BuyBody = {
        paketProgramID: checkout.packetProgramId,
        promoKode: checkout.promoCode === '' ? null : checkout.promoCode,
        jenis: '3',
        emails: null,
        metodeBayar,
      };
      const bought = await this.caller(() => this.remote.buy(body));
      if (bought.type === 'failure') return bought;
      record = bought.value;
    }
    const purchase = record;
    const prepared = await this.caller(async () => {
      await this.remote.afterBuy(metodeBayar, purchase.paketProgramBeliID);
      if (method.paymentCode === 0) {
        const v2 = await this.packets.getPacketProgramBeliV2(purchase.paketProgramBeliID);
        await this.remote.midtransChargeQris(v2.tokenTransaction);
      }
      return purchase;
    });
    return prepared.type === 'ok' ? prepared : Result.failure(new PurchaseStepFailure(prepared.value, purchase));
  }

  getBankTransferSetting(): Promise<Result<BankSettingEntity[]>> {
    return this.caller(() => this.remote.getBankTransferSetting());
  }

  /** Uploads the picture, then registers it as the purchase's proof. Only png, jpg and jpeg go out, as image/png or image/jpeg. */
  uploadPaymentProof(atasNama: string, file: PickedFile, paketProgramBeliID: number): Promise<Result<undefined>> {
    return this.caller(async () => {
      const contentType = imageContentType(file.name);
      if (!contentType) throw new Failure(WRONG_PROOF_FORMAT, WRONG_PROOF_FORMAT);
      const uploaded = await this.files.uploadFile(file, '', contentType, '50');
      await this.remote.uploadPaymentProof(atasNama, paketProgramBeliID, uploaded.webPath);
      logDebug(`payment proof sent for ${paketProgramBeliID}`);
      return undefined;
    });
  }
}

import * as z from 'zod/mini';
import { epochDate, readWith, recordClass, zInt, zList, zReal, zText, zUtcDateOr } from '@/cores/utils/json_readers';
import { MidtransPaymentModel, MidtransResponseModel, type MidtransPaymentEntity } from './midtrans_payment_model';
import { paymentMethodById, type PaymentMethodMeta } from './payment_method_meta';

const epochUtc = () => new Date(0);

export const packetProgramCartSchema = z.object({
  paketProgramID: zInt(),
  paketProgramBeliID: zInt(),
  hargaAwal: zInt(),
  potongan: zInt(),
  harga: zInt(),
  /** 1 waiting for payment, 2 being verified, 3 settled, 4 cancelled, 7 expired. */
  statusID: zInt(),
  siswaID: zInt(),
  jenis: zInt(),
  promoKode: zText(),
  jenisName: zText(),
  nama: zText(),
  metodeBayar: zInt(),
  orderTransaction: zText(),
  tokenTransaction: zText(),
  statusTransaction: zInt(),
  midtransResponse: z.pipe(
    z.nullish(z.unknown()),
    z.transform((v) => MidtransResponseModel.fromJson(v ?? {})),
  ),
  emails: zList(z.string()),
  expiredTransaction: zUtcDateOr(epochUtc),
  createdDate: zUtcDateOr(epochDate),
  updatedDate: zUtcDateOr(epochUtc),
  /** Minutes left to pay, a real number. */
  sisaMenitExpired: zReal(),
  urlImage: zText(),
});
export type PacketProgramCartFields = z.infer<typeof packetProgramCartSchema> & { readonly midtransPayment: MidtransPaymentEntity };

const JSON_KEYS = Object.keys(packetProgramCartSchema.shape) as (keyof z.infer<typeof packetProgramCartSchema>)[];

/** One purchase of a packet by the student. */
export class PacketProgramCartEntity extends recordClass<PacketProgramCartFields>() {
  /** The payment method of "metodeBayar"; none for a number outside the method table. */
  get paymentMethod(): PaymentMethodMeta | undefined {
    return paymentMethodById(this.metodeBayar);
  }

  copyWith(changes: { sisaMenitExpired: number; midtransPayment?: MidtransPaymentEntity }): PacketProgramCartEntity {
    return new PacketProgramCartEntity({
      ...this,
      sisaMenitExpired: changes.sisaMenitExpired,
      midtransPayment: changes.midtransPayment ?? this.midtransPayment,
    });
  }
}

export const PacketProgramCartModel = {
  /** The record of a JSON object; none for null (no purchase), never a record of defaults. */
  fromJson(json: unknown): PacketProgramCartEntity | undefined {
    if (json === null || json === undefined) return undefined;
    return new PacketProgramCartEntity({
      ...readWith(packetProgramCartSchema, json, 'PacketProgramCartModel'),
      midtransPayment: MidtransPaymentModel.empty(),
    });
  },
  toJson(record: PacketProgramCartEntity): Record<string, unknown> {
    return Object.fromEntries(
      JSON_KEYS.map((key) => {
        const value = record[key];
        if (value instanceof Date) return [key, value.toISOString()];
        if (key === 'midtransResponse') return [key, MidtransResponseModel.toJson(record.midtransResponse)];
        if (Array.isArray(value)) return [key, [...value]];
        return [key, value];
      }),
    );
  },
};

/** A record where one must stand (a data answer): null is unreadable there. */
export function readPurchase(data: unknown): PacketProgramCartEntity {
  const record = PacketProgramCartModel.fromJson(data);
  if (!record) throw new TypeError('purchase record is null');
  return record;
}

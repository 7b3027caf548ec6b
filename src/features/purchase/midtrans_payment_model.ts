/*
 * Turns the payment gateway's JSON into typed records and writes them back. Reading starts at the
 * two fromJson functions; the payment schema passes its nested objects on to the details and
 * result schemas, each with its own name for readWith. Writing does not mirror reading: a payment
 * is written as its token alone, while details and result have writers of their own.
 */
import * as z from 'zod/mini';
import { readWith, zInt, zText } from '@/cores/utils/json_readers';

// The payment gateway's records. Their readers never fail on an absent key.

export const midtransTransactionDetailsSchema = z.object({
  orderId: zText(),
  grossAmount: zText(),
  currency: zText('IDR'),
});
export type MidtransTransactionDetails = z.infer<typeof midtransTransactionDetailsSchema>;

/**
 * Folds null into undefined, so an absent key and an explicit null read the same; an empty string
 * stays a string.
 */
const optionalText = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? undefined),
  );

export const midtransPaymentResultSchema = z.object({
  payment_type: zText(),
  charge_type: zText(),
  transaction_status: zText(),
  pdf_url: optionalText(),
  finish_redirect_url: zText(),
  status_code: zText(),
  gross_amount: zText(),
  gopay_expiration_raw: zText(),
  qr_code_url: zText(),
  deeplink_url: zText(),
  gopay_verification_link_url: optionalText(),
  qris_acquirer: zText(),
  qris_url: zText(),
  qris_expiration_raw: zText(),
});
export type MidtransPaymentResult = z.infer<typeof midtransPaymentResultSchema>;

/**
 * Taken from the schema, so a field added there is also written by resultToJson, in schema order.
 */
const RESULT_KEYS = Object.keys(midtransPaymentResultSchema.shape) as (keyof MidtransPaymentResult)[];

/**
 * A null or absent nested object becomes {} before its reader runs, so both nested records exist
 * on each payment read.
 */
export const midtransPaymentSchema = z.object({
  token: zText(),
  transaction_details: z.pipe(
    z.nullish(z.unknown()),
    z.transform((v) => readWith(midtransTransactionDetailsSchema, v ?? {}, 'MidtransTransactionDetails')),
  ),
  result: z.pipe(
    z.nullish(z.unknown()),
    z.transform((v) => readWith(midtransPaymentResultSchema, v ?? {}, 'MidtransPaymentResult')),
  ),
});
export type MidtransPaymentEntity = z.infer<typeof midtransPaymentSchema>;

export const MidtransPaymentModel = {
  fromJson: (json: unknown): MidtransPaymentEntity => readWith(midtransPaymentSchema, json, 'MidtransPaymentModel'),
  /** The record a purchase holds until the QRIS read fills it. */
  empty: (): MidtransPaymentEntity => MidtransPaymentModel.fromJson({}),
  toJson: (m: MidtransPaymentEntity) => ({ token: m.token }),
  detailsToJson: (d: MidtransTransactionDetails) => ({ orderId: d.orderId, grossAmount: d.grossAmount, currency: d.currency }),
  // An undefined value is written as null because JSON.stringify drops undefined keys: without a
  // pdf_url the output still holds "pdf_url": null.
  resultToJson: (r: MidtransPaymentResult) => Object.fromEntries(RESULT_KEYS.map((k) => [k, r[k] ?? null])),
};

export const midtransResponseSchema = z.object({
  status_code: zInt(),
  status_message: zText(),
});
export type MidtransResponse = z.infer<typeof midtransResponseSchema>;

export const MidtransResponseModel = {
  fromJson: (json: unknown): MidtransResponse => readWith(midtransResponseSchema, json, 'MidtransResponse'),
  toJson: (r: MidtransResponse) => ({ status_code: r.status_code, status_message: r.status_message }),
};

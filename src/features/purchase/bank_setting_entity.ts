/*
 * Defines the bank account record and reads it from untyped JSON, with the type derived from the
 * schema so that the two cannot drift apart.
 */
import * as z from 'zod/mini';
import { readWith, zDate, zInt, zText } from '@/cores/utils/json_readers';

export const bankSettingSchema = z.object({
  bankNama: zText(),
  pengaturanID: zInt(),
  pengaturanBankID: zInt(),
  bankID: zInt(),
  nomorRekening: zText(),
  atasNama: zText(),
  createdDate: zDate(),
});
/** One account a manual bank transfer is made to. */
export type BankSettingEntity = z.infer<typeof bankSettingSchema>;

export const BankSettingModel = {
  fromJson: (json: unknown): BankSettingEntity => readWith(bankSettingSchema, json, 'BankSettingModel'),
};

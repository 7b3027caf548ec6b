import * as z from 'zod/mini';
import { readWith, zInt, zText } from '@/cores/utils/json_readers';

export const userTryoutSchema = z.object({
  paketID: zInt(),
  siswaID: zInt(),
  statusID: zInt(),
  nama: zText(),
  rankingPaket: zInt(),
  rankingJadwal: zInt(),
});
/** One tryout the student has finished; its "paketID" keys the packet's leaderboard. */
export type UserTryoutEntity = z.infer<typeof userTryoutSchema>;

export const UserTryoutModel = {
  fromJson: (json: unknown): UserTryoutEntity => readWith(userTryoutSchema, json, 'UserTryoutModel'),
};

/*
 * Defines a leaderboard row once, as a schema from which both its type and its JSON reader follow.
 * Missing fields read as 0, empty text or false, while a value of the wrong kind fails.
 */
import * as z from 'zod/mini';
import { readWith, zFlag, zInt, zReal, zText } from '@/cores/utils/json_readers';

export const leaderBoardDataSchema = z.object({
  siswaID: zInt(),
  jadwalUjianID: zInt(),
  jadwalUjianAbsensiID: zInt(),
  ranking: zInt(),
  namaSiswa: zText(),
  nilai: zReal(),
  passing: zReal(),
  isMine: zFlag(),
});
/** One leaderboard row; "isMine" marks the signed-in student's own row. */
export type LeaderBoardDataEntity = z.infer<typeof leaderBoardDataSchema>;

export const LeaderBoardDataModel = {
  fromJson: (json: unknown): LeaderBoardDataEntity => readWith(leaderBoardDataSchema, json, 'LeaderBoardDataModel'),
  // Fields are listed by hand and the return type is loose, so a new schema field has to be added
  // here too.
  toJson: (e: LeaderBoardDataEntity): Record<string, unknown> => ({
    siswaID: e.siswaID,
    jadwalUjianID: e.jadwalUjianID,
    jadwalUjianAbsensiID: e.jadwalUjianAbsensiID,
    ranking: e.ranking,
    namaSiswa: e.namaSiswa,
    nilai: e.nilai,
    passing: e.passing,
    isMine: e.isMine,
  }),
};

/*
 * Describes the three records of the passing-grade feature as zod schemas and derives their
 * read-only types from them, so a field is added or changed in the schema alone. The data source
 * passes raw JSON through the `fromJson` functions, which check it against the matching schema.
 * The two functions at the end turn a held choice into the same university and major types that
 * the searches return, so the bloc can treat a preselected value like a picked one.
 */
import * as z from 'zod/mini';
import { epochDate, readWith, zDate, zInt, zReal, zText } from '@/cores/utils/json_readers';

/**
 * `passingID` and `passingDetailID` decide whether something is held: the bloc preselects a
 * university or major only when its id is at least 1.
 */
export const passingGradeCheckSchema = z.object({
  tryoutKuPassingID: zInt(),
  tryoutKuID: zInt(),
  paketProgramDetailID: zInt(),
  passingID: zInt(),
  namaUniversitas: zText(),
  passingDetailID: zInt(),
  jurusan: zText(),
  smptn1: zInt(),
  smptn1Name: zText(),
  smptnJurusan1: zInt(),
  smptnJurusan1Name: zText(),
  smptn2: zInt(),
  smptn2Name: zText(),
  smptnJurusan2: zInt(),
  smptnJurusan2Name: zText(),
});
/** The passing-grade choice the back end holds for one tryout. */
export type PassingGradeCheckEntity = Readonly<z.infer<typeof passingGradeCheckSchema>>;

export const passingGradeUniversitySchema = z.object({
  passingID: zInt(),
  namaUniversitas: zText(),
  type: zInt(),
  typeName: zText(),
  akreditasi: zText(),
  kota: zText(),
  createdDate: zDate(),
  updatedDate: zDate(),
});
export type PassingGradeUniversityEntity = Readonly<z.infer<typeof passingGradeUniversitySchema>>;

/**
 * `passingGrade` is the one field read as a real number, for example 55.5; the ids are whole
 * numbers.
 */
export const passingGradeMajorSchema = z.object({
  passingDetailID: zInt(),
  passingID: zInt(),
  fakultas: zText(),
  jurusan: zText(),
  passingGrade: zReal(),
  kategori: zText(),
});
export type PassingGradeMajorEntity = Readonly<z.infer<typeof passingGradeMajorSchema>>;

export const PassingGradeCheckModel = {
  fromJson: (json: unknown): PassingGradeCheckEntity => readWith(passingGradeCheckSchema, json, 'PassingGradeCheckModel'),
  // A shallow copy is enough, as the fields are only numbers and text.
  toJson: (e: PassingGradeCheckEntity): Record<string, unknown> => ({ ...e }),
};

export const PassingGradeUniversityModel = {
  fromJson: (json: unknown): PassingGradeUniversityEntity => readWith(passingGradeUniversitySchema, json, 'PassingGradeUniversityModel'),
  // The dates are written over the spread copies as ISO text in UTC. `toISOString` throws a
  // `RangeError` on an invalid date.
  toJson: (e: PassingGradeUniversityEntity): Record<string, unknown> => ({
    ...e,
    createdDate: e.createdDate.toISOString(),
    updatedDate: e.updatedDate.toISOString(),
  }),
};

export const PassingGradeMajorModel = {
  fromJson: (json: unknown): PassingGradeMajorEntity => readWith(passingGradeMajorSchema, json, 'PassingGradeMajorModel'),
  toJson: (e: PassingGradeMajorEntity): Record<string, unknown> => ({ ...e }),
};

/** The university of a held choice, as the dialog preselects it. */
export function universityOfCheck(c: PassingGradeCheckEntity): PassingGradeUniversityEntity {
  // The check holds only the id and the name, so the remaining fields get neutral fillers. It does
  // not test for id 0 itself; the caller does that first.
  return {
    passingID: c.passingID,
    namaUniversitas: c.namaUniversitas,
    type: 0,
    typeName: '',
    akreditasi: '',
    kota: '',
    createdDate: epochDate(),
    updatedDate: epochDate(),
  };
}

/** The major of a held choice; its name comes from "smptnJurusan2Name", its faculty from "smptn1Name". */
export function majorOfCheck(c: PassingGradeCheckEntity): PassingGradeMajorEntity {
  // `passingID` must be carried over, because the bloc keeps a major only while this id equals the
  // chosen university's. The grade of 0 is a filler, not a real grade.
  return {
    passingDetailID: c.passingDetailID,
    passingID: c.passingID,
    fakultas: c.smptn1Name,
    jurusan: c.smptnJurusan2Name,
    passingGrade: 0,
    kategori: '',
  };
}

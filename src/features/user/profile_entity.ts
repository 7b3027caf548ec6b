/*
 * Holds the student profile as a record of fixed fields, together with its gender values and the
 * schema that reads it from JSON. The schema's shape is the single source of the field list:
 * PROFILE_KEYS is taken from it, and copying and equality both walk that list, so a field added to
 * the schema reaches them too. Form edits go through copyWith, which builds a new entity and hands
 * on the set of zoned dates.
 */
import * as z from 'zod/mini';
import { deepEqual } from '@/cores/utils/equals';
import { recordClass, zDate, zInt, zText } from '@/cores/utils/json_readers';

export class UserGender {
  /**
   * Private, so callers are kept to the three static instances and genders can be compared by
   * reference.
   */
  private constructor(
    readonly name: 'man' | 'woman' | 'notSet',
    readonly label: string,
    readonly code: string,
  ) {}

  static readonly man = new UserGender('man', 'Laki-laki', 'L');
  static readonly woman = new UserGender('woman', 'Perempuan', 'P');
  static readonly notSet = new UserGender('notSet', 'Not Set', '');
  /**
   * Must stay below the three instances: static fields are set from top to bottom, and a list
   * placed earlier would hold undefined.
   */
  static readonly values: readonly UserGender[] = [UserGender.man, UserGender.woman, UserGender.notSet];

  static fromCode(code: string): UserGender {
    // The match is exact: "" finds notSet, while a lower-case "l" finds nothing and throws.
    const found = UserGender.values.find((g) => g.code === code);
    if (!found)
      throw new TypeError(`"${code}" is not one of the supported values: ${UserGender.values.map((g) => `"${g.code}"`).join(', ')}`);
    return found;
  }

  toString(): string {
    return `UserGender.${this.name}`;
  }
}

/** A gender code: missing or null reads as none; a code outside the three fails the read. */
const zGender = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v, ctx): UserGender | undefined => {
      // Only null and undefined read as no gender; "" goes on to the search and gives notSet, so
      // the two stay distinct.
      if (v === null || v === undefined) return undefined;
      const found = UserGender.values.find((g) => g.code === v);
      if (!found)
        ctx.issues.push({
          code: 'custom',
          message: `"${v}" is not one of the supported values: ${UserGender.values.map((g) => `"${g.code}"`).join(', ')}`,
          input: v,
        });
      // For an unknown code the pushed issue already fails the read, so this undefined is never
      // taken for a missing gender.
      return found;
    }),
  );

/** The profile's 29 fields, in the order its JSON form writes them. */
export const profileSchema = z.object({
  siswaID: zInt(),
  userID: zInt(),
  cabangID: zInt(),
  kelasSesiID: zInt(),
  programID: zInt(),
  tahunAjaranID: zInt(),
  tanggalDaftar: zDate(),
  nama: zText(),
  alamat: zText(),
  kelamin: zGender(),
  telepon: zText(),
  email: zText(),
  asalSekolah: zText(),
  namaAyah: zText(),
  waAyah: zText(),
  pekerjaanAyah: zText(),
  urlFoto: zText(),
  statusID: zInt(),
  namaCabang: zText(),
  namaKelasSesi: zText(),
  namaTahunAjaran: zText(),
  userName: zText(),
  statusName: zText(),
  absensiHariIni: zInt(),
  asalKelas: zInt(),
  asalKelasNama: zText(),
  tipe: zInt(),
  createdDate: zDate(),
  updatedDate: zDate(),
});
export type ProfileFields = z.infer<typeof profileSchema>;
export const PROFILE_KEYS = Object.keys(profileSchema.def.shape) as (keyof ProfileFields)[];

export type DateField = 'tanggalDaftar' | 'createdDate' | 'updatedDate';

/** The profile form's nine editable fields. */
export type ProfileEdits = Pick<
  ProfileFields,
  'alamat' | 'asalSekolah' | 'email' | 'nama' | 'namaAyah' | 'pekerjaanAyah' | 'telepon' | 'waAyah'
> & {
  kelamin?: UserGender;
};

/** The student profile. `utcDates` remembers which dates arrived with a zone, so a write-back keeps their form. */
export class ProfileEntity extends recordClass<ProfileFields>() {
  readonly utcDates: ReadonlySet<DateField>;

  constructor(fields: ProfileFields, utcDates: ReadonlySet<DateField> = new Set()) {
    super(pickFields(fields));
    this.utcDates = utcDates;
  }

  get fields(): ProfileFields {
    return pickFields(this);
  }

  copyWith(edits: ProfileEdits): ProfileEntity {
    // The gender is split off because spreading an undefined one over the fields would erase the
    // current value; the texts replace theirs even when empty.
    const { kelamin, ...always } = edits;
    return new ProfileEntity({ ...this.fields, ...always, kelamin: kelamin ?? this.kelamin }, this.utcDates);
  }

  equals(other: unknown): boolean {
    // utcDates is left out, so two profiles that differ only in how their dates are written back
    // count as equal.
    return other instanceof ProfileEntity && PROFILE_KEYS.every((k) => deepEqual(this[k], other[k]));
  }
}

function pickFields(from: ProfileFields): ProfileFields {
  // Copies the listed keys alone, in schema order, so extra properties on the source are dropped.
  return Object.fromEntries(PROFILE_KEYS.map((k) => [k, from[k]])) as ProfileFields;
}

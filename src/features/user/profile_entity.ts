import { deepEqual } from '@/cores/utils/equals';

export class UserGender {
  private constructor(
    readonly name: 'man' | 'woman' | 'notSet',
    readonly label: string,
    readonly code: string,
  ) {}

  static readonly man = new UserGender('man', 'Laki-laki', 'L');
  static readonly woman = new UserGender('woman', 'Perempuan', 'P');
  static readonly notSet = new UserGender('notSet', 'Not Set', '');
  static readonly values: readonly UserGender[] = [UserGender.man, UserGender.woman, UserGender.notSet];

  static fromCode(code: string): UserGender {
    const found = UserGender.values.find((g) => g.code === code);
    if (!found) throw new TypeError(`"${code}" is not one of the supported values: ${UserGender.values.map((g) => `"${g.code}"`).join(', ')}`);
    return found;
  }

  toString(): string {
    return `UserGender.${this.name}`;
  }
}

/** The profile form's nine editable fields. */
export interface ProfileEdits {
  alamat: string;
  asalSekolah: string;
  email: string;
  nama: string;
  namaAyah: string;
  pekerjaanAyah: string;
  telepon: string;
  waAyah: string;
  kelamin?: UserGender;
}

export interface ProfileFields {
  siswaID: number;
  userID: number;
  cabangID: number;
  kelasSesiID: number;
  programID: number;
  tahunAjaranID: number;
  tanggalDaftar: Date;
  nama: string;
  kelamin: UserGender | undefined;
  alamat: string;
  telepon: string;
  email: string;
  asalSekolah: string;
  namaAyah: string;
  waAyah: string;
  pekerjaanAyah: string;
  urlFoto: string;
  statusID: number;
  namaCabang: string;
  namaKelasSesi: string;
  namaTahunAjaran: string;
  userName: string;
  statusName: string;
  absensiHariIni: number;
  asalKelas: number;
  asalKelasNama: string;
  tipe: number;
  createdDate: Date;
  updatedDate: Date;
}

export const PROFILE_FIELD_ORDER: readonly (keyof ProfileFields)[] = [
  'siswaID', 'userID', 'cabangID', 'kelasSesiID', 'programID', 'tahunAjaranID', 'tanggalDaftar', 'nama', 'kelamin', 'alamat',
  'telepon', 'email', 'asalSekolah', 'namaAyah', 'waAyah', 'pekerjaanAyah', 'urlFoto', 'statusID', 'namaCabang', 'namaKelasSesi',
  'namaTahunAjaran', 'userName', 'statusName', 'absensiHariIni', 'asalKelas', 'asalKelasNama', 'tipe', 'createdDate', 'updatedDate',
];

export type DateField = 'tanggalDaftar' | 'createdDate' | 'updatedDate';

/** The student profile. `utcDates` remembers which dates arrived with a zone, so a write-back keeps their form. */
export class ProfileEntity implements ProfileFields {
  readonly siswaID!: number;
  readonly userID!: number;
  readonly cabangID!: number;
  readonly kelasSesiID!: number;
  readonly programID!: number;
  readonly tahunAjaranID!: number;
  readonly tanggalDaftar!: Date;
  readonly nama!: string;
  readonly kelamin!: UserGender | undefined;
  readonly alamat!: string;
  readonly telepon!: string;
  readonly email!: string;
  readonly asalSekolah!: string;
  readonly namaAyah!: string;
  readonly waAyah!: string;
  readonly pekerjaanAyah!: string;
  readonly urlFoto!: string;
  readonly statusID!: number;
  readonly namaCabang!: string;
  readonly namaKelasSesi!: string;
  readonly namaTahunAjaran!: string;
  readonly userName!: string;
  readonly statusName!: string;
  readonly absensiHariIni!: number;
  readonly asalKelas!: number;
  readonly asalKelasNama!: string;
  readonly tipe!: number;
  readonly createdDate!: Date;
  readonly updatedDate!: Date;
  readonly utcDates: ReadonlySet<DateField>;

  constructor(fields: ProfileFields, utcDates: ReadonlySet<DateField> = new Set()) {
    for (const key of PROFILE_FIELD_ORDER) (this as Record<string, unknown>)[key] = fields[key];
    this.utcDates = utcDates;
  }

  get fields(): ProfileFields {
    const out = {} as Record<string, unknown>;
    for (const key of PROFILE_FIELD_ORDER) out[key] = this[key];
    return out as unknown as ProfileFields;
  }

  copyWith(edits: ProfileEdits): ProfileEntity {
    const { kelamin, ...always } = edits;
    return new ProfileEntity({ ...this.fields, ...always, kelamin: 'kelamin' in edits && kelamin !== undefined ? kelamin : this.kelamin }, this.utcDates);
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileEntity && PROFILE_FIELD_ORDER.every((k) => deepEqual(this[k], other[k]));
  }

  toString(): string {
    return `ProfileEntity(${PROFILE_FIELD_ORDER.map((k) => `${k}: ${String(this[k])}`).join(', ')})`;
  }
}

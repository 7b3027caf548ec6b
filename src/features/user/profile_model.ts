import { z } from 'zod';
import { epochLocal } from '@/cores/datetime/const_date_time';
import { formatIsoDateTime, parseIsoDateTime } from '@/cores/datetime/iso_date_time';
import { type DateField, ProfileEntity, type ProfileFields, UserGender } from './profile_entity';

const int = z.number().nullish().transform((v) => (v === null || v === undefined ? 0 : Math.trunc(v)));
const text = z.string().nullish().transform((v) => v ?? '');
const date = z.string().nullish();
const gender = z.string().nullish();

const shape = z.object({
  siswaID: int, userID: int, cabangID: int, kelasSesiID: int, programID: int, tahunAjaranID: int,
  tanggalDaftar: date, nama: text, kelamin: gender, alamat: text, telepon: text, email: text, asalSekolah: text,
  namaAyah: text, waAyah: text, pekerjaanAyah: text, urlFoto: text, statusID: int, namaCabang: text, namaKelasSesi: text,
  namaTahunAjaran: text, userName: text, statusName: text, absensiHariIni: int, asalKelas: int, asalKelasNama: text,
  tipe: int, createdDate: date, updatedDate: date,
});

const JSON_ORDER = [
  'siswaID', 'userID', 'cabangID', 'kelasSesiID', 'programID', 'tahunAjaranID', 'tanggalDaftar', 'nama', 'alamat', 'kelamin',
  'telepon', 'email', 'asalSekolah', 'namaAyah', 'waAyah', 'pekerjaanAyah', 'urlFoto', 'statusID', 'namaCabang', 'namaKelasSesi',
  'namaTahunAjaran', 'userName', 'statusName', 'absensiHariIni', 'asalKelas', 'asalKelasNama', 'tipe', 'createdDate', 'updatedDate',
] as const;

const DATE_FIELDS: readonly DateField[] = ['tanggalDaftar', 'createdDate', 'updatedDate'];

/** The profile's JSON form. */
export class ProfileModel extends ProfileEntity {
  static fromJson(json: Record<string, unknown>): ProfileModel {
    const r = shape.safeParse(json);
    if (!r.success) throw new TypeError(`ProfileModel: ${r.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ')}`);
    const v = r.data;
    const utc = new Set<DateField>();
    const dates = {} as Record<DateField, Date>;
    for (const key of DATE_FIELDS) {
      const raw = v[key];
      if (raw === null || raw === undefined) {
        dates[key] = epochLocal.dateTime;
        continue;
      }
      const parsed = parseIsoDateTime(raw);
      if (!parsed) throw new TypeError(`ProfileModel: ${key}: invalid date format "${raw}"`);
      dates[key] = parsed.date;
      if (parsed.isUtc) utc.add(key);
    }
    const kelamin = v.kelamin === null || v.kelamin === undefined ? undefined : UserGender.fromCode(v.kelamin);
    return new ProfileModel({ ...v, ...dates, kelamin } as ProfileFields, utc);
  }

  static fromEntity(entity: ProfileEntity): ProfileModel {
    return new ProfileModel(entity.fields, entity.utcDates);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of JSON_ORDER) {
      const value = this[key];
      if (value instanceof Date) out[key] = formatIsoDateTime(value, this.utcDates.has(key as DateField));
      else if (key === 'kelamin') out[key] = this.kelamin?.code ?? null;
      else out[key] = value;
    }
    return out;
  }
}

/*
 * Reads a profile from JSON and writes it back with each date in the form it came in. fromJson
 * notes which dates carried a zone, and toJson consults that note.
 */
import { formatIsoDateTime, parseIsoDateTime } from '@/cores/datetime/iso_date_time';
import { readWith } from '@/cores/utils/json_readers';
import { type DateField, PROFILE_KEYS, ProfileEntity, profileSchema } from './profile_entity';

const DATE_FIELDS: readonly DateField[] = ['tanggalDaftar', 'createdDate', 'updatedDate'];

/** The profile's JSON form. */
export class ProfileModel extends ProfileEntity {
  static fromJson(json: unknown): ProfileModel {
    const fields = readWith(profileSchema, json, 'ProfileModel');
    const raw = json as Record<string, unknown>;
    // A parsed Date no longer tells whether its text had a zone, so the raw text is parsed a
    // second time.
    const utc = new Set(DATE_FIELDS.filter((key) => typeof raw[key] === 'string' && parseIsoDateTime(raw[key])?.isUtc));
    return new ProfileModel(fields, utc);
  }

  static fromEntity(entity: ProfileEntity): ProfileModel {
    // Without utcDates all dates would be written as zoneless.
    return new ProfileModel(entity.fields, entity.utcDates);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of PROFILE_KEYS) {
      // A missing gender is written as null, not undefined, because JSON.stringify would drop the
      // key.
      const value = this[key];
      if (value instanceof Date) out[key] = formatIsoDateTime(value, this.utcDates.has(key as DateField));
      else if (key === 'kelamin') out[key] = this.kelamin?.code ?? null;
      else out[key] = value;
    }
    return out;
  }
}

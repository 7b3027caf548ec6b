// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deepEqual } from '@/cores/utils/equals';
import { MyPacketProgramDetailModel, MyPacketProgramDetailEntity, MyPacketProgramModel } from './my_packet_program_entity';

/**
 * Holds every key of the list record in schema order, which the key-order check below relies on.
 * The flags are true, and no value equals its replacement in the comparison test (false, 999, 'x'
 * or the 2020 date), so each replacement is a real change.
 */
const full = {
  paketProgramBeliID: 1,
  paketProgramID: 2,
  tryoutKuID: 3,
  nama: 'Paket A',
  jenis: 1,
  jenisName: 'Tryout',
  statusID: 3,
  statusStyle: 's',
  statusName: 'Lunas',
  statusCode: 'PAID',
  harga: 150000,
  tanggalSelesai: '2026-12-31T17:00:00',
  keterangan: 'k',
  isLock: true,
  showRegular: true,
  tipe: 2,
  tipeName: 'Reguler',
  totalPertemuan: 7,
  totalVideo: 4,
  tanggalMulai: '2026-01-01T00:00:00Z',
  totalPertemuanSelesai: 4,
  kelasOnlinePercentage: 57,
  createdDate: '2026-02-01T10:00:00+07:00',
  persiapanKelas: 'siapkan alat tulis',
  urlImage: 'https://img.test/a.png',
};

describe('owned packet records', () => {
  it('reads an empty object as defaults, with no dates', () => {
    const r = MyPacketProgramModel.fromJson({});
    expect([r.tryoutKuID, r.nama, r.isLock, r.harga, r.persiapanKelas]).toEqual([0, '', false, 0, '']);
    // A missing date stays undefined instead of becoming some default day, unlike numbers, texts
    // and flags.
    expect([r.tanggalSelesai, r.tanggalMulai, r.createdDate]).toEqual([undefined, undefined, undefined]);
  });

  it('reads every key, times without a zone as UTC', () => {
    const r = MyPacketProgramModel.fromJson({ ...full, kelasOnlinePercentage: 99.99 });
    // The fraction is cut off, not rounded: 99.99 gives 99 and never shows as 100.
    expect(r.kelasOnlinePercentage).toBe(99);
    expect(r.tanggalSelesai?.toISOString()).toBe('2026-12-31T17:00:00.000Z');
    // 10:00 at +07:00 is 03:00 UTC, while the zoneless 17:00 above stays 17:00 UTC whatever zone
    // the test machine is in.
    expect(r.createdDate?.toISOString()).toBe('2026-02-01T03:00:00.000Z');
    expect(MyPacketProgramModel.toJson(r)).toMatchObject({ tanggalMulai: '2026-01-01T00:00:00.000Z', urlImage: full.urlImage });
    expect(Object.keys(MyPacketProgramModel.toJson(r))).toEqual(Object.keys(full));
    expect(String(r)).toBe('paketProgramID=2,paketProgramBeliID=1,tryoutKuID=3');
  });

  it.each([
    ['MyPacketProgramModel', (j: unknown) => MyPacketProgramModel.fromJson(j)],
    ['MyPacketProgramDetailModel', (j: unknown) => MyPacketProgramDetailModel.fromJson(j)],
  ])('%s fails on a text in an integer key, naming itself and the key', (kind, read) => {
    // Digits in quotes are not converted to a number. The error must carry the model and the key,
    // since both records share the same field readers.
    expect(() => read({ harga: '150000' })).toThrow(new RegExp(`${kind}: harga`));
  });

  it('the detail ignores the preparation text and the picture', () => {
    const d = MyPacketProgramDetailModel.fromJson(full);
    expect(d).toBeInstanceOf(MyPacketProgramDetailEntity);
    expect([d.persiapanKelas, d.urlImage, d.nama]).toEqual(['', '', 'Paket A']);
    // The input has all 25 keys, but the detail writes back only the 23 shared ones, without
    // persiapanKelas and urlImage.
    expect(Object.keys(MyPacketProgramDetailModel.toJson(d))).toHaveLength(23);
  });

  it('compares all 25 fields', () => {
    const a = MyPacketProgramModel.fromJson(full);
    expect(deepEqual(a, MyPacketProgramModel.fromJson({ ...full }))).toBe(true);
    for (const key of Object.keys(full)) {
      // Changes one key at a time to another value of the same kind. The reader still accepts the
      // record, so the comparison can only differ because of that field.
      const changed = {
        ...full,
        [key]:
          typeof full[key as keyof typeof full] === 'boolean'
            ? false
            : typeof full[key as keyof typeof full] === 'number'
              ? 999
              : key.startsWith('tanggal') || key === 'createdDate'
                ? '2020-01-01T00:00:00'
                : 'x',
      };
      // The key is passed as the message, so a failure names the field that the comparison missed.
      expect(deepEqual(MyPacketProgramModel.fromJson(changed), a), key).toBe(false);
    }
  });
});

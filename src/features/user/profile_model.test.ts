/*
 * Pins down how ProfileModel reads and writes its JSON form, and how an edited copy is made.
 * Absent fields take defaults, so each case builds its own model from a small literal and no state
 * is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel } from './profile_model';
import { UserGender } from './profile_entity';

describe('ProfileModel', () => {
  it('reads missing and null values as the defaults', () => {
    const p = ProfileModel.fromJson({ siswaID: null, nama: null, kelamin: null });
    expect([p.siswaID, p.nama, p.kelamin, p.tipe]).toEqual([0, '', undefined, 0]);
    // The default date is local midnight on 1 January 1970, which is not instant 0 unless the
    // local offset was zero that day.
    expect(p.tanggalDaftar.getTime()).toBe(new Date(1970, 0, 1).getTime());
  });

  it.each([
    ['an unknown gender code', { kelamin: 'X' }, '"X" is not one of the supported values'],
    ['a text where a number belongs', { siswaID: '7' }, 'siswaID'],
    ['a date that does not parse', { createdDate: 'kemarin' }, 'createdDate'],
    ['a number where a text belongs', { nama: 5 }, 'nama'],
  ])('refuses %s', (_, json, text) => {
    // toThrow with a string looks for a part of the message, so naming the offending field is
    // enough.
    expect(() => ProfileModel.fromJson(json)).toThrow(text);
  });

  it('truncates numbers and matches gender codes', () => {
    const p = ProfileModel.fromJson({ siswaID: 7.9, kelamin: 'P' });
    expect([p.siswaID, p.kelamin]).toEqual([7, UserGender.woman]);
  });

  it('writes the 29 keys in order, dates in their own form, gender as its code', () => {
    // One date without a zone, one with "Z" and one left out cover the three ways a date is
    // written back.
    const p = ProfileModel.fromJson({ tanggalDaftar: '2026-07-01T08:00:00', createdDate: '2026-07-01T01:00:00.250Z', kelamin: null });
    const json = p.toJson();
    expect(Object.keys(json)).toHaveLength(29);
    // Six ids and tanggalDaftar fill positions 0 to 6, so the slice starts at nama and ends before
    // index 10.
    expect(Object.keys(json).slice(7, 10)).toEqual(['nama', 'alamat', 'kelamin']);
    expect([json.tanggalDaftar, json.createdDate, json.updatedDate, json.kelamin]).toEqual([
      '2026-07-01T08:00:00.000',
      '2026-07-01T01:00:00.250Z',
      '1970-01-01T00:00:00.000',
      null,
    ]);
  });

  it('round-trips through JSON to an equal profile', () => {
    const p = ProfileModel.fromJson({ siswaID: 3, nama: 'Dewi', kelamin: 'L', createdDate: '2026-01-02T03:04:05+07:00' });
    // Going through real JSON text ensures that only what survives as a string is compared.
    expect(ProfileModel.fromJson(JSON.parse(JSON.stringify(p.toJson()))).equals(p)).toBe(true);
  });

  it('copyWith replaces the eight texts always and the gender only when given', () => {
    const p = ProfileModel.fromJson({ siswaID: 3, nama: 'A', kelamin: 'L', urlFoto: 'f.png' });
    const texts = { alamat: 'a', asalSekolah: 's', email: 'e', nama: 'B', namaAyah: 'n', pekerjaanAyah: 'p', telepon: 't', waAyah: 'w' };
    expect([p.copyWith(texts).kelamin, p.copyWith({ ...texts, kelamin: UserGender.woman }).kelamin]).toEqual([
      UserGender.man,
      UserGender.woman,
    ]);
    // urlFoto and siswaID are not among the edits, so they must come through from the source
    // profile.
    expect([p.copyWith(texts).nama, p.copyWith(texts).urlFoto, p.copyWith(texts).siswaID]).toEqual(['B', 'f.png', 3]);
  });
});

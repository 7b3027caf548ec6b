/*
 * Pins validateEmail's answer for an empty text, for accepted addresses and for ones that break
 * the pattern, comparing the exact message.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './email_rule';

describe('validateEmail', () => {
  // The first host label must be followed by a dot and a letter: "siti@a-1.id" passes,
  // "siti@my-school.-id" fails on the hyphen and "siswa@localhost" has no dot. A leading space
  // fails because the pattern is anchored at the start.
  it.each([
    ['', 'Email wajib diisi!'],
    ['siswa@gmail.com', null],
    ['siswa@mail.velmora.co.id', null],
    ['siswa@gmail.com!!!', null],
    ['Siswa.Nama+tag@gmail.com', null],
    ['siswa@my-mail.com', null],
    ['siti@my-school.sch.id', null],
    ['siti@a--b.sch.id', null],
    ['siti@a-1.id', null],
    ['siti@-school.sch.id', 'Email tidak sesuai. Cth : contoh@gmail.com'],
    ['siti@school-.sch.id', 'Email tidak sesuai. Cth : contoh@gmail.com'],
    ['siti@-.id', 'Email tidak sesuai. Cth : contoh@gmail.com'],
    ['siti@my-school', 'Email tidak sesuai. Cth : contoh@gmail.com'],
    ['siti@my-school.-id', 'Email tidak sesuai. Cth : contoh@gmail.com'],
    ['siti@.id', 'Email tidak sesuai. Cth : contoh@gmail.com'],
    ['siswa@localhost', 'Email tidak sesuai. Cth : contoh@gmail.com'],
    ['siswa gmail.com', 'Email tidak sesuai. Cth : contoh@gmail.com'],
    [' siswa@gmail.com', 'Email tidak sesuai. Cth : contoh@gmail.com'],
  ])('%j gives %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

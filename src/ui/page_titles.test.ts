/*
 * Checks the location-to-title lookup against whole expected strings, covering queries, nested
 * paths, the bare app name and two misses.
 */
import { describe, expect, it } from 'vitest';
import { NOT_FOUND_TITLE, pageTitle } from './page_titles';

describe('page titles', () => {
  // '/buy/detail' misses because the id segment is required, so a path cut short is not found.
  it.each([
    ['/login', 'Login – Velmora'],
    ['/home?tab=1', 'Beranda – Velmora'],
    ['/buy/detail/12', 'Detail Paket – Velmora'],
    ['/packet/detail/3/tryout-detail/4/5', 'Detail Tryout – Velmora'],
    ['/packet/detail/3/tryout-detail/4/5/score', 'Detail Nilai – Velmora'],
    ['/packet/detail/3/tryout-detail/4/5/exam-discussion/6/7', 'Pembahasan – Velmora'],
    ['/payment-status/9', 'Status Pembayaran – Velmora'],
    ['/', 'Velmora'],
    ['/buy/detail', NOT_FOUND_TITLE],
    ['/nowhere', NOT_FOUND_TITLE],
  ])('%s is "%s"', (location, title) => expect(pageTitle(location)).toBe(title));
});

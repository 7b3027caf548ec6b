/*
 * Holds the readers of one table to a common contract: they either read a value or refuse it with
 * an error text that identifies the reader. The first suite gives them values that are not
 * objects, then an empty object; the second gives them seeded random objects. Both take the
 * expected text from ownError, so a new reader joins both by adding one row.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '@/cores/utils/base_response';
import { PaginationData } from '@/cores/utils/pagination_data';
import { AppConfigModel, MenuInformationModel } from '@/features/app_config/app_config_model';
import { AppEnv } from '@/features/auth/app_env';
import { UserModel } from '@/features/user/user_model';
import { FileModel } from '@/features/files/file_model';
import { AppSettingModel } from '@/features/settings/app_setting_entity';
import { ProfileModel } from '@/features/user/profile_model';

// Any JSON value that is not an object must fail with the reader's own error, never a TypeError from elsewhere.
const readers: [string, (json: unknown) => unknown][] = [
  ['UserModel', UserModel.fromJson],
  ['ProfileModel', ProfileModel.fromJson],
  ['AppEnv', AppEnv.fromJson],
  ['AppSettingModel', AppSettingModel.fromJson],
  ['AppConfigModel', AppConfigModel.fromJson],
  ['MenuInformationModel', MenuInformationModel.fromJson],
  ['FileModel', FileModel.fromJson],
  ['page', (json) => PaginationData.fromJson(json, (r) => r)],
  ['envelope', (json) => BaseResponse.fromJson(json, (d) => d)],
];

// The page and envelope readers keep the texts their callers report; every record reader names itself.
const OWN_ERROR: Record<string, RegExp> = {
  page: /^(page is not a JSON object|records field is not list|record is not a JSON object|PaginationData: )/,
  envelope: /^(envelope is not a JSON object|message is not a String|statusCode is not an int)/,
};
/**
 * The table name must be the one the reader puts in its messages: "FileModel" expects a text
 * starting with "FileModel: ".
 */
const ownError = (name: string) => OWN_ERROR[name] ?? new RegExp(`^${name}: `);

/**
 * Null and the lists matter most here, since typeof calls them "object" too and a check by typeof
 * alone would let them through.
 */
const notObjects: [string, unknown][] = [
  ['null', null],
  ['true', true],
  ['a text', 'user'],
  ['a number', 7],
  ['a list', [{ userName: 'u' }]],
  ['an empty list', []],
];

describe('record readers given a JSON value that is not an object', () => {
  // Crosses 9 readers with 6 values into 54 cases. Name and kind come first because the title's
  // two %s take the arguments in order.
  it.each(readers.flatMap(([name, read]) => notObjects.map(([kind, json]) => [name, kind, read, json] as const)))(
    '%s refuses %s with its own error',
    (name, _, read, json) => {
      expect(() => read(json)).toThrow(ownError(name));
    },
  );

  // UserModel is left out, so this suite says nothing about how it takes an empty object.
  it.each(readers.filter(([name]) => name !== 'UserModel'))('%s reads an empty object to its defaults', (_, read) => {
    expect(() => read({})).not.toThrow();
  });
});

// A small seeded fuzz: objects with the readers' own keys holding JSON values of every kind.
const KEYS = [
  'userName',
  'fullName',
  'roleCode',
  'access_token',
  'expires_in',
  'authenticatedAt',
  'siswaID',
  'kelamin',
  'createdDate',
  'nama',
  'branchCode',
  'skipWelcome',
  'menuInformasi',
  'caption',
  'webPath',
  'otherFileID',
  'pageIndex',
  'records',
  'message',
  'statusCode',
  'data',
];
/**
 * Mixes fitting and unfitting kinds: 1e21 is whole but beyond the safe integers, -1.5 has a sign
 * and a fraction, and 'kemarin' is text that is no date.
 */
const VALUES: unknown[] = [
  null,
  true,
  false,
  0,
  -1.5,
  1e21,
  '',
  'L',
  'X',
  '2026-01-02T03:04:05Z',
  'kemarin',
  [],
  [null],
  [{ caption: 1 }],
  {},
  { a: 1 },
];

/**
 * A linear congruential generator: each call replaces the seed and returns it divided by 2^31, so
 * results lie from 0 up to but not including 1. Seed 4 becomes 119106029 and returns about 0.055.
 */
function seeded(seed: number): () => number {
  return () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
}

describe('record readers given objects of mixed values', () => {
  it.each(readers)('%s either reads or fails with its own error', (name, read) => {
    // Seeding from the name makes a failure repeat on the next run. Names of equal length, such as
    // UserModel and FileModel, get the same objects.
    const next = seeded(name.length);
    for (let i = 0; i < 2000; i++) {
      // Keeps each key about half the time, then draws one of the 16 values for each kept key; as
      // next() stays below 1, the index never passes 15.
      const json = Object.fromEntries(KEYS.filter(() => next() < 0.5).map((k) => [k, VALUES[Math.floor(next() * VALUES.length)]]));
      try {
        read(json);
      } catch (e) {
        // The object is passed as the assertion message, so a wrong error text is reported with
        // the input that caused it.
        expect((e as Error).message, JSON.stringify(json)).toMatch(ownError(name));
      }
    }
  });
});

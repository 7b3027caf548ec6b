/*
 * Pins down how errors turn into messages: axios errors through `catchErr`, thrown values through
 * `caller` into a failure result, and response bodies through `remoteCall`. Errors and responses
 * are built by hand, so no request is sent. The closing test checks that `BaseState` values
 * compare by content.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { BaseState } from './base_state';
import { Failure } from './failure';
import { LocalDatasourceException } from './local_datasource_exception';
import { remoteCall } from './remote_call';
import { RemoteDatasourceException } from './remote_datasource_exception';
import { caller } from './repository';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * An axios error that carries a response. The reason phrase is empty unless given, so the cases
 * that leave it out show what is used in its place.
 */
function answer(status: number, data: unknown, statusText = ''): AxiosError {
  return new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, {
    status,
    statusText,
    data,
    headers: {},
    config,
  });
}

// Several fields in one body show which wins: with `error_description`, `message` and
// `innerMessage` all present, the text is 'salah'. A null field counts as absent.
describe('error mapping precedence', () => {
  it.each([
    ['"error_description" over "message"', answer(400, { error_description: 'salah', message: 'm', innerMessage: 'i' }), 'salah'],
    ['"message" over "innerMessage"', answer(400, { message: 'm', innerMessage: 'i' }), 'm'],
    ['"innerMessage" when alone', answer(500, { innerMessage: 'i' }, 'Server Error'), 'i'],
    ['a null field is skipped', answer(400, { error_description: null, message: 'm' }), 'm'],
    ['the reason phrase without any field', answer(404, { other: 1 }, 'Not Found'), 'Not Found'],
    ['"unknown error occured" without a reason phrase', answer(404, {}), 'unknown error occured'],
    [
      'the transaction sentence in any case',
      answer(410, 'ERR: TRANSAKSI ANDA SUDAH TIDAK TERSEDIA LAGI SEHINGGA TIDAK DAPAT KAMI PROSES'),
      'Transaksi Anda sudah tidak tersedia lagi sehingga tidak dapat kami proses',
    ],
    ['other text uses the reason phrase', answer(500, 'oops', 'Internal'), 'Internal'],
    ['a time-out', new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config), 'Harap periksa koneksi anda'],
    ['a connection error', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), 'Harap periksa koneksi anda'],
    ['a client error without an answer', new AxiosError('canceled', AxiosError.ERR_CANCELED, config), 'unknown error occured'],
    ['an opaque redirect (status 0)', answer(0, ''), 'unknown error occured'],
  ])('%s', (_, error, message) => {
    // `catchErr` hands the exception back instead of throwing it, so the message can be read
    // directly; throwing is left to the calling code.
    expect(RemoteDatasourceException.catchErr(error).message).toBe(message);
  });

  it('fails the mapping itself for a non-text field, which caller reports as unknown', async () => {
    // The mapping runs inside the callback, so an error it raises itself also ends up in `caller`.
    const r = await caller(async () => {
      throw RemoteDatasourceException.catchErr(answer(400, { message: 42 }));
    });
    // The type check narrows the result before `value` is read; an ok result would make the
    // expression false and fail the test.
    expect(r.type === 'failure' && r.value.message).toBe('unknown error occured');
  });
});

// Each row pairs a thrown value with both texts of the expected failure: TypeError('boom') becomes
// 'unknown error occured' with 'TypeError: boom' as the detail.
describe('Repository.caller', () => {
  it.each([
    ['a remote exception', new RemoteDatasourceException('m', 's'), new Failure('m', 's')],
    ['a local exception', new LocalDatasourceException('x', 'disk full'), new Failure('unknown error occured', 'disk full')],
    ['a failure of its own', Failure.badRequest('App not found'), new Failure('Bad request', 'App not found')],
    ['anything else', new TypeError('boom'), new Failure('unknown error occured', 'TypeError: boom')],
  ])('maps %s', async (_, thrown, failure) => {
    const r = await caller(async () => {
      throw thrown;
    });
    // Checked on its own first, so a wrong result type shows up by name and not as a bare false
    // from the next check.
    expect(r.type).toBe('failure');
    expect(r.type === 'failure' && r.value.equals(failure)).toBe(true);
  });

  it('gives ok without a value for a call that returns nothing', async () => {
    // `toEqual` treats an undefined property like an absent one, so a result without the `value`
    // key would pass too.
    expect(await caller(async () => {})).toEqual({ type: 'ok', value: undefined });
  });
});

describe('remote-call pattern', () => {
  // A fake request that answers with HTTP status 200, so what fails in these cases comes from the
  // body and the options.
  const send = (data: unknown) => async () => ({ data, status: 200, statusText: 'OK', headers: {}, config });
  // Turns the expected rejection into its two texts. A call that succeeds gives undefined, which
  // matches no row, so the test fails.
  const fail = (p: Promise<unknown>) =>
    p.then(
      () => undefined,
      (e: RemoteDatasourceException) => [e.message, e.statusMessage],
    );
  it.each([
    ['no body', undefined, {}, ['unknown error occured', 'response body null']],
    ['no body, data-null variant', '', { bodyNullAsDataNull: true }, ['unknown error occured', 'response data null']],
    ['a bad envelope status', { statusCode: 400, message: 'ditolak', data: {} }, {}, ['ditolak', 'ditolak']],
    ['no "statusCode"', { data: {} }, {}, ['unknown error occured', 'unknown error occured']],
    ['the throws variant', { statusCode: 400, message: 'ditolak' }, { status: 'throws' }, ['ditolak', 'api response error']],
    [
      'the wrapped variant',
      { statusCode: 400, message: 'ditolak' },
      { status: 'wrapped' },
      ['unknown error occured', 'Exception: ditolak'],
    ],
    ['no "data"', { statusCode: 200, message: 'ok' }, {}, ['unknown error occured', 'response data null']],
    ['a list body', [1], {}, ['unknown error occured', 'TypeError: envelope is not a JSON object: object']],
  ] as const)('%s', async (_, body, options, expected) => {
    // The decoder returns its input unchanged and so adds no failure of its own. For one and the
    // same body, the second text is 'api response error' with 'throws' and 'Exception: ditolak'
    // with 'wrapped'.
    expect(await fail(remoteCall(send(body), (d) => d, options))).toEqual(expected);
  });
});

describe('BaseState equality', () => {
  it('compares member and data by value', async () => {
    const { deepEqual } = await import('./equals');
    // Both sides are built separately, so identity cannot make them equal; the nested array and
    // object have to be walked.
    expect(deepEqual(BaseState.loading([1, { a: 2 }]), BaseState.loading([1, { a: 2 }]))).toBe(true);
    // Same data, different `type`: the tag alone sets them apart.
    expect(deepEqual(BaseState.loading([1]), BaseState.success([1]))).toBe(false);
  });
});

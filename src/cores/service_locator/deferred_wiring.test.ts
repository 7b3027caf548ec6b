/*
 * Checks that a deferred client loads its real client on the first request and shares that load
 * afterwards, using a fake loader that counts its calls.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { deferredClient } from './deferred_wiring';

describe('deferredClient', () => {
  it('loads the client with the first request, once, and again after a failed load', async () => {
    let loads = 0;
    const real = { get: async (url: string) => ({ data: `got ${url}` }) } as unknown as AxiosInstance;
    const client = deferredClient(async () => {
      loads++;
      if (loads === 1) throw new Error('chunk not loaded');
      return real;
    });
    expect(loads).toBe(0);
    await expect(client.get('/a')).rejects.toThrow('chunk not loaded');
    expect((await client.get('/b')).data).toBe('got /b');
    expect((await client.get('/c')).data).toBe('got /c');
    // Two loads for three requests: the first was rejected and dropped, the second served both /b
    // and /c.
    expect(loads).toBe(2);
  });
});

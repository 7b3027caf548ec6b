import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './support/app';

describe('app shell', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  it('serves the first screen', async () => {
    await s.open('/');
    await expect(s.page.getByText('VELMORA').first().isVisible()).resolves.toBe(true);
  });
});

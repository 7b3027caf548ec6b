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
    // The first screen is the welcome page under its logo (the static splash before it may already be gone).
    await s.page.getByText('Ayo Belajar Bersama Velmora!').waitFor();
    await expect(s.page.getByAltText('VELMORA').isVisible()).resolves.toBe(true);
  });
});

/*
 * Loads a harness page that requests a redirecting path, then checks that its output reports a
 * failure with ERR_BAD_RESPONSE and that the request log has no entry for the public end point.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './support/app';

describe('HTTP client in the browser', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  it('reports a redirect as an error answer and does not follow it', async () => {
    await s.open('/e2e/harness.html?page=http&path=/__test/redirect');
    const output = s.page.locator('output');
    await expect.poll(() => output.textContent()).toMatch(/^failure/);
    expect(await output.textContent()).toContain('ERR_BAD_RESPONSE');
    expect(s.requests('/api/public/end-point')).toHaveLength(0);
  });
});

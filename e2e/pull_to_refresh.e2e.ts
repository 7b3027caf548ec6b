/*
 * Signs in once, then checks that a pull on the info tab fetches the configuration again after a
 * failed load. The setup waits for the student name and for the first configuration request, so
 * the shell's own start-up load is out before the test sets its fault.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './support/app';
import { signIn } from './support/sign_in';
import { currentPage, pullDown } from './support/shell_page';

describe('pull to refresh', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await signIn(s);
    await currentPage(s.page).locator('[data-testid="home-student-name"]:not(:empty)').waitFor();
    while (s.requests('/api/pengaturan/appconfig').length === 0) await s.page.waitForTimeout(50);
    await s.page.waitForTimeout(200);
  });
  afterAll(async () => s.close());

  it('a pull on the info tab loads the configuration again after a failure', async () => {
    const page = s.page;
    s.fault({ path: '/api/pengaturan/appconfig', drop: true, times: 10 });
    await s.open('/info');
    const info = currentPage(page);
    await info.getByText('Harap periksa koneksi anda').waitFor();
    s.demo.faults.length = 0;
    // Counted after the failed tries, so the final comparison needs a request made since the pull.
    const before = s.requests('/api/pengaturan/appconfig').length;
    await pullDown(page);
    await info.getByRole('button', { name: 'Hubungi Customer Service' }).waitFor();
    expect(s.requests('/api/pengaturan/appconfig').length).toBeGreaterThan(before);
  });
});

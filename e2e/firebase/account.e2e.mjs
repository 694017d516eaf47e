// @ts-check
import assert from 'node:assert/strict';

import { openSignedIn, savedUid } from './intro.mjs';

/**
 * The whole `ctx` is passed on, because openSignedIn takes more from it than the two values used
 * here.
 */
export const tests = {
  async 'sign out from the Account tab ends the Authentication emulator session'(ctx) {
    const { base, screen } = ctx;
    const { context, page, errors } = await openSignedIn(ctx, { name: 'Shilan', mobile: '07501110003' });
    await page.getByTestId('tab-account').click();
    await page.getByTestId('account-tab').waitFor();
    assert.equal((await page.getByTestId('account-name').innerText()).trim(), 'Shilan');
    await screen(page, 'account-tab-firebase');
    await page.getByTestId('account-sign-out').click();
    await page.waitForURL((u) => u.pathname === '/intro', { timeout: 15_000 });
    await page.getByTestId('intro-welcome').waitFor({ timeout: 15_000 });
    // Read only after the intro is on show, so the check does not run ahead of the sign-out.
    assert.equal(await savedUid(page), '');
    // Nothing to restore: a guarded address leads back to the intro.
    await page.goto(`${base}/home`);
    await page.waitForURL((u) => u.pathname === '/intro', { timeout: 20_000 });
    await page.getByTestId('intro-welcome').waitFor({ timeout: 15_000 });
    await screen(page, 'intro-after-sign-out-firebase');
    assert.deepEqual(errors, []);
    await context.close();
  },
};

import { defineJourney } from '../harness/journey';
import { calls, expectEqual, expectThat } from './account_steps';
import { expectOpensInNewTab } from './outside_links';

export default defineJourney(
  'account: a newer store version stops the start at the new-version dialog',
  async ({ page, appUrl, standIn, step }) => {
    standIn.store.storeVersion = '1.10.0';
    standIn.requests.length = 0;
    await page.goto(appUrl);
    const dialog = page.getByTestId('alert_dialog');
    await dialog.waitFor();
    expectEqual(
      await page.getByTestId('alert_dialog.title').textContent(),
      'New Version Available',
      'title',
    );
    expectEqual(
      await page.getByTestId('alert_dialog.message').textContent(),
      'Please Update Latest Version 1.10.0',
      'message',
    );
    await step('new version dialog');

    // Each tap opens the store in a tab of its own; the app's tab stays on the dialog.
    const opened = await expectOpensInNewTab(
      page,
      (url) => url.pathname === '/store/apps/details',
      () => page.getByTestId('alert_dialog.action.0').click(),
      2,
    );
    expectEqual(opened.length, 2, 'the store opened for each tap');
    expectThat(opened[0]!.includes('/store/apps/details?id=com.taving.app&hl=en_US'), opened[0]!);
    await dialog.waitFor();
    await page.waitForTimeout(500);
    // The user is asked for while the store page is read; nothing comes of the answer.
    expectThat(
      calls(standIn).every((c) => !c.includes('/api/') || c.startsWith('GET /api/app/users/me ')),
      `no backend call but the user's: ${calls(standIn).join(', ')}`,
    );
    expectThat(await page.getByTestId('welcome.page').isHidden(), 'the welcome page never opens');
    await step('dialog stays after Update');
  },
);

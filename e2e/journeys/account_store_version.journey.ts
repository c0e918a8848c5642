import { defineJourney } from '../harness/journey';
import { calls, expectEqual, expectThat } from './account_steps';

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

    // The web build opens links in its own tab; an empty answer keeps the app on screen.
    const opened: string[] = [];
    await page.route('**/store/apps/details**', async (route) => {
      if (route.request().resourceType() === 'document') opened.push(route.request().url());
      await route.fulfill({ status: 204 });
    });
    await page.getByTestId('alert_dialog.action.0').click();
    await page.getByTestId('alert_dialog.action.0').click();
    await page.waitForTimeout(300);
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

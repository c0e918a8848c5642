import { expectFirstTabStopNamed } from '../harness/accessibility';
import { defineJourney } from '../harness/journey';
import { ANA, onSettingsPage } from './__fixtures__/settings_session';

function expectText(actual: string | null, expected: string): void {
  if (actual?.trim() !== expected) {
    throw new Error(`expected "${expected}", found "${actual ?? ''}"`);
  }
}

export default defineJourney(
  'settings: account rows, enable all reminders, five posture reminders kept',
  async (helpers) => {
    const { page, step } = helpers;
    await onSettingsPage(helpers);
    expectText(await page.getByTestId('settings.account.first_name.value').textContent(), ANA.name);
    expectText(await page.getByTestId('settings.account.email.value').textContent(), ANA.email);
    await step('settings page');

    await page.getByTestId('settings.preferences.notifications').click();
    await page.getByTestId('notifications.page').waitFor();
    for (const kind of ['tonguePosition', 'posture', 'weeklyReflection']) {
      expectText(
        await page.getByTestId(`notifications.tile.${kind}.state`).textContent(),
        'Disabled',
      );
    }
    await step('reminders all disabled');

    await page.getByTestId('notifications.enable_all.switch').click();
    for (const kind of ['tonguePosition', 'posture', 'weeklyReflection']) {
      await page
        .getByTestId(`notifications.tile.${kind}.state`)
        .getByText('Enabled', { exact: true })
        .waitFor();
    }
    await page.getByTestId('notifications.loading').waitFor({ state: 'detached' });
    await step('all reminders enabled');

    await page.getByTestId('notifications.tile.posture').click();
    await page.getByTestId('reminder_setting.sheet').waitFor();
    await page.getByTestId('reminder_setting.frequency.three').waitFor();
    await page.getByTestId('reminder_setting.frequency.five').click();
    await step('posture sheet with five a day');
    await expectFirstTabStopNamed(page, 'the reminder sheet');
    await page.getByTestId('reminder_setting.done').click();
    await page.getByTestId('reminder_setting.sheet').waitFor({ state: 'detached' });
    await page.getByTestId('notifications.loading').waitFor({ state: 'detached' });

    await page.getByTestId('notifications.app_bar.back').click();
    await page.getByTestId('notifications.page').waitFor({ state: 'detached' });
    await page.getByTestId('settings.preferences.notifications').click();
    await page.getByTestId('notifications.page').waitFor();
    expectText(await page.getByTestId('notifications.tile.posture.state').textContent(), 'Enabled');
    await page.getByTestId('notifications.tile.posture').click();
    const five = page.getByTestId('reminder_setting.frequency.five');
    await five.waitFor();
    // The chosen chip is the one filled in the accent colour.
    const fill = await page
      .getByTestId('reminder_setting.frequency.five.chip')
      .evaluate((chip) => getComputedStyle(chip).backgroundColor);
    if (fill !== 'rgb(110, 71, 252)') {
      throw new Error('five a day is not the selected frequency after reopening');
    }
    await step('posture still five a day');
    await page.getByTestId('reminder_setting.cancel').click();
    await page.getByTestId('reminder_setting.sheet').waitFor({ state: 'detached' });
  },
);

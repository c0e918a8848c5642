/*
 * Switches all reminders on at once, then changes the posture reminder's frequency and checks that
 * the choice outlives the page. Tile texts and computed colours are the evidence, read before and
 * after each change. The notifications page is left and opened again before the last check, so the
 * frequency is not merely what the old page still had on display.
 */
import type { Page } from 'playwright-core';

import { expectFirstTabStopNamed } from '../harness/accessibility';
import { defineJourney } from '../harness/journey';
import { ANA, onSettingsPage } from './__fixtures__/settings_session';

/** Waits until the drawn switch's track (its first layer) shows the colour, as it eases in. */
async function expectTrack(page: Page, testId: string, expected: string): Promise<void> {
  // `:scope >` limits the match to direct children, so a nested layer cannot be taken for the
  // track.
  const track = page.getByTestId(`${testId}.drawn`).locator(':scope > div').first();
  let found = '';
  // Polls every 50 ms for up to 3 s, since a colour read while the track eases matches neither end
  // state. The last colour seen goes into the error.
  for (const deadline = Date.now() + 3000; Date.now() < deadline;) {
    found = await track.evaluate((layer) => getComputedStyle(layer).backgroundColor);
    if (found === expected) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${testId} has a ${found} track, not ${expected}`);
}

/**
 * Compares at once, without waiting, so it suits text that has already settled. Missing text
 * (null) fails, and is reported as an empty string.
 */
function expectText(actual: string | null, expected: string): void {
  if (actual?.trim() !== expected) {
    throw new Error(`expected "${expected}", found "${actual ?? ''}"`);
  }
}

/**
 * Written just as `getComputedStyle` serialises colours, because the comparison is by exact
 * string: a hex value would never match.
 */
const OFF_TRACK = 'rgba(0, 0, 0, 0.3)';
const ON_TRACK = 'rgb(110, 71, 252)';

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
    // Off, the switch shows a grey track under its white knob, as on Android; on, the accent.
    await expectTrack(page, 'notifications.enable_all.switch', OFF_TRACK);
    await step('reminders all disabled');

    await page.getByTestId('notifications.enable_all.switch').click();
    // The tiles change some time after the press, so this waits for each text where the check
    // above could read it directly.
    for (const kind of ['tonguePosition', 'posture', 'weeklyReflection']) {
      await page
        .getByTestId(`notifications.tile.${kind}.state`)
        .getByText('Enabled', { exact: true })
        .waitFor();
    }
    // The switch and the tiles are captured only once the loading sign has gone.
    await page.getByTestId('notifications.loading').waitFor({ state: 'detached' });
    await expectTrack(page, 'notifications.enable_all.switch', ON_TRACK);
    await step('all reminders enabled');

    await page.getByTestId('notifications.tile.posture').click();
    await page.getByTestId('reminder_setting.sheet').waitFor();
    // The chip for three is awaited first, which shows that the sheet's choices are drawn before
    // five is pressed.
    await page.getByTestId('reminder_setting.frequency.three').waitFor();
    await page.getByTestId('reminder_setting.frequency.five').click();
    await step('posture sheet with five a day');
    await expectFirstTabStopNamed(page, 'the reminder sheet');
    await page.getByTestId('reminder_setting.done').click();
    await page.getByTestId('reminder_setting.sheet').waitFor({ state: 'detached' });
    // The page is left only after the loading that may follow Done has ended.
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
    // The same accent as `ON_TRACK`. It is read once, right after the chip appears, so the sheet
    // has to open with five already filled.
    if (fill !== 'rgb(110, 71, 252)') {
      throw new Error('five a day is not the selected frequency after reopening');
    }
    await step('posture still five a day');
    // Cancel closes the sheet without pressing Done a second time.
    await page.getByTestId('reminder_setting.cancel').click();
    await page.getByTestId('reminder_setting.sheet').waitFor({ state: 'detached' });
  },
);

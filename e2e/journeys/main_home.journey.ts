import { defineJourney } from '../harness/journey';
import { eventually, openMainAs, waitForStack } from './main_session';

export default defineJourney(
  'main home: next up lists the first program and drops a started lesson',
  async (helpers) => {
    const { page, step, standIn } = helpers;
    const user = await openMainAs(helpers);
    const home = page.getByTestId('home.page');
    await home
      .getByTestId('home.greeting')
      .getByText('Welcome back, Robin!', { exact: true })
      .waitFor();
    const first = home.getByTestId('home.next_up.card.0');
    await first.getByText('Welcome to Taving', { exact: true }).waitFor();
    await first.getByText('Lesson 1', { exact: true }).waitFor();
    await home.getByTestId('home.next_up.see_all').waitFor();
    await step('home tab');

    // Start records the lesson and plays it; back on the tab, the strip has moved on.
    await first.getByTestId('home.next_up.card.0.start').click();
    await page.getByTestId('network_video_player.page').waitFor({ state: 'visible' });
    // The player page showing does not prove that the record has arrived, so the store is checked
    // before going back. A missing user counts as not recorded yet.
    await eventually(
      () =>
        standIn.store.userById(user.id)?.videoProgresses.some((p) => p.videoNumber === '001') ??
        false,
      'the stand-in records lesson 001 as watched',
    );
    await page.getByTestId('network_video_player.back').click();
    await page.getByTestId('network_video_player.page').waitFor({ state: 'detached' });
    await waitForStack(page, ['/main']);
    // The locator is resolved afresh, so the same card position that read "Lesson 1" must now read
    // "Lesson 2".
    await home.getByTestId('home.next_up.card.0').getByText('Lesson 2', { exact: true }).waitFor();
    await step('next up without the started lesson');

    await home.getByTestId('home.meet_orin').scrollIntoViewIfNeeded();
    await home.getByText('Dr Orin Tav', { exact: true }).first().waitFor({ state: 'visible' });
    await step('home tab, scrolled to the end');
  },
);

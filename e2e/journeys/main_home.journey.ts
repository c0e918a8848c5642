import { defineJourney } from '../harness/journey';
import { eventually, openMainAs } from './main_session';

export default defineJourney(
  'main home: next up lists the first program and drops a started lesson',
  async (helpers) => {
    const { page, step, standIn } = helpers;
    const user = await openMainAs(helpers);
    await page.getByTestId('home.greeting').getByText('Welcome back, Robin!').waitFor();
    const first = page.getByTestId('home.next_up.card.0');
    await first.getByText('Welcome to Taving').waitFor();
    await first.getByText('Lesson 1').waitFor();
    await page.getByTestId('home.next_up.see_all').waitFor();
    await step('home tab');

    await page.getByTestId('home.next_up.card.0.start').click();
    await eventually(
      () =>
        standIn.store.userById(user.id)?.videoProgresses.some((p) => p.videoNumber === '001') ??
        false,
      'the stand-in records lesson 001 as watched',
    );
    await page.getByTestId('home.next_up.card.0').getByText('Lesson 2').waitFor();
    await step('next up without the started lesson');

    await page.getByTestId('home.meet_orin').scrollIntoViewIfNeeded();
    await page.getByText('Dr Orin Tav', { exact: true }).first().waitFor({ state: 'visible' });
    await step('home tab, scrolled to the end');
  },
);

/*
 * Opens the main page with one lesson already rated "Almost there" and checks the exercises tab
 * from there. The rated lesson comes first in the full grid with its badge, while the next one
 * shows a play control. A level tab then swaps the grid for its own.
 */
import { defineJourney } from '../harness/journey';
import { openMainAs } from './main_session';

export default defineJourney(
  'main exercises: level tabs change the grid and a watched lesson shows its badge',
  async (helpers) => {
    const { page, step } = helpers;
    await openMainAs(helpers, {
      videoProgresses: [{ videoNumber: '010', userProgress: 'AlmostThere' }],
    });
    await page.getByTestId('main.nav.exercises').click();
    await page.getByTestId('exercises.page').waitFor({ state: 'visible' });
    await page.getByTestId('main-exercises-tabbar').waitFor();
    await page.getByTestId('exercises.all.item.0.badge.almostThere').waitFor({ state: 'visible' });
    await page.getByTestId('exercises.all.item.1.play').waitFor({ state: 'visible' });
    // A screen reader hears the rating with the name, as on the program sheet's tiles.
    const spoken = (await page.getByTestId('exercises.all.item.0').ariaSnapshot()).split('\n')[0];
    // The space after the rating matters: a button that reads only the rating, without the
    // lesson's name, fails here.
    if (!spoken?.startsWith('- button "Almost there ')) {
      throw new Error(`the watched lesson reads ${spoken ?? 'nothing'}`);
    }
    await step('exercises tab, all');

    await page.getByTestId('main-exercises-tabbar.tab.2').click();
    await page.getByTestId('exercises.intermediate.grid').waitFor({ state: 'visible' });
    await page.getByTestId('exercises.all.grid').waitFor({ state: 'hidden' });
    await step('exercises tab, intermediate');

    // No level tab is tapped after this detour, so the intermediate grid shows again only if the
    // choice outlasts the visit to the progress tab.
    await page.getByTestId('main.nav.progress').click();
    await page.getByTestId('track_progress.page').waitFor({ state: 'visible' });
    await page.getByTestId('main.nav.exercises').click();
    await page.getByTestId('exercises.intermediate.grid').waitFor({ state: 'visible' });
  },
);

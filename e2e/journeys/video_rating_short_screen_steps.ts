// The lesson page's rating on phones of other sizes: each label inside its option, clear of the
// option's border.
import type { JourneyHelpers } from '../harness/journey';
import { check } from './photo_support';
import { atEachScreen, boxOf, checkInside, textBoxes } from './short_screen_steps';
import { openMainAs } from './main_session';

/** The options' border, drawn inside their edge; a label keeps clear of it by a little more. */
const BORDER = 4;
const CLEARANCE = 2;
const LEVELS = ['gettingStarted', 'needMorePractice', 'almostThere', 'gotIt'];

export async function ratingOnShortScreens(helpers: JourneyHelpers): Promise<void> {
  const { page } = helpers;
  await openMainAs(helpers);
  await page.getByTestId('home.page').getByTestId('home.next_up.card.0.start').click();
  await page.getByTestId('network_video_player.page').waitFor({ state: 'visible' });
  await atEachScreen(helpers, 'rating', async () => {
    const last = page.getByTestId('network_video_player.progress.gotIt');
    await last.scrollIntoViewIfNeeded();
    const heights = new Set<number>();
    for (const progress of LEVELS) {
      const option = page.getByTestId(`network_video_player.progress.${progress}`);
      const box = await boxOf(option, progress);
      heights.add(Math.round(box.height));
      const lines = await textBoxes(option);
      check(lines.length > 0, `the ${progress} option shows no label`);
      for (const line of lines) {
        checkInside(line, box, BORDER + CLEARANCE, `the ${progress} label`);
      }
      const icon = await boxOf(
        page.getByTestId(`network_video_player.progress.${progress}.icon`),
        'icon',
      );
      checkInside(icon, box, BORDER, `the ${progress} icon`);
    }
    check(heights.size === 1, `the options are not equally high: ${[...heights].join(', ')}`);
  });
}

import { defineJourney } from '../harness/journey';
import {
  DAY_MS,
  dragPhotoSliderToEnd,
  expectNoSeriousA11yIssues,
  openProgressTab,
  shortDate,
  waitForFrontPhoto,
} from './progress_helpers';

// The photo timeline: three sets, the slider and play move through them, the angle switch shows
// the same set from the side, and the date chips read the newest set's dates.
export default defineJourney(
  'progress: the photo timeline moves through three sets',
  async (helpers) => {
    const { page, step } = helpers;
    const seed = await openProgressTab(helpers);
    const [oldest, middle, newest] = seed.photoSets;
    if (!oldest || !middle || !newest) throw new Error('the seed has no three photo sets');
    const newestAt = new Date(newest.createdAt);

    const lastUpdated = page.getByTestId('track_progress.photo.last_updated');
    await lastUpdated.getByText(shortDate(newestAt), { exact: true }).waitFor();
    await page
      .getByTestId('track_progress.photo.next_photo')
      .getByText(shortDate(new Date(newestAt.getTime() + 30 * DAY_MS)), { exact: true })
      .waitFor();

    const frontImage = page.getByTestId('track_progress.photo.front.image');
    const shownImage = async (angle: 'front' | 'side') =>
      page
        .getByTestId(`track_progress.photo.${angle}.image`)
        .locator('img')
        .first()
        .getAttribute('src');
    await frontImage.waitFor();
    if (!(await shownImage('front'))?.includes(oldest.data.image1 ?? '?')) {
      throw new Error('the timeline does not start at the oldest set');
    }
    await step('oldest set, front');
    await expectNoSeriousA11yIssues(page);

    // Drag the thumb to the end: the newest set shows.
    await dragPhotoSliderToEnd(page);
    await waitForFrontPhoto(page, newest.data.image1 ?? '?');
    await step('dragged to the newest set');

    // The side angle shows the same set from the side.
    await page.getByTestId('track_progress.photo.angle.side').click();
    await page.getByTestId('track_progress.photo.tile.side.shown').waitFor();
    if (!(await shownImage('side'))?.includes(newest.data.image2 ?? '?')) {
      throw new Error('the side angle does not show the newest set');
    }
    await step('newest set, side');

    // Play from the end starts again at the oldest set and runs through the middle one.
    await page.getByTestId('track_progress.photo.play').click();
    const sideSrc = (name: string) =>
      page.waitForFunction(
        (n) =>
          document
            .querySelector('[data-testid="track_progress.photo.side.image"] img')
            ?.getAttribute('src')
            ?.includes(n) ?? false,
        name,
        { timeout: 5000, polling: 'raf' },
      );
    await sideSrc(oldest.data.image2 ?? '?');
    await sideSrc(middle.data.image2 ?? '?');
    await step('playing through the middle set');
    await sideSrc(newest.data.image2 ?? '?');
    // Playing stops at the end: the button offers play again.
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    await step('played to the end');
  },
);

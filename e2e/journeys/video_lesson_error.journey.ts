import { MISSING_VIDEO_CODE } from '../harness/web_export';
import { defineJourney } from '../harness/journey';
import { openMainAs, waitForStack } from './main_session';

export default defineJourney(
  'video: a lesson whose link fails shows the error view and still takes a rating',
  async (helpers) => {
    const { page, standIn, step } = helpers;
    await openMainAs(helpers);
    // The lesson of that link is the last one of the advanced level.
    await page.getByTestId('main.nav.exercises').click();
    await page.getByTestId('exercises.page').waitFor({ state: 'visible' });
    await page.getByTestId('main-exercises-tabbar.tab.3').click();
    const grid = page.getByTestId('exercises.advanced.grid');
    await grid.waitFor({ state: 'visible' });
    // The anchored pattern matches item ids that end in their number, so ids nested below an item
    // stay out, and the exact title picks the lesson.
    const item = grid
      .getByTestId(/^exercises\.advanced\.item\.\d+$/)
      .filter({ has: page.getByText('Keeping going', { exact: true }) });
    await item.scrollIntoViewIfNeeded();
    await item.click();
    await page.getByTestId('network_video_player.page').waitFor({ state: 'visible' });
    await waitForStack(page, ['/main', '/network-video-player']);
    await page.getByTestId('video_player.error').waitFor({ state: 'visible' });
    await page.getByText('Oops something went wrong', { exact: true }).waitFor();
    await step('error view');

    // Another try fails the same way and comes back to the error view.
    await page.getByTestId('video_player.retry').click();
    await page.getByTestId('video_player.error').waitFor({ state: 'visible' });

    await page.getByTestId('network_video_player.progress.almostThere').click();
    const path = `/api/app/users/me/watch-videos/${MISSING_VIDEO_CODE}`;
    // The tap on the lesson recorded it as watched with no rating; the rating comes apart.
    const isRatingPost = (r: { method: string; path: string; body?: unknown }) =>
      r.method === 'POST' &&
      r.path === path &&
      typeof r.body === 'object' &&
      r.body !== null &&
      'userProgress' in r.body;
    // The post may arrive after the tap returns, so this polls for up to 50 x 100 ms, about 5 s.
    // If none comes, the count below fails with "0 rating posts".
    for (let i = 0; i < 50 && !standIn.requests.some(isRatingPost); i += 1) {
      await page.waitForTimeout(100);
    }
    const posts = standIn.requests.filter(isRatingPost);
    if (posts.length !== 1) throw new Error(`${posts.length} rating posts`);
    // Comparing the JSON texts also rejects a body with an additional member.
    if (JSON.stringify(posts[0]?.body) !== JSON.stringify({ userProgress: 'AlmostThere' })) {
      throw new Error(`rating body ${JSON.stringify(posts[0]?.body)}`);
    }
    const selected = await page
      .getByTestId('network_video_player.progress.almostThere')
      .getAttribute('aria-checked');
    if (selected !== 'true') throw new Error('the chosen rating is not selected');
    await step('rated with the error view up');
  },
);

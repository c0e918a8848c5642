import { MISSING_VIDEO_CODE } from '../harness/web_export';
import { defineJourney } from '../harness/journey';
import { callHook, openApp, signInSeededUser } from './support/app_hooks';

export default defineJourney(
  'video: a lesson whose link fails shows the error view and still takes a rating',
  async ({ page, appUrl, standIn, step }) => {
    await openApp(page, appUrl);
    await signInSeededUser(page, standIn);
    await callHook(page, 'openLesson', MISSING_VIDEO_CODE);
    await page.getByTestId('network_video_player.page').waitFor({ state: 'visible' });
    await page.getByTestId('video_player.error').waitFor({ state: 'visible' });
    await page.getByText('Oops something went wrong').waitFor();
    await step('error view');

    // Another try fails the same way and comes back to the error view.
    await page.getByTestId('video_player.retry').click();
    await page.getByTestId('video_player.error').waitFor({ state: 'visible' });

    await page.getByTestId('network_video_player.progress.almostThere').click();
    const path = `/api/app/users/me/watch-videos/${MISSING_VIDEO_CODE}`;
    const isRatingPost = (r: { method: string; path: string }) =>
      r.method === 'POST' && r.path === path;
    for (let i = 0; i < 50 && !standIn.requests.some(isRatingPost); i += 1) {
      await page.waitForTimeout(100);
    }
    const posts = standIn.requests.filter(isRatingPost);
    if (posts.length !== 1) throw new Error(`${posts.length} rating posts`);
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

import type { Page } from 'playwright-core';

import { defineJourney } from '../harness/journey';
import { eventually, openMainAs, waitForStack } from './main_session';

/**
 * A locator looks the element up afresh at each use, so it still works after full screen has
 * swapped the element. Reading through it needs exactly one match on the page.
 */
const video = (page: Page) => page.locator('[data-testid="video_player.element"]');
const videoState = (page: Page) =>
  video(page).evaluate((el: HTMLVideoElement) => ({
    time: el.currentTime,
    rate: el.playbackRate,
    muted: el.muted,
    paused: el.paused,
  }));
/** What the journey build tells about the screen's wake lock and capture protection. */
function screenState(page: Page, what: 'isKeptAwake' | 'isCaptureBlocked'): Promise<boolean> {
  // The name travels as an argument because the function runs in the browser, where this module's
  // variables do not exist.
  return page.evaluate(
    (name) =>
      (
        window as unknown as {
          __tavingJourney: Record<'isKeptAwake' | 'isCaptureBlocked', () => boolean>;
        }
      ).__tavingJourney[name](),
    what,
  );
}

/**
 * The veil's opacity stands for the controls' visibility: 0 is hidden, and values in between mean
 * a fade is under way.
 */
const veilOpacity = (page: Page) =>
  page.getByTestId('video_player.veil').evaluate((el) => Number(getComputedStyle(el).opacity));

/** A tap on an empty part of the video, away from every button. */
async function tapVideo(page: Page): Promise<void> {
  const box = await page.getByTestId('network_video_player.video_area').boundingBox();
  if (!box) throw new Error('no video area');
  // A fifth of the way down and centred: in an area 200 px high, the click lands 40 px below its
  // top.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.2);
}

/**
 * Safe to call in either state, as it taps only when the veil is below half opacity. It returns
 * above 0.9, so the next press does not meet controls still fading in.
 */
async function showControls(page: Page): Promise<void> {
  if ((await veilOpacity(page)) < 0.5) await tapVideo(page);
  await page.waitForFunction(
    () =>
      Number(
        getComputedStyle(document.querySelector('[data-testid="video_player.veil"]')!).opacity,
      ) > 0.9,
  );
}

export default defineJourney(
  'video: a lesson plays with the app controls and saves the rating',
  async (helpers) => {
    const { page, standIn, step } = helpers;
    const user = await openMainAs(helpers);
    // The home tab's first lesson: its start records it as watched and opens its video.
    const first = page.getByTestId('home.page').getByTestId('home.next_up.card.0');
    await first.getByText('Welcome to Taving', { exact: true }).waitFor();
    await first.getByTestId('home.next_up.card.0.start').click();
    const lesson = page.getByTestId('network_video_player.page');
    await lesson.waitFor({ state: 'visible' });
    await lesson.getByText('Welcome to Taving', { exact: true }).first().waitFor();
    await waitForStack(page, ['/main', '/network-video-player']);
    // The page can open before the record reaches the store, so this is polled.
    await eventually(
      () =>
        standIn.store.userById(user.id)?.videoProgresses.some((p) => p.videoNumber === '001') ??
        false,
      'the start records lesson 001 as watched',
    );
    if (!(await screenState(page, 'isKeptAwake'))) throw new Error('the screen is not kept awake');
    if (!(await screenState(page, 'isCaptureBlocked'))) throw new Error('capture is not blocked');

    // It starts by itself and its time advances.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="video_player.element"]') as HTMLVideoElement)
          ?.currentTime > 1,
    );
    await step('playing');

    // Hidden at first; the first tap only shows them, and they hide again 3 s later.
    if ((await veilOpacity(page)) !== 0) throw new Error('the controls show at the start');
    await tapVideo(page);
    await showControls(page);
    // The clock starts once the controls are almost fully shown, a little after the tap itself.
    const shownAt = Date.now();
    if ((await videoState(page)).paused) throw new Error('the first tap paused the video');
    await step('controls shown');
    await page.waitForFunction(
      () =>
        Number(
          getComputedStyle(document.querySelector('[data-testid="video_player.veil"]')!).opacity,
        ) === 0,
      undefined,
      { timeout: 8000 },
    );
    const hiddenAfter = Date.now() - shownAt;
    // The limit is 2.5 s, not 3 s, because the fade-in had already used up part of the time when
    // the clock started.
    if (hiddenAfter < 2500) throw new Error(`the controls hid after ${hiddenAfter} ms`);
    await step('controls hidden');
    await tapVideo(page);
    await showControls(page);

    // +10 s moves the time by ten whole seconds.
    const before = (await videoState(page)).time;
    await page.getByTestId('video_player.seek_forward').click();
    // From 12.7 s the target is 12 + 10 - 0.01 = 21.99 s. The hundredth allows for a seek landing
    // just short of the whole second, and `>=` for playback moving on meanwhile.
    await page.waitForFunction(
      (target) =>
        (document.querySelector('[data-testid="video_player.element"]') as HTMLVideoElement)
          .currentTime >= target,
      Math.floor(before) + 10 - 0.01,
    );

    // Options, then the speeds: 1.5x sets the element's rate, and the sheet marks it next time.
    await showControls(page);
    await page.getByTestId('video_player.options').click();
    await page.getByTestId('video_options.playback_speed').click();
    await page.getByTestId('video_options.1.5x').click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="video_player.element"]') as HTMLVideoElement)
          .playbackRate === 1.5,
    );
    // The sheet is opened a second time because the mark can only be seen on reopening.
    await showControls(page);
    await page.getByTestId('video_player.options').click();
    await page.getByTestId('video_options.playback_speed').click();
    const marked = await page.getByTestId('video_options.1.5x').getAttribute('aria-selected');
    const normal = await page.getByTestId('video_options.normal').getAttribute('aria-selected');
    if (marked !== 'true' || normal === 'true') throw new Error('1.5x is not the marked speed');
    await step('speed sheet marks 1.5x');
    await page.getByTestId('video_options.cancel').click();
    await page.getByTestId('video_options.sheet').waitFor({ state: 'detached' });

    // Mute.
    await showControls(page);
    await page.getByTestId('video_player.mute').click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="video_player.element"]') as HTMLVideoElement).muted,
    );
    await step('muted');

    // Full screen draws the same video with a second set of controls; its close button leaves it.
    await showControls(page);
    await page.getByTestId('video_player.full_screen').click();
    const fullScreen = page.getByTestId('video_player.full_screen_view');
    await fullScreen.waitFor({ state: 'visible' });
    // Looked up inside the full-screen view, since the page's own video area uses the same test
    // id.
    await fullScreen.locator('[data-testid="video_player.element"]').waitFor();
    await fullScreen.getByTestId('video_player.close').waitFor({ state: 'visible' });
    await step('full screen');
    await fullScreen.getByTestId('video_player.close').click();
    await fullScreen.waitFor({ state: 'detached' });
    // The element must be back in the page's video area before its state is read below.
    await page
      .getByTestId('network_video_player.video_area')
      .locator('[data-testid="video_player.element"]')
      .waitFor();
    if ((await videoState(page)).paused) throw new Error('full screen stopped the video');

    // "Got it" sends one rating; the selected option sends nothing. Besides it, the path saw
    // only the start's own record of the lesson, which carries no rating.
    const lessonPosts = () =>
      standIn.requests
        .filter((r) => r.method === 'POST' && r.path === '/api/app/users/me/watch-videos/001')
        .map((r) => JSON.stringify(r.body ?? null));
    await page.getByTestId('network_video_player.progress.gotIt').click();
    // The second press hits an option already selected and must not add a post.
    await page.getByTestId('network_video_player.progress.gotIt').click();
    await eventually(() => lessonPosts().length >= 2, 'the rating is posted');
    // Leaves time for a surplus post to arrive; without the pause, one sent late would escape the
    // count.
    await page.waitForTimeout(300);
    const rating = JSON.stringify({ userProgress: 'GotIt' });
    const posts = lessonPosts();
    // Order matters as well as number: the start's record comes first and must differ from the
    // rating, which comes second.
    if (posts.length !== 2 || posts[0] === rating || posts[1] !== rating) {
      throw new Error(`posts to the lesson: ${posts.join(', ')}`);
    }
    const selected = await page
      .getByTestId('network_video_player.progress.gotIt')
      .getAttribute('aria-checked');
    if (selected !== 'true') throw new Error('"Got it" is not selected');
    await step('rated got it');

    // Back leaves the page and takes the player with it.
    await page.getByTestId('network_video_player.back').click();
    await page.getByTestId('network_video_player.page').waitFor({ state: 'detached' });
    await video(page).waitFor({ state: 'detached' });
    await waitForStack(page, ['/main']);
    // Waited for rather than read once, as the wake lock may be released slightly after the page
    // has gone.
    await page.waitForFunction(
      () =>
        !(
          window as unknown as { __tavingJourney: { isKeptAwake(): boolean } }
        ).__tavingJourney.isKeptAwake(),
    );
    if (await screenState(page, 'isCaptureBlocked')) throw new Error('capture is still blocked');
    await page.getByTestId('home.page').getByTestId('home.next_up.card.0').waitFor();
    await step('left the lesson');
  },
);

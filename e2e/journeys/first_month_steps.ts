// The steps of a new user's first month, shared by the English and the Spanish journey: every
// control is found by its test id, and the texts checked come from the language's own table.
import type { Page } from 'playwright-core';

import { en, type TranslationKey } from '../../src/app/translations/en';
import { es } from '../../src/app/translations/es';
import { expectFirstTabStopNamed } from '../harness/accessibility';
import type { JourneyHelpers } from '../harness/journey';
import {
  DAY_MS,
  expectEqual,
  expectThat,
  logIn,
  OVERLAY,
  PASSWORD,
  signUpWithEmail,
  stackOf,
  waitForMain,
  waitForStack,
} from './account_steps';
import { eventually } from './main_session';
import {
  confirmPhoto,
  expectFlowEnd,
  filedSubmissions,
  takenPhotos,
  takeShot,
} from './photo_support';
import { selectProgressTab, waitUntilIdle } from './progress_helpers';

export type Language = 'en' | 'es';

const TABLES: Record<Language, Record<TranslationKey, string>> = { en, es };

/** A text of the language's table. */
export function textOf(language: Language, key: TranslationKey): string {
  return TABLES[language][key];
}

/** Fails unless the element with this test id reads the table's text for the key. */
export async function expectTextOf(
  page: Page,
  testId: string,
  language: Language,
  key: TranslationKey,
): Promise<void> {
  const locator = page.getByTestId(testId).first();
  await locator.waitFor();
  expectEqual((await locator.textContent())?.trim(), textOf(language, key), `${testId} text`);
}

const ANGLES = ['front', 'side', 'oblique'] as const;

/** The white step title lies over the live picture, which may be as light as the text. */
async function expectTitleShadowed(page: Page): Promise<void> {
  const shadow = await page
    .getByTestId('take_photo.title')
    .evaluate((el) => getComputedStyle(el).textShadow);
  expectThat(shadow !== 'none' && shadow !== '', `the step title's shadow is "${shadow}"`);
}

/** The three shots, front, side and oblique, each checked against its title and uploaded. */
export async function takeThreePhotos(
  { page, step }: Pick<JourneyHelpers, 'page' | 'step'>,
  language: Language,
  what: string,
): Promise<void> {
  for (const angle of ANGLES) {
    const title = textOf(language, `take_photo.${angle}.title`);
    await page.waitForFunction(
      (wanted) =>
        document.querySelector('[data-testid="take_photo.title"]')?.textContent === wanted,
      title,
    );
    await expectTitleShadowed(page);
    await step(`${what}: ${angle} camera`);
    // The preview titles run on past what the page may wrap; their start is enough.
    await takeShot(page, textOf(language, `take_photo.${angle}_preview.title`).slice(0, 30));
    await step(`${what}: ${angle} preview`);
    await confirmPhoto(page);
  }
}

/** Answers the six questions of the wellbeing questionnaire with the given moods (1 to 6). */
export async function answerWellbeing(
  { page, step }: Pick<JourneyHelpers, 'page' | 'step'>,
  moods: number[],
  what: string,
): Promise<void> {
  for (const [i, mood] of moods.entries()) {
    const option = page.getByTestId(`wellbeing_question.q${i + 1}.mood${mood}`);
    await option.waitFor();
    // The page turn takes 250 ms; the answer is tapped once the page is in place.
    await page.waitForTimeout(300);
    await step(`${what}: question ${i + 1}`);
    await option.click();
  }
}

/** The four personal questions of onboarding, the birth year first. */
export async function answerPersonalQuestions(
  { page, step }: Pick<JourneyHelpers, 'page' | 'step'>,
  language: Language,
): Promise<void> {
  const title = page.getByTestId('onboarding_personal_info.title');
  const next = page.getByTestId('onboarding_personal_info.continue');
  await title
    .getByText(textOf(language, 'onboarding_personal_info.birth_year.title'), { exact: true })
    .waitFor();
  await page.getByTestId('onboarding_personal_info.birth_year.select').click();
  await page.getByTestId('year_picker').waitFor();
  await expectFirstTabStopNamed(page, 'the year picker');
  await page.getByTestId('year_picker.year.1990').click();
  await page.getByTestId('year_picker').waitFor({ state: 'detached' });
  await page
    .getByTestId('onboarding_personal_info.birth_year.value')
    .getByText('1990', { exact: true })
    .waitFor();
  await step('personal question: birth year');
  await next.click();
  await title
    .getByText(textOf(language, 'onboarding_personal_info.gender.title'), { exact: true })
    .waitFor();
  await page.getByTestId('onboarding_personal_info.gender.female').click();
  await step('personal question: gender');
  await next.click();
  await title
    .getByText(textOf(language, 'onboarding_personal_info.main_goal.title'), { exact: true })
    .waitFor();
  await page.getByTestId('onboarding_personal_info.goal.improveSleep').click();
  await step('personal question: main goal');
  await next.click();
  await title
    .getByText(textOf(language, 'onboarding_personal_info.taved.title'), { exact: true })
    .waitFor();
  await page.getByTestId('onboarding_personal_info.taved.lessThan3Month').click();
  await step('personal question: practice before');
  await next.click();
}

/** The four rating options' labels run to different numbers of lines; their icons stay level. */
async function expectRatingIconsInOneRow(page: Page): Promise<void> {
  const levels = ['gettingStarted', 'needMorePractice', 'almostThere', 'gotIt'];
  const boxes = await Promise.all(
    levels.map((level) =>
      page.getByTestId(`network_video_player.progress.${level}.icon`).boundingBox(),
    ),
  );
  const tops = boxes.map((box) => box?.y ?? Number.NaN);
  expectThat(
    tops.every((top) => Math.abs(top - tops[0]!) < 1),
    `the rating icons sit at ${tops.join(', ')}`,
  );
}

/** Plays the home tab's first lesson and rates it "Almost there"; back on the main screen. */
async function playFirstLesson(helpers: JourneyHelpers, userId: string): Promise<void> {
  const { page, standIn, step } = helpers;
  await page.getByTestId('home.page').getByTestId('home.next_up.card.0.start').click();
  await page.getByTestId('network_video_player.page').waitFor({ state: 'visible' });
  await waitForStack(page, ['/main', '/network-video-player']);
  await page.waitForFunction(
    () =>
      ((document.querySelector('[data-testid="video_player.element"]') as HTMLVideoElement | null)
        ?.currentTime ?? 0) > 1,
  );
  await step('lesson playing');
  const almostThere = page.getByTestId('network_video_player.progress.almostThere');
  await almostThere.click();
  await eventually(
    () =>
      standIn.store
        .userById(userId)
        ?.videoProgresses.some(
          (p) => p.videoNumber === '001' && p.userProgress === 'AlmostThere',
        ) ?? false,
    'lesson 001 is rated "Almost there"',
  );
  expectEqual(await almostThere.getAttribute('aria-checked'), 'true', '"Almost there" selected');
  await expectRatingIconsInOneRow(page);
  await step('lesson rated almost there');
  await page.getByTestId('network_video_player.back').click();
  await page.getByTestId('network_video_player.page').waitFor({ state: 'detached' });
  await waitForStack(page, ['/main']);
}

/**
 * The exercises tab: its tab bar runs from edge to edge, so a tab that does not fit (the last one
 * in Spanish) shows cut at the screen's edge, and the first tab still starts well inside it.
 */
async function showExercisesTab({ page, step }: JourneyHelpers, language: Language): Promise<void> {
  await page.getByTestId('main.nav.exercises').click();
  await page.getByTestId('exercises.page').waitFor({ state: 'visible' });
  const bar = page.getByTestId('main-exercises-tabbar').getByRole('tablist');
  const [strip, whole, label] = await Promise.all([
    bar.boundingBox(),
    page.getByTestId('exercises.page').boundingBox(),
    page
      .getByTestId('main-exercises-tabbar.tab.0')
      .getByText(textOf(language, 'exercises.tab.all'), { exact: true })
      .boundingBox(),
  ]);
  expectThat(
    strip !== null &&
      whole !== null &&
      Math.abs(strip.x - whole.x) < 1 &&
      Math.abs(strip.width - whole.width) < 1,
    `the tab bar lies at ${JSON.stringify(strip)} on a page at ${JSON.stringify(whole)}`,
  );
  expectThat((label?.x ?? 0) >= 24, `the first tab's label starts at ${label?.x ?? 0}`);
  await step('exercises tab');
}

/** The progress tab after the first day: one photo set, q1 at 100 %, one lesson "Almost there". */
async function checkFirstProgress(
  { page, step }: JourneyHelpers,
  language: Language,
): Promise<void> {
  await selectProgressTab(page);
  await waitUntilIdle(page);
  await page.getByTestId('track_progress.photos').waitFor({ state: 'visible' });
  await page.getByTestId('track_progress.photo.front.image').waitFor();
  await step('progress tab: the photo set');
  const donut = page.getByTestId('track_progress.donut');
  await donut.scrollIntoViewIfNeeded();
  await page
    .getByTestId('track_progress.donut.percentage')
    .getByText('100 %', { exact: true })
    .waitFor();
  await step('progress tab: q1 donut at 100 %');
  // The longest item name of each language still fits inside the ring, wrapped, not cut.
  await page.getByTestId('track_progress.analytics.tab.backAndNeckPain').click();
  const label = page.getByTestId('track_progress.donut.label');
  // The centre shows the top answer above the item's name: the name is a part of its text.
  await label.filter({ hasText: textOf(language, 'track_progress.wellbeing.q6') }).waitFor();
  // One answer so far: the ring has slid into a single section.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="track_progress.donut.section."]').length === 1,
  );
  const isCut = await label.evaluate(
    (el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
  );
  expectThat(!isCut, 'the donut centre cuts the item name');
  await donut.scrollIntoViewIfNeeded();
  await step('progress tab: back and neck pain donut');
  const summary = page.getByTestId('track_progress.summary');
  await summary.scrollIntoViewIfNeeded();
  expectEqual(
    (await page.getByTestId('track_progress.summary.exercises_completed').textContent())?.trim(),
    '1',
    'exercises completed',
  );
  const almost = await page
    .getByTestId('track_progress.summary.level.almostThere.count')
    .textContent();
  expectThat(/^1 \/ \d+$/.test(almost ?? ''), `"Almost there" counts ${almost ?? ''}`);
  await step('progress tab: summary 1');
}

type Reminder = { id: number; payload: string };
type RemindersWindow = typeof globalThis & {
  __tavingJourney: { scheduledReminders(): Reminder[] };
};

/** The reminders the app has scheduled now, in id order. */
function scheduledReminders(page: Page): Promise<Reminder[]> {
  return page.evaluate(() => (globalThis as RemindersWindow).__tavingJourney.scheduledReminders());
}

/** Waits until exactly these reminders are scheduled. */
async function waitForReminders(page: Page, expected: Reminder[], what: string): Promise<void> {
  try {
    await page.waitForFunction(
      (wanted) =>
        JSON.stringify((globalThis as RemindersWindow).__tavingJourney.scheduledReminders()) ===
        JSON.stringify(wanted),
      expected,
      { timeout: 10_000 },
    );
  } catch {
    expectEqual(await scheduledReminders(page), expected, what);
  }
}

/**
 * Settings → Notifications → Enable all, then back and sign out to the welcome page. Gives the
 * reminders that enabling them scheduled.
 */
async function enableRemindersAndSignOut(
  { page, step }: JourneyHelpers,
  language: Language,
): Promise<Reminder[]> {
  await page.getByTestId('main.nav.home').click();
  await page.getByTestId('home.page').getByTestId('home.settings.button').click();
  await page.getByTestId('settings.page').waitFor({ state: 'visible' });
  await step('settings');
  await page.getByTestId('settings.preferences.notifications').click();
  await page.getByTestId('notifications.page').waitFor();
  await step('notifications, all disabled');
  await page.getByTestId('notifications.enable_all.switch').click();
  for (const kind of ['tonguePosition', 'posture', 'weeklyReflection']) {
    await page
      .getByTestId(`notifications.tile.${kind}.state`)
      .getByText(textOf(language, 'common.enabled'), { exact: true })
      .waitFor();
  }
  await page.getByTestId('notifications.loading').waitFor({ state: 'detached' });
  await step('notifications, all enabled');
  const reminders = await scheduledReminders(page);
  const types = reminders.map((r) => (JSON.parse(r.payload) as { type: string }).type);
  expectEqual(
    [...new Set(types)],
    ['tonguePosition', 'posture', 'weeklyReflection'],
    'the kinds of reminder scheduled',
  );
  await page.getByTestId('notifications.app_bar.back').click();
  await page.getByTestId('notifications.page').waitFor({ state: 'detached' });
  await page.getByTestId('settings.sign_out.button').click();
  await page.getByTestId('alert_dialog').waitFor();
  await step('sign out confirmation');
  await expectFirstTabStopNamed(page, 'the sign-out dialog');
  await page.getByTestId('alert_dialog.action.1').click();
  await page.getByTestId('welcome.page').waitFor({ state: 'visible' });
  await waitForStack(page, ['/welcome']);
  await waitForReminders(page, [], 'the reminders after signing out');
  await step('signed out');
  return reminders;
}

const MONTH_MS = 30 * DAY_MS;

/** The welcome page's background covers the whole page, whatever the picture's own size. */
async function expectPageCovered(page: Page): Promise<void> {
  const [picture, whole] = await Promise.all([
    page.getByTestId('welcome.background').boundingBox(),
    page.getByTestId('welcome.page').boundingBox(),
  ]);
  const off = (a: number | undefined, b: number | undefined) => Math.abs((a ?? -1) - (b ?? 1)) > 1;
  if (!picture || !whole || off(picture.width, whole.width) || off(picture.height, whole.height)) {
    throw new Error(
      `the welcome background is ${JSON.stringify(picture)}, the page ${JSON.stringify(whole)}`,
    );
  }
}

/**
 * A new user's first month. "A month later" moves the stand-in's clock 30 days ahead: what it
 * files from then on carries the later date, and every answer's "meta" time moves the app's
 * server-time offset with it; the first day's submissions keep their dates.
 */
export async function runFirstMonth(helpers: JourneyHelpers, language: Language): Promise<void> {
  const { page, appUrl, standIn, step } = helpers;
  const email = `first.month.${language}@example.com`;
  standIn.setClockOffset(0);
  try {
    // The session is kept in the tab, so a reload is a new start of the app.
    await page.goto(`${appUrl}?journey=onboarding_1_a&storage=session`);
    await page.getByTestId('welcome.page').waitFor({ state: 'visible' });
    await expectPageCovered(page);
    await step('welcome');
    await signUpWithEmail(page, 'Lena', email, PASSWORD, step);
    await page.getByTestId('onboarding_personal_info.page').waitFor();
    await waitForStack(page, [
      '/welcome',
      '/onboarding-intro-personal-info',
      '/onboarding-personal-info',
    ]);
    const user = standIn.store.userByEmail(email);
    if (!user) throw new Error('the sign-up made no account');
    await answerPersonalQuestions(helpers, language);

    await page.getByTestId('onboarding_intro_take_photo.page').waitFor({ state: 'visible' });
    await waitForStack(page, ['/onboarding-intro-take-photo']);
    await step('take-photo intro');
    await page.getByTestId('onboarding_intro_take_photo.continue').click();
    await page.getByTestId('take_photo.page').waitFor({ state: 'visible' });
    await takeThreePhotos(helpers, language, 'first photos');
    await expectFlowEnd(page, 'onboarding', undefined);
    await step('wellbeing intro');
    await page.getByTestId('onboarding_intro_wellbeing_question.continue').click();
    await answerWellbeing(helpers, [4, 4, 5, 3, 4, 5], 'first answers');
    await page.getByTestId('onboarding_success_wellbeing_question.page').waitFor();
    await step('success');
    await page.getByTestId('onboarding_success_wellbeing_question.continue').click();
    await waitForMain(page);
    await waitForStack(page, ['/main']);
    await page.getByTestId('home.page').waitFor({ state: 'visible' });
    await step('main');

    await playFirstLesson(helpers, user.id);
    await showExercisesTab(helpers, language);
    await checkFirstProgress(helpers, language);
    const reminders = await enableRemindersAndSignOut(helpers, language);

    await logIn(page, email, PASSWORD);
    await waitForMain(page);
    // Signing in again in the same run brings back every reminder the settings ask for.
    await waitForReminders(page, reminders, 'the reminders after logging in again');
    await page.getByTestId('home.page').waitFor({ state: 'visible' });
    // Today's questionnaire is filed: no onboarding page and no reflection.
    await page.waitForTimeout(500);
    await waitForStack(page, ['/main']);
    expectEqual(await page.getByTestId('header_image_dialog').count(), 0, 'reflection dialogs');
    await step('logged in again, straight to main');

    standIn.setClockOffset(MONTH_MS);
    await page.reload();
    await waitForMain(page);
    await page.getByTestId('header_image_dialog').waitFor({ state: 'visible' });
    await waitForStack(page, ['/main', OVERLAY]);
    await expectTextOf(
      page,
      'header_image_dialog.action.0',
      language,
      'weekly_reflection_dialog.primary_button',
    );
    await step('a month later: weekly reflection dialog');
    await expectFirstTabStopNamed(page, 'the weekly reflection dialog');
    await page.getByTestId('header_image_dialog.action.0').click();
    await page.getByTestId('intro_weekly_reflection.page').waitFor({ state: 'visible' });
    await waitForStack(page, ['/main', '/intro-weekly-reflection']);
    await step('weekly reflection intro');
    await page.getByTestId('intro_weekly_reflection.continue').click();
    await answerWellbeing(helpers, [5, 5, 6, 4, 5, 6], 'reflection answers');

    // The only photo set is 30 days old by the server's clock: the camera comes next.
    await page.getByTestId('take_photo.page').waitFor({ state: 'visible' });
    await waitForStack(page, ['/main', '/take-photo']);
    const photosBefore = takenPhotos(standIn).length;
    await takeThreePhotos(helpers, language, 'a month later');
    const newFront = takenPhotos(standIn)[photosBefore]?.fileName;
    await expectFlowEnd(page, 'trackProgress', newFront);
    await waitUntilIdle(page);
    await step('progress tab with two photo sets');

    const submissions = filedSubmissions(standIn, user.id);
    const photoSets = submissions.filter((s) => s.data.image1 !== undefined);
    const answers = submissions.filter((s) => s.data.q1 !== undefined);
    expectEqual(photoSets.length, 2, 'photo sets filed');
    expectEqual(answers.length, 2, 'questionnaires filed');
    const gap = Date.parse(photoSets[0]!.createdAt) - Date.parse(photoSets[1]!.createdAt);
    expectThat(gap >= MONTH_MS, `the photo sets lie ${gap} ms apart`);
    expectEqual(await stackOf(page), ['/main'], 'the stack at the end');
  } finally {
    standIn.setClockOffset(0);
  }
}

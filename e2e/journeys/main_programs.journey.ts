import { expectFirstTabStopNamed } from '../harness/accessibility';
import { defineJourney } from '../harness/journey';
import { eventually, openMainAs, waitForStack } from './main_session';

export default defineJourney(
  'main programs: see all, a program card opens its sheet, start program plays a lesson',
  async (helpers) => {
    const { page, step, standIn } = helpers;
    // An entry without userProgress gives the gettingStarted badge on lesson 1, and GotIt gives
    // the gotIt badge on lesson 2. Video 012 has no entry, so lesson 3 shows play and is where the
    // program starts.
    const user = await openMainAs(helpers, {
      videoProgresses: [{ videoNumber: '010' }, { videoNumber: '011', userProgress: 'GotIt' }],
    });
    await page.getByTestId('home.programs.strip').evaluate((el) => el.scrollTo(el.scrollWidth, 0));
    await page.getByTestId('home.programs.see_all').click();
    await page.getByTestId('programs.page').waitFor({ state: 'visible' });
    const programsTab = page.getByTestId('main.nav.programs');
    if ((await programsTab.getAttribute('aria-selected')) !== 'true') {
      throw new Error('the bottom bar does not show the programs tab as current');
    }
    await page.getByText('Beginner programs', { exact: true }).waitFor();
    await step('programs tab');

    await page.getByTestId('programs.level.0.card.1').click();
    await page.getByTestId('program_sheet').waitFor({ state: 'visible' });
    await page.getByTestId('program_sheet.lesson.1.badge.gettingStarted').waitFor();
    await page.getByTestId('program_sheet.lesson.2.badge.gotIt').waitFor();
    await page.getByTestId('program_sheet.lesson.3.play').waitFor();
    await step('program sheet');
    await expectFirstTabStopNamed(page, 'the program sheet');

    await page.getByTestId('program_sheet.tabs.tab.1').click();
    await page.getByTestId('program_sheet.about').waitFor({ state: 'visible' });
    await step('program sheet, about');

    await page.getByTestId('program_sheet.start').click();
    // The store is filled by a request from the app, so it is polled for up to ten seconds instead
    // of read once.
    await eventually(
      () =>
        standIn.store.userById(user.id)?.videoProgresses.some((p) => p.videoNumber === '012') ??
        false,
      'starting the program records its first unwatched lesson, 012',
    );
    // Its video plays over the sheet; back from it, the sheet is still there.
    const lesson = page.getByTestId('network_video_player.page');
    await lesson.waitFor({ state: 'visible' });
    await waitForStack(page, ['/main', '/_overlay', '/network-video-player']);
    await step('first unwatched lesson playing');
    await lesson.getByTestId('network_video_player.back').click();
    await lesson.waitFor({ state: 'detached' });
    await waitForStack(page, ['/main', '/_overlay']);
    await page.getByTestId('program_sheet.about').waitFor({ state: 'visible' });
    // The sheet kept its about tab while the video played, so the lessons must be chosen again
    // before their badges can be checked.
    await page.getByTestId('program_sheet.tabs.tab.0').click();
    await page.getByTestId('program_sheet.lesson.3.badge.gettingStarted').waitFor();
    await step('program sheet after the lesson');
  },
);

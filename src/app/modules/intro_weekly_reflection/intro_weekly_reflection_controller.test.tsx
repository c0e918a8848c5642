/*
 * Walks the weekly reflection through the rendered app, from its intro over the questionnaire to
 * the page that follows, against a local HTTP server. A test sets `photoSetAgeMs`, lets
 * `openReflection` build the page stack, and answers with `answerSix`. The checks then read the
 * names on the navigation stack and the tabs that the main screen was asked to show. The age has
 * to be set before the app asks for submissions, because it decides which page comes after the
 * last answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WELLBEING_MOODS } from '../../data/enums/wellbeing_mood';
import { WELLBEING_QUESTION_TYPES } from '../../data/enums/wellbeing_question_type';
import { startTestServer, type TestServer } from '../../data/services/__fixtures__/test_server';
import { navigator } from '../../routes/app_navigator';
import { MainArguments } from '../main/main_arguments';
import { MainController } from '../main/main_controller';
import { PAGE_TURN_MS } from '../wellbeing_question/wellbeing_question_controller';
import { renderPageTestApp, stackNames, testUser } from '../__fixtures__/page_test_app';
import { IntroWeeklyReflectionArguments } from './intro_weekly_reflection_arguments';
import { findPage } from '../../routes/__fixtures__/plain_pages';

const DAY_MS = 86_400_000;

let server: TestServer;
/**
 * Age of the one photo submission the server lists; undefined gives an empty list. The handler
 * reads it on each request, so a test can set it after the server has started.
 */
let photoSetAgeMs: number | undefined;

beforeEach(async () => {
  photoSetAgeMs = undefined;
  server = await startTestServer((request) => {
    const meta = { time: new Date().toISOString() };
    // A POST succeeds whatever its path, so saving answers cannot fail here; other methods get the
    // submissions list.
    if (request.method === 'POST') return { status: 201, body: { data: {}, meta } };
    const submissions =
      photoSetAgeMs === undefined
        ? []
        : [
            {
              id: 'p',
              data: { image1: 'a.jpg', image2: 'b.jpg', image3: 'c.jpg' },
              createdAt: new Date(Date.now() - photoSetAgeMs).toISOString(),
            },
          ];
    return { body: { data: submissions, meta } };
  });
});

afterEach(() => server.close());

interface Setup {
  /** The main screen lies below the reflection, with its controller under the session's tag. */
  hasMain: boolean;
}

async function openReflection({ hasMain }: Setup) {
  const { registry, appState } = await renderPageTestApp({ server, user: testUser() });
  // Records tab changes in place of a real controller, so `changeTab` is the one member that code
  // under test may call on it.
  const main = { tabs: [] as string[], changeTab: (tab: string) => main.tabs.push(tab) };
  if (hasMain) {
    const args = new MainArguments();
    // The controller is registered and its tag made current before the reflection opens, since
    // pages above the main screen look it up by that tag.
    registry.put(MainController, main as unknown as MainController, args.tag);
    appState.setCurrentTag(args.tag);
    act(() => navigator.replaceAll('/main', args));
    await findPage('/main');
  }
  act(() => {
    void navigator.open('/intro-weekly-reflection', new IntroWeeklyReflectionArguments());
  });
  await screen.findByText('Reflect on your week.');
  return { main };
}

// Each answer waits for the page turn it starts: the questionnaire takes no answer before.
jest.setTimeout(20_000);

/**
 * Gives question i the mood at index i, so the mood list must be at least as long as the question
 * list.
 */
async function answerSix() {
  fireEvent.press(screen.getByTestId('intro_weekly_reflection.continue'));
  await screen.findByTestId('wellbeing_question.page');
  for (const [i, question] of WELLBEING_QUESTION_TYPES.entries()) {
    fireEvent.press(screen.getByTestId(`wellbeing_question.${question}.${WELLBEING_MOODS[i]}`));
    await act(() => new Promise((resolve) => setTimeout(resolve, PAGE_TURN_MS)));
  }
}

describe('continueReflection', () => {
  it('with recent photos shows the success page, then the progress tab of the main screen', async () => {
    photoSetAgeMs = 10 * DAY_MS;
    const { main } = await openReflection({ hasMain: true });

    await answerSix();
    await screen.findByTestId('onboarding_success_wellbeing_question.page');
    // The questionnaire has left the stack by now, while the intro still lies under the success
    // page.
    expect(stackNames()).toEqual([
      '/main',
      '/intro-weekly-reflection',
      '/onboarding-success-wellbeing-question',
    ]);
    fireEvent.press(screen.getByTestId('onboarding_success_wellbeing_question.continue'));

    await waitFor(() => expect(stackNames()).toEqual(['/main']));
    expect(main.tabs).toEqual(['progress']);
  });

  it('without a main screen stays on the intro once the success page closes', async () => {
    photoSetAgeMs = 10 * DAY_MS;
    const { main } = await openReflection({ hasMain: false });

    await answerSix();
    fireEvent.press(await screen.findByTestId('onboarding_success_wellbeing_question.continue'));

    // With no main screen to return to, closing the success page uncovers the intro again.
    await waitFor(() => expect(stackNames()).toEqual(['/', '/intro-weekly-reflection']));
    expect(main.tabs).toEqual([]);
  });

  it.each([
    ['31 days old', 31 * DAY_MS],
    ['missing', undefined],
  ])('with the photo set %s puts the camera page in place of the intro', async (_, age) => {
    // Together with the 10-day tests this places the age limit somewhere between 10 and 31 days,
    // without fixing the exact day.
    photoSetAgeMs = age;
    const { main } = await openReflection({ hasMain: true });

    await answerSix();

    await findPage('/take-photo');
    expect(stackNames()).toEqual(['/main', '/take-photo']);
    expect(main.tabs).toEqual([]);
  });

  it('keeps the intro when the questionnaire is left, and Continue starts a new one', async () => {
    await openReflection({ hasMain: true });
    fireEvent.press(screen.getByTestId('intro_weekly_reflection.continue'));
    await screen.findByTestId('wellbeing_question.page');

    fireEvent.press(screen.getByTestId('wellbeing_question.back'));
    await waitFor(() => expect(stackNames()).toEqual(['/main', '/intro-weekly-reflection']));
    fireEvent.press(screen.getByTestId('intro_weekly_reflection.continue'));

    await waitFor(() =>
      expect(stackNames()).toEqual(['/main', '/intro-weekly-reflection', '/wellbeing-question']),
    );
    expect(screen.getByText('Have you suffered from a blocked nose this week?')).toBeTruthy();
    // Counts requests since the server started, so neither rendering the app nor leaving an
    // unanswered questionnaire may send one.
    expect(server.requests).toHaveLength(0);
  });
});

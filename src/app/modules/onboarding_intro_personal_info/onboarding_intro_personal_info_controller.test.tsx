/*
 * Drives the personal-info intro and the wellbeing intro through the rendered app, checking the
 * wording per journey and the route stack after each step. openIntro renders the app on a journey,
 * opens the intro and hands back the promise of its result. The closing tests act on the pages
 * first and await that promise last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JourneyType } from '../../data/enums/journey_type';
import { startTestServer, type TestServer } from '../../data/services/__fixtures__/test_server';
import { navigator } from '../../routes/app_navigator';
import { openPage, renderPageTestApp, stackNames } from '../__fixtures__/page_test_app';
import { OnboardingIntroWellbeingQuestionArguments } from '../onboarding_intro_wellbeing_question/onboarding_intro_wellbeing_question_arguments';
import { OnboardingPersonalInfoResult } from '../onboarding_personal_info/onboarding_personal_info_arguments';
import { OnboardingIntroPersonalInfoArguments } from './onboarding_intro_personal_info_arguments';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

/**
 * The promise comes back inside an object, because an async function that returned it directly
 * would wait for the page to close, and the tests need the page while it is still open.
 */
async function openIntro(journey: JourneyType) {
  await renderPageTestApp({ server, journey });
  const result = openPage<OnboardingPersonalInfoResult>(
    '/onboarding-intro-personal-info',
    new OnboardingIntroPersonalInfoArguments(),
  );
  await screen.findByTestId('onboarding_intro_personal_info.page');
  return { result };
}

describe('the personal-info intro', () => {
  // onboarding2A and onboarding2B have texts of their own, while onboarding1B and onboarding2C
  // share the welcome pair. onboarding1A is tested apart, since the questionnaire covers its intro
  // at once.
  it.each<[JourneyType, string, string]>([
    [
      'onboarding1B',
      'Great, Welcome!',
      "Right let's start with some basic data about you so we can design your exercises.",
    ],
    [
      'onboarding2A',
      'Great, thanks!',
      "That's the boring bit out the way. Let's start with some basic data about you so we can design the perfect exercises.",
    ],
    [
      'onboarding2B',
      'Great, thanks!',
      "Let's start with some basic data about you so we can design the exercises.",
    ],
    [
      'onboarding2C',
      'Great, Welcome!',
      "Right let's start with some basic data about you so we can design your exercises.",
    ],
  ])('on %s reads "%s"', async (journey, title, message) => {
    await openIntro(journey);

    expect(screen.getByTestId('onboarding_intro_personal_info.title')).toHaveTextContent(title);
    expect(screen.getByTestId('onboarding_intro_personal_info.message')).toHaveTextContent(message);
    // Nothing has opened over the intro: on these journeys it waits for its button.
    expect(stackNames()).toEqual(['/', '/onboarding-intro-personal-info']);
  });

  it('on onboarding1A opens the questionnaire by itself', async () => {
    await openIntro('onboarding1A');

    await waitFor(() =>
      expect(stackNames()).toEqual([
        '/',
        '/onboarding-intro-personal-info',
        '/onboarding-personal-info',
      ]),
    );
  });

  it('closes with no result when the questionnaire is left unfinished', async () => {
    const { result } = await openIntro('onboarding1A');
    await screen.findByTestId('onboarding_personal_info.page');

    // Closes the top page, the questionnaire, without a value. The intro then closes itself, so
    // one call takes the stack from three pages to one.
    act(() => navigator.close());

    await waitFor(() => expect(stackNames()).toEqual(['/']));
    await expect(result).resolves.toBeUndefined();
  });

  it('closes with the answers the questionnaire returned', async () => {
    // onboarding1D does not open the questionnaire by itself, so the button has to be pressed. It
    // also asks no birth year, so three answers are enough to finish.
    const { result } = await openIntro('onboarding1D');
    fireEvent.press(screen.getByTestId('onboarding_intro_personal_info.continue'));
    await screen.findByTestId('onboarding_personal_info.page');

    // Each round picks one answer and moves on; the third Continue ends the questionnaire. No user
    // is signed in here, so the answers come back as a result.
    for (const id of ['gender.female', 'goal.alignTeeth', 'taved.lessThan3Month']) {
      fireEvent.press(screen.getByTestId(`onboarding_personal_info.${id}`));
      fireEvent.press(screen.getByTestId('onboarding_personal_info.continue'));
    }

    await waitFor(() => expect(stackNames()).toEqual(['/']));
    const closed = await result;
    // The controller passes a result on after an instanceof check, so the class has to survive
    // both closings.
    expect(closed).toBeInstanceOf(OnboardingPersonalInfoResult);
    expect(closed?.answers.gender).toBe('female');
  });
});

describe('the wellbeing intro', () => {
  it.each<[JourneyType, string]>([
    ['onboarding1A', 'In order to track your progress, we have a few more questions.'],
    [
      'onboarding2B',
      "In order to track your progress and design the programme, we have a few more questions.\n\nRelax, we don't share your photos or data.",
    ],
    [
      'onboarding2C',
      "In order to track your progress, we have 3 more questions.\n\nN.B. Relax, we don't share your data.",
    ],
  ])('on %s says %j and opens the questions over itself', async (journey, message) => {
    await renderPageTestApp({ server, journey });
    void openPage(
      '/onboarding-intro-wellbeing-question',
      new OnboardingIntroWellbeingQuestionArguments(),
    );
    await screen.findByText('Great! Thank you.');
    // Compares the raw string, so the blank lines between the paragraphs must match exactly.
    expect(screen.getByTestId('onboarding_intro_wellbeing_question.message').props.children).toBe(
      message,
    );

    fireEvent.press(screen.getByTestId('onboarding_intro_wellbeing_question.continue'));

    await screen.findByTestId('wellbeing_question.page');
    // The intro stays on the stack below the questions.
    expect(stackNames()).toEqual([
      '/',
      '/onboarding-intro-wellbeing-question',
      '/wellbeing-question',
    ]);
  });
});

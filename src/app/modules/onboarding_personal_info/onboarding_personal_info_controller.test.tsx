/*
 * Tests the questionnaire's two helper functions directly and then the whole page in the rendered
 * app. The page behaves in two ways: signed out, it sends nothing and closes with the answers;
 * signed in, it saves them with a PUT and the take-photo intro replaces the stack. The test server
 * records the requests, and the helpers reach the controls by test ID.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JourneyType } from '../../data/enums/journey_type';
import { startTestServer, type TestServer } from '../../data/services/__fixtures__/test_server';
import { memoryPlatform } from '../../platform';
import {
  bodiesOf,
  openPage,
  renderPageTestApp,
  stackNames,
  testUser,
} from '../__fixtures__/page_test_app';
import {
  OnboardingPersonalInfoArguments,
  OnboardingPersonalInfoResult,
} from './onboarding_personal_info_arguments';
import { lastBirthYearOf, personalInfoSteps } from './onboarding_personal_info_controller';

let server: TestServer;

beforeEach(async () => {
  // A PUT gets a saved user back, and a request by another method gets a 404. One test swaps this
  // handler for a failing one.
  server = await startTestServer((request) =>
    request.method === 'PUT'
      ? { body: { data: { id: 'user-1', appVersion: 'android v1.4.0 (27)' } } }
      : { status: 404, body: { error: { message: 'no such route' } } },
  );
});

afterEach(() => server.close());

describe('lastBirthYearOf', () => {
  // Months count from zero, so 5 is June and 11 is December. The last year is the current one less
  // 18, whatever the day: 2025 still gives 2007 one second before midnight on 31 December, and
  // 2026 gives 2008 from its first second.
  it.each([
    [new Date(2025, 5, 15), 2007],
    [new Date(2026, 0, 1, 0, 0, 0), 2008],
    [new Date(2025, 11, 31, 23, 59, 59), 2007],
  ])('on %s offers years up to %i', (now, last) => {
    expect(lastBirthYearOf(now)).toBe(last);
  });
});

describe('personalInfoSteps', () => {
  // onboarding1B, 1C and 1D skip the birth year and start at gender; the other four ask it first.
  // The arrays are compared by position, so the order of the steps is tested too.
  it.each<[JourneyType, string[]]>([
    ['onboarding1A', ['birthYear', 'gender', 'mainGoal', 'taved']],
    ['onboarding1B', ['gender', 'mainGoal', 'taved']],
    ['onboarding1C', ['gender', 'mainGoal', 'taved']],
    ['onboarding1D', ['gender', 'mainGoal', 'taved']],
    ['onboarding2A', ['birthYear', 'gender', 'mainGoal', 'taved']],
    ['onboarding2B', ['birthYear', 'gender', 'mainGoal', 'taved']],
    ['onboarding2C', ['birthYear', 'gender', 'mainGoal', 'taved']],
  ])('%s asks %j', (journey, steps) => {
    expect(personalInfoSteps(journey)).toEqual(steps);
  });
});

/**
 * A control that states no disabled flag counts as enabled. One that is not on screen makes
 * getByTestId throw, so it cannot pass for enabled.
 */
const isEnabled = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function openQuestionnaire() {
  const result = openPage<OnboardingPersonalInfoResult>(
    '/onboarding-personal-info',
    new OnboardingPersonalInfoArguments(),
  );
  await screen.findByTestId('onboarding_personal_info.page');
  // Wrapped: an async function would wait for the page to close.
  return { result };
}

describe('the personal-info questionnaire', () => {
  it('starts at gender on onboarding1C with Back disabled and never shows a birth year', async () => {
    await renderPageTestApp({ server, journey: 'onboarding1C' });
    await openQuestionnaire();

    expect(screen.getByText("What's your gender?")).toBeTruthy();
    // Gender is the first step here, so there is nowhere to go back to, and Continue waits for an
    // answer.
    expect(isEnabled('onboarding_personal_info.back')).toBe(false);
    expect(isEnabled('onboarding_personal_info.continue')).toBe(false);
    // 'YYYY' is what the birth-year step shows before a year is chosen.
    expect(screen.queryByText('YYYY')).toBeNull();
  });

  it('disables Continue again when the last chosen goal is taken away', async () => {
    await renderPageTestApp({ server, journey: 'onboarding1B' });
    await openQuestionnaire();
    press('onboarding_personal_info.gender.female');
    press('onboarding_personal_info.continue');
    await screen.findByText('What is your main goal?');
    expect(isEnabled('onboarding_personal_info.continue')).toBe(false);

    // Goals toggle. Two are chosen, then one is taken away and Continue stays enabled, and taking
    // away the second leaves none and disables it.
    press('onboarding_personal_info.goal.improveSleep');
    press('onboarding_personal_info.goal.reduceSnoring');
    expect(isEnabled('onboarding_personal_info.continue')).toBe(true);
    press('onboarding_personal_info.goal.improveSleep');
    expect(isEnabled('onboarding_personal_info.continue')).toBe(true);
    press('onboarding_personal_info.goal.reduceSnoring');

    expect(isEnabled('onboarding_personal_info.continue')).toBe(false);
  });

  it('signed out on onboarding1B sends nothing and closes with the three answers', async () => {
    await renderPageTestApp({ server, journey: 'onboarding1B' });
    const { result } = await openQuestionnaire();

    press('onboarding_personal_info.gender.male');
    press('onboarding_personal_info.continue');
    // The goals are tapped in the opposite order to the set expected below, which is fine because
    // sets are compared without order.
    press('onboarding_personal_info.goal.reduceNeckPain');
    press('onboarding_personal_info.goal.alignTeeth');
    press('onboarding_personal_info.continue');
    press('onboarding_personal_info.taved.moreThan1Year');
    press('onboarding_personal_info.continue');

    // Resolves when the page closes, which the last Continue brings about.
    const closed = await result;
    expect(closed).toBeInstanceOf(OnboardingPersonalInfoResult);
    // toEqual treats a key that holds undefined like a missing key, so either form of an unasked
    // birth year passes.
    expect(closed?.answers).toEqual({
      birthYear: undefined,
      gender: 'male',
      goals: new Set(['alignTeeth', 'reduceNeckPain']),
      tavHistory: 'moreThan1Year',
    });
    expect(server.requests).toHaveLength(0);
    expect(stackNames()).toEqual(['/']);
    // Seven presses give three clicks, which matches the three Continue presses and not the four
    // answer taps.
    expect(memoryPlatform.haptics.selectionClicks).toBe(3);
  });

  it('keeps every answer when going back, and pre-fills a signed-in user on onboarding2A', async () => {
    // The user already has a birth year and a gender, so both steps should open with an answer in
    // place.
    await renderPageTestApp({
      server,
      journey: 'onboarding2A',
      user: testUser({ birthYear: 1990, birthDate: new Date(1990, 0, 1), gender: 'female' }),
    });
    await openQuestionnaire();

    expect(screen.getByTestId('onboarding_personal_info.birth_year.value')).toHaveTextContent(
      '1990',
    );
    // The pre-filled year is enough to go on without opening the year sheet.
    expect(isEnabled('onboarding_personal_info.continue')).toBe(true);
    press('onboarding_personal_info.continue');
    expect(
      screen.getByTestId('onboarding_personal_info.gender.female').props.accessibilityState,
    ).toMatchObject({ checked: true });
    press('onboarding_personal_info.back');

    expect(screen.getByTestId('onboarding_personal_info.birth_year.value')).toHaveTextContent(
      '1990',
    );
  });

  it('keeps the chosen year when the year sheet is dismissed', async () => {
    await renderPageTestApp({ server, journey: 'onboarding2A' });
    await openQuestionnaire();
    expect(screen.getByText('YYYY')).toBeTruthy();

    press('onboarding_personal_info.birth_year.select');
    fireEvent.press(await screen.findByTestId('year_picker.year.1985'));
    // The sheet has to be gone before it is opened again, or the next lookup could find the old
    // one.
    await waitFor(() => expect(screen.queryByTestId('year_picker')).toBeNull());
    expect(screen.getByTestId('onboarding_personal_info.birth_year.value')).toHaveTextContent(
      '1985',
    );

    press('onboarding_personal_info.birth_year.select');
    await screen.findByTestId('year_picker');
    // Tapping the barrier closes the sheet without a choice, which must leave 1985 in place and
    // not clear it.
    fireEvent.press(screen.getByTestId('overlay.barrier'));
    await waitFor(() => expect(screen.queryByTestId('year_picker')).toBeNull());

    expect(screen.getByTestId('onboarding_personal_info.birth_year.value')).toHaveTextContent(
      '1985',
    );
    expect(isEnabled('onboarding_personal_info.continue')).toBe(true);
  });

  it('signed in on onboarding2B saves once with PUT and then shows the take-photo intro alone', async () => {
    await renderPageTestApp({ server, journey: 'onboarding2B', user: testUser() });
    await openQuestionnaire();

    press('onboarding_personal_info.birth_year.select');
    fireEvent.press(await screen.findByTestId('year_picker.year.1990'));
    // The chosen year arrives after the sheet closes, so pressing Continue at once could hit a
    // button that is still disabled.
    await waitFor(() => expect(isEnabled('onboarding_personal_info.continue')).toBe(true));
    press('onboarding_personal_info.continue');
    press('onboarding_personal_info.gender.ratherNotSay');
    press('onboarding_personal_info.continue');
    press('onboarding_personal_info.goal.reduceJawClenching');
    press('onboarding_personal_info.continue');
    press('onboarding_personal_info.taved.lessThan3Month');
    press('onboarding_personal_info.continue');

    await screen.findByTestId('onboarding_intro_take_photo.page');
    // The questionnaire and the page below it are gone, so there is no way back into the answers.
    expect(stackNames()).toEqual(['/onboarding-intro-take-photo']);
    // One body in the list means one save. The year 1990 goes out as midnight on 1 January with no
    // time zone, and the choices go out with a capital first letter, so ratherNotSay becomes
    // RatherNotSay.
    expect(bodiesOf(server, 'PUT', '/api/app/users/me')).toEqual([
      {
        yearOfBirth: '1990-01-01T00:00:00.000',
        gender: 'RatherNotSay',
        goals: ['ReduceJawClenching'],
        tavHistory: 'LessThan3Month',
        appVersion: 'android v1.4.0 (27)',
      },
    ]);
  });

  it('shows a failed save and goes on once the message is read', async () => {
    // Set before the app is rendered, so whatever it requests gets this error.
    server.handle(() => ({ status: 500, body: { error: { message: 'Profile not saved' } } }));
    await renderPageTestApp({
      server,
      journey: 'onboarding1A',
      user: testUser({ birthYear: 1980, birthDate: new Date(1980, 0, 1), gender: 'male' }),
    });
    await openQuestionnaire();
    // The first two presses pass the pre-filled year and gender; the goal and the last answer
    // still have to be chosen.
    press('onboarding_personal_info.continue');
    press('onboarding_personal_info.continue');
    press('onboarding_personal_info.goal.alignTeeth');
    press('onboarding_personal_info.continue');
    press('onboarding_personal_info.taved.lessThan3Month');
    press('onboarding_personal_info.continue');

    await screen.findByText('Profile not saved');
    // The alert is a route of its own on top of the questionnaire, which stays on the stack until
    // the message is dismissed.
    expect(stackNames()).toEqual(['/', '/onboarding-personal-info', '/_overlay']);
    fireEvent.press(screen.getByTestId('alert_dialog.action.0'));

    // The failed save does not hold the user back: the flow ends on the same page as after a
    // successful one.
    await screen.findByTestId('onboarding_intro_take_photo.page');
    expect(stackNames()).toEqual(['/onboarding-intro-take-photo']);
  });
});

/*
 * Plays the six-question wellbeing page one tap at a time and checks what is posted, what the page
 * closes with and which routes remain. A local test server answers the calls: a POST files the
 * answers, and the list fetched after it decides between the results `takePhoto` and `completed`.
 * Tests steer the server through the shared `backend` object, which is read anew for each request
 * and so can be changed halfway. Answers have to be given a page turn apart, because a tap during
 * the turn is dropped. The second group also holds the clock still, to meet the 30-day limit
 * exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WELLBEING_MOODS, type WellbeingMood } from '../../data/enums/wellbeing_mood';
import { WELLBEING_QUESTION_TYPES } from '../../data/enums/wellbeing_question_type';
import {
  startTestServer,
  type Reply,
  type TestServer,
} from '../../data/services/__fixtures__/test_server';
import { memoryPlatform } from '../../platform';
import {
  bodiesOf,
  openPage,
  renderPageTestApp,
  stackNames,
  testUser,
} from '../__fixtures__/page_test_app';
import { PAGE_TURN_MS } from './wellbeing_question_controller';
import {
  WellbeingQuestionArguments,
  WellbeingQuestionResult,
  type WellbeingQuestionMode,
} from './wellbeing_question_arguments';
import { findPage } from '../../routes/__fixtures__/plain_pages';

const DAY_MS = 86_400_000;
// The server's clock runs 90 days ahead of the device, so only its clock gives right answers.
const DEVICE_NOW = Date.now();
/**
 * A set 31 days old by this clock is dated 59 days after the device's present, so code that
 * trusted the device would take it for a future one and ask for no photos.
 */
const SERVER_NOW = DEVICE_NOW + 90 * DAY_MS;
// Every timer stays real; only the clock is held.
const NOT_DATE: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];
/**
 * An age by the server's clock, so a smaller number means a newer entry: `ago(30 * DAY_MS - 1)` is
 * one millisecond too young to be due.
 */
const ago = (ms: number) => new Date(SERVER_NOW - ms).toISOString();

/**
 * A set counts only with all three names filled in; cases below leave one out or empty it.
 */
const PHOTOS = { image1: 'front.jpg', image2: 'side.jpg', image3: 'oblique.jpg' };

interface Backend {
  submissions: unknown[];
  /**
   * `post` and `list` replace the normal reply while they are set; `undefined` brings it back.
   */
  post?: Reply;
  list?: Reply;
}

let server: TestServer;
let backend: Backend;

beforeEach(async () => {
  backend = { submissions: [] };
  server = await startTestServer((request) => {
    // Sent with the normal replies: it is the page's source for the server's time.
    const meta = { time: new Date(SERVER_NOW).toISOString() };
    // The match is exact, so a call to another path, or one with a query string, fails with a 404.
    if (request.url !== '/api/app/submissions') return { status: 404, body: {} };
    // A filed answer is not added to `submissions`: the list stays what the test made it, whatever
    // has been posted.
    if (request.method === 'POST') return backend.post ?? { status: 201, body: { data: {}, meta } };
    return backend.list ?? { body: { data: backend.submissions, meta } };
  });
});

afterEach(() => server.close());

async function openQuestionnaire(mode: WellbeingQuestionMode) {
  await renderPageTestApp({ server, user: testUser() });
  const result = openPage<WellbeingQuestionResult>(
    '/wellbeing-question',
    new WellbeingQuestionArguments(mode),
  );
  await screen.findByTestId('wellbeing_question.page');
  // Wrapped in an object on purpose. An async function that returned the bare promise would settle
  // only once the page had closed, and the test could not tap anything before that.
  return { result };
}

const tap = (question: string, mood: WellbeingMood) =>
  fireEvent.press(screen.getByTestId(`wellbeing_question.${question}.${mood}`));

// Each answer waits for the page turn it starts, which takes real time.
jest.setTimeout(20_000);

/**
 * Waits in real time, inside `act` so that the state changes of the turn are applied. The length
 * comes from the controller's module, so the two stay in step.
 */
const pageTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, PAGE_TURN_MS)));

/** Taps an answer and waits for the page turn that follows it. */
async function choose(question: string, mood: WellbeingMood) {
  tap(question, mood);
  await pageTurn();
}

/**
 * An answered question has moved off screen and is hidden from normal queries, hence
 * `includeHiddenElements`.
 */
const isSelected = (question: string, mood: WellbeingMood): boolean =>
  screen.getByTestId(`wellbeing_question.${question}.${mood}`, { includeHiddenElements: true })
    .props.accessibilityState?.selected === true;

/** The answers the pages show as chosen, as the numbers they are sent as. */
function shownAnswers(): Record<string, number> {
  const shown: Record<string, number> = {};
  for (const question of WELLBEING_QUESTION_TYPES) {
    // `findIndex` gives -1 for a question without an answer, which is then left out; `mood2` on q1
    // has index 1 and becomes `{ q1: 2 }`.
    const index = WELLBEING_MOODS.findIndex((mood) => isSelected(question, mood));
    if (index >= 0) shown[question] = index + 1;
  }
  return shown;
}

/** Answers q1 to q6 with mood1 to mood6. */
async function answerAll() {
  for (const [i, question] of WELLBEING_QUESTION_TYPES.entries()) {
    // Awaited one by one: taps sent together would fall into the first page turn and be lost.
    await choose(question, WELLBEING_MOODS[i]!);
  }
}

/** What the page closed with, once it has gone and the splash stand-in is alone again. */
async function closedWith<R>(result: Promise<R | undefined>): Promise<R | undefined> {
  // Checking the stack first makes a page that stays open fail with its routes shown, instead of
  // hanging on `result` until the timeout.
  await waitFor(() => expect(stackNames()).toEqual(['/']));
  return result;
}

const SIX_ANSWERS = { q1: 1, q2: 2, q3: 3, q4: 4, q5: 5, q6: 6 };

describe('the wellbeing questionnaire', () => {
  it('sends exactly the six answers, 1 to 6, with a selection click for each', async () => {
    const { result } = await openQuestionnaire('trackProgress');

    await answerAll();

    expect(await closedWith(result)).toBeInstanceOf(WellbeingQuestionResult);
    // Compares the whole list of bodies, so a second POST or an extra key would fail as well.
    expect(bodiesOf(server, 'POST', '/api/app/submissions')).toEqual([SIX_ANSWERS]);
    expect(memoryPlatform.haptics.selectionClicks).toBe(6);
  });

  it('labels the answers by question', async () => {
    await openQuestionnaire('trackProgress');
    // The other questions' pages wait off screen, hidden from screen readers.
    const labels = (question: string) =>
      WELLBEING_MOODS.map(
        (mood) =>
          screen.getByTestId(`wellbeing_question.${question}.${mood}`, {
            includeHiddenElements: true,
          }).props.accessibilityLabel,
      );
    // The number sent depends on the position, not on the wording: `mood1` reads `Never` on q1 but
    // `Great!` on q3, and `mood2` reads `Good` on q3 but `Fine` on q6.
    const frequency = ['Never', 'Rarely', 'Unsure', 'Sometimes', 'Often', 'Always'];
    expect(labels('q1')).toEqual(frequency);
    expect(labels('q3')).toEqual(['Great!', 'Good', 'Fine', 'Meh', 'Bad', 'Awful']);
    expect(labels('q5')).toEqual(frequency);
    expect(labels('q6')).toEqual(['Great!', 'Fine', 'Unsure', 'Meh', 'Bad', 'Awful']);
  });

  it('replaces an answer given again after going back', async () => {
    const { result } = await openQuestionnaire('trackProgress');
    await choose('q1', 'mood1');
    await choose('q2', 'mood2');
    await choose('q3', 'mood3');
    await choose('q4', 'mood4');
    // Four answers leave q5 on show, so two steps back lead to q3. The turn must then be over
    // before q3 can take a tap.
    fireEvent.press(screen.getByTestId('wellbeing_question.back'));
    fireEvent.press(screen.getByTestId('wellbeing_question.back'));
    await pageTurn();

    await choose('q3', 'mood6');
    await choose('q4', 'mood1');
    await choose('q5', 'mood5');
    await choose('q6', 'mood6');

    await closedWith(result);
    // q3 goes from 3 to 6 and q4 from 4 to 1, while q1 and q2 keep the answers that were not given
    // again.
    expect(bodiesOf(server, 'POST', '/api/app/submissions')).toEqual([
      { q1: 1, q2: 2, q3: 6, q4: 1, q5: 5, q6: 6 },
    ]);
  });

  // q1 stands for a turn between ordinary questions. q5 is the delicate case: it turns to q6,
  // where a tap that was taken would complete the answers and send them.
  it.each([
    ['q1', { q1: 2 }],
    ['q5', { q1: 1, q2: 1, q3: 1, q4: 1, q5: 2 }],
  ])('takes a second tap during the turn after %s for no question', async (question, expected) => {
    const { result } = await openQuestionnaire('trackProgress');
    // The cast only satisfies the type of `indexOf`; at run time the value is the row's own
    // question.
    const index = WELLBEING_QUESTION_TYPES.indexOf(question as 'q1');
    for (const earlier of WELLBEING_QUESTION_TYPES.slice(0, index)) {
      await choose(earlier, 'mood1');
    }
    const next = WELLBEING_QUESTION_TYPES[index + 1]!;

    // Two quick taps on one spot: the second lands on the question moving in.
    tap(question, 'mood2');
    tap(next, 'mood2');
    tap(next, 'mood3');
    await pageTurn();

    expect(shownAnswers()).toEqual(expected);
    // In the q5 row this proves that neither stray tap on q6 set off the sending.
    expect(server.requests).toHaveLength(0);

    // Once the turn is over the next question takes its own tap.
    await choose(next, 'mood4');
    if (next === 'q6') {
      await closedWith(result);
      expect(bodiesOf(server, 'POST', '/api/app/submissions')).toEqual([{ ...expected, q6: 4 }]);
    } else {
      expect(isSelected(next, 'mood4')).toBe(true);
    }
  });

  it('closes without a result on Back at the first question', async () => {
    const { result } = await openQuestionnaire('trackProgress');

    fireEvent.press(screen.getByTestId('wellbeing_question.back'));

    expect(await closedWith(result)).toBeUndefined();
    expect(stackNames()).toEqual(['/']);
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the answers on q6 when sending fails, and sends again on the next tap', async () => {
    backend.post = { status: 500, body: { error: { message: 'Could not file it' } } };
    const { result } = await openQuestionnaire('trackProgress');

    await answerAll();
    await screen.findByText('Could not file it');
    fireEvent.press(screen.getByTestId('alert_dialog.action.0'));
    // The page is still there beneath the dismissed message, so the user can go on from q6.
    await waitFor(() => expect(stackNames()).toEqual(['/', '/wellbeing-question']));
    backend.post = undefined;
    // One tap is enough: the other five answers are still held, and the new one turns q6 from 6
    // into 2.
    await choose('q6', 'mood2');

    expect(await closedWith(result)).toBeInstanceOf(WellbeingQuestionResult);
    // The refused attempt is in the server's record too, so two bodies are expected.
    expect(bodiesOf(server, 'POST', '/api/app/submissions')).toEqual([
      SIX_ANSWERS,
      { ...SIX_ANSWERS, q6: 2 },
    ]);
  });

  it('closes without a result once the message is read when the list cannot be loaded', async () => {
    backend.list = { status: 503, body: { error: { message: 'List unavailable' } } };
    const { result } = await openQuestionnaire('trackProgress');

    await answerAll();
    await screen.findByText('List unavailable');
    // The answers have been filed by now, yet the page stays under the message and closes only
    // when that is dismissed.
    expect(stackNames()).toEqual(['/', '/wellbeing-question', '/_overlay']);
    fireEvent.press(screen.getByTestId('alert_dialog.action.0'));

    expect(await closedWith(result)).toBeUndefined();
    expect(stackNames()).toEqual(['/']);
    // Failing to load the list must not file the answers a second time.
    expect(bodiesOf(server, 'POST', '/api/app/submissions')).toHaveLength(1);
  });

  it('in onboarding shows the success page and then the main screen alone', async () => {
    await openQuestionnaire('onboarding');

    await answerAll();
    await screen.findByTestId('onboarding_success_wellbeing_question.page');
    expect(screen.getByText('Okay, thanks for the info')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding_success_wellbeing_question.continue'));

    await findPage('/main');
    // Neither the questionnaire nor the success page is left beneath the main screen, so there is
    // nothing to go back to.
    expect(stackNames()).toEqual(['/main']);
    expect(bodiesOf(server, 'POST', '/api/app/submissions')).toEqual([SIX_ANSWERS]);
  });
});

describe('new photos are due', () => {
  // Without a creation time the key is left out altogether, not sent as `null`.
  const photoSet = (createdAt: string | undefined, photos: object = PHOTOS) => ({
    id: 's',
    data: { ...photos },
    ...(createdAt === undefined ? {} : { createdAt }),
  });

  // One exact clock: the device's stands still, so the server's time the page works out is the
  // one the server sent, and an age of 30 days to the millisecond is met exactly.
  beforeEach(() => {
    // Page turns and the calls to the test server still need running timers, so nothing but `Date`
    // is faked.
    jest.useFakeTimers({ now: DEVICE_NOW, doNotFake: NOT_DATE });
  });
  afterEach(() => jest.useRealTimers());

  // Only complete sets with a creation time count, and the newest of them decides: under 30 days
  // gives `completed`, otherwise `takePhoto`. Order in the list does not matter: of 40, 5 and 60
  // days the 5 wins. A one-day-old set with a name missing is passed over, which leaves the one of
  // 45 days, and photos are due. The limit itself is due: 2,592,000,000 ms counts, one less does
  // not.
  it.each([
    ['the newest set is 10 days old', 'completed', [photoSet(ago(10 * DAY_MS))]],
    [
      'the newest set is a millisecond short of 30 days old',
      'completed',
      [photoSet(ago(30 * DAY_MS - 1))],
    ],
    ['the newest set is 30 days old to the millisecond', 'takePhoto', [photoSet(ago(30 * DAY_MS))]],
    ['the newest set is 31 days old', 'takePhoto', [photoSet(ago(31 * DAY_MS))]],
    ['there is no submission', 'takePhoto', []],
    [
      'only the answers were filed',
      'takePhoto',
      [{ id: 'w', data: SIX_ANSWERS, createdAt: ago(DAY_MS) }],
    ],
    [
      'an older set lies beside a newer one',
      'completed',
      [photoSet(ago(40 * DAY_MS)), photoSet(ago(5 * DAY_MS)), photoSet(ago(60 * DAY_MS))],
    ],
    [
      'the newer set is 31 days old and an older one 100',
      'takePhoto',
      [photoSet(ago(100 * DAY_MS)), photoSet(ago(31 * DAY_MS))],
    ],
    [
      'the recent set lacks a photo name',
      'takePhoto',
      [photoSet(ago(DAY_MS), { image1: 'a.jpg', image2: 'b.jpg' }), photoSet(ago(45 * DAY_MS))],
    ],
    [
      'the recent set has an empty photo name',
      'takePhoto',
      [photoSet(ago(DAY_MS), { ...PHOTOS, image3: '' })],
    ],
    ['the recent set has no creation time', 'takePhoto', [photoSet(undefined)]],
  ])('when %s the result is %s', async (_, type, submissions) => {
    // Set before the page opens, though it is first needed after the sixth answer, when the list
    // is fetched.
    backend.submissions = submissions;
    const { result } = await openQuestionnaire('trackProgress');

    await answerAll();

    expect((await closedWith(result))?.type).toBe(type);
    expect(stackNames()).toEqual(['/']);
  });
});

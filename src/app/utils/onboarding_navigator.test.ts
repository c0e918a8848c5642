/*
 * Runs the onboarding routing against a fake navigator and compares the exact sequence of routes
 * it opens. Each case combines a journey, a user and a list of submissions; the users start
 * complete and lose one field at a time, so a single gap explains the outcome. The personal-info
 * intro comes first when needed, and unless it was removed from the stack, one stack replacement
 * follows: photos, then wellbeing questions, then the main screen.
 */
import type { JourneyType } from '../data/enums/journey_type';
import { SubmissionModel } from '../data/models/submission_model';
import { UserModel } from '../data/models/user_model';
import type { PageOutcome } from '../routes/app_navigator';
import type { AppRoute } from '../routes/app_routes';
import { OnboardingNavigator, type OnboardingRoutes } from './onboarding_navigator';

/** Records what the routing opens; the personal-info intro ends as told. */
class FakeRoutes implements OnboardingRoutes {
  /**
   * Both methods write to this one list, prefixed with the method name, so the order across them
   * and the kind of navigation are checked too.
   */
  readonly opened: string[] = [];
  constructor(
    private readonly introOutcome: PageOutcome<unknown> = { isRemoved: false, result: undefined },
  ) {}

  /**
   * Resolves at once with the outcome given to the constructor, as if the intro had already ended.
   * The default, not removed and without a result, lets the routing carry on.
   */
  async openForOutcome<R>(route: AppRoute): Promise<PageOutcome<R>> {
    this.opened.push(`open ${route}`);
    return this.introOutcome as PageOutcome<R>;
  }

  replaceAll(route: AppRoute): void {
    this.opened.push(`replaceAll ${route}`);
  }
}

/**
 * Has each field whose absence the cases below test, so this user goes past the intro on the
 * journeys where it is used unchanged.
 */
const COMPLETE = {
  id: 'u1',
  yearOfBirth: '1990-01-01T00:00:00.000Z',
  gender: 'Female',
  goals: ['AlignTeeth'],
  tavHistory: 'MoreThan1Year',
};
/**
 * An override of `undefined` replaces the complete value, which is how a case takes a field away.
 */
const user = (overrides: Record<string, unknown> = {}) =>
  UserModel.fromJson({ ...COMPLETE, ...overrides });

const AT = '2026-01-05T10:00:00.000Z';
const PHOTOS = { image1: 'a.jpg', image2: 'b.jpg', image3: 'c.jpg' };
const ANSWERS = { q1: 1, q2: 2, q3: 3, q4: 4, q5: 5, q6: 6 };
/**
 * Pass `null` to leave out the creation time: `undefined` would bring back the default `AT`.
 * Undefined data leaves the `data` key out altogether.
 */
const submission = (data: Record<string, unknown> | undefined, createdAt: string | null = AT) =>
  SubmissionModel.fromJson({
    id: 's',
    ...(data ? { data } : {}),
    ...(createdAt ? { createdAt } : {}),
  });

const TAKE_PHOTO = 'replaceAll /onboarding-intro-take-photo';
const WELLBEING = 'replaceAll /onboarding-intro-wellbeing-question';
const MAIN = 'replaceAll /main';
const INTRO = 'open /onboarding-intro-personal-info';

describe('OnboardingNavigator.openNextOnboardingStep', () => {
  // Photos are checked before answers, so a missing third photo leads to the photo step even with
  // all six answers given. Each check looks for one submission that satisfies it, anywhere in the
  // list, so photos and answers may come together or apart and in either order. A photo submission
  // needs three non-empty names and a creation time. A missing birth year calls for the intro on
  // 1A and 2C but not on 1B or 1D, whereas an empty goal list does so even on 1B.
  it.each<[string, JourneyType, UserModel, SubmissionModel[], string[]]>([
    ['no submissions', 'onboarding1A', user(), [], [TAKE_PHOTO]],
    ['photos only', 'onboarding1A', user(), [submission(PHOTOS)], [WELLBEING]],
    [
      'photos and answers apart',
      'onboarding2C',
      user(),
      [submission(ANSWERS), submission(PHOTOS)],
      [MAIN],
    ],
    [
      'photos and answers in one',
      'onboarding1B',
      user(),
      [submission({ ...PHOTOS, ...ANSWERS })],
      [MAIN],
    ],
    [
      'no oblique photo, all answers',
      'onboarding1A',
      user(),
      [submission({ image1: 'a.jpg', image2: 'b.jpg', ...ANSWERS })],
      [TAKE_PHOTO],
    ],
    [
      'an empty photo name',
      'onboarding1A',
      user(),
      [submission({ ...PHOTOS, image3: '' })],
      [TAKE_PHOTO],
    ],
    [
      'photos without a creation time',
      'onboarding1A',
      user(),
      [submission(PHOTOS, null)],
      [TAKE_PHOTO],
    ],
    [
      'five of six answers',
      'onboarding1A',
      user(),
      [submission(PHOTOS), submission({ ...ANSWERS, q6: undefined })],
      [WELLBEING],
    ],
    ['a submission without data', 'onboarding1A', user(), [submission(undefined)], [TAKE_PHOTO]],
    ['no birth year on 1B', 'onboarding1B', user({ yearOfBirth: undefined }), [], [TAKE_PHOTO]],
    ['no birth year on 1D', 'onboarding1D', user({ yearOfBirth: undefined }), [], [TAKE_PHOTO]],
    [
      'no birth year on 1A',
      'onboarding1A',
      user({ yearOfBirth: undefined }),
      [],
      [INTRO, TAKE_PHOTO],
    ],
    [
      'no birth year on 2C',
      'onboarding2C',
      user({ yearOfBirth: undefined }),
      [submission(PHOTOS)],
      [INTRO, WELLBEING],
    ],
    ['no gender', 'onboarding1C', user({ gender: undefined }), [], [INTRO, TAKE_PHOTO]],
    ['an empty goal list', 'onboarding1B', user({ goals: [] }), [], [INTRO, TAKE_PHOTO]],
    [
      'no practice history',
      'onboarding2B',
      user({ tavHistory: undefined }),
      [],
      [INTRO, TAKE_PHOTO],
    ],
  ])('%s on %s', async (_case, journey, who, submissions, expected) => {
    const routes = new FakeRoutes();
    await OnboardingNavigator.openNextOnboardingStep(submissions, who, {
      journey,
      navigator: routes,
    });
    expect(routes.opened).toEqual(expected);
  });

  // The user still lacks a gender here, yet the intro is not opened twice: the need is checked
  // once, and of the outcome only `isRemoved` is read, not the 'answers' result.
  it('goes on after the intro closes with the list it was given, photos first', async () => {
    const routes = new FakeRoutes({ isRemoved: false, result: 'answers' });
    const both = [submission({ ...PHOTOS, ...ANSWERS })];
    await OnboardingNavigator.openNextOnboardingStep(both, user({ gender: undefined }), {
      journey: 'onboarding2C',
      navigator: routes,
    });
    expect(routes.opened).toEqual([INTRO, MAIN]);
  });

  // With photos but no answers, carrying on would add the wellbeing step. A lone intro entry
  // proves the early return, which keeps the routing from replacing a stack that has already been
  // replaced.
  it('ends when a stack replacement removed the intro (the questionnaire went on by itself)', async () => {
    const routes = new FakeRoutes({ isRemoved: true });
    await OnboardingNavigator.openNextOnboardingStep(
      [submission(PHOTOS)],
      user({ gender: undefined }),
      {
        journey: 'onboarding2A',
        navigator: routes,
      },
    );
    expect(routes.opened).toEqual([INTRO]);
  });
});

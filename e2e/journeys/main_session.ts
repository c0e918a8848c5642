import type { JourneyHelpers } from '../harness/journey';
import type { StoredUser, StoredVideoProgress } from '../stand_in/stand_in_store';

const PASSWORD = 'Journey-pass-1';

interface TestHooks {
  openMain(email: string, password: string): Promise<void>;
  restoreSession(): Promise<void>;
}

export interface MainSessionOptions {
  name?: string;
  /** Whether the user answered the questionnaire today, which keeps the reflection dialog away. */
  hasReflectedToday?: boolean;
  videoProgresses?: StoredVideoProgress[];
}

/** A signed-in user with a complete profile on "/main", reached through the web build's hook. */
export async function openMainAs(
  helpers: JourneyHelpers,
  { name = 'Robin', hasReflectedToday = true, videoProgresses = [] }: MainSessionOptions = {},
): Promise<StoredUser> {
  const { page, appUrl, standIn } = helpers;
  const user = await standIn.store.createUser({
    name,
    email: `${name.toLowerCase()}@example.com`,
    password: PASSWORD,
    yearOfBirth: '1990-01-01T00:00:00.000Z',
    gender: 'Female',
    goals: ['ImproveSleep'],
    tavHistory: 'LessThan3Month',
    videoProgresses,
  });
  if (hasReflectedToday) {
    standIn.store.addSubmission(user.id, { q1: 4, q2: 4, q3: 5, q4: 3, q5: 4, q6: 5 });
  }
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as { __tavingTest?: unknown }).__tavingTest);
  const failure = await page.evaluate(
    ([email, password]) =>
      (window as unknown as { __tavingTest: TestHooks }).__tavingTest
        .openMain(email, password)
        .then(
          () => undefined,
          (error: unknown) => JSON.stringify(error) + String(error),
        ),
    [user.email, PASSWORD] as const,
  );
  if (failure) throw new Error(`could not open the main page: ${failure}`);
  try {
    await page.getByTestId('main.page').waitFor({ state: 'visible' });
  } catch (error) {
    await helpers.step('main page did not show');
    throw error;
  }
  await page.getByTestId('main.loading').waitFor({ state: 'detached' });
  return user;
}

export async function restoreSession({ page }: JourneyHelpers): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __tavingTest: TestHooks }).__tavingTest.restoreSession(),
  );
  await page.getByTestId('main.page').waitFor({ state: 'visible' });
}

/** Polls the stand-in until the check holds. */
export async function eventually(check: () => boolean, what: string): Promise<void> {
  const until = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > until) throw new Error(`never happened: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

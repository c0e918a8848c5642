import assert from 'node:assert/strict';

import {
  openRoute,
  seedUser,
  setJourney,
  signIn,
  startApp,
  waitForStack,
} from '../harness/app_hooks';
import { defineJourney } from '../harness/journey';

// The welcome page's "Sign up" runs these questions before the account exists and saves them
// with it; until that page is here, the story runs them for a signed-in user whose profile is
// empty, which saves them at once.
export default defineJourney(
  'onboarding1B: three questions without the birth year, returned to the intro',
  async ({ page, appUrl, standIn, step }) => {
    const { user, token } = await seedUser(standIn);
    // The stand-in keeps the requests of earlier journeys.
    const firstRequest = standIn.requests.length;
    await startApp(page, appUrl);
    await setJourney(page, 'onboarding_1_b');
    await signIn(page, token);
    await openRoute(page, '/onboarding-intro-personal-info');

    await page
      .getByTestId('onboarding_intro_personal_info.title')
      .getByText('Great, Welcome!')
      .waitFor();
    await step('personal-info intro');
    await page.getByTestId('onboarding_intro_personal_info.continue').click();

    const title = page.getByTestId('onboarding_personal_info.title');
    await title.getByText("What's your gender?").waitFor();
    await step('gender step first');
    await page.getByTestId('onboarding_personal_info.gender.male').click();
    const continueButton = page.getByTestId('onboarding_personal_info.continue');
    await continueButton.click();
    await page.getByTestId('onboarding_personal_info.goal.alignTeeth').click();
    await continueButton.click();
    await page.getByTestId('onboarding_personal_info.taved.lessThan3Month').click();
    await step('last step');
    await continueButton.click();

    // The intro closes with the answers, back to the page that opened it.
    await waitForStack(page, ['/']);
    await step('back where it started');
    const stored = standIn.store.userById(user.id);
    assert.equal(stored?.gender, 'Male');
    assert.deepEqual(stored?.goals, ['AlignTeeth']);
    assert.equal(stored?.tavHistory, 'LessThan3Month');
    assert.equal(stored?.yearOfBirth, undefined);
    const saves = standIn.requests
      .slice(firstRequest)
      .filter((r) => r.method === 'PUT' && r.path === '/api/app/users/me');
    const answers = saves.filter((r) => JSON.stringify(r.body).includes('gender'));
    assert.equal(answers.length, 1);
    assert.equal('yearOfBirth' in (answers[0]?.body as object), false);
  },
);

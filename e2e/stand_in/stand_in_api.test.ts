/**
 * @jest-environment node
 */
// The stand-in and the app's backend client must keep speaking the same contract: every
// operation of ApiService runs here against the stand-in over real HTTP.
import type { AxiosAdapter } from 'axios';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  isPhotoSubmission,
  isWellbeingSubmission,
  SubmissionRequest,
} from '../../src/app/data/models/submission_model';
import {
  LoginRequest,
  SignUpRequest,
  ThirdPartyLoginRequest,
  UpdateUserRequest,
  WatchVideoRequest,
} from '../../src/app/data/models/user_model';
import { ApiService, type ApiSession } from '../../src/app/data/services/api_service';
import { setUiLanguage } from '../../src/app/translations/ui_locale';
import { call } from './__fixtures__/http_call';
import { startStandIn, STATIC_DIR, type StandIn } from './stand_in_server';
import { makeTestGoogleToken } from './test_google_token';
import { failureOf } from '../../src/app/data/services/__fixtures__/api_failure_of';

// Under jest axios resolves to its browser build; real HTTP goes through its node:http adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeHttpAdapter: AxiosAdapter = require('axios/unsafe/adapters/http.js').default;

/**
 * The least an ApiService needs from its session. The tests set auth by hand and read back what
 * the client stored.
 */
class Session implements ApiSession {
  auth: { jwt?: string } | undefined;
  /**
   * Differs from the UI language set in beforeEach, so a request carrying "es" must have taken it
   * from the session.
   */
  language = 'es';
  /**
   * Kept in order of arrival; the clock test reads the last one.
   */
  offsets: number[] = [];
  setServerTimeOffset(offsetMs: number): void {
    this.offsets.push(offsetMs);
  }
}

let standIn: StandIn;
let session: Session;
let api: ApiService;

// A new server, session and client for each test. The tests rely on it: they sign up the same
// address again and again, and some count on the request log or the reset list holding nothing
// from before.
beforeEach(async () => {
  setUiLanguage('en');
  standIn = await startStandIn();
  session = new Session();
  api = new ApiService({ settings: { apiBaseUrl: standIn.url } }, session, {
    adapter: nodeHttpAdapter,
  });
});

// Returning the promise makes Jest wait until the server has closed.
afterEach(() => standIn.close());

/**
 * Signs up and puts the token into the session, which is what makes the later calls of a test
 * carry the bearer header.
 */
async function signedUp(email = 'ana@example.com', password = 'pw-1'): Promise<void> {
  const token = await api.signUpWithEmail(new SignUpRequest({ name: 'Ana', email, password }));
  session.auth = { jwt: token.jwt };
}

const photo = () => readFileSync(join(STATIC_DIR, 'images', 'test_photo_front.jpg'));

describe('accounts', () => {
  it('signs up, logs in with the password and fetches the user', async () => {
    await signedUp('ana@example.com', 'pw-1');
    const user = await api.fetchCurrentUser();
    expect(user).toMatchObject({ name: 'Ana', email: 'ana@example.com' });
    // A new account has no personal answers yet. The update test below expects the same question
    // to turn false once they are saved.
    expect(user.needsPersonalInfo('onboarding1A')).toBe(true);

    // Dropping the sign-up token makes the log-in run as it would on a signed-out device.
    session.auth = undefined;
    const token = await api.logInWithEmail(
      new LoginRequest({ email: 'ana@example.com', password: 'pw-1' }),
    );
    expect(token.jwt).toEqual(expect.any(String));
  });

  it('gives a refused log-in as an ApiException with the backend’s texts', async () => {
    await signedUp();
    session.auth = undefined;
    // The address exists and only the password is wrong, so this is the refusal of a known
    // account.
    const error = await failureOf(
      api.logInWithEmail(new LoginRequest({ email: 'ana@example.com', password: 'wrong' })),
    );
    expect(error).toMatchObject({
      statusCode: 401,
      code: 'invalid_credentials',
      title: 'Log in failed',
      message: expect.any(String),
      apiPath: '/api/auth',
    });
  });

  it('signs in with a test Google token', async () => {
    const token = await api.logInWithThirdParty(
      new ThirdPartyLoginRequest({
        provider: 'google',
        token: makeTestGoogleToken({ email: 'gus@example.com', name: 'Gus' }),
      }),
    );
    session.auth = { jwt: token.jwt };
    expect(await api.fetchCurrentUser()).toMatchObject({ name: 'Gus', email: 'gus@example.com' });
  });

  it('files a password-reset request', async () => {
    await api.requestPasswordReset('ana@example.com');
    // No account was created in this test, so a request for an unknown address is filed as well.
    // The exact list also shows that it was filed once.
    expect(standIn.store.state.passwordResetRequests).toEqual([
      expect.objectContaining({ email: 'ana@example.com' }),
    ]);
  });

  it('saves the personal answers and the app version, and the user reads them back', async () => {
    await signedUp();
    // The birth date is local midnight on 1 January (months count from 0). Converted to UTC in a
    // zone ahead of it, it would become 31 December 1989, yet the year has to come back as 1990.
    const request = UpdateUserRequest.of(
      {
        yearOfBirth: new Date(1990, 0, 1),
        gender: 'female',
        goals: ['alignTeeth', 'reduceSnoring'],
        tavHistory: 'moreThan1Year',
      },
      'v1.0.0 (1)',
    );
    const user = await api.updateCurrentUser(request);
    // The app version went in as "v1.0.0 (1)" and is expected back with the platform in front.
    expect(user).toMatchObject({
      birthYear: 1990,
      gender: 'female',
      goals: ['alignTeeth', 'reduceSnoring'],
      tavHistory: 'moreThan1Year',
      appVersion: 'android v1.0.0 (1)',
    });
    expect(user.needsPersonalInfo('onboarding1A')).toBe(false);
    // A second fetch shows that the answers were stored and not merely echoed by the update.
    expect((await api.fetchCurrentUser()).birthYear).toBe(1990);
  });

  it('deletes the account, after which the token gives the 401 of an expired session', async () => {
    await signedUp();
    await api.deleteCurrentUser();
    // The session still holds the deleted account's token, so the request goes out with a bearer
    // header and is refused for its token.
    const error = await failureOf(api.fetchCurrentUser());
    expect(error).toMatchObject({ statusCode: 401, apiPath: '/api/app/users/me' });
  });
});

describe('lessons', () => {
  it('records a watched lesson without a body, then its rating', async () => {
    await signedUp();
    const watched = await api.postWatchVideo('012');
    expect(watched.hasWatchedVideo('012')).toBe(true);
    const rated = await api.postWatchVideo('012', new WatchVideoRequest({ userProgress: 'gotIt' }));
    expect(rated.videoProgressOf('012')).toBe('gotIt');
    const posts = standIn.requests.filter((r) => r.path === '/api/app/users/me/watch-videos/012');
    // Checks the wire itself: the first report has no body at all, not an empty object, which
    // readWatchVideo would refuse. The second carries the backend's spelling "GotIt" for the app's
    // "gotIt".
    expect(posts.map((r) => r.body)).toEqual([undefined, { userProgress: 'GotIt' }]);
  });
});

describe('submissions', () => {
  it('posts the six answers and lists them back as a wellbeing submission', async () => {
    await signedUp();
    // readSubmission accepts only whole numbers from 1 to 6, so this post succeeds only if the
    // client turns the mood names into numbers.
    await api.postSubmission(
      new SubmissionRequest({
        q1: 'mood1',
        q2: 'mood2',
        q3: 'mood3',
        q4: 'mood4',
        q5: 'mood5',
        q6: 'mood6',
      }),
    );
    await api.postSubmission(new SubmissionRequest({ posture: 'bad' }));
    const submissions = await api.fetchSubmissions();
    expect(submissions).toHaveLength(2);
    // The posture check-in posted second must not count as a questionnaire.
    expect(submissions.filter(isWellbeingSubmission)).toHaveLength(1);
    expect(submissions.map((s) => s.data?.posture)).toContain('bad');
  });

  it('uploads three photos without the bearer token and files them as a photo set', async () => {
    await signedUp();
    // Looks only at the shape of an upload target; the uploads below do not use this one.
    const target = await api.fetchSignedStorageUrl();
    expect(target.uploadURL).toEqual(expect.any(String));
    expect(target.fileName).toEqual(expect.any(String));

    const bytes = new Uint8Array(photo());
    // The same bytes go up three times, but each upload needs its own file name, because
    // readSubmission refuses a name used twice.
    const names = [await api.uploadImage(bytes), await api.uploadImage(bytes)];
    names.push(await api.uploadImage(bytes));
    const puts = standIn.requests.filter(
      (r) => r.method === 'PUT' && r.path.startsWith('/storage'),
    );
    expect(puts).toHaveLength(3);
    for (const put of puts) {
      // The session holds a token at this point, so "none" shows that the client leaves it off
      // storage uploads on purpose.
      expect(put).toMatchObject({ status: 200, authorization: 'none' });
      expect(put.contentType).toMatch(/^image\/jpeg/);
      expect(put.acceptLanguage).toBeUndefined();
    }

    await api.postSubmission(
      new SubmissionRequest({ image1: names[0], image2: names[1], image3: names[2] }),
    );
    const [set] = (await api.fetchSubmissions()).filter(isPhotoSubmission);
    // A listed photo comes as an address, which must load with a plain GET that has no bearer
    // header.
    const shown = await call('GET', set?.data?.image1 ?? '');
    // Comparing with the file on disk proves that the bytes survived upload, storage and download
    // unchanged.
    expect(shown.bytes.equals(photo())).toBe(true);

    await api.deleteSubmissionImages(set?.id ?? '');
    // Once its images are deleted, the submission may no longer be listed as a photo set.
    expect((await api.fetchSubmissions()).filter(isPhotoSubmission)).toEqual([]);
  });

  it('gives a refused submission the backend’s message and an unknown id its 404', async () => {
    await signedUp();
    // An empty request passes the key check but ends in "The submission holds no answer.", which
    // is answered with 400.
    const refused = await failureOf(api.postSubmission(new SubmissionRequest({})));
    expect(refused).toMatchObject({
      statusCode: 400,
      code: 'bad_request',
      apiPath: '/api/app/submissions',
    });
    const missing = await failureOf(api.deleteSubmissionImages('no-such-id'));
    expect(missing).toMatchObject({
      statusCode: 404,
      code: 'not_found',
      apiPath: '/api/app/submissions/no-such-id/delete-images',
    });
  });
});

describe('every request', () => {
  it('carries the language, and the bearer header only once a token is held', async () => {
    await api.requestPasswordReset('zed@example.com');
    await signedUp();
    await api.fetchCurrentUser();
    // Relies on the log keeping the order of the calls above and on the client sending nothing in
    // between.
    const [reset, signUp, fetch] = standIn.requests;
    expect([reset?.acceptLanguage, signUp?.acceptLanguage, fetch?.acceptLanguage]).toEqual([
      'es',
      'es',
      'es',
    ]);
    // The first two requests go out before the session has a token; only the fetch follows it.
    expect([reset?.authorization, signUp?.authorization, fetch?.authorization]).toEqual([
      'none',
      'none',
      'bearer',
    ]);
  });

  it('keeps the server clock offset from the answer’s "meta" time', async () => {
    standIn.setClockOffset(10_000);
    await signedUp();
    // If no offset was ever reported, the 0 fails the lower bound below instead of passing
    // unnoticed.
    const offset = session.offsets.at(-1) ?? 0;
    // The server runs 10 seconds ahead; two seconds either way allow for the time the request
    // takes.
    expect(offset).toBeGreaterThan(8_000);
    expect(offset).toBeLessThan(12_000);
  });
});

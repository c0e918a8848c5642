/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call } from './__fixtures__/http_call';
import { startStandIn, STATIC_DIR, type StandIn } from './stand_in_server';
import { makeTestGoogleToken } from './test_google_token';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

// Awaiting the close ends one server before the next test starts its own, so no listening socket
// is left behind to keep the test process alive.
afterEach(async () => {
  await standIn.close();
});

/**
 * This has to be a function: the server's URL is known only after the hook has run and differs
 * between tests, so a constant built at load time would read an unset variable.
 */
const api = (path: string) => `${standIn.url}${path}`;
/**
 * A complete, valid set of answers. The refusal rows spread it and then change one thing, as in `{
 * ...SIX_ANSWERS, q1: 7 }`, so the other five answers cannot be the cause of the 400.
 */
const SIX_ANSWERS = { q1: 1, q2: 2, q3: 3, q4: 4, q5: 5, q6: 6 };
/**
 * A profile update without `appVersion` is refused by itself. Rows that test another profile field
 * spread this in, so that the 400 comes from that field and not from a missing version.
 */
const VERSION = { appVersion: 'android v1.0.0 (1)' };
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Creates an account over HTTP and returns its token. The 201 check makes a failed sign-up show
 * here and not as a puzzling 401 later. An address can be used once per server, since a repeat
 * gets 409, so tests with two users must pass a second address.
 */
async function signUp(email = 'ana@example.com', password = 'secret-1'): Promise<string> {
  const res = await call('POST', api('/api/app/sign-up/email'), {
    body: { name: 'Ana', email, password },
  });
  expect(res.status).toBe(201);
  return (res.json as { data: { jwt: string } }).data.jwt;
}

/**
 * The cast checks nothing at run time. If a reply has no `error` object this returns undefined,
 * and a test that then reads `.code` fails with a TypeError.
 */
function errorOf(json: unknown): { code?: string; message?: string; title?: string } {
  return (json as { error: { code?: string; message?: string; title?: string } }).error;
}

function photoBytes(): Buffer {
  return readFileSync(join(STATIC_DIR, 'images', 'test_photo_front.jpg'));
}

/**
 * Uploads in two steps: a request with the token obtains a signed address, then a PUT sends the
 * bytes there without any bearer header. The address is used just as it came, since it is already
 * absolute and would be broken by `api`. The returned `fileName` is what a submission takes as
 * `image1` to `image3`.
 */
async function uploadPhoto(token: string): Promise<string> {
  const signed = await call('GET', api('/api/app/sign-storage?contentType=image%2Fjpeg'), {
    headers: bearer(token),
  });
  const { uploadURL, fileName } = (signed.json as { data: { uploadURL: string; fileName: string } })
    .data;
  const put = await call('PUT', uploadURL, {
    headers: { 'Content-Type': 'image/jpeg' },
    body: photoBytes(),
  });
  expect(put.status).toBe(200);
  return fileName;
}

describe('accounts', () => {
  it('signs up, answers with the envelope and the server time, and knows the user', async () => {
    const token = await signUp();
    const before = Date.now();
    const me = await call('GET', api('/api/app/users/me'), { headers: bearer(token) });
    expect(me.status).toBe(200);
    const body = me.json as { data: Record<string, unknown>; meta: { time: string } };
    expect(body.data).toMatchObject({
      name: 'Ana',
      email: 'ana@example.com',
      goals: null,
      videoProgresses: [],
      accounts: [{ type: 'Credential', connected: true }],
      role: { type: 'User' },
    });
    // The client's time is read before the request and the server's during it, so the two differ
    // by the request's duration. Five seconds leaves room for a slow machine while still catching
    // a wrong zone or unit.
    expect(Math.abs(Date.parse(body.meta.time) - before)).toBeLessThan(5000);
  });

  it('keeps only a scrypt hash of the password and digests of the tokens', async () => {
    const token = await signUp('ana@example.com', 'my-password');
    // Serialising the whole state catches a leaked password or token in whatever field it lands,
    // including ones added later.
    const saved = JSON.stringify(standIn.store.state);
    expect(saved).not.toContain('my-password');
    expect(saved).not.toContain(token);
    expect(standIn.store.state.users[0]?.passwordHash).toMatch(/^scrypt\$/);
  });

  it('logs in with the right password and refuses a wrong one with the error body', async () => {
    await signUp('ana@example.com', 'right');
    const good = await call('POST', api('/api/auth'), {
      body: { email: 'ana@example.com', password: 'right' },
    });
    expect(good.status).toBe(200);
    expect((good.json as { data: { jwt: string } }).data.jwt).toEqual(expect.any(String));

    const bad = await call('POST', api('/api/auth'), {
      body: { email: 'ana@example.com', password: 'wrong' },
    });
    expect(bad.status).toBe(401);
    expect(errorOf(bad.json)).toEqual({
      code: 'invalid_credentials',
      title: 'Log in failed',
      message: expect.any(String),
    });
    // This looks at the raw reply text, so the address must not be echoed in any part of it, the
    // human-readable message included.
    expect(bad.text).not.toContain('ana@example.com');
    expect((bad.json as { meta: { time: string } }).meta.time).toEqual(expect.any(String));
  });

  it('refuses a second account for the same address and compares addresses as sent', async () => {
    await signUp('ana@example.com', 'right');
    const again = await call('POST', api('/api/app/sign-up/email'), {
      body: { name: 'Other', email: 'ana@example.com', password: 'x' },
    });
    expect(again.status).toBe(409);
    expect(errorOf(again.json).code).toBe('email_taken');
    // Neither trimmed nor lower-cased: a client that sends the address otherwise is told so.
    const otherCase = await call('POST', api('/api/auth'), {
      body: { email: 'ANA@example.com', password: 'right' },
    });
    expect(otherCase.status).toBe(401);
    // The helper expects 201, so this line also proves that an address differing only in case
    // counts as a new one. Lower-casing addresses in the store would turn it into a 409.
    await signUp('Ana@Example.com');
    expect(standIn.store.state.users.map((u) => u.email)).toEqual([
      'ana@example.com',
      'Ana@Example.com',
    ]);
  });

  it('makes one account of sign-ups of one address that overlap', async () => {
    // All five requests are started before any answer is awaited, so they can overlap while
    // passwords are being hashed. A server that checks for the address, then waits, then inserts
    // without checking again could create several accounts here.
    const answers = await Promise.all(
      ['pw-1', 'pw-2', 'pw-3', 'pw-4', 'pw-5'].map((password) =>
        call('POST', api('/api/app/sign-up/email'), {
          body: { name: 'Ana', email: 'ana@example.com', password },
        }),
      ),
    );
    // The default sort compares as text, which gives numeric order here because every status has
    // three digits. The sort is needed since any of the five may win.
    expect(answers.map((a) => a.status).sort()).toEqual([201, 409, 409, 409, 409]);
    expect(standIn.store.state.users).toHaveLength(1);
    // The account is the one whose answer gave the token.
    const made = answers.findIndex((a) => a.status === 201);
    // The index counts from 0 and the passwords from 1: if the third request won, `made` is 2 and
    // the password is `pw-3`. Logging in with it shows that no losing request overwrote the stored
    // hash.
    const logIn = await call('POST', api('/api/auth'), {
      body: { email: 'ana@example.com', password: `pw-${made + 1}` },
    });
    expect(logIn.status).toBe(200);
  });

  it('signs in with a test Google token, creating the account once', async () => {
    // The name contains a colon on purpose. The literal tokens in the next table use colons
    // between their parts, so a reader that split on every colon would cut this name short.
    const token = makeTestGoogleToken({ email: 'gus@example.com', name: 'Gus: the Tester' });
    const first = await call('POST', api('/api/auth/third-party'), {
      body: { provider: 'Google', token },
    });
    const second = await call('POST', api('/api/auth/third-party'), {
      body: { provider: 'Google', token },
    });
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(standIn.store.state.users).toHaveLength(1);
    const jwt = (second.json as { data: { jwt: string } }).data.jwt;
    const me = await call('GET', api('/api/app/users/me'), { headers: bearer(jwt) });
    expect((me.json as { data: unknown }).data).toMatchObject({
      name: 'Gus: the Tester',
      accounts: [{ type: 'Google', connected: true }],
    });
  });

  // The last row carries a token of the accepted form, so only its provider can cause the refusal.
  // The empty user list afterwards shows that a refused sign-in leaves no account behind.
  it.each([
    ['a token of another form', { provider: 'Google', token: 'eyJhbGciOi.fake' }],
    ['an address that is none', { provider: 'Google', token: 'test-google:nobody:Name' }],
    ['another provider', { provider: 'Apple', token: 'test-google:a@b.co:A' }],
  ])('refuses a third-party sign-in with %s', async (_, body) => {
    const res = await call('POST', api('/api/auth/third-party'), { body });
    expect(res.status).toBe(401);
    expect(standIn.store.state.users).toHaveLength(0);
  });

  it('records password-reset requests and answers alike for unknown addresses', async () => {
    await signUp('ana@example.com');
    const known = await call('POST', api('/api/auth/request-reset-password'), {
      body: { email: 'ana@example.com' },
    });
    const unknown = await call('POST', api('/api/auth/request-reset-password'), {
      body: { email: 'zed@example.com' },
    });
    // Both callers see the same status, so it does not tell whether an address has an account.
    // That difference is kept in the store's `hasAccount`, which the test reads directly.
    expect([known.status, unknown.status]).toEqual([200, 200]);
    expect(known.json).toMatchObject({ data: {} });
    expect(standIn.store.state.passwordResetRequests).toEqual([
      { email: 'ana@example.com', hasAccount: true, requestedAt: expect.any(String) },
      { email: 'zed@example.com', hasAccount: false, requestedAt: expect.any(String) },
    ]);
  });

  it('updates the profile and keeps the birth date text as sent', async () => {
    const token = await signUp();
    const res = await call('PUT', api('/api/app/users/me'), {
      headers: bearer(token),
      body: {
        yearOfBirth: '1990-01-01T00:00:00.000',
        gender: 'Female',
        goals: ['AlignTeeth', 'ImproveSleep'],
        tavHistory: 'MoreThan1Year',
        appVersion: 'android v1.0.0 (1)',
      },
    });
    expect(res.status).toBe(200);
    // The birth date has no zone and must come back character for character. Parsing it as local
    // time and writing it out in UTC would shift it: midnight of 1 January 1990 in Auckland, 13
    // hours ahead, becomes 11:00 on 31 December 1989.
    expect((res.json as { data: unknown }).data).toMatchObject({
      yearOfBirth: '1990-01-01T00:00:00.000',
      gender: 'Female',
      goals: ['AlignTeeth', 'ImproveSleep'],
      tavHistory: 'MoreThan1Year',
      appVersion: 'android v1.0.0 (1)',
    });
  });

  it('deletes the account with its sessions and submissions', async () => {
    const token = await signUp();
    await call('POST', api('/api/app/submissions'), {
      headers: bearer(token),
      body: { posture: 'Good' },
    });
    const res = await call('DELETE', api('/api/app/users/me'), { headers: bearer(token) });
    expect(res.status).toBe(200);
    // The old token is used again after the deletion. A 401 shows that the session went with the
    // account and does not point to a missing user.
    const after = await call('GET', api('/api/app/users/me'), { headers: bearer(token) });
    expect(after.status).toBe(401);
    expect(standIn.store.state.submissions).toHaveLength(0);
  });
});

describe('refusals', () => {
  // The token must be checked before anything else in the request. The submission id `x` does not
  // exist and several of the writes have no body, yet the answer is 401 and neither 404 nor 400.
  it.each([
    ['GET', '/api/app/users/me'],
    ['PUT', '/api/app/users/me'],
    ['DELETE', '/api/app/users/me'],
    ['POST', '/api/app/users/me/watch-videos/001'],
    ['GET', '/api/app/submissions'],
    ['POST', '/api/app/submissions'],
    ['DELETE', '/api/app/submissions/x/delete-images'],
    ['GET', '/api/app/sign-storage?contentType=image%2Fjpeg'],
  ])('answers 401 to %s %s without a token or with an unknown one', async (method, path) => {
    const missing = await call(method, api(path));
    const unknown = await call(method, api(path), { headers: bearer('not-a-token') });
    expect([missing.status, unknown.status]).toEqual([401, 401]);
    expect(errorOf(unknown.json).code).toBe('unauthorized');
  });

  // Rows are title, method, path and body. Submissions come in separate kinds: all six answers, a
  // set of photos, or one status answer, either `posture` or `tonguePosition`. Incomplete sets and
  // mixtures are refused, as are unknown keys. Values are not converted, so the text '3' does not
  // pass for the number 3, and addresses with blanks around them are refused, not trimmed.
  it.each<[string, string, string, unknown]>([
    ['a log-in without password', 'POST', '/api/auth', { email: 'a@b.co' }],
    ['a log-in with a numeric password', 'POST', '/api/auth', { email: 'a@b.co', password: 1 }],
    [
      'a sign-up with an empty name',
      'POST',
      '/api/app/sign-up/email',
      { name: ' ', email: 'a@b.co', password: 'p' },
    ],
    [
      'a sign-up with a bad address',
      'POST',
      '/api/app/sign-up/email',
      { name: 'A', email: 'a@b.co x', password: 'p' },
    ],
    ['a body that is a list', 'POST', '/api/auth/request-reset-password', ['a@b.co']],
    [
      'a log-in address with a blank before it',
      'POST',
      '/api/auth',
      { email: ' a@b.co', password: 'p' },
    ],
    [
      'a sign-up address with a blank after it',
      'POST',
      '/api/app/sign-up/email',
      { name: 'A', email: 'a@b.co ', password: 'p' },
    ],
    [
      'a reset address with a blank after it',
      'POST',
      '/api/auth/request-reset-password',
      { email: 'a@b.co ' },
    ],
    ['an answer sent as text', 'POST', '/api/app/submissions', { ...SIX_ANSWERS, q1: '3' }],
    ['an answer out of range', 'POST', '/api/app/submissions', { ...SIX_ANSWERS, q1: 7 }],
    ['a lower-case status', 'POST', '/api/app/submissions', { posture: 'good' }],
    ['an empty submission', 'POST', '/api/app/submissions', {}],
    [
      'photos nobody uploaded',
      'POST',
      '/api/app/submissions',
      { image1: 'x.jpg', image2: 'y.jpg', image3: 'z.jpg' },
    ],
    ['an unknown key', 'POST', '/api/app/submissions', { ...SIX_ANSWERS, mood: 2 }],
    [
      'five of the six answers',
      'POST',
      '/api/app/submissions',
      { q1: 1, q2: 1, q3: 1, q4: 1, q5: 1 },
    ],
    ['one photo alone', 'POST', '/api/app/submissions', { image1: 'x.jpg' }],
    [
      'both status answers',
      'POST',
      '/api/app/submissions',
      { posture: 'Good', tonguePosition: 'Bad' },
    ],
    ['answers with a status', 'POST', '/api/app/submissions', { ...SIX_ANSWERS, posture: 'Good' }],
    ['a profile update without "appVersion"', 'PUT', '/api/app/users/me', { gender: 'Female' }],
    ['an empty "appVersion"', 'PUT', '/api/app/users/me', { appVersion: '' }],
    ['an "appVersion" of another form', 'PUT', '/api/app/users/me', { appVersion: '1.0.0' }],
    ['a null instead of a left-out key', 'PUT', '/api/app/users/me', { ...VERSION, gender: null }],
    ['goals that are not a list', 'PUT', '/api/app/users/me', { ...VERSION, goals: 'AlignTeeth' }],
    ['an unknown goal', 'PUT', '/api/app/users/me', { ...VERSION, goals: ['FlyHigher'] }],
    [
      'a birth year that is no date',
      'PUT',
      '/api/app/users/me',
      { ...VERSION, yearOfBirth: '1990' },
    ],
    [
      'a birth year with a zone',
      'PUT',
      '/api/app/users/me',
      { ...VERSION, yearOfBirth: '1990-01-01T00:00:00.000Z' },
    ],
    [
      'a birth year that is not local midnight of 1 January',
      'PUT',
      '/api/app/users/me',
      { ...VERSION, yearOfBirth: '1989-12-31T11:00:00.000' },
    ],
    ['an unknown progress', 'POST', '/api/app/users/me/watch-videos/001', { userProgress: 'Done' }],
  ])('answers 400 to %s', async (_, method, path, body) => {
    // Every row sends a valid token, so a 401 for a missing one cannot hide the 400. The account
    // uses an address that no row contains, which also rules out a 409 in the sign-up rows.
    const token = await signUp('someone@example.com');
    const res = await call(method, api(path), { headers: bearer(token), body });
    expect(res.status).toBe(400);
    expect(errorOf(res.json)).toMatchObject({ code: 'bad_request', message: expect.any(String) });
  });

  it('answers 400 to a body that is not JSON', async () => {
    // The bytes are a JSON object cut off after its first key, sent as a Buffer because no
    // serialised value could produce them. The declared content type makes the server try to parse
    // them.
    const res = await call('POST', api('/api/auth'), {
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.from('{"email":'),
    });
    expect(res.status).toBe(400);
  });

  // Neither request has a token, though the second path needs one for its real methods. Getting
  // 404 and 405 instead of 401 shows that path and method are matched before the token is checked.
  it.each([
    ['an unknown path', 'GET', '/api/app/nothing', 404],
    ['a known path with another method', 'PATCH', '/api/app/users/me', 405],
  ])('answers %s with the error body', async (_, method, path, status) => {
    const res = await call(method, api(path));
    expect(res.status).toBe(status);
    expect(errorOf(res.json).code).toEqual(expect.any(String));
  });
});

describe('lesson progress', () => {
  it('records a watched video without a body and then its rating', async () => {
    const token = await signUp();
    // A call without a body is valid and records `GettingStarted`. `toMatchObject` still compares
    // array lengths, so the later check also proves that the rating replaced the entry for video
    // 012 and did not add a second one.
    const watched = await call('POST', api('/api/app/users/me/watch-videos/012'), {
      headers: bearer(token),
    });
    expect((watched.json as { data: unknown }).data).toMatchObject({
      videoProgresses: [{ videoNumber: '012', userProgress: 'GettingStarted' }],
    });
    const rated = await call('POST', api('/api/app/users/me/watch-videos/012'), {
      headers: bearer(token),
      body: { userProgress: 'GotIt' },
    });
    expect((rated.json as { data: unknown }).data).toMatchObject({
      videoProgresses: [{ videoNumber: '012', userProgress: 'GotIt' }],
    });
  });

  // The code is matched as three digits: 012 is accepted in the test before, while 12 is not. The
  // values 000 and 129 lie just outside the range at its two ends.
  it.each(['000', '129', '12', 'abc'])('answers 404 for video code %s', async (code) => {
    const token = await signUp();
    const res = await call('POST', api(`/api/app/users/me/watch-videos/${code}`), {
      headers: bearer(token),
    });
    expect(res.status).toBe(404);
  });
});

describe('submissions and photos', () => {
  it('lists the user’s own submissions, newest first, with pagination', async () => {
    const token = await signUp();
    const other = await signUp('bo@example.com');
    const answers = { q1: 1, q2: 2, q3: 3, q4: 4, q5: 5, q6: 6 };
    const user = standIn.store.userByEmail('ana@example.com');
    // The entry goes straight into the store because this call can set its creation time. With a
    // date in the past, it must be listed after the one posted over HTTP, which makes the order
    // predictable.
    standIn.store.addSubmission(
      user?.id ?? '',
      { tonguePosition: 'Bad' },
      new Date('2024-01-02T00:00:00Z'),
    );
    const posted = await call('POST', api('/api/app/submissions'), {
      headers: bearer(token),
      body: answers,
    });
    expect(posted.status).toBe(201);
    await call('POST', api('/api/app/submissions'), {
      headers: bearer(other),
      body: { posture: 'Bad' },
    });

    const list = await call('GET', api('/api/app/submissions'), { headers: bearer(token) });
    const body = list.json as {
      data: { id: string; data: unknown; createdAt: string }[];
      meta: { pagination: unknown };
    };
    expect(body.data.map((s) => s.data)).toEqual([answers, { tonguePosition: 'Bad' }]);
    // The store holds three submissions by now, one of them from the other user. A total of 2
    // shows that the count, like the list, covers only the caller's own.
    expect(body.meta.pagination).toEqual({ totalCount: 2, totalPages: 1, currentPage: 1 });
  });

  // Expected values follow from the July offsets. Auckland is 12 hours ahead, so 08:00Z on 2 July
  // becomes 20:00 that day; New York is 4 hours behind, so it becomes 04:00. The oldest, 21:30Z on
  // 30 June, becomes 09:30 on 1 July or 17:30 on 30 June. The middle entry keeps its UTC form with
  // the `Z`, so a client must cope with both forms in one list.
  it.each([
    ['Pacific/Auckland', '2024-07-02T20:00:00.000', '2024-07-01T09:30:00.000'],
    ['America/New_York', '2024-07-02T04:00:00.000', '2024-06-30T17:30:00.000'],
  ])(
    'lists every other creation time as a local time of %s without a zone',
    async (zone, newest, oldest) => {
      const token = await signUp();
      const user = standIn.store.userByEmail('ana@example.com');
      standIn.store.localTimeZone = zone;
      for (const at of ['2024-06-30T21:30:00Z', '2024-07-01T08:00:00Z', '2024-07-02T08:00:00Z']) {
        standIn.store.addSubmission(user?.id ?? '', { posture: 'Good' }, new Date(at));
      }
      const list = await call('GET', api('/api/app/submissions'), { headers: bearer(token) });
      const times = (list.json as { data: { createdAt: string }[] }).data.map((s) => s.createdAt);
      expect(times).toEqual([newest, '2024-07-01T08:00:00.000Z', oldest]);
    },
  );

  it('takes one JPEG per signed address and lists the photos as loadable addresses', async () => {
    const token = await signUp();
    // The awaits inside the array run one after another, so the names are in upload order, and
    // each upload gets its own signed address.
    const names = [await uploadPhoto(token), await uploadPhoto(token), await uploadPhoto(token)];
    const posted = await call('POST', api('/api/app/submissions'), {
      headers: bearer(token),
      body: { image1: names[0], image2: names[1], image3: names[2] },
    });
    expect(posted.status).toBe(201);

    const list = await call('GET', api('/api/app/submissions'), { headers: bearer(token) });
    const data = (list.json as { data: { data: Record<string, string> }[] }).data[0]?.data ?? {};
    // A submission is posted with bare file names but listed with full addresses on this server.
    // The GET that follows uses the address as it is and sends no token, as an image view would.
    expect(data.image1).toBe(`${standIn.url}/storage/files/${names[0]}`);
    const photo = await call('GET', data.image1 ?? '');
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/jpeg');
    expect(photo.bytes.equals(photoBytes())).toBe(true);
  });

  it('refuses a second PUT, a wrong signature, another content type and reuse of a photo', async () => {
    const token = await signUp();
    // Returns a new signed address on every call. The test needs two, because the first is used up
    // by a successful upload.
    const sign = async () => {
      const res = await call('GET', api('/api/app/sign-storage?contentType=image%2Fjpeg'), {
        headers: bearer(token),
      });
      return (res.json as { data: { uploadURL: string; readUrl: string; fileName: string } }).data;
    };
    const put = (url: string, type = 'image/jpeg') =>
      call('PUT', url, { headers: { 'Content-Type': type }, body: photoBytes() });

    const once = await sign();
    expect(once.readUrl).toBe(`${standIn.url}/storage/files/${once.fileName}`);
    expect((await put(once.uploadURL)).status).toBe(200);
    expect((await put(once.uploadURL)).status).toBe(403);

    const forged = await sign();
    // Replaces only the text from `signature=` up to the next `&`, so `signature=ab12&x=1` becomes
    // `signature=forged&x=1`. The rest of the address stays valid, which leaves the signature as
    // the one reason for the 403.
    const wrong = forged.uploadURL.replace(/signature=[^&]+/, 'signature=forged');
    expect((await put(wrong)).status).toBe(403);
    // This uses the genuine address, which has not yet taken a photo, so neither the signature nor
    // earlier use can explain the refusal. What remains is the content type, which has its own
    // status, 415.
    expect((await put(forged.uploadURL, 'image/png')).status).toBe(415);

    await call('POST', api('/api/app/submissions'), {
      headers: bearer(token),
      body: { image1: once.fileName },
    });
    const reused = await call('POST', api('/api/app/submissions'), {
      headers: bearer(token),
      body: { image1: once.fileName },
    });
    expect(reused.status).toBe(400);
  });

  it('refuses as many uploads as asked, storing nothing for them, until the next reset', async () => {
    const token = await signUp();
    standIn.store.refuseNextUploads(1);
    const signed = await call('GET', api('/api/app/sign-storage?contentType=image%2Fjpeg'), {
      headers: bearer(token),
    });
    const { uploadURL } = (signed.json as { data: { uploadURL: string } }).data;
    const refused = await call('PUT', uploadURL, {
      headers: { 'Content-Type': 'image/jpeg' },
      body: photoBytes(),
    });
    // The address was correctly signed and the photo valid, so the 503 comes from the refusal
    // asked for above. The empty list then shows that the refused bytes were not kept.
    expect(refused.status).toBe(503);
    expect(standIn.store.uploadedPhotos()).toEqual([]);

    // Only one refusal was asked for, so this upload must succeed; the helper itself checks for
    // 200.
    const name = await uploadPhoto(token);
    expect(
      standIn.store.uploadedPhotos().map((p) => [p.fileName, p.bytes.equals(photoBytes())]),
    ).toEqual([[name, true]]);
    // Two refusals are requested and neither is used before the reset, so a leftover count would
    // show up as `true` in the next check.
    standIn.store.refuseNextUploads(2);
    standIn.store.reset();
    expect(standIn.store.takeUploadRefusal()).toBe(false);
  });

  it('refuses a photo of another user and a signing request for another type', async () => {
    const ana = await signUp();
    const bo = await signUp('bo@example.com');
    const name = await uploadPhoto(ana);
    const res = await call('POST', api('/api/app/submissions'), {
      headers: bearer(bo),
      body: { image1: name },
    });
    expect(res.status).toBe(400);
    const png = await call('GET', api('/api/app/sign-storage?contentType=image%2Fpng'), {
      headers: bearer(ana),
    });
    // The wrong type is refused with 400 already at signing, so no address is handed out. The 415
    // in the earlier test belongs to the later step, when the PUT's type is not the signed one.
    expect(png.status).toBe(400);
  });

  it('deletes the photos of the user’s own submission only', async () => {
    const ana = await signUp();
    const bo = await signUp('bo@example.com');
    const name = await uploadPhoto(ana);
    const names = [name, await uploadPhoto(ana), await uploadPhoto(ana)];
    const posted = await call('POST', api('/api/app/submissions'), {
      headers: bearer(ana),
      body: { image1: names[0], image2: names[1], image3: names[2] },
    });
    const id = (posted.json as { data: { id: string } }).data.id;
    const path = `/api/app/submissions/${id}/delete-images`;

    // The other user tries first, while the photos still exist. The reply is the same 404 as for
    // an id that does not exist, so it does not reveal that the submission is there.
    expect((await call('DELETE', api(path), { headers: bearer(bo) })).status).toBe(404);
    expect((await call('DELETE', api(path), { headers: bearer(ana) })).status).toBe(200);
    const list = await call('GET', api('/api/app/submissions'), { headers: bearer(ana) });
    // Deleting the images empties the submission's `data` but keeps the submission itself in the
    // list. The file must go as well, which the GET of its address checks.
    expect((list.json as { data: { data: unknown }[] }).data[0]?.data).toEqual({});
    expect((await call('GET', api(`/storage/files/${name}`))).status).toBe(404);
    const unknown = '/api/app/submissions/no-such-id/delete-images';
    expect((await call('DELETE', api(unknown), { headers: bearer(ana) })).status).toBe(404);
  });
});

describe('the server itself', () => {
  it('runs its clock ahead when asked to', async () => {
    standIn.setClockOffset(10_000);
    const res = await call('POST', api('/api/auth'), { body: { email: 'a@b.co', password: 'x' } });
    const time = Date.parse((res.json as { meta: { time: string } }).meta.time);
    // The offset is in milliseconds. The limits allow 2 seconds either way around 10, because the
    // local clock is read after the reply and is therefore slightly later than the server's
    // reading. The log-in fails, but error replies carry the time too.
    expect(time - Date.now()).toBeGreaterThan(8_000);
    expect(time - Date.now()).toBeLessThan(12_000);
  });

  it('serves the test video in byte ranges and nothing outside its folder', async () => {
    const whole = await call('GET', api('/static/videos/test_lesson.mp4'));
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    const part = await call('GET', api('/static/videos/test_lesson.mp4'), {
      headers: { Range: 'bytes=0-99' },
    });
    expect(part.status).toBe(206);
    // Both ends of a byte range are included, so 0-99 is 100 bytes and not 99. The total in
    // `content-range` must be the size of the whole file, taken here from the first download.
    expect(part.bytes.length).toBe(100);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.bytes.length}`);
    // The slashes are written as `%2f` because URL parsing would resolve a plain `../` before the
    // request was sent. Encoded, the path reaches the server intact, and it must still answer 404
    // after decoding. The second path names a folder that is not served.
    for (const path of ['/static/videos/..%2f..%2fstand_in%2fpasswords.ts', '/static/x/a.jpg']) {
      expect((await call('GET', api(path))).status).toBe(404);
    }
  });

  it('answers browsers of allowed origins only', async () => {
    standIn.allowOrigin('http://127.0.0.1:1234');
    const headers = {
      'Access-Control-Request-Method': 'PUT',
      'Access-Control-Request-Headers': 'authorization,content-type',
    };
    const allowed = await call('OPTIONS', api('/api/app/users/me'), {
      headers: { ...headers, Origin: 'http://127.0.0.1:1234' },
    });
    const other = await call('OPTIONS', api('/api/app/users/me'), {
      headers: { ...headers, Origin: 'http://evil.example' },
    });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:1234');
    expect(allowed.headers['access-control-allow-headers']).toContain('Authorization');
    // An origin that was not allowed gets no allow-origin header at all, and that absence is what
    // makes a browser block the call.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('records what came without the secrets', async () => {
    await call('POST', api('/api/auth'), {
      headers: { 'Accept-Language': 'es' },
      body: { email: 'a@b.co', password: 'hunter2' },
    });
    await call('GET', api('/api/app/users/me'), { headers: bearer('abc') });
    // The log must hold these two entries in this order. For the authorization header only its
    // kind is kept, `none` or `bearer`, and the password is replaced while the other body fields
    // stay readable.
    expect(standIn.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/auth',
        status: 401,
        authorization: 'none',
        acceptLanguage: 'es',
        body: { email: 'a@b.co', password: '[redacted]' },
      }),
      expect.objectContaining({ method: 'GET', status: 401, authorization: 'bearer' }),
    ]);
    // Searches the whole log as text, so a secret would also be found in a field that the partial
    // matches above do not look at.
    expect(JSON.stringify(standIn.requests)).not.toMatch(/hunter2|abc/);
  });
});

describe('the state file', () => {
  let dir: string;
  // Runs after the outer hook, so the shared server is up during these tests as well. They do not
  // use it, and each gets a new folder so that no state file carries over.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-state-'));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps accounts, sessions and submissions across restarts', async () => {
    const file = join(dir, 'state.json');
    // Requests in this test are built from `first.url` and `second.url`, since `api` would send
    // them to the shared server, which knows nothing of this file.
    const first = await startStandIn({ stateFile: file });
    const signUpRes = await call('POST', `${first.url}/api/app/sign-up/email`, {
      body: { name: 'Ana', email: 'ana@example.com', password: 'pw' },
    });
    const token = (signUpRes.json as { data: { jwt: string } }).data.jwt;
    await call('POST', `${first.url}/api/app/submissions`, {
      headers: bearer(token),
      body: { posture: 'Good' },
    });
    // The first server must be fully closed before the second opens the same file; otherwise the
    // second could read it before the last change was written.
    await first.close();

    const second = await startStandIn({ stateFile: file });
    try {
      const list = await call('GET', `${second.url}/api/app/submissions`, {
        headers: bearer(token),
      });
      // The token from the first server still works here, so sessions were saved along with the
      // submissions. The log-in below shows the same for the password hash.
      expect((list.json as { data: { data: unknown }[] }).data.map((s) => s.data)).toEqual([
        { posture: 'Good' },
      ]);
      const logIn = await call('POST', `${second.url}/api/auth`, {
        body: { email: 'ana@example.com', password: 'pw' },
      });
      expect(logIn.status).toBe(200);
    } finally {
      await second.close();
    }
  });

  it('starts empty beside a state file it cannot read, keeping that file', async () => {
    const file = join(dir, 'state.json');
    writeFileSync(file, '{ broken');
    // Keeps whatever the server writes to stderr while starting out of the test output. The
    // replacement returns true, as a successful write does, and is undone in `finally` so that
    // later tests can print errors again.
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const restarted = await startStandIn({ stateFile: file });
    try {
      expect(restarted.store.state.users).toEqual([]);
      // The unreadable content must survive under the added suffix, so that starting with an empty
      // state does not destroy data that someone could still repair by hand.
      expect(readFileSync(`${file}.unreadable`, 'utf8')).toBe('{ broken');
    } finally {
      stderr.mockRestore();
      await restarted.close();
    }
  });
});

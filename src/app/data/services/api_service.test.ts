/*
 * Drives ApiService over real HTTP against a local server, so headers, paths, bodies and failures
 * are checked as they cross the wire. A fresh server starts before each test, and client() ties a
 * service to it and to a FakeSession, which supplies token and language and records what the
 * service reports back. A test sets the server's reply with handle() before it calls the service,
 * then reads the recorded requests, the session's lists or the ApiException handed over by
 * failureOf(). Uploads speak to a second server that the test starts and closes itself.
 */
import * as fc from 'fast-check';

import { memoryPlatform } from '../../platform';
import { setUiLanguage } from '../../translations/ui_locale';
import { ApiException } from '../models/api_exception';
import { SubmissionRequest } from '../models/submission_model';
import {
  LoginRequest,
  SignUpRequest,
  ThirdPartyLoginRequest,
  UpdateUserRequest,
  WatchVideoRequest,
} from '../models/user_model';
import { nodeHttpAdapter } from './__fixtures__/node_http_adapter';
import { closedPortUrl, startTestServer, type TestServer } from './__fixtures__/test_server';
import { ApiService, type ApiServiceOptions } from './api_service';
import { failureOf } from './__fixtures__/api_failure_of';

/**
 * The leak test searches failure texts for this value, so it must stay distinctive enough never to
 * turn up in a message by chance.
 */
const TOKEN = 'header.payload-3c9a.signature';

/**
 * Stands in for the app's session: the service reads auth and language from it and calls the two
 * methods. Auth can be reassigned, which lets a test sign in or switch tokens between or during
 * requests.
 */
class FakeSession {
  auth: { jwt?: string } | undefined;
  /**
   * Differs on purpose from the UI language 'en' set before each test: a header of 'es' can then
   * come only from the session, while English failure messages show that those follow the UI
   * language.
   */
  language = 'es';
  /**
   * Keeps each reported offset instead of the latest, so an empty list means "never told", which
   * an offset of 0 would not.
   */
  readonly offsets: number[] = [];
  readonly rejectedTokens: string[] = [];
  constructor(jwt?: string) {
    // Without a token there is no auth object at all, the signed-out state. An empty string counts
    // as no token too.
    this.auth = jwt ? { jwt } : undefined;
  }
  setServerTimeOffset(offsetMs: number): void {
    this.offsets.push(offsetMs);
  }
  sessionRejected(jwt: string): void {
    this.rejectedTokens.push(jwt);
  }
}

let server: TestServer;

beforeEach(async () => {
  // The language is shared by the tests, and some switch to Spanish without switching back; the
  // exact English messages expected elsewhere depend on this reset.
  setUiLanguage('en');
  // A new server per test starts with an empty request list, so requests[0] is the first request
  // of the running test.
  server = await startTestServer();
});

// Closing drops open connections first, so a request left unanswered by 'hang' cannot hold up the
// end of its test. The returned promise makes jest wait for it.
afterEach(() => server.close());

/**
 * Defaults are evaluated at each call, so every client gets its own session, and passing undefined
 * keeps that default. The server's address is also read at call time, because server is assigned
 * only in beforeEach; a given url replaces it without touching server.
 */
function client(session = new FakeSession(TOKEN), options: ApiServiceOptions = {}, url?: string) {
  const api = new ApiService({ settings: { apiBaseUrl: url ?? server.url } }, session, {
    adapter: nodeHttpAdapter,
    ...options,
  });
  return { api, session };
}

/**
 * A user the model can read. A failure case spreads it and spoils one field, so that field alone
 * can be the cause.
 */
const USER = { id: 'u1', name: 'Ana', appVersion: 'android v1.0.0 (1)' };

describe('the request hook', () => {
  it('sends the bearer token and the language', async () => {
    const { api } = client();
    await api.get('/api/app/users/me');
    expect(server.requests[0]!.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(server.requests[0]!.headers['accept-language']).toBe('es');
  });

  it('sends no Authorization header without a token, but still the language', async () => {
    const { api, session } = client(new FakeSession());
    session.language = 'en';
    await api.get('/api/app/users/me');
    expect(server.requests[0]!.headers).not.toHaveProperty('authorization');
    expect(server.requests[0]!.headers['accept-language']).toBe('en');
  });

  // One service makes both calls and the token arrives in between. A token captured when the
  // service was built would leave the second request without its header.
  it('reads the token when each request is sent', async () => {
    const { api, session } = client(new FakeSession());
    await api.get('/a');
    session.auth = { jwt: TOKEN };
    await api.get('/b');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      `Bearer ${TOKEN}`,
    ]);
  });
});

describe('the envelope and the server clock', () => {
  // Server and client share one machine clock, so time spent between stamping and reading shrinks
  // the gap: read 20 ms later, 10,000 becomes 9,980. Hence the strict upper bound and a second of
  // slack below.
  it('gives the whole answer and keeps the gap to a server 10 s ahead', async () => {
    const { api, session } = client();
    server.handle(() => ({
      body: { data: { ok: true }, meta: { time: new Date(Date.now() + 10_000).toISOString() } },
    }));
    const response = await api.get('/api/app/users/me');
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ data: { ok: true } });
    expect(session.offsets).toHaveLength(1);
    expect(session.offsets[0]).toBeGreaterThan(9_000);
    expect(session.offsets[0]).toBeLessThanOrEqual(10_000);
  });

  // The last two times are valid to JavaScript's Date, so checking for an invalid date is not
  // enough: the year itself must be in range, or the offset would span thousands of years.
  it.each([
    ['no "meta"', { data: {} }],
    ['a "meta" without "time"', { data: {}, meta: { version: '1' } }],
    ['a "time" that is no date', { data: {}, meta: { time: 'yesterday' } }],
    ['a "time" of the wrong kind', { data: {}, meta: { time: 5 } }],
    ['a "meta" that is a list', { data: {}, meta: [] }],
    ['a "time" in a six-digit year', { data: {}, meta: { time: '+275759-12-31T23:59:59Z' } }],
    ['a "time" before the year 1', { data: {}, meta: { time: '-000001-01-01T00:00:00Z' } }],
  ])('leaves the offset alone for %s', async (_name, body) => {
    const { api, session } = client();
    server.handle(() => ({ body }));
    await api.post('/api/app/submissions', {});
    expect(session.offsets).toEqual([]);
  });

  it('does not read the clock of a DELETE answer', async () => {
    const { api, session } = client();
    // The time is well formed, so the empty list below comes from the request being a DELETE and
    // not from an unreadable "meta".
    server.handle(() => ({ body: { data: {}, meta: { time: new Date().toISOString() } } }));
    await api.delete('/api/app/users/me');
    expect(session.offsets).toEqual([]);
  });
});

describe('failures', () => {
  it('reads a 401 "error" body: its code and message, the status and path, no method', async () => {
    const { api, session } = client();
    server.handle(() => ({
      status: 401,
      body: {
        error: { code: 'AUTH_EXPIRED', message: 'Your session has ended' },
        meta: { time: new Date(Date.now() + 5_000).toISOString() },
      },
    }));
    const error = await failureOf(api.fetchCurrentUser());
    expect(error).toMatchObject({
      code: 'AUTH_EXPIRED',
      message: 'Your session has ended',
      statusCode: 401,
      apiPath: '/api/app/users/me',
      apiRequestMethod: undefined,
    });
    // An error answer sets the clock as well: its "meta" is read although the call fails.
    expect(session.offsets).toHaveLength(1);
  });

  // None of these bodies holds a text at error.message, so the general message takes over. 'boom'
  // in the wrong place must not reach the user. Where the content type is undefined, the test
  // server labels the object as JSON.
  it.each([
    ['an HTML body', '<html><body>Internal Server Error</body></html>', 'text/html'],
    ['an "error" of the wrong kind', { error: { code: 500 } }, undefined],
    ['an "error" that is a text', { error: 'boom' }, undefined],
    ['no "error"', { message: 'boom' }, undefined],
  ])('gives a 500 with %s the general message', async (_name, body, contentType) => {
    const { api } = client();
    server.handle(() => ({ status: 500, body, contentType }));
    const error = await failureOf(api.fetchSubmissions());
    expect(error).toMatchObject({
      statusCode: 500,
      message: 'Oops something went wrong',
      apiPath: '/api/app/submissions',
    });
  });

  it('gives the general message in the UI language', async () => {
    setUiLanguage('es');
    const { api } = client();
    server.handle(() => ({ status: 502, body: 'Bad gateway' }));
    expect((await failureOf(api.get('/x'))).message).toBe('¡Vaya! Algo ha salido mal');
  });

  // Each answer has status 200, so the failure arises while reading the body. The caller gets a
  // message fit to show, and the field or shape at fault goes only to the crash log.
  it.each([
    ['"data" is a list', { data: [] }, '"data" is not a JSON object'],
    ['"data" is missing', {}, '"data" is not a JSON object'],
    ['a field holds the wrong kind', { data: { ...USER, name: 42 } }, 'UserModel: "name"'],
    ['the body is not JSON', 'definitely not JSON', '"data" is not a JSON object'],
  ])(
    'turns an answer where %s into the general message, the why into the crash log',
    async (_name, body, detail) => {
      setUiLanguage('es');
      // The log is shared across tests and the check below expects exactly one line, so earlier
      // lines have to go first.
      memoryPlatform.crashLog.reset();
      const { api } = client();
      server.handle(() => ({ body }));
      const error = await failureOf(api.fetchCurrentUser());
      expect(error.apiPath).toBe('/api/app/users/me');
      expect(error.message).toBe('¡Vaya! Algo ha salido mal');
      // The status was a success, so it is not offered as the reason for the failure.
      expect(error.statusCode).toBeUndefined();
      expect(memoryPlatform.crashLog.lines).toEqual([
        expect.stringMatching(/^Unreadable answer of \/api\/app\/users\/me: /),
      ]);
      expect(memoryPlatform.crashLog.lines[0]).toContain(detail);
    },
  );

  // The server announces the full length and sends half. Status 200 is no error status, so
  // transportFailureKind gives 'unknown' with its fixed message; 500 gives 'badResponse', whose
  // message would come from the body, and half a JSON text yields none. Both keep the status that
  // did arrive.
  it.each([
    ['an answer', 200, 'Unexpected error occurred'],
    ['an error status', 500, 'Oops something went wrong'],
  ])('reports %s whose body is cut off short by its status', async (_, status, message) => {
    const { api } = client();
    server.handle(() => ({ status, body: { data: USER }, isCutOff: true }));
    const error = await failureOf(api.fetchCurrentUser());
    expect(error).toMatchObject({ message, statusCode: status, apiPath: '/api/app/users/me' });
  });

  it('gives the receive time-out when the server accepts and never answers', async () => {
    const { api } = client(undefined, { receiveTimeoutMs: 150 });
    server.handle(() => 'hang');
    const started = Date.now();
    const error = await failureOf(
      api.logInWithEmail(new LoginRequest({ email: 'a', password: 'b' })),
    );
    // A loose bound: it shows that the 150 ms setting ended the wait, and leaves room for a slow
    // machine.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(error).toMatchObject({
      message: 'Receive timeout in connection with API server',
      apiPath: '/api/auth',
      statusCode: undefined,
    });
  });

  // A refused connection has the code ECONNREFUSED, one of CONNECT_CODES, so it becomes
  // 'connectionError' and is kept apart from 'noInternet'.
  it('gives the connection failure message for a closed port', async () => {
    const { api } = client(undefined, {}, await closedPortUrl());
    const error = await failureOf(api.fetchCurrentUser());
    expect(error).toMatchObject({ message: 'Connection Error', apiPath: '/api/app/users/me' });
  });

  it('keeps the path of a failed account deletion', async () => {
    const { api } = client();
    server.handle(() => ({ status: 500, body: {} }));
    const error = await failureOf(api.deleteCurrentUser());
    expect(error.apiPath).toBe('/api/app/users/me');
  });

  // An axios error carries its request's configuration, headers and body included. The three
  // failures cover a time-out with the address in the body, a refused connection with the token in
  // the header, and an error status.
  it('keeps the token and the e-mail address out of every failure text', async () => {
    const { api } = client();
    server.handle(() => 'hang');
    const quick = client(undefined, { receiveTimeoutMs: 50 }).api;
    const errors = [
      await failureOf(
        quick.logInWithEmail(new LoginRequest({ email: 'ana@example.org', password: 'pw' })),
      ),
      await failureOf(client(undefined, {}, await closedPortUrl()).api.fetchCurrentUser()),
    ];
    // This client has the default time-outs, so the 'hang' reply must be replaced before its call,
    // or the test would wait them out.
    server.handle(() => ({ status: 400, body: '<p>bad</p>' }));
    errors.push(await failureOf(api.requestPasswordReset('ana@example.org')));
    for (const error of errors) {
      // Both forms are searched because they expose different things: JSON shows the error's
      // enumerable fields, String its name and message.
      const text = `${JSON.stringify(error)} ${String(error)}`;
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain('ana@example.org');
    }
  });
});

describe('a refused session', () => {
  // The last column lists the tokens reported. Two refused calls report twice, so the service does
  // not merge repeats. A 403 reports nothing, and neither does a 401 for a token the session no
  // longer holds.
  it.each([
    ['a 401 to two calls with the token', TOKEN, 401, undefined, [TOKEN, TOKEN]],
    ['a 403 to calls with the token', TOKEN, 403, undefined, []],
    ['a 401 to calls without a token', undefined, 401, undefined, []],
    ['a 401 to calls sent before another sign-in', TOKEN, 401, 'newer-token', []],
  ])('is told of %s', async (_name, jwt, status, signedInWhileOut, expected) => {
    const { api, session } = client(new FakeSession(jwt));
    server.handle(() => {
      // Changing the token inside the handler places the new sign-in after the request left with
      // the old token and before its answer is read.
      if (signedInWhileOut) session.auth = { jwt: signedInWhileOut };
      return { status, body: { error: { message: 'Session expired' } } };
    });

    // Both calls start before either is answered, so both carry the token held at the start.
    const failures = await Promise.all([
      failureOf(api.fetchCurrentUser()),
      failureOf(api.postSubmission(new SubmissionRequest({ posture: 'good' }))),
    ]);

    // The callers still get the error to show.
    expect(failures.map((f) => (f as ApiException).message)).toEqual([
      'Session expired',
      'Session expired',
    ]);
    expect(session.rejectedTokens).toEqual(expected);
  });

  // The photo goes to a signed address without the bearer token, so a refusal there says nothing
  // about the session.
  it('is not told of a 401 from the photo storage service', async () => {
    const { api, session } = client();
    const storage = await startTestServer(() => ({ status: 401, body: '' }));
    try {
      const uploadURL = `${storage.url}/bucket/photo.jpg?X-Signature=abc`;
      server.handle(() => ({ body: { data: { uploadURL, fileName: 'photo.jpg' } } }));
      await failureOf(api.uploadImage(Uint8Array.from([0xff, 0xd8])));
      // Proves that the PUT was sent and refused; without it, an earlier failure would also leave
      // the rejected list empty.
      expect(storage.requests).toHaveLength(1);
      expect(session.rejectedTokens).toEqual([]);
    } finally {
      await storage.close();
    }
  });
});

describe('toApiException', () => {
  // A describe body runs while tests are being collected, before beforeEach has assigned server.
  // The explicit url keeps client() from reading server.url then. No request is sent here.
  const { api } = client(new FakeSession(), {}, 'http://127.0.0.1:1');

  it('fills in method and path of an ApiException and keeps what it had otherwise', () => {
    const original = new ApiException({ message: 'm', statusCode: 409, apiPath: '/first' });
    // The method is filled in because the original had none, and an undefined path leaves '/first'
    // in place.
    expect(api.toApiException(undefined, original, 'POST')).toMatchObject({
      message: 'm',
      statusCode: 409,
      apiPath: '/first',
      apiRequestMethod: 'POST',
    });
    // A path that is given wins over the one the exception already had.
    expect(api.toApiException('/second', original).apiPath).toBe('/second');
  });

  it('turns any other error into its text with the method and the path', () => {
    expect(api.toApiException('/p', new TypeError('cannot read x'), 'GET')).toMatchObject({
      message: 'cannot read x',
      apiRequestMethod: 'GET',
      apiPath: '/p',
    });
    // A thrown value need not be an Error; a plain text becomes the message as it stands.
    expect(api.toApiException('/p', 'plain text').message).toBe('plain text');
  });
});

describe('operations', () => {
  const TOKEN_ANSWER = { body: { data: { jwt: 'new-token' } } };
  const USER_ANSWER = { body: { data: USER } };
  const ok = { body: { data: {} } };

  // Each row holds a name, the call, the reply, the expected request line and the expected body,
  // where undefined means no body at all. Values change on their way out: 'gettingStarted' is sent
  // as 'GettingStarted', and version 'v2 (3)' as 'android v2 (3)'.
  it.each([
    [
      'logInWithEmail',
      (api: ApiService) => api.logInWithEmail(new LoginRequest({ email: 'e', password: 'p' })),
      TOKEN_ANSWER,
      'POST /api/auth',
      { email: 'e', password: 'p' },
    ],
    [
      'signUpWithEmail',
      (api: ApiService) =>
        api.signUpWithEmail(new SignUpRequest({ name: 'n', email: 'e', password: 'p' })),
      TOKEN_ANSWER,
      'POST /api/app/sign-up/email',
      { name: 'n', email: 'e', password: 'p' },
    ],
    [
      'logInWithThirdParty',
      (api: ApiService) =>
        api.logInWithThirdParty(new ThirdPartyLoginRequest({ provider: 'google', token: 'id' })),
      TOKEN_ANSWER,
      'POST /api/auth/third-party',
      { provider: 'Google', token: 'id' },
    ],
    [
      'requestPasswordReset',
      (api: ApiService) => api.requestPasswordReset('e'),
      ok,
      'POST /api/auth/request-reset-password',
      { email: 'e' },
    ],
    [
      'fetchCurrentUser',
      (api: ApiService) => api.fetchCurrentUser(),
      USER_ANSWER,
      'GET /api/app/users/me',
      undefined,
    ],
    [
      'updateCurrentUser',
      (api: ApiService) =>
        api.updateCurrentUser(UpdateUserRequest.of({ gender: 'female' }, 'v2 (3)')),
      USER_ANSWER,
      'PUT /api/app/users/me',
      { gender: 'Female', appVersion: 'android v2 (3)' },
    ],
    [
      'deleteCurrentUser',
      (api: ApiService) => api.deleteCurrentUser(),
      ok,
      'DELETE /api/app/users/me',
      undefined,
    ],
    [
      'postWatchVideo with a rating',
      (api: ApiService) =>
        api.postWatchVideo('003', new WatchVideoRequest({ userProgress: 'gettingStarted' })),
      USER_ANSWER,
      'POST /api/app/users/me/watch-videos/003',
      { userProgress: 'GettingStarted' },
    ],
    [
      'postSubmission',
      (api: ApiService) => api.postSubmission(new SubmissionRequest({ posture: 'bad' })),
      ok,
      'POST /api/app/submissions',
      { posture: 'Bad' },
    ],
    [
      'deleteSubmissionImages',
      (api: ApiService) => api.deleteSubmissionImages('s-42'),
      ok,
      'DELETE /api/app/submissions/s-42/delete-images',
      undefined,
    ],
    [
      'fetchSignedStorageUrl',
      (api: ApiService) => api.fetchSignedStorageUrl(),
      { body: { data: { uploadURL: 'u', fileName: 'f' } } },
      'GET /api/app/sign-storage?contentType=image%2Fjpeg',
      undefined,
    ],
  ])('%s sends its request', async (_name, call, reply, request, body) => {
    const { api } = client();
    // The reply must suit the call, since an unreadable answer would reject the await below before
    // the request is checked.
    server.handle(() => reply);
    await call(api);
    const sent = server.requests[0]!;
    expect(`${sent.method} ${sent.url}`).toBe(request);
    // Counts bytes because an empty body is not JSON and parsing it would throw.
    if (body === undefined) expect(sent.body.length).toBe(0);
    else expect(JSON.parse(sent.body.toString('utf8'))).toEqual(body);
    // Holds for the sign-in calls too: a token in the session is sent with every operation in the
    // table.
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('reads the token and the user from "data"', async () => {
    const { api } = client();
    // Two calls share this handler, so it picks the answer by path.
    server.handle((request) => (request.url === '/api/auth' ? TOKEN_ANSWER : USER_ANSWER));
    const token = await api.logInWithEmail(new LoginRequest({ email: 'e', password: 'p' }));
    const user = await api.fetchCurrentUser();
    expect(token.jwt).toBe('new-token');
    expect(user).toMatchObject({ id: 'u1', name: 'Ana' });
  });

  it('posts a watched video without a rating with no body', async () => {
    const { api } = client();
    server.handle(() => USER_ANSWER);
    await api.postWatchVideo('012');
    expect(server.requests[0]!.url).toBe('/api/app/users/me/watch-videos/012');
    // Zero bytes, so neither an empty object nor a JSON null is sent in place of the rating.
    expect(server.requests[0]!.body.length).toBe(0);
  });

  it('keeps an id from the backend to one path segment', async () => {
    const { api } = client();
    await api.deleteSubmissionImages('a/b?c');
    expect(server.requests[0]!.url).toBe('/api/app/submissions/a%2Fb%3Fc/delete-images');
    // Escaping leaves dots as they are, and a URL parser would resolve '..' by dropping the
    // 'submissions' segment, which addresses another resource. The call therefore fails first, and
    // the count below stays at 1.
    const error = await failureOf(api.deleteSubmissionImages('..'));
    expect(error.apiRequestMethod).toBe('DELETE');
    expect(server.requests).toHaveLength(1);
  });

  // A list is read more leniently than a user: "data" of another kind means no submissions, where
  // fetchCurrentUser would fail.
  it.each([
    ['null', null],
    ['an object', { id: 's1' }],
    ['a text', 'none'],
  ])('fetchSubmissions with "data" %s gives an empty list', async (_name, data) => {
    const { api } = client();
    server.handle(() => ({ body: { data } }));
    expect(await api.fetchSubmissions()).toEqual([]);
  });

  it('fetchSubmissions keeps the order of the list and fails on an element that is no object', async () => {
    const { api } = client();
    server.handle(() => ({ body: { data: [{ id: 'b' }, { id: 'a', data: null }] } }));
    expect((await api.fetchSubmissions()).map((s) => s.id)).toEqual(['b', 'a']);
    // One bad element fails the whole call; it is not dropped, so a caller never gets a silently
    // shortened list.
    server.handle(() => ({ body: { data: [{ id: 'b' }, 7] } }));
    expect((await failureOf(api.fetchSubmissions())).apiPath).toBe('/api/app/submissions');
  });
});

describe('uploadImage', () => {
  const jpegOf = (...bytes: number[]) => {
    // The photo sits in the middle of a larger buffer, as a view of a bigger image can.
    const whole = Uint8Array.from([9, 9, ...bytes, 9]);
    // subarray shares the larger buffer and starts at offset 2, so an upload that ignored the
    // view's bounds would send the surrounding 9s as well.
    return whole.subarray(2, 2 + bytes.length);
  };

  it('PUTs exactly the JPEG bytes to the signed address, without the app headers', async () => {
    const { api } = client();
    const storage = await startTestServer(() => ({ status: 200, body: '' }));
    try {
      // The query is part of the signed address and has to arrive unchanged, with its order and
      // separators.
      const uploadURL = `${storage.url}/bucket/photo.jpg?X-Signature=abc&expires=1`;
      server.handle(() => ({
        body: { data: { uploadURL, readUrl: 'r', fileName: 'photo.jpg' } },
      }));

      expect(await api.uploadImage(jpegOf(0xff, 0xd8, 0xff, 0xd9))).toBe('photo.jpg');

      expect(server.requests.map((r) => r.url)).toEqual([
        '/api/app/sign-storage?contentType=image%2Fjpeg',
      ]);
      const put = storage.requests[0]!;
      expect(put.method).toBe('PUT');
      expect(put.url).toBe('/bucket/photo.jpg?X-Signature=abc&expires=1');
      expect(put.headers['content-type']).toBe('image/jpeg');
      // Sending the whole underlying buffer would give 7 here: two bytes before the photo, its
      // four, and one after.
      expect(put.headers['content-length']).toBe('4');
      // The token and the language belong to the app's own backend, so the request hook must not
      // apply to the storage host.
      expect(put.headers).not.toHaveProperty('authorization');
      expect(put.headers).not.toHaveProperty('accept-language');
      expect([...put.body]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    } finally {
      await storage.close();
    }
  });

  it.each([
    ['"fileName"', { uploadURL: 'http://127.0.0.1:1/x' }],
    ['"uploadURL"', { fileName: 'photo.jpg' }],
  ])('fails without %s and sends no PUT', async (_name, data) => {
    const { api } = client();
    server.handle(() => ({ body: { data } }));
    const error = await failureOf(api.uploadImage(jpegOf(1)));
    // A PUT would go to another port and not show in server.requests. This exact message, in place
    // of a connection error, shows that the upload stopped at the check.
    expect(error.message).toBe('invalid uploadURL or fileName');
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the path of a failed signing request', async () => {
    const { api } = client();
    server.handle(() => ({ status: 401, body: { error: { message: 'expired' } } }));
    const error = await failureOf(api.uploadImage(jpegOf(1)));
    // The path is kept without the query string that the signing request carries.
    expect(error).toMatchObject({ message: 'expired', apiPath: '/api/app/sign-storage' });
  });

  it('gives up on a storage service that never answers, without a path', async () => {
    const { api } = client(undefined, { uploadTimeoutMs: 150 });
    const storage = await startTestServer(() => 'hang');
    try {
      server.handle(() => ({
        body: { data: { uploadURL: `${storage.url}/slow?sig=1`, fileName: 'f.jpg' } },
      }));
      const error = await failureOf(api.uploadImage(jpegOf(1, 2, 3)));
      // The upload has its own time-out setting. Its failure carries no path, because the address
      // includes the signature that the next check looks for.
      expect(error).toMatchObject({
        message: 'Receive timeout in connection with API server',
        apiPath: undefined,
      });
      expect(JSON.stringify(error)).not.toContain('sig=1');
    } finally {
      await storage.close();
    }
  });

  it('reports a storage error status with the general message', async () => {
    const { api } = client();
    const storage = await startTestServer(() => ({
      status: 403,
      body: '<Error><Code>SignatureDoesNotMatch</Code></Error>',
      contentType: 'application/xml',
    }));
    try {
      server.handle(() => ({ body: { data: { uploadURL: `${storage.url}/x`, fileName: 'f' } } }));
      const error = await failureOf(api.uploadImage(jpegOf(1)));
      // The XML body has no readable message, so its own code stays out of the text while the
      // status is kept.
      expect(error).toMatchObject({ statusCode: 403, message: 'Oops something went wrong' });
    } finally {
      await storage.close();
    }
  });
});

describe('malformed answers', () => {
  const calls: ((api: ApiService) => Promise<unknown>)[] = [
    (api) => api.logInWithEmail(new LoginRequest({ email: 'e', password: 'p' })),
    (api) => api.logInWithThirdParty(new ThirdPartyLoginRequest({ provider: 'apple', token: 't' })),
    (api) => api.fetchCurrentUser(),
    (api) => api.updateCurrentUser(UpdateUserRequest.of({}, 'v1')),
    (api) => api.postWatchVideo('001'),
    (api) => api.fetchSubmissions(),
    (api) => api.deleteSubmissionImages('s1'),
    (api) => api.fetchSignedStorageUrl(),
  ];
  // Free JSON would seldom hit the keys the service reads, so two shapes aim at them. With no
  // required keys, "data" and "meta" may each be missing. A generated string is sent as plain
  // text, not as JSON.
  const body = fc.oneof(
    fc.jsonValue(),
    fc.record({ data: fc.jsonValue(), meta: fc.jsonValue() }, { requiredKeys: [] }),
    fc.record({ error: fc.jsonValue() }),
  );

  it('reach the caller as a result or an ApiException, never as another error', async () => {
    // All runs share one client and server. They run one after another, and each sets its reply
    // before its call.
    const { api, session } = client();
    await fc.assert(
      fc.asyncProperty(
        body,
        fc.constantFrom(200, 201, 302, 400, 401, 404, 500),
        fc.nat(calls.length - 1),
        async (answer, status, index) => {
          server.handle(() => ({ status, body: answer }));
          try {
            await calls[index]!(api);
          } catch (error) {
            // A result is as good as an ApiException here; the property fails when something else
            // is thrown, such as a TypeError from reading a field of null.
            expect(error).toBeInstanceOf(ApiException);
          }
          // Offsets pile up over the runs, and each must be finite, so a time that parsed to NaN
          // would show. An empty list passes.
          expect(session.offsets.every(Number.isFinite)).toBe(true);
        },
      ),
      { numRuns: 150 },
    );
  });
});

/*
 * Runs an HTTP server on the loopback address that plays the app's API, its photo storage, a store
 * page and static files, all backed by one StandInStore. A request is recorded, held back by the
 * configured delay and then passed to `handle`, which checks injected failures, picks a route,
 * signs the user in and reads the body where the route needs it. A route handler either returns
 * data to be wrapped in the JSON envelope or writes the response itself; whatever it throws
 * becomes an error answer in one place. Store, clock offset, delays and origins are shared with
 * the caller through the returned object, so a test can change them while the server runs.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';

import { closeServer, listenOnLoopback, LOOPBACK } from '../harness/ports';
import { resolveInside, sendFile } from '../harness/static_files';
import { HttpError, mediaTypeOf, PHOTO_LIMIT, readBytes, readJsonBody, sendJson } from './http_io';
import { verifyPassword } from './passwords';
import {
  BadRequest,
  readLogIn,
  readPasswordReset,
  readSignUp,
  readSubmission,
  readThirdParty,
  readUserUpdate,
  readWatchVideo,
  submissionJson,
  userJson,
} from './stand_in_records';
import { EmailTakenError, StandInStore, type StoredUser } from './stand_in_store';
import { readTestGoogleToken } from './test_google_token';

export const API_VERSION = '1.0.0';
export const STATIC_DIR = join(__dirname, '..', 'static');

export interface StandInOptions {
  /** 0 (the default) takes any free port; another port is tried first, then any free one. */
  port?: number;
  /** Keeps the state in this JSON file across runs. */
  stateFile?: string;
  /** One line per request: method, path (never a query), status. */
  log?: (line: string) => void;
  /** Origins of web builds allowed to call from a browser. */
  allowedOrigins?: string[];
  /** How long every answer is held back; none by default. */
  delays?: AnswerDelays;
}

/**
 * A phone's network in milliseconds: every answer waits `answerMs`, the store's app page
 * `storePageMs` instead (a large page). Preflights are answered at once: a phone sends none.
 */
export interface AnswerDelays {
  answerMs?: number;
  storePageMs?: number;
}

/** One request as the stand-in saw it, for tests that check what a client sent. */
export interface RecordedRequest {
  method: string;
  path: string;
  /**
   * Stays 0 until the response has finished; the record joins the list only then.
   */
  status: number;
  /** Whether an "Authorization" header came, and of which kind; never its value. */
  authorization: 'bearer' | 'other' | 'none';
  acceptLanguage?: string;
  contentType?: string;
  /** The JSON body of an API request, secrets replaced by "[redacted]". */
  body?: unknown;
}

export interface StandIn {
  url: string;
  port: number;
  store: StandInStore;
  /**
   * The live list, not a copy: it grows as responses finish and loses its oldest entry beyond
   * MAX_RECORDED.
   */
  requests: RecordedRequest[];
  /** Makes the server clock run ahead of (or, negative, behind) the machine's clock. */
  setClockOffset(milliseconds: number): void;
  allowOrigin(origin: string): void;
  /** Replaces the answer delays for the requests that come from now on. */
  setDelays(delays: AnswerDelays): void;
  close(): Promise<void>;
}

interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  params: string[];
  /**
   * Set only for API routes that are not public. Elsewhere it is undefined in spite of the type,
   * so those handlers must not read it.
   */
  user: StoredUser;
  /** The parsed JSON body of an API request; undefined when it had none. */
  body: unknown;
}

/** What an API handler answers: the envelope's "data" (an object or a list). */
type Answer = { status?: number; data: unknown; pagination?: boolean };

interface Route {
  method: string;
  pattern: RegExp;
  /** API routes need a signed-in user; storage and static files do not. */
  isApi: boolean;
  /**
   * Has an effect only together with `isApi`: the body is still read as JSON, but no token is
   * asked for.
   */
  isPublic?: boolean;
  handle(context: RequestContext): Promise<Answer | void> | Answer | void;
}

const UNAUTHORIZED = new HttpError(401, 'unauthorized', 'Please log in again.', 'Session expired');
const MAX_RECORDED = 2000;
/**
 * Shared by the route and the choice of delay, so that `storePageMs` applies to exactly the path
 * that serves the page.
 */
const STORE_PAGE_PATH = '/store/apps/details';

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  let clockOffset = 0;
  // Reads the offset at each call, so a change reaches the store at once. An upload slot reserved
  // at offset 0 lasts 15 minutes; after `setClockOffset(900000)` it has expired without any
  // waiting.
  const now = () => new Date(Date.now() + clockOffset);
  const store = new StandInStore(now, options.stateFile);
  const origins = new Set(options.allowedOrigins ?? []);
  const requests: RecordedRequest[] = [];
  let delays: AnswerDelays = options.delays ?? {};
  // Known only once the server listens. Handlers must build addresses when they are called, as
  // `photoAddress` does, and not when the routes are set up.
  let baseUrl = '';

  const photoAddress = (fileName: string) => `${baseUrl}/storage/files/${fileName}`;

  const routes: Route[] = [
    {
      method: 'POST',
      pattern: /^\/api\/auth$/,
      isApi: true,
      isPublic: true,
      async handle({ body }) {
        const { email, password } = readLogIn(body);
        const user = store.userByEmail(email);
        // The hash is undefined for an unknown address and also for an account without a password,
        // so the condition below tests the user as well. Both cases and a wrong password get the
        // same answer.
        const isRight = await verifyPassword(password, user?.passwordHash);
        if (!user || !isRight) {
          throw new HttpError(
            401,
            'invalid_credentials',
            'The e-mail address or the password is not right.',
            'Log in failed',
          );
        }
        return { data: { jwt: store.issueToken(user.id) } };
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/app\/sign-up\/email$/,
      isApi: true,
      isPublic: true,
      async handle({ body }) {
        const { name, email, password } = readSignUp(body);
        let user: StoredUser;
        try {
          user = await store.createUser({ name, email, password });
        } catch (error) {
          // Only a taken address becomes a 409; any other failure is passed on and ends as a 500.
          if (!(error instanceof EmailTakenError)) throw error;
          throw new HttpError(
            409,
            'email_taken',
            'An account with this e-mail address exists already. Please log in.',
            'Sign up failed',
          );
        }
        return { status: 201, data: { jwt: store.issueToken(user.id) } };
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/auth\/third-party$/,
      isApi: true,
      isPublic: true,
      async handle({ body }) {
        const { provider, token } = readThirdParty(body);
        // Any provider but Google leaves this undefined and gets the same 401 as a token that
        // yields no account.
        const account = provider === 'Google' ? readTestGoogleToken(token) : undefined;
        if (!account) {
          throw new HttpError(401, 'invalid_token', 'The sign-in could not be verified.');
        }
        let user = store.userByEmail(account.email);
        if (!user) {
          user = await store.createUser({
            name: account.name || account.email.split('@')[0] || 'Google user',
            email: account.email,
            accounts: ['Google'],
          });
        } else if (!user.accounts.includes('Google')) {
          // The user is the stored object itself, so the push takes effect at once, and the save
          // is needed only for the state file.
          user.accounts.push('Google');
          store.save();
        }
        return { data: { jwt: store.issueToken(user.id) } };
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/auth\/request-reset-password$/,
      isApi: true,
      isPublic: true,
      handle({ body }) {
        // The same answer whether or not the address has an account.
        store.recordPasswordReset(readPasswordReset(body).email);
        // Whether the address has an account is noted only in the store's record, where a test can
        // look it up.
        return { data: {} };
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/app\/users\/me$/,
      isApi: true,
      handle: ({ user }) => ({ data: userJson(user) }),
    },
    {
      method: 'PUT',
      pattern: /^\/api\/app\/users\/me$/,
      isApi: true,
      handle({ user, body }) {
        // Overwrites the stored user with whatever keys `readUserUpdate` returns, undefined values
        // included. That function therefore decides which fields a client can change.
        Object.assign(user, readUserUpdate(body));
        store.save();
        return { data: userJson(user) };
      },
    },
    {
      method: 'DELETE',
      pattern: /^\/api\/app\/users\/me$/,
      isApi: true,
      handle({ user }) {
        // After `refuseDeletions(2)` two requests get the 409 and the third deletes the account.
        if (store.deletionRefusals > 0) {
          store.deletionRefusals -= 1;
          throw new HttpError(
            409,
            'deletion_refused',
            'Your account cannot be deleted right now. Please try again later.',
            'Account not deleted',
          );
        }
        // The sessions go with the user, so the token that made this request is answered with 401
        // from now on.
        store.deleteUser(user.id);
        return { data: {} };
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/app\/users\/me\/watch-videos\/([^/]+)$/,
      isApi: true,
      handle({ user, params, body }) {
        const code = params[0] ?? '';
        // Only the three-digit form counts: "007" gives 7, while "7" and "0007" give 0 and end as
        // a 404, as does "129". Entries are keyed by this text, so one video cannot get two
        // entries under different spellings.
        const number = /^\d{3}$/.test(code) ? Number(code) : 0;
        if (number < 1 || number > 128) {
          throw new HttpError(404, 'not_found', 'There is no such video.');
        }
        // Read before any entry is added, so a body that is refused leaves the user unchanged.
        const progress = readWatchVideo(body);
        let entry = user.videoProgresses.find((e) => e.videoNumber === code);
        if (!entry) {
          entry = { videoNumber: code, userProgress: 'GettingStarted' };
          user.videoProgresses.push(entry);
        }
        // Without a progress in the body, a new entry stays at "GettingStarted" and an existing
        // one keeps its value.
        if (progress) entry.userProgress = progress;
        store.save();
        return { data: userJson(user) };
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/app\/submissions$/,
      isApi: true,
      handle: ({ user }) => ({
        data: store
          .submissionsOf(user.id)
          .map((s) => submissionJson(s, photoAddress, store.listedCreatedAt(s))),
        pagination: true,
      }),
    },
    {
      method: 'POST',
      pattern: /^\/api\/app\/submissions$/,
      isApi: true,
      handle({ user, body }) {
        const submission = store.addSubmission(user.id, readSubmission(body, user.id, store));
        return {
          status: 201,
          data: submissionJson(submission, photoAddress, store.listedCreatedAt(submission)),
        };
      },
    },
    {
      method: 'DELETE',
      pattern: /^\/api\/app\/submissions\/([^/]+)\/delete-images$/,
      isApi: true,
      handle({ user, params }) {
        // Searches only the user's own submissions, so the id of somebody else's gets the same 404
        // as an unknown one.
        const submission = store
          .submissionsOf(user.id)
          .find((s) => s.id === decodeSegment(params[0]));
        if (!submission) throw new HttpError(404, 'not_found', 'There is no such submission.');
        store.deleteSubmissionImages(submission);
        return { data: {} };
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/app\/sign-storage$/,
      isApi: true,
      handle({ user, url }) {
        if (url.searchParams.get('contentType') !== 'image/jpeg') {
          throw new BadRequest('"contentType" must be image/jpeg.');
        }
        // The store keeps only a digest of the signature, so this answer is the one chance to hand
        // it out. The read address gives 404 until the upload has arrived.
        const { fileName, signature } = store.reservePhoto(user.id);
        const uploadURL = `${baseUrl}/storage/upload/${fileName}?signature=${signature}`;
        return { data: { uploadURL, readUrl: photoAddress(fileName), fileName } };
      },
    },
    {
      method: 'PUT',
      pattern: /^\/storage\/upload\/([^/]+)$/,
      isApi: false,
      async handle({ req, res, params, url }) {
        const photo = store.openUploadSlot(
          decodeSegment(params[0]),
          url.searchParams.get('signature') ?? '',
        );
        if (!photo) {
          throw new HttpError(403, 'forbidden', 'The upload address is not valid (any more).');
        }
        // Comes after the slot check, so a bad address does not use up a refusal. The slot stays
        // open, and the client can retry with the same address until it expires.
        if (store.takeUploadRefusal()) {
          throw new HttpError(503, 'unavailable', 'The storage service is busy. Try again.');
        }
        if (mediaTypeOf(req) !== 'image/jpeg') {
          throw new HttpError(415, 'unsupported_media_type', 'Only image/jpeg is accepted.');
        }
        const bytes = await readBytes(req, PHOTO_LIMIT);
        // Empty bytes would be stored as a defined value and so use up the one-time slot.
        if (bytes.length === 0) throw new BadRequest('The photo is empty.');
        store.storePhotoBytes(photo, bytes);
        res.writeHead(200, { 'Content-Length': '0' });
        res.end();
      },
    },
    {
      method: 'GET',
      pattern: /^\/storage\/files\/([^/]+)$/,
      isApi: false,
      handle({ res, params }) {
        const photo = store.photo(decodeSegment(params[0]));
        // Covers an unknown name as well as a slot that was reserved but never filled.
        if (photo?.bytes === undefined) {
          throw new HttpError(404, 'not_found', 'There is no such photo.');
        }
        const bytes = Buffer.from(photo.bytes, 'base64');
        res.writeHead(200, {
          'Content-Type': 'image/jpeg',
          'Content-Length': bytes.length,
          'Cache-Control': 'private, max-age=3600',
          'X-Content-Type-Options': 'nosniff',
        });
        res.end(bytes);
      },
    },
    {
      // The public store's app page, as far as the version check reads it.
      method: 'GET',
      pattern: new RegExp(`^${STORE_PAGE_PATH}$`),
      isApi: false,
      handle({ res, url }) {
        const version = store.storeVersion;
        // The id must be present but is not compared with anything; the version is undefined until
        // a test sets it, and again after a reset.
        if (version === undefined || !url.searchParams.get('id')) {
          throw new HttpError(404, 'not_found', 'There is no such app.');
        }
        const page = `<!doctype html><html><body><script>var data=[[["${version}"]],[["1.0"]]];</script></body></html>`;
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(page);
      },
    },
    {
      method: 'GET',
      pattern: /^\/static\/((?:videos|images)\/[^/]+)$/,
      isApi: false,
      handle({ req, res, params }) {
        // For "/static/videos/001.mp4" the captured part is "videos/001.mp4". Deeper paths do not
        // match the pattern and never get here.
        const file = resolveInside(STATIC_DIR, params[0] ?? '');
        if (!file) throw new HttpError(404, 'not_found', 'There is no such file.');
        sendFile(req, res, file, { 'Cache-Control': 'public, max-age=3600' });
      },
    },
  ];

  // Lists are sent whole, hence the fixed single page. The time follows the shifted clock, so
  // clients see the offset too.
  const meta = (pagination?: { totalCount: number }) => ({
    version: API_VERSION,
    time: now().toISOString(),
    ...(pagination
      ? { pagination: { totalCount: pagination.totalCount, totalPages: 1, currentPage: 1 } }
      : {}),
  });

  const sendError = (res: ServerResponse, error: HttpError) => {
    const body = {
      code: error.code,
      message: error.message,
      ...(error.title ? { title: error.title } : {}),
    };
    sendJson(res, error.status, { error: body, meta: meta() });
  };

  const applyCors = (req: IncomingMessage, res: ServerResponse) => {
    const origin = req.headers.origin;
    // An origin that is not listed still gets its answer, but without these headers the browser
    // withholds it from the page.
    if (!origin || !origins.has(origin)) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept-Language');
    res.setHeader('Access-Control-Max-Age', '600');
  };

  async function handle(req: IncomingMessage, res: ServerResponse, record: RecordedRequest) {
    // Set before anything can throw, so that error answers carry the headers too and a web build
    // can read them.
    applyCors(req, res);
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // HEAD uses the GET routes and GET's injected failures; Node leaves the body out of the
    // response.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? '');
    const failure = store.failureFor(method, url.pathname);
    if (failure) {
      throw new HttpError(failure.status, 'injected_failure', 'The stand-in was told to fail.');
    }
    // Matches by path first, to tell a wrong method from an unknown path: PATCH on
    // "/api/app/users/me" gives 405 with "GET, PUT, DELETE" in Allow.
    const matching = routes.filter((route) => route.pattern.test(url.pathname));
    const route = matching.find((r) => r.method === method);
    if (!route) {
      if (matching.length > 0) {
        res.setHeader('Allow', matching.map((r) => r.method).join(', '));
        throw new HttpError(405, 'method_not_allowed', 'This method is not allowed here.');
      }
      throw new HttpError(404, 'not_found', 'There is no such endpoint.');
    }
    const params = (route.pattern.exec(url.pathname) ?? []).slice(1);
    let user: StoredUser | undefined;
    let body: unknown;
    if (route.isApi) {
      if (!route.isPublic) {
        const header = req.headers.authorization ?? '';
        const token = /^Bearer (\S+)$/.exec(header)?.[1];
        user = token ? store.userOfToken(token) : undefined;
        if (!user) throw UNAUTHORIZED;
      }
      // Read after the token check, so a request refused with 401 has no body in its record. Other
      // routes skip this, which leaves the upload stream unread for its handler.
      body = await readJsonBody(req);
      record.body = redacted(body);
    }
    const answer = await route.handle({
      req,
      res,
      url,
      params,
      user: user as StoredUser,
      body,
    });
    // No answer means that the handler has written the response itself.
    if (!answer) return;
    const count = Array.isArray(answer.data) ? answer.data.length : 0;
    sendJson(res, answer.status ?? 200, {
      data: answer.data,
      meta: meta(answer.pagination ? { totalCount: count } : undefined),
    });
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    const auth = req.headers.authorization;
    const record: RecordedRequest = {
      method: req.method ?? '',
      path: new URL(req.url ?? '/', 'http://stand-in.invalid').pathname,
      status: 0,
      authorization: auth === undefined ? 'none' : /^Bearer /.test(auth) ? 'bearer' : 'other',
      acceptLanguage: req.headers['accept-language'],
      contentType: req.headers['content-type'],
    };
    // Records are added in the order responses finish, which can differ from the order of arrival.
    // Preflights are logged but not recorded, and the logged duration includes the delay.
    res.on('finish', () => {
      record.status = res.statusCode;
      if (record.method !== 'OPTIONS') {
        requests.push(record);
        if (requests.length > MAX_RECORDED) requests.shift();
      }
      options.log?.(`${record.method} ${record.path} ${res.statusCode} ${Date.now() - started} ms`);
    });
    const delay =
      req.method === 'OPTIONS'
        ? 0
        : record.path === STORE_PAGE_PATH
          ? (delays.storePageMs ?? 0)
          : (delays.answerMs ?? 0);
    // The wait comes before the handling, so the request sees the store as it is after the delay.
    // The delay itself was fixed on arrival.
    const answered =
      delay > 0 ? sleep(delay).then(() => handle(req, res, record)) : handle(req, res, record);
    answered.catch((error: unknown) => {
      // Once headers are out, no error envelope can follow; cutting the connection lets the client
      // notice the failure.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) sendError(res, error);
      else if (error instanceof BadRequest)
        sendError(res, new HttpError(400, 'bad_request', error.message));
      else {
        // The cause goes to the log only; the client gets a general 500.
        options.log?.(`stand-in fault: ${String(error)}`);
        sendError(res, new HttpError(500, 'internal', 'Something went wrong on our side.'));
      }
    });
  });

  const port = await listenOnLoopback(server, options.port ?? 0);
  baseUrl = `http://${LOOPBACK}:${port}`;
  return {
    url: baseUrl,
    port,
    store,
    requests,
    setClockOffset: (milliseconds) => {
      clockOffset = milliseconds;
    },
    allowOrigin: (origin) => origins.add(origin),
    setDelays: (next) => {
      delays = next;
    },
    close: async () => {
      // Saving last also writes changes a test made directly to the records, without a store
      // method that saves.
      await closeServer(server);
      store.save();
    },
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Compared exactly and only with top-level keys, so a new secret field in a request body has to be
 * added here.
 */
const SECRET_KEYS = ['password', 'token', 'jwt'];

function redacted(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_KEYS.includes(key) ? '[redacted]' : value,
    ]),
  );
}

/**
 * A malformed escape such as "%zz" makes `decodeURIComponent` throw; the fallback turns that into
 * a failed lookup in the caller instead of a 500.
 */
function decodeSegment(segment: string | undefined): string {
  try {
    return decodeURIComponent(segment ?? '');
  } catch {
    return '';
  }
}

/**
 * @jest-environment node
 */
import { findStoreVersionText } from '../../src/app/modules/splash/store_version';
import { call } from './__fixtures__/http_call';
import { startStandIn, type StandIn } from './stand_in_server';

let standIn: StandIn;

// Each test gets its own server, so a version or delay set in one test cannot reach the next.
beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(() => standIn.close());

/**
 * Reads standIn.url when called, not when defined, because beforeEach assigns standIn only once a
 * test is about to run.
 */
const page = (query: string) => call('GET', `${standIn.url}/store/apps/details${query}`);

describe('the stand-in store page', () => {
  it('is not found until a journey sets a version, and again after a reset', async () => {
    expect((await page('?id=com.taving.app&hl=en_US')).status).toBe(404);
    // No request is made between setting the version and the reset, so the second 404 shows that
    // the reset cleared it.
    standIn.store.storeVersion = '2.1.0';
    standIn.store.reset();
    expect((await page('?id=com.taving.app&hl=en_US')).status).toBe(404);
  });

  it('lists the set version where the app looks for it', async () => {
    standIn.store.storeVersion = '1.10.0';
    const res = await page('?id=com.taving.app&hl=en_US');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // Reads the page with the app's own parser, so the test fails if the markup and the parser
    // drift apart.
    expect(findStoreVersionText(res.text)).toBe('1.10.0');
  });

  it('wants the app id', async () => {
    // With a version set, the 404 can only come from the missing id.
    standIn.store.storeVersion = '1.10.0';
    expect((await page('?hl=en_US')).status).toBe(404);
  });
});

describe('answer delays', () => {
  const timed = async (method: string, path: string) => {
    const started = Date.now();
    const res = await call(method, `${standIn.url}${path}`);
    return { status: res.status, ms: Date.now() - started };
  };

  it('hold back the store page and the API, but not a preflight', async () => {
    standIn.store.storeVersion = '1.0.0';
    standIn.setDelays({ answerMs: 150, storePageMs: 400 });
    // The three requests run at once but each is timed on its own. The lower bounds sit 5 ms under
    // the set delays to tolerate timer rounding. The API's upper bound of 395 shows that it waits
    // for its own 150 ms and not for the store page's 400 ms; its 401 shows that refusals are
    // delayed too.
    const [store, me, preflight] = await Promise.all([
      timed('GET', '/store/apps/details?id=com.taving.app'),
      timed('GET', '/api/app/users/me'),
      timed('OPTIONS', '/api/app/users/me'),
    ]);
    expect(store.status).toBe(200);
    expect(store.ms).toBeGreaterThanOrEqual(395);
    expect(me.status).toBe(401);
    expect(me.ms).toBeGreaterThanOrEqual(145);
    expect(me.ms).toBeLessThan(395);
    expect(preflight.ms).toBeLessThan(145);
    // An empty object must drop the earlier API delay rather than leave it standing.
    standIn.setDelays({});
    expect((await timed('GET', '/api/app/users/me')).ms).toBeLessThan(145);
  });
});

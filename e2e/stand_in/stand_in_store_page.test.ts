/**
 * @jest-environment node
 */
import { findStoreVersionText } from '../../src/app/modules/splash/store_version';
import { call } from './__fixtures__/http_call';
import { startStandIn, type StandIn } from './stand_in_server';

let standIn: StandIn;

// Each test gets its own server and store, so a `storeVersion` set by one test cannot make another
// test's 404 pass or fail.
beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(() => standIn.close());

const page = (query: string) => call('GET', `${standIn.url}/store/apps/details${query}`);

describe('the stand-in store page', () => {
  // A version is set and then reset before the second request, so that 404 shows `reset` clears
  // `storeVersion` as well as the saved state.
  it('is not found until a journey sets a version, and again after a reset', async () => {
    expect((await page('?id=com.taving.app&hl=en_US')).status).toBe(404);
    standIn.store.storeVersion = '2.1.0';
    standIn.store.reset();
    expect((await page('?id=com.taving.app&hl=en_US')).status).toBe(404);
  });

  it('lists the set version where the app looks for it', async () => {
    standIn.store.storeVersion = '1.10.0';
    const res = await page('?id=com.taving.app&hl=en_US');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // The app's own parser reads the served HTML, so a change to either the page markup or the
    // parser shows up here.
    expect(findStoreVersionText(res.text)).toBe('1.10.0');
  });

  // The version is set first, so the 404 comes from the missing `id` and not from an unlisted
  // version.
  it('wants the app id', async () => {
    standIn.store.storeVersion = '1.10.0';
    expect((await page('?hl=en_US')).status).toBe(404);
  });
});

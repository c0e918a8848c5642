/**
 * @jest-environment node
 */
import type { Browser } from 'playwright-core';

import { networkStartLines } from './bench_network';
import { startStandIn, type StandIn } from './stand_in/stand_in_server';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(() => standIn.close());

// A browser that cannot open a tab: the bench part fails right after its set-up.
const brokenBrowser = {
  newContext: () => Promise.reject(new Error('browser gone')),
} as unknown as Browser;

describe("the bench's start on a phone's network", () => {
  // Two starting values, because code that simply cleared the version at the end would pass the
  // first case and fail the second.
  it.each([
    ['no store page', undefined],
    ['a store page of its own', '2.3.0'],
  ])('leaves the stand-in with %s, as it found it, when it fails', async (_case, version) => {
    standIn.store.storeVersion = version;
    await expect(
      networkStartLines(brokenBrowser, 'http://127.0.0.1:9/', 'http://127.0.0.1:9/', standIn, 1),
    ).rejects.toThrow('browser gone');
    // Read only after the rejection has been awaited, when the failed call has finished its own
    // clean-up.
    expect(standIn.store.storeVersion).toBe(version);
  });
});

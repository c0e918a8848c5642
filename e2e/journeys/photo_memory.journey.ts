import type { Page } from 'playwright-core';

import { defineJourney } from '../harness/journey';
import { openSettingsFromHome } from './__fixtures__/settings_session';
import { waitForStack } from './main_session';
import {
  check,
  confirmPhoto,
  expectFlowEnd,
  openTakePhoto,
  takeShot,
  takenPhotos,
  TITLES,
  waitForTitle,
} from './photo_support';

// html2canvas's log lines start with its instance and the time it has run.
const CAPTURE_LOG_LINE = /^#\d+ \d+ms /;
// A face photo as a data address runs to hundreds of kilobytes, the app's own icons to a few dozen
// characters. A heap snapshot names a string by its first 1024 characters.
const PHOTO_DATA_CHARS = 1000;

/**
 * How many data addresses of photos anything in the tab still holds after a full collection: the
 * heap's strings that start with "data:image/" and are photo sized. The browser keeps such long
 * strings outside the JavaScript heap, so their length tells, not their size there.
 */
async function livePictureData(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const heap = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
      strings: string[];
    };
    const fields = heap.snapshot.meta.node_fields;
    const types = heap.snapshot.meta.node_types[0];
    const [typeAt, nameAt] = ['type', 'name'].map((f) => fields.indexOf(f));
    const stringTypes = new Set(
      ['string', 'concatenated string', 'sliced string'].map((t) => types.indexOf(t)),
    );
    let found = 0;
    for (let i = 0; i < heap.nodes.length; i += fields.length) {
      if (!stringTypes.has(heap.nodes[i + typeAt!]!)) continue;
      const name = heap.strings[heap.nodes[i + nameAt!]!] ?? '';
      if (name.length >= PHOTO_DATA_CHARS && name.startsWith('data:image/')) found += 1;
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

async function takeThreePhotos(page: Page): Promise<void> {
  for (const next of [TITLES.side, TITLES.oblique]) {
    await takeShot(page);
    await confirmPhoto(page);
    await waitForTitle(page, next);
  }
  await takeShot(page);
  await confirmPhoto(page);
}

export default defineJourney(
  'photo: two photo sets and a sign-out leave no capture log and no picture data in the tab',
  async (helpers) => {
    const { page, standIn, step } = helpers;
    const captureLog: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (CAPTURE_LOG_LINE.test(text) || text.includes('data:image')) {
        captureLog.push(text.slice(0, 100));
      }
    });

    await openTakePhoto(helpers, 'trackProgress');
    await takeThreePhotos(page);
    await expectFlowEnd(page, 'trackProgress', takenPhotos(standIn)[0]?.fileName);
    const button = page.getByTestId('track_progress.take_a_new_photo.button');
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await page.getByTestId('take_photo.page').waitFor({ state: 'visible' });
    await takeThreePhotos(page);
    await expectFlowEnd(page, 'trackProgress', takenPhotos(standIn)[3]?.fileName);
    await step('the progress tab after two photo sets');
    check(captureLog.length === 0, `the capture logged:\n${captureLog.join('\n')}`);
    const afterFlows = await livePictureData(page);
    check(afterFlows === 0, `after the photo page closed ${afterFlows} photos' data is alive`);

    await page.getByTestId('main.nav.home').click();
    await openSettingsFromHome(page);
    await page.getByTestId('settings.sign_out.button').click();
    await page.getByTestId('alert_dialog.action.1').click();
    await page.getByTestId('welcome.page').waitFor({ state: 'visible' });
    await waitForStack(page, ['/welcome']);
    await step('signed out');
    const afterSignOut = await livePictureData(page);
    check(afterSignOut === 0, `after signing out ${afterSignOut} photos' data is alive`);
  },
);

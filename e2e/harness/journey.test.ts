/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn, type StandIn } from '../stand_in/stand_in_server';
import { startChromium, type ChromiumProcess } from './chromium';
import { Cleanup } from './cleanup';
import { defineJourney, runJourneys, type JourneyResult } from './journey';

let cleanup: Cleanup;
let standIn: StandIn;
let artifactDir: string;

beforeAll(async () => {
  cleanup = new Cleanup();
  standIn = await startStandIn();
  cleanup.add('stand-in', () => standIn.close());
  artifactDir = mkdtempSync(join(tmpdir(), 'taving-journeys-'));
  cleanup.add('artifacts', () => rmSync(artifactDir, { recursive: true, force: true }));
});

afterAll(() => cleanup.closeAll());

describe('a run of journeys', () => {
  it('fails the journey its browser dies under, with its output, and goes on in a new one', async () => {
    const launched: ChromiumProcess[] = [];
    // Chromium's own log on stderr carries the page's console lines.
    const launch = async () => {
      const chromium = await startChromium(cleanup, ['--enable-logging=stderr']);
      launched.push(chromium);
      return chromium;
    };
    const said = (text: string) => `<script>console.log(${JSON.stringify(text)})</script>`;
    const journeys = [
      defineJourney('the browser is killed', async ({ page }) => {
        await page.setContent(said('before the kill'));
        await page.waitForFunction(() => document.readyState === 'complete');
        // runJourneys launches before its first journey, so entry 0 is the browser this page runs
        // in.
        const pid = launched[0]?.pid;
        if (pid === undefined) throw new Error('no browser process');
        process.kill(pid, 'SIGKILL');
        // The pending wait is what fails: it rejects once the browser is gone, which gives the
        // "closed" message matched below, well before the journey's own 120 s limit.
        await page.waitForTimeout(30_000);
      }),
      defineJourney('the next journey', async ({ page }) => {
        await page.setContent('<p>after</p>');
        await page.getByText('after', { exact: true }).waitFor();
      }),
    ];
    const reported: JourneyResult[] = [];

    const results = await runJourneys(
      journeys,
      { appUrl: standIn.url, standIn, artifactDir },
      launch,
      (result) => reported.push(result),
    );

    // onResult must get each result after the browser's ending is added to it, not the bare
    // journey error.
    expect(reported).toEqual(results);
    expect(results.map((r) => [r.name, r.isPassed])).toEqual([
      ['the browser is killed', false],
      ['the next journey', true],
    ]);
    // The journey's own error, then the browser's end.
    expect(results[0]?.failure).toMatch(
      /closed\nthe browser stopped \(signal SIGKILL\); its last output:\n(.*\n)*.*"before the kill"/i,
    );
    // One launch before the loop and one after the kill; the second browser survives the last
    // journey, so no third starts.
    expect(launched).toHaveLength(2);
  }, 60_000);
});

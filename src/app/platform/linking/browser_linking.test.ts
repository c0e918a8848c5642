/*
 * Runs the browser link opener against a fake window that only logs calls, covering the schemes it
 * opens and those it refuses.
 */
import { BrowserLinking } from './browser_linking';

function fakeWindow() {
  const calls: string[][] = [];
  const view = {
    open: (...args: string[]) => calls.push(['open', ...args]),
    location: { assign: (url: string) => calls.push(['assign', url]) },
  };
  return { view, calls };
}

describe('BrowserLinking', () => {
  it.each([
    ['https://taving.example/terms', 'open', '_blank', 'noopener,noreferrer'],
    ['http://doi.example/10.1/x?y=1', 'open', '_blank', 'noopener,noreferrer'],
    ['mailto:help@taving.example', 'assign'],
  ])('opens %s without leaving the app', async (url, ...how) => {
    const { view, calls } = fakeWindow();
    await new BrowserLinking(view).open(url);
    const [call, ...rest] = how;
    // Compared with the address as typed, though the opener passes on the parsed `href`; the rows
    // therefore use addresses that parsing leaves unchanged.
    expect(calls).toEqual([[call, url, ...rest]]);
  });

  // The first fails to parse as a URL; the others parse but have an unsupported scheme.
  it.each(['not an address', 'javascript:alert(1)', 'market://details?id=x'])(
    'has no handler for %s',
    async (url) => {
      const { view, calls } = fakeWindow();
      await expect(new BrowserLinking(view).open(url)).rejects.toThrow();
      expect(calls).toEqual([]);
    },
  );
});

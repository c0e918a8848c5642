import type { Page } from 'playwright-core';

/**
 * Presses what opens an outside address and checks that it came up in a tab of its own, with no
 * way back to the app's, while the app's tab stays on the same address: the browser build keeps
 * its storage in memory, so leaving that tab signs the user out. The address is answered with a
 * stand-in page. Gives the addresses opened.
 */
export async function expectOpensInNewTab(
  page: Page,
  isAddress: (url: URL) => boolean,
  press: () => Promise<void>,
  times = 1,
): Promise<string[]> {
  const context = page.context();
  const appAddress = page.url();
  await context.route(isAddress, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  const tabs: Page[] = [];
  const onTab = (tab: Page) => tabs.push(tab);
  context.on('page', onTab);
  try {
    for (let i = 0; i < times; i += 1) {
      const opened = context.waitForEvent('page');
      await press();
      await opened;
    }
    const addresses: string[] = [];
    for (const tab of tabs) {
      await tab.waitForLoadState();
      if (!isAddress(new URL(tab.url()))) throw new Error(`a tab opened ${tab.url()}`);
      const reaches = await tab.evaluate(() => window.opener !== null || document.referrer !== '');
      if (reaches) throw new Error(`${tab.url()} can reach or name the app's tab`);
      addresses.push(tab.url());
      await tab.close();
    }
    if (page.url() !== appAddress) throw new Error(`the app's tab went to ${page.url()}`);
    return addresses;
  } finally {
    context.off('page', onTab);
    await context.unroute(isAddress);
  }
}

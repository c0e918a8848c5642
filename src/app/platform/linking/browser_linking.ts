import type { LinkOpener } from './types';

/** What the browser linking needs of the window. */
export interface LinkingWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

/**
 * Outside addresses open in a tab of their own: the app's tab keeps its storage in memory, so
 * leaving it and coming back would start the app again signed out. A mail address goes to the
 * browser's mail handler, which leaves the tab where it is.
 */
export class BrowserLinking implements LinkOpener {
  constructor(private readonly view?: LinkingWindow) {}

  async open(url: string): Promise<void> {
    const address = new URL(url);
    const view = this.view ?? window;
    if (address.protocol === 'http:' || address.protocol === 'https:') {
      view.open(address.href, '_blank', 'noopener,noreferrer');
    } else if (address.protocol === 'mailto:') {
      view.location.assign(address.href);
    } else {
      throw new Error(`no handler for ${address.protocol} addresses`);
    }
  }
}

/*
 * Covers entries that leave the stack before the container has reported them, or that never reach
 * it. Two actions are issued inside one act, so the second overtakes the first before a render,
 * and the promises of the first must still settle. The other tests check which overlays a wait
 * counts: those on the stack at the time of the call.
 */
import { act } from '@testing-library/react-native';

import { renderTestApp, stackNames } from '../components/__fixtures__/test_app';
import { navigator, type OverlayEntry } from './app_navigator';
import { RouteArguments } from './route_arguments';
import { findPage } from './__fixtures__/plain_pages';

const overlay: OverlayEntry = {
  render: () => null,
  options: { barrierColor: '#0000', isBarrierDismissible: false },
};

/** The tags of the overlays the step shows; earlier tests may leave theirs behind. */
function overlaysShownBy(step: () => void): string[] {
  // Tags are read right after the step. An overlay overtaken within it is still listed, because
  // its tag is removed in a later promise callback.
  const before = new Set(navigator.openOverlayTags());
  act(step);
  return navigator.openOverlayTags().filter((tag) => !before.has(tag));
}

// Puts back the dispatch replaced by a spy below.
afterEach(() => jest.restoreAllMocks());

describe('a page or overlay that a later action drops before it lands', () => {
  it('settles an overlay whose push a stack replacement overtakes', async () => {
    await renderTestApp();
    let shown: Promise<unknown> = Promise.resolve('not shown');
    // remember marks the overlay as having been on the stack straight after the push. The first
    // report already lacks its tag, and that mark is what lets it settle.
    const tags = overlaysShownBy(() => {
      shown = navigator.showOverlay(overlay);
      navigator.replaceAll('/main', new RouteArguments());
    });
    expect(tags).toHaveLength(1);
    await findPage('/main');
    await expect(shown).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/main']);
    expect(navigator.openOverlayTags()).not.toContain(tags[0]);
  });

  it('tells the opener of a page whose push a stack replacement overtakes that it was removed', async () => {
    await renderTestApp();
    const args = new RouteArguments();
    let outcome: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      // openForOutcome runs up to its first await at once, so the tag is registered and pushed
      // before replaceAll marks the current entries as removed.
      outcome = navigator.openForOutcome('/intro-weekly-reflection', args);
      navigator.replaceAll('/main', new RouteArguments());
    });
    await findPage('/main');
    await expect(outcome).resolves.toEqual({ isRemoved: true });
    expect(navigator.argumentsOf(args.tag)).toBeUndefined();
  });

  it('lets a wait on overlays end when none of them is on the stack', async () => {
    await renderTestApp();
    const ref = (navigator as unknown as { ref: { dispatch: (action: unknown) => void } }).ref;
    // A push the navigation drops without a word: the overlay is recorded but never shown.
    jest.spyOn(ref, 'dispatch').mockImplementationOnce(() => undefined);
    const tags = overlaysShownBy(() => void navigator.showOverlay(overlay));
    expect(tags).toHaveLength(1);
    expect(stackNames()).toEqual(['/']);
    let isOver = false;
    // No tag is found on the stack, so the wait covers an empty list and ends at once, although
    // the overlay's own promise is still pending.
    await act(async () => {
      await navigator.whenOverlaysClosed(tags).then(() => (isOver = true));
    });
    expect(isOver).toBe(true);
  });

  it('waits for an overlay on the stack until it is closed', async () => {
    await renderTestApp();
    const tags = overlaysShownBy(() => void navigator.showOverlay(overlay));
    let isOver = false;
    // Not awaited here, since it settles only after the close further down. The short pause lets a
    // wait that ends too early show itself.
    void navigator.whenOverlaysClosed(tags).then(() => (isOver = true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(isOver).toBe(false);
    act(() => void navigator.closeOverlay(tags[0]!));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(isOver).toBe(true);
  });
});

/*
 * Opens an overlay above the main page of a running test app, then sends back presses and barrier
 * taps and reads the stack's route names. Each test waits for the overlay's content first, because
 * the screen adds its back listener in an effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderTestApp, stackNames } from '../components/__fixtures__/test_app';
import { navigator } from '../routes/app_navigator';
import { OVERLAY_ROUTE } from '../routes/app_routes';
import { RouteArguments } from '../routes/route_arguments';
import { findPage } from '../routes/__fixtures__/plain_pages';

// The Android back button, as the app gets it on a phone.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Android's BackHandler calls its listeners newest first until one returns true, so a focused
 * overlay's listener runs before the older ones.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * The returned function gives showOverlay's promise, to be awaited after the step that closes the
 * overlay.
 */
function show(isBarrierDismissible: boolean) {
  let result: Promise<unknown> = Promise.resolve('pending');
  act(() => {
    result = navigator.showOverlay({
      render: () => <Text>overlay content</Text>,
      options: { barrierColor: 'rgba(0, 0, 0, 0.38)', isBarrierDismissible, animation: 'fade' },
    });
  });
  return () => result;
}

async function onMainPage() {
  await renderTestApp();
  act(() => {
    void navigator.open('/main', new RouteArguments());
  });
  await findPage('/main');
}

describe('OverlayScreen', () => {
  it('keeps an overlay that a barrier tap does not close when the back button is pressed', async () => {
    await onMainPage();
    show(false);
    await screen.findByText('overlay content');
    pressBack();
    // The listener returns true even when it closes nothing, so the press never reaches the main
    // page.
    expect(stackNames()).toEqual(['/', '/main', OVERLAY_ROUTE]);
  });

  it('closes a dismissible overlay with no result on back, and only that overlay', async () => {
    await onMainPage();
    const result = show(true);
    await screen.findByText('overlay content');
    pressBack();
    await expect(result()).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/', '/main']);
  });

  it('leaves the back button to the pages once the overlay is gone', async () => {
    await onMainPage();
    show(false);
    await screen.findByText('overlay content');
    act(() => navigator.close());
    // Until the overlay unmounts, its listener could still swallow the next press and leave the
    // main page open.
    await waitFor(() => expect(screen.queryByText('overlay content')).toBeNull());
    pressBack();
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('closes only the overlay on a quick double tap of its barrier', async () => {
    await onMainPage();
    show(true);
    await screen.findByText('overlay content');
    const barrier = screen.getByTestId('overlay.barrier');
    // One act holds both taps, so the second lands before a redraw can remove the barrier. Closing
    // goes by the overlay's tag, so the main page must survive.
    act(() => {
      fireEvent.press(barrier);
      fireEvent.press(barrier);
    });
    await waitFor(() => expect(stackNames()).toEqual(['/', '/main']));
  });
});

import { act, render } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { expoModule } from '../__fixtures__/android_native_modules';
import { NativeSystemBars } from './native_system_bars';

const navigationBar = expoModule('ExpoNavigationBar');
const statusBar = NativeModules.StatusBarManager as Record<string, jest.Mock>;

// expo-navigation-bar sends its changes at the end of the frame.
const nextFrame = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('NativeSystemBars on Android', () => {
  // The mock draws the buttons as NavigationBarModule.kt does for the style it is sent.
  it.each([
    ['light buttons for a dark strip', true, 'light'],
    ['dark buttons otherwise', false, 'dark'],
  ])('gives the navigation bar %s', async (_, hasLightButtons, buttons) => {
    const { NavigationBarLook } = new NativeSystemBars();
    // Drawn the other way first: the library sends a style only when it changes.
    const { rerender, unmount } = render(<NavigationBarLook hasLightButtons={!hasLightButtons} />);
    await nextFrame();
    rerender(<NavigationBarLook hasLightButtons={hasLightButtons} />);
    await nextFrame();
    expect(navigationBar.buttons).toBe(buttons);
    unmount();
    await nextFrame();
  });

  it('hides both bars and brings them back', async () => {
    const bars = new NativeSystemBars();
    await bars.hide();
    expect(statusBar.setHidden).toHaveBeenLastCalledWith(true);
    expect(navigationBar.setHidden).toHaveBeenLastCalledWith(true);
    await bars.showEdgeToEdge();
    expect(statusBar.setHidden).toHaveBeenLastCalledWith(false);
    expect(navigationBar.setHidden).toHaveBeenLastCalledWith(false);
  });
});

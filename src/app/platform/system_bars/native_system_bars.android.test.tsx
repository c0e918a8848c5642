import { act, render } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { expoModule } from '../__fixtures__/android_native_modules';
import { NativeSystemBars } from './native_system_bars';

const navigationBar = expoModule('ExpoNavigationBar');
const statusBar = NativeModules.StatusBarManager as Record<string, jest.Mock>;

// expo-navigation-bar sends its changes at the end of the frame.
const nextFrame = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('NativeSystemBars on Android', () => {
  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])('with light buttons %s, gives the navigation bar the %s style', async (hasLight, style) => {
    const { NavigationBarLook } = new NativeSystemBars();
    const { unmount } = render(<NavigationBarLook hasLightButtons={hasLight} />);
    await nextFrame();
    expect(navigationBar.setStyle).toHaveBeenLastCalledWith(style);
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

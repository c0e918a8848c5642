import { render } from '@testing-library/react-native';
import path from 'path';
import { StatusBar } from 'react-native';

import { NativeSystemBars } from './native_system_bars';

// The library's handle on its Android module (NavigationBarModule.kt), here its own jest mock.
const { default: native } = jest.requireActual<{ default: Record<string, jest.Mock> }>(
  path.join(require.resolve('expo-navigation-bar/package.json'), '../src/ExpoNavigationBar'),
);

// The library merges every mounted bar look and tells the module at the end of the frame.
const endOfFrame = () => new Promise((resolve) => setImmediate(resolve));

const lastStyle = () => native.setStyle?.mock.calls.at(-1)?.[0] as string | undefined;

describe('NativeSystemBars on Android', () => {
  it('gives the bar light buttons over a dark page, and the look drawn last wins', async () => {
    const bars = new NativeSystemBars();
    const { NavigationBarLook } = bars;
    const page = render(<NavigationBarLook hasLightButtons />);
    await endOfFrame();
    // The library names a bar by its background: light buttons are a "dark" bar.
    expect(lastStyle()).toBe('dark');

    const above = render(<NavigationBarLook hasLightButtons={false} />);
    await endOfFrame();
    expect(lastStyle()).toBe('light');

    above.unmount();
    await endOfFrame();
    expect(lastStyle()).toBe('dark');
    page.unmount();
  });

  it('hides both bars for full screen and brings both back', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const bars = new NativeSystemBars();
    await bars.hide();
    expect(native.setHidden).toHaveBeenLastCalledWith(true);
    expect(setHidden).toHaveBeenLastCalledWith(true, 'fade');
    await bars.showEdgeToEdge();
    expect(native.setHidden).toHaveBeenLastCalledWith(false);
    expect(setHidden).toHaveBeenLastCalledWith(false, 'fade');
  });
});

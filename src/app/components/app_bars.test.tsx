/*
 * Tests the automatic back arrow of the app bars on a real navigation stack. The home page shows
 * the logo bar and `/settings` the title bar, so one trip there and back covers both. `AppRoot` is
 * needed because the bar finds its own page's position in the navigator's routes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoot } from '../app_root';
import type { Binding } from '../core/binding';
import { definePage } from '../core/page';
import { Registry } from '../core/registry';
import { navigator } from '../routes/app_navigator';
import { RouteArguments } from '../routes/route_arguments';
import { buildTheme } from '../utils/theme';
import { stackNames } from './__fixtures__/test_app';
import { LogoAppBar, TitleAppBar } from './app_bars';

/**
 * These pages need nothing registered, so one empty binding serves both.
 */
const noBinding: Binding<RouteArguments | undefined> = { dependencies() {} };
const pages = [
  definePage({
    name: '/',
    binding: noBinding,
    isTagless: true,
    view: function Home() {
      return <LogoAppBar actions={[<Text key="a">action</Text>]} />;
    },
  }),
  definePage({
    name: '/settings',
    binding: noBinding,
    view: function Settings() {
      return <TitleAppBar title="Settings" testID="settings.app_bar" />;
    },
  }),
];

describe('the app bars', () => {
  it('show the back arrow only on a page that can go back, and it closes that page', async () => {
    render(<AppRoot registry={new Registry()} theme={buildTheme()} pages={pages} />);
    await screen.findByText('action');
    // The logo is a picture without text, so this name comes from the accessibility label on the
    // view around it.
    expect(screen.getByRole('header', { name: 'Taving' })).toBeOnTheScreen();
    // The home page is at index 0 of the stack, and the arrow needs an index above 0.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    act(() => {
      void navigator.open('/settings', new RouteArguments());
    });
    expect(await screen.findByRole('header', { name: 'Settings' })).toHaveStyle({
      fontSize: 18,
      fontWeight: '700',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Closing takes effect through navigation state, so the test waits until only the home route
    // is left.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });
});

/*
 * Follows the look of the system navigation bar through a series of navigations. It renders
 * `AppRoot` over three small pages, of which only `/main` is dark-barred, and reads the result
 * from the in-memory platform's system bars. Each step waits for the new page's text before it
 * checks the bar.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoot } from './app_root';
import { showAlertDialog } from './components/dialogs/app_dialogs';
import { definePage } from './core/page';
import { Registry } from './core/registry';
import { memoryPlatform } from './platform';
import { navigator } from './routes/app_navigator';
import type { AppRoute } from './routes/app_routes';
import { RouteArguments } from './routes/route_arguments';
import { buildTheme } from './utils/theme';

/**
 * Builds a page whose text contains its own route name, so a test can wait for exactly that page
 * to show.
 */
const page = (name: AppRoute, hasDarkNavigationBar = false) =>
  definePage({
    name,
    binding: { dependencies() {} },
    view: () => <Text>{`page ${name}`}</Text>,
    hasDarkNavigationBar,
    isTagless: name === '/',
  });

describe('AppRoot', () => {
  it('gives the navigation bar light buttons while a dark-barred page is the top page', async () => {
    const bars = memoryPlatform.systemBars;
    render(
      <AppRoot
        registry={new Registry()}
        theme={buildTheme()}
        pages={[page('/'), page('/main', true), page('/settings')]}
      />,
    );
    await screen.findByText('page /');
    // No navigation has happened yet, so this value comes from the initial route alone.
    expect(bars.hasLightNavigationButtons).toBe(false);

    act(() => navigator.replaceAll('/main', new RouteArguments()));
    await screen.findByText('page /main');
    expect(bars.hasLightNavigationButtons).toBe(true);

    // A dialog over the main screen leaves the bar as it is.
    act(() => showAlertDialog('Title', 'Message', []));
    await screen.findByText('Message');
    expect(bars.hasLightNavigationButtons).toBe(true);
    act(() => navigator.close());

    // `open` puts `/settings` above `/main` rather than replacing it, which lets the close below
    // uncover the dark-barred page again.
    act(() => void navigator.open('/settings', new RouteArguments()));
    await screen.findByText('page /settings');
    expect(bars.hasLightNavigationButtons).toBe(false);
    act(() => navigator.close());
    await screen.findByText('page /main');
    expect(bars.hasLightNavigationButtons).toBe(true);
  });
});

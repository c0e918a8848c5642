/*
 * Checks that the navigation bar's button colour follows the page on top of the stack. Both tests
 * draw the app root over stand-alone pages, move with the shared `navigator`, and read the outcome
 * from the in-memory platform's system bars. The first test uses its own small table, the second
 * the names and flags of the real route table.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages } from './app_pages';
import { AppRoot } from './app_root';
import { showAlertDialog } from './components/dialogs/app_dialogs';
import { definePage } from './core/page';
import { Registry } from './core/registry';
import { memoryPlatform } from './platform';
import { navigator } from './routes/app_navigator';
import type { AppRoute } from './routes/app_routes';
import { RouteArguments } from './routes/route_arguments';
import { buildTheme } from './utils/theme';
import { findPage } from './routes/__fixtures__/plain_pages';

/**
 * A page that draws just its name and needs no dependencies. Only '/' is tagless, as in the route
 * table.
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
    // This is the platform's live object, not a copy, so each later read gives the state at that
    // moment.
    const bars = memoryPlatform.systemBars;
    render(
      <AppRoot
        registry={new Registry()}
        theme={buildTheme()}
        pages={[page('/'), page('/main', true), page('/settings')]}
      />,
    );
    await findPage('/');
    expect(bars.hasLightNavigationButtons).toBe(false);

    act(() => navigator.replaceAll('/main', new RouteArguments()));
    await findPage('/main');
    expect(bars.hasLightNavigationButtons).toBe(true);

    // A dialog over the main screen leaves the bar as it is.
    act(() => showAlertDialog('Title', 'Message', []));
    await screen.findByText('Message');
    expect(bars.hasLightNavigationButtons).toBe(true);
    // Closes the dialog, so that '/settings' opens directly over '/main'.
    act(() => navigator.close());

    // `void` keeps the result of `open` out of the callback's return value; `act` would take a
    // returned promise as asynchronous work that has to be awaited.
    act(() => void navigator.open('/settings', new RouteArguments()));
    await findPage('/settings');
    expect(bars.hasLightNavigationButtons).toBe(false);
    act(() => navigator.close());
    await findPage('/main');
    // Nothing set the flag anew here: closing '/settings' uncovers '/main', and the bar has to go
    // back to that page's setting.
    expect(bars.hasLightNavigationButtons).toBe(true);
  });

  it('gives the splash and photo pages of the route table light navigation buttons', async () => {
    const bars = memoryPlatform.systemBars;
    // The route table's own entries, each drawing only its name.
    const pages = AppPages.map((entry) =>
      definePage({
        name: entry.name,
        binding: { dependencies() {} },
        // Replacing `load` with a plain view keeps the real page modules from being imported,
        // while the flags under test stay those of the table.
        view: () => <Text>{`page ${entry.name}`}</Text>,
        hasDarkNavigationBar: entry.hasDarkNavigationBar,
        isTagless: entry.isTagless,
      }),
    );
    render(<AppRoot registry={new Registry()} theme={buildTheme()} pages={pages} />);
    await findPage('/');
    expect(bars.hasLightNavigationButtons).toBe(true);

    act(() => navigator.replaceAll('/welcome', new RouteArguments()));
    await findPage('/welcome');
    expect(bars.hasLightNavigationButtons).toBe(false);

    // Opened over '/welcome' and not in its place, so the close below has a page to return to.
    act(() => void navigator.open('/take-photo', new RouteArguments()));
    await findPage('/take-photo');
    expect(bars.hasLightNavigationButtons).toBe(true);
    act(() => navigator.close());
    await findPage('/welcome');
    expect(bars.hasLightNavigationButtons).toBe(false);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './app';
import { memoryPlatform } from './platform';
import { settleNavigation } from './routes/__fixtures__/plain_pages';
import { navigator } from './routes/app_navigator';
import { setUiLanguage } from './translations/ui_locale';

beforeEach(() => {
  memoryPlatform.crashLog.reset();
  memoryPlatform.preferences.failure = undefined;
  memoryPlatform.locale.languageTag = 'en-US';
  setUiLanguage(undefined);
});
afterEach(() => {
  memoryPlatform.preferences.failure = undefined;
  setUiLanguage(undefined);
});

describe('App', () => {
  it('shows a page to try again when start-up fails, and records the failure', async () => {
    // The preferences store holds the install id; without it start-up cannot go on.
    const failure = new Error('preferences unavailable');
    memoryPlatform.preferences.failure = failure;
    render(<App />);

    expect(await screen.findByRole('header', { name: 'Taving could not start' })).toBeOnTheScreen();
    expect(memoryPlatform.crashLog.errors).toContain(failure);

    memoryPlatform.preferences.failure = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The route table is shown again; with no backend in this test the splash page ends on its
    // error dialog, and the test waits for that so that the start does not run on after it.
    expect(await screen.findByTestId('alert_dialog')).toBeOnTheScreen();
    expect(navigator.currentRoute).toBeDefined();
    expect(screen.queryByTestId('start_failure.page')).toBeNull();
    await settleNavigation();
  });

  it('speaks the device language when start-up failed before picking one', async () => {
    memoryPlatform.locale.languageTag = 'es-MX';
    const start = jest.fn().mockRejectedValue(new Error('wipe failed'));
    render(<App start={start} />);

    expect(await screen.findByText('Taving no se pudo iniciar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Taving no se pudo iniciar')).toBeOnTheScreen();
    expect(start).toHaveBeenCalledTimes(2);
  });
});

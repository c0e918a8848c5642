/*
 * Checks what the user sees when start-up fails, through the `App` component and the in-memory
 * platform. One test breaks the preferences store so that the real start-up rejects, then repairs
 * it and retries. The other hands in a start-up that rejects each time, to look at the language of
 * the failure page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from './app';
import { memoryPlatform } from './platform';
import { navigator } from './routes/app_navigator';
import { setUiLanguage } from './translations/ui_locale';

// `memoryPlatform` and the UI language are shared module state, so a failure or language left by
// one test would leak into the next.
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
    // `toContain` compares by identity, so the very error that was thrown must reach the crash
    // log, not a wrapped copy.
    expect(memoryPlatform.crashLog.errors).toContain(failure);

    // The store has to work again before the press, because the press starts the second run.
    memoryPlatform.preferences.failure = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The route table is shown again; the splash page may already have moved on from "/".
    await waitFor(() => expect(navigator.currentRoute).toBeDefined());
    expect(screen.queryByTestId('start_failure.page')).toBeNull();
  });

  it('speaks the device language when start-up failed before picking one', async () => {
    memoryPlatform.locale.languageTag = 'es-MX';
    const start = jest.fn().mockRejectedValue(new Error('wipe failed'));
    render(<App start={start} />);

    expect(await screen.findByText('Taving no se pudo iniciar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Taving no se pudo iniciar')).toBeOnTheScreen();
    // One call comes from mounting and one from the retry.
    expect(start).toHaveBeenCalledTimes(2);
  });
});

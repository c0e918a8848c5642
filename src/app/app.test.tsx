/*
 * Renders App on the in-memory platform and drives start-up into failure, then through the retry
 * button. Two tests run the real start-up and break the preferences store, once by an error and
 * once by silence; the last hands in its own start. The platform and the UI language are shared by
 * the tests, so hooks reset them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './app';
import { STORAGE_WAIT_MS } from './data/services/storage_errors';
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

    // Must come before the press: retrying sets the state back to starting, and the effect then
    // calls start again.
    memoryPlatform.preferences.failure = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The route table is shown again; with no backend in this test the splash page ends on its
    // error dialog, and the test waits for that so that the start does not run on after it.
    expect(await screen.findByTestId('alert_dialog')).toBeOnTheScreen();
    expect(navigator.currentRoute).toBeDefined();
    expect(screen.queryByTestId('start_failure.page')).toBeNull();
    await settleNavigation();
  });

  it('shows that page when the storage does not answer, and starts once it does', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // This promise never settles, so only the time limit can end the wait.
    const hang = jest
      .spyOn(memoryPlatform.preferences, 'getString')
      .mockImplementation(() => new Promise<never>(() => undefined));
    try {
      render(<App />);
      // Stops one millisecond short of the limit, where the launch picture still shows; the next
      // step reaches it exactly.
      await act(() => jest.advanceTimersByTimeAsync(STORAGE_WAIT_MS - 1));
      expect(screen.getByTestId('app.starting')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByRole('header', { name: 'Taving could not start' })).toBeOnTheScreen();
    } finally {
      // Undone before the retry, which needs a store that answers, and in finally so that a failed
      // expectation leaves no fake timers behind.
      hang.mockRestore();
      jest.useRealTimers();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('alert_dialog')).toBeOnTheScreen();
    await settleNavigation();
  });

  it('speaks the device language when start-up failed before picking one', async () => {
    memoryPlatform.locale.languageTag = 'es-MX';
    // Never sets a UI language, so the failure handler picks Spanish from es-MX.
    const start = jest.fn().mockRejectedValue(new Error('wipe failed'));
    render(<App start={start} />);

    expect(await screen.findByText('Taving no se pudo iniciar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Taving no se pudo iniciar')).toBeOnTheScreen();
    // The text is the same after both failures; the count proves the retry ran.
    expect(start).toHaveBeenCalledTimes(2);
  });
});

/*
 * Runs the signed-in page test app against a server whose handler answers 401, and checks when the
 * app drops the session and moves to the welcome page. The refused calls go through the app's own
 * ApiService, while the callers in the tests show the error dialog, swallow the error or lose the
 * dialog on the way. The session outlives an open dialog and ends once the last one is closed, or
 * at once when there is none to wait for. The end shows in three places: the navigation stack, the
 * app state and the stored token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showApiErrorDialog } from '../components/dialogs/app_dialogs';
import { AuthTokenModel } from '../data/models/auth_token_model';
import { startTestServer, type TestServer } from '../data/services/__fixtures__/test_server';
import { ApiService } from '../data/services/api_service';
import { SecureStorageService } from '../data/services/secure_storage_service';
import { renderPageTestApp, stackNames, testUser } from '../modules/__fixtures__/page_test_app';
import { navigator } from '../routes/app_navigator';
import { RouteArguments } from '../routes/route_arguments';
import { findPage } from '../routes/__fixtures__/plain_pages';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer(() => ({
    status: 401,
    body: { error: { title: 'Session expired', message: 'Please log in again.' } },
  }));
});

afterEach(async () => {
  // Spies sit on the shared navigator, so one left in place would carry over into the next test.
  jest.restoreAllMocks();
  await server.close();
});

async function signedInApp() {
  const app = await renderPageTestApp({ server, user: testUser() });
  const api = app.registry.find(ApiService);
  const storage = app.registry.find(SecureStorageService);
  // Reads storage anew on each call, so a test sees whether the token is there at that moment. The
  // check below proves one was stored to begin with; without it a later undefined would mean
  // nothing.
  const storedToken = () => storage.readJson(app.appState.config.settings.authTokenKey);
  expect(await storedToken()).toEqual({ jwt: 'session-token' });
  return { ...app, api, storedToken };
}

describe('a session the backend refuses', () => {
  it('shows each failed call as usual, then ends once on the welcome page', async () => {
    const { api, appState, storedToken } = await signedInApp();
    const replaceAll = jest.spyOn(navigator, 'replaceAll');

    // Two calls fail together, and each caller shows its error.
    await act(() =>
      Promise.all([
        api.fetchSubmissions().catch((error: unknown) => showApiErrorDialog(error)),
        api.fetchCurrentUser().catch((error: unknown) => showApiErrorDialog(error)),
      ]),
    );
    // Gives a session end that comes too early time to happen, so that the checks below can catch
    // it while both dialogs are open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(screen.getByText('Session expired')).toBeTruthy();
    expect(stackNames()).toEqual(['/', '/_overlay', '/_overlay']);
    expect(appState.currentUser).toBeDefined();
    const pressOk = async () => {
      fireEvent.press(screen.getByTestId('alert_dialog.action.0'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    };
    await pressOk();
    expect(stackNames()).toEqual(['/', '/_overlay']);
    await pressOk();

    await findPage('/welcome');
    expect(stackNames()).toEqual(['/welcome']);
    // Two calls were refused but the stack is replaced once; ending the session per call would
    // count 2 here.
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(appState.isSignedIn).toBe(false);
    expect(appState.currentUser).toBeUndefined();
    expect(await storedToken()).toBeUndefined();
  });

  it('ends at once when the caller shows nothing', async () => {
    const { api, appState, storedToken } = await signedInApp();

    await act(() => api.fetchSubmissions().catch(() => undefined));

    await findPage('/welcome');
    expect(stackNames()).toEqual(['/welcome']);
    expect(appState.isSignedIn).toBe(false);
    expect(await storedToken()).toBeUndefined();
  });

  it('ends even when the error dialog is dropped before it lands, and ends the next one too', async () => {
    const { api, appState, storedToken } = await signedInApp();

    // The caller's dialog is pushed and, in the same step, a stack replacement drops it.
    await act(() =>
      api.fetchSubmissions().catch((error: unknown) => {
        showApiErrorDialog(error);
        navigator.replaceAll('/main', new RouteArguments());
      }),
    );
    await findPage('/welcome');
    expect(stackNames()).toEqual(['/welcome']);
    expect(await storedToken()).toBeUndefined();

    // The next session the backend refuses ends as well.
    await act(async () => {
      await appState.setAuth(new AuthTokenModel({ jwt: 'next-token' }));
      await appState.setUser(testUser());
      navigator.replaceAll('/main', new RouteArguments());
    });
    await findPage('/main');
    await act(() => api.fetchSubmissions().catch((error: unknown) => showApiErrorDialog(error)));
    fireEvent.press(await screen.findByTestId('alert_dialog.action.0'));
    await findPage('/welcome');
    expect(appState.isSignedIn).toBe(false);
  });

  it('goes on when the dialog it would wait for never reaches the screen', async () => {
    const { api, appState } = await signedInApp();
    // The cast reaches a field the navigator's type does not offer. Just the first dispatch is
    // swallowed; later ones run for real, so the app can still navigate afterwards.
    const ref = (navigator as unknown as { ref: { dispatch: (action: unknown) => void } }).ref;
    // The navigation drops the dialog's push without a word.
    jest.spyOn(ref, 'dispatch').mockImplementationOnce(() => undefined);

    await act(() => api.fetchSubmissions().catch((error: unknown) => showApiErrorDialog(error)));

    await findPage('/welcome');
    expect(appState.isSignedIn).toBe(false);
  });

  it('is left to the page that signs in while no user is set', async () => {
    const { api, appState } = await signedInApp();
    await act(() => appState.setUser(undefined));

    await act(() => api.fetchCurrentUser().catch(() => undefined));
    // Nothing is expected to happen, so there is no page to wait for; the pause lets a wrong move
    // to the welcome page show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(stackNames()).toEqual(['/']);
    expect(appState.isSignedIn).toBe(true);
  });
});

/**
 * @jest-environment node
 */
// Sign-out and account deletion against the stand-in backend over real HTTP.
import { startStandIn, type StandIn } from '../../../../e2e/stand_in/stand_in_server';
import { AppConfig } from '../../../config/app_config';
import { readBuildSettings } from '../../../config/env';
import { ApiException } from '../../data/models/api_exception';
import { NotificationSettingsModel } from '../../data/models/notification_settings_model';
import { RemoteConfigModel } from '../../data/models/remote_config_model';
import { LoginRequest, UserModel } from '../../data/models/user_model';
import { memoryStorage } from '../../data/services/__fixtures__/memory_storage';
import { nodeHttpAdapter } from '../../data/services/__fixtures__/node_http_adapter';
import { ApiService } from '../../data/services/api_service';
import { AppStateManager } from '../../managers/app_state_manager';
import { MemoryLinking } from '../../platform/linking/memory_linking';
import { SettingsController } from './settings_controller';

/**
 * Serves both as the account created on the backend and as the login request, so the two match.
 */
const ANA = { name: 'Ana', email: 'ana@example.com', password: 'correct-horse-7' };

let standIn: StandIn;

// A new server for each test keeps accounts, recorded requests and pending refusals from leaking
// into the next one.
beforeEach(async () => {
  standIn = await startStandIn();
});

// Returns the result of `close`, so Jest waits if it is a promise.
afterEach(() => standIn.close());

/**
 * Creates the account, logs in over HTTP and returns a controller for that user, with recorders
 * for routes, errors, links and cancelled reminders. The user must be set before the controller is
 * built, because its constructor copies name and email.
 */
async function signedIn() {
  await standIn.store.createUser(ANA);
  const settings = {
    ...readBuildSettings(),
    apiBaseUrl: standIn.url,
    contactEmail: 'hello@taving.example',
    supportEmail: 'support@taving.example',
    termsOfUseUrl: 'https://terms.example/eula',
  };
  const config = new AppConfig('prod', new RemoteConfigModel(), undefined, settings);
  const storage = await memoryStorage(settings);
  const opened: string[] = [];
  let cancelled = 0;
  // The state manager and the API service need each other. The manager gets a function that reads
  // this variable when called, so it finds the service assigned further down.
  let api: ApiService | undefined;
  const appState = new AppStateManager(config, storage, {
    backend: () => api,
    reminders: () => ({
      cancelAllReminders: async () => {
        cancelled += 1;
      },
    }),
    navigator: { replaceAll: (route) => opened.push(route) },
  });
  api = new ApiService(config, appState, { adapter: nodeHttpAdapter });
  // The login result is stored before the user is requested, since that request is made for the
  // signed-in account.
  await appState.setAuth(await api.logInWithEmail(new LoginRequest(ANA)));
  await appState.setUser(await api.fetchCurrentUser());
  appState.setNotificationSettings(new NotificationSettingsModel({ weeklyReflection: true }));
  const errors: unknown[] = [];
  const linking = new MemoryLinking();
  const controller = new SettingsController({
    appState,
    api,
    settings,
    linking,
    // Replaces the error dialog, so a failure ends up in the array where a test can count it.
    showError: (error) => errors.push(error),
  });
  // `cancelled` is returned as a function, because the bare number would be copied here and stay
  // 0.
  return { appState, controller, opened, errors, linking, cancelled: () => cancelled };
}

describe('SettingsController', () => {
  it('reads the account rows once, when the page is built', async () => {
    const { appState, controller } = await signedIn();
    expect([controller.name, controller.email]).toEqual([ANA.name, ANA.email]);
    // Replaces the user after the controller was built; the rows must still show Ana.
    await appState.setUser(new UserModel({ id: 'x', name: 'Someone else' }));
    expect([controller.name, controller.email]).toEqual([ANA.name, ANA.email]);
  });

  it('shows empty account values without a user', async () => {
    const { appState } = await signedIn();
    await appState.setUser(undefined);
    // Needs a controller of its own, as the one from `signedIn` was built with Ana present. The
    // API and settings are stubs, because this test reads nothing but the name and email.
    const controller = new SettingsController({
      appState,
      api: { deleteCurrentUser: async () => undefined },
      settings: { supportEmail: '', contactEmail: '', termsOfUseUrl: '' },
    });
    expect([controller.name, controller.email]).toEqual(['', '']);
  });

  it('signs out to the welcome page, with the session cleared and reminders cancelled', async () => {
    const { appState, controller, opened, cancelled } = await signedIn();
    await controller.signOut();
    expect(appState.isSignedIn).toBe(false);
    expect(appState.currentUser).toBeUndefined();
    // Compares the whole array, so a second navigation would fail the test too.
    expect(opened).toEqual(['/welcome']);
    expect(cancelled()).toBe(1);
    // The account itself is untouched.
    expect(standIn.store.userByEmail(ANA.email)).toBeDefined();
  });

  it('deletes the account on the backend and then signs out to the welcome page', async () => {
    const { appState, controller, opened, errors } = await signedIn();
    await controller.deleteAccount();
    expect(errors).toEqual([]);
    expect(standIn.store.userByEmail(ANA.email)).toBeUndefined();
    // `toMatchObject` also compares array lengths, so this proves that exactly one DELETE was
    // sent, with a bearer authorization.
    expect(standIn.requests.filter((r) => r.method === 'DELETE')).toMatchObject([
      { path: '/api/app/users/me', status: 200, authorization: 'bearer' },
    ]);
    expect(appState.isSignedIn).toBe(false);
    expect(opened).toEqual(['/welcome']);
    expect(controller.isDeleting).toBe(false);
  });

  it('keeps the user signed in on the page when the backend refuses the deletion', async () => {
    const { appState, controller, opened, errors } = await signedIn();
    // Refuses one deletion, so the first attempt below fails and the second goes through.
    standIn.store.refuseDeletions(1);
    await controller.deleteAccount();
    expect(errors).toHaveLength(1);
    // The cast serves the type checker alone; the next line checks the class at run time.
    const error = errors[0] as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect(error.title).toBe('Account not deleted');
    expect(error.message).toBe('Your account cannot be deleted right now. Please try again later.');
    expect(appState.isSignedIn).toBe(true);
    expect(appState.currentUser?.email).toBe(ANA.email);
    expect(opened).toEqual([]);
    expect(standIn.store.userByEmail(ANA.email)).toBeDefined();
    expect(controller.isDeleting).toBe(false);

    // Only the one deletion was refused.
    await controller.deleteAccount();
    // Also shows that the busy flag was reset: if it were still true, the second call would return
    // early and the account would remain.
    expect(standIn.store.userByEmail(ANA.email)).toBeUndefined();
  });

  it('opens the contact mail and the terms with the build’s addresses', async () => {
    const { controller, linking } = await signedIn();
    controller.contact();
    controller.openTerms();
    // `contact` and `openTerms` return no promise to wait for, so the test gives pending
    // microtasks a turn before reading what was opened.
    await Promise.resolve();
    expect(linking.opened).toEqual(['mailto:hello@taving.example', 'https://terms.example/eula']);
    expect(controller.supportEmail).toBe('support@taving.example');
  });
});

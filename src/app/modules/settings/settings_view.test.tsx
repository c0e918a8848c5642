import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../e2e/stand_in/stand_in_server';
import { AppConfig } from '../../../config/app_config';
import { readBuildSettings } from '../../../config/env';
import { stackNames } from '../../components/__fixtures__/test_app';
import { Registry } from '../../core/registry';
import { RemoteConfigModel } from '../../data/models/remote_config_model';
import { LoginRequest } from '../../data/models/user_model';
import { memoryStorage } from '../../data/services/__fixtures__/memory_storage';
import { nodeHttpAdapter } from '../../data/services/__fixtures__/node_http_adapter';
import { ApiService } from '../../data/services/api_service';
import { AppStateManager } from '../../managers/app_state_manager';
import { navigator } from '../../routes/app_navigator';
import { setUiLanguage } from '../../translations/ui_locale';
import { renderPages } from '../notifications/__fixtures__/render_pages';
import { SettingsArguments } from './settings_arguments';
import { findPage } from '../../routes/__fixtures__/plain_pages';

/**
 * Serves both to create the account and to log in, so the two cannot drift apart.
 */
const ANA = { name: 'Ana', email: 'ana@example.com', password: 'correct-horse-7' };

let standIn: StandIn;

beforeEach(async () => {
  // The dialog titles and messages are compared in English, so the language is set before anything
  // renders.
  setUiLanguage('en');
  standIn = await startStandIn();
});

afterEach(() => standIn.close());

async function onSettingsPage() {
  await standIn.store.createUser(ANA);
  const settings = { ...readBuildSettings(), apiBaseUrl: standIn.url };
  const config = new AppConfig('prod', new RemoteConfigModel(), undefined, settings);
  const storage = await memoryStorage(settings);
  // The state manager and the API service need each other. The state manager gets a function that
  // reads this variable when called, so it can be built while the variable is still undefined.
  let api: ApiService | undefined;
  const appState = new AppStateManager(config, storage, { backend: () => api });
  api = new ApiService(config, appState, { adapter: nodeHttpAdapter });
  // The log-in result goes into the state first, since the request for the current user is made on
  // behalf of that session.
  await appState.setAuth(await api.logInWithEmail(new LoginRequest(ANA)));
  await appState.setUser(await api.fetchCurrentUser());
  const registry = new Registry();
  registry.put(AppConfig, config);
  registry.put(AppStateManager, appState);
  registry.put(ApiService, api);
  await renderPages(registry, ['/settings']);
  act(() => {
    void navigator.open('/settings', new SettingsArguments());
  });
  await screen.findByTestId('settings.page');
  return { appState };
}

/**
 * Waits at the end until no dialog is left, so it fits only flows without a second dialog. A
 * refused deletion, which shows another one, cannot go through it.
 */
async function confirm(button: string, action: 0 | 1) {
  fireEvent.press(screen.getByTestId(button));
  await screen.findByTestId('alert_dialog');
  fireEvent.press(screen.getByTestId(`alert_dialog.action.${action}`));
  await waitFor(() => expect(screen.queryByTestId('alert_dialog')).toBeNull());
}

describe('SettingsView', () => {
  it('shows the name and e-mail address of the signed-in user', async () => {
    await onSettingsPage();
    expect(screen.getByTestId('settings.account.first_name.value').props.children).toBe('Ana');
    expect(screen.getByTestId('settings.account.email.value').props.children).toBe(ANA.email);
  });

  it.each([
    ['settings.sign_out.button', 'Sign Out', 'Are you sure you want to Sign Out?'],
    [
      'settings.delete_account.button',
      'Confirm',
      'Are you sure you want to delete your account? This can not be reversed',
    ],
  ])('leaves everything as it was on Cancel of %s', async (button, title, message) => {
    const { appState } = await onSettingsPage();
    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId('alert_dialog');
    expect(screen.getByTestId('alert_dialog.title').props.children).toBe(title);
    expect(screen.getByTestId('alert_dialog.message').props.children).toBe(message);
    fireEvent.press(screen.getByTestId('alert_dialog.action.0'));
    await waitFor(() => expect(screen.queryByTestId('alert_dialog')).toBeNull());
    // Cancel must leave all three alone: the page stack, the local session and the account in the
    // backend.
    expect(stackNames()).toEqual(['/', '/settings']);
    expect(appState.isSignedIn).toBe(true);
    expect(standIn.store.userByEmail(ANA.email)).toBeDefined();
  });

  it('leaves the welcome page alone on the stack after a deletion', async () => {
    const { appState } = await onSettingsPage();
    await confirm('settings.delete_account.button', 1);
    await findPage('/welcome');
    // Compares the whole stack, so a leftover settings page below the welcome page, reachable by
    // going back, would fail here.
    expect(stackNames()).toEqual(['/welcome']);
    expect(appState.isSignedIn).toBe(false);
    expect(standIn.store.userByEmail(ANA.email)).toBeUndefined();
  });

  it('shows the refusal and stays on the page when the deletion fails', async () => {
    const { appState } = await onSettingsPage();
    standIn.store.refuseDeletions(1);
    fireEvent.press(screen.getByTestId('settings.delete_account.button'));
    await screen.findByTestId('alert_dialog');
    fireEvent.press(screen.getByTestId('alert_dialog.action.1'));
    // Waits for the title rather than the dialog, because the confirmation has the same test id
    // and may still be on screen.
    await waitFor(() =>
      expect(screen.getByTestId('alert_dialog.title').props.children).toBe('Account not deleted'),
    );
    fireEvent.press(screen.getByTestId('alert_dialog.action.0'));
    await waitFor(() => expect(screen.queryByTestId('alert_dialog')).toBeNull());
    expect(stackNames()).toEqual(['/', '/settings']);
    expect(appState.isSignedIn).toBe(true);
  });
});

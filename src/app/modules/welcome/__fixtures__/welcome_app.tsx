/*
 * Builds the welcome page for tests with a real session manager, API client and controller, while
 * storage, Google sign-in and notifications live in memory. `renderWelcomeApp` wires the services,
 * mounts the app on its start route and then replaces the stack with the welcome page. It returns
 * the parts that tests arrange or inspect; the other routes are plain pages, so a test can see
 * where the routing went without drawing them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppConfig } from '../../../../config/app_config';
import { readBuildSettings } from '../../../../config/env';
import { AppRoot } from '../../../app_root';
import { definePage } from '../../../core/page';
import { Registry } from '../../../core/registry';
import type { JourneyType } from '../../../data/enums/journey_type';
import { RemoteConfigModel } from '../../../data/models/remote_config_model';
import {
  memoryStorage,
  memoryStorageParts,
} from '../../../data/services/__fixtures__/memory_storage';
import { nodeHttpAdapter } from '../../../data/services/__fixtures__/node_http_adapter';
import { ApiService } from '../../../data/services/api_service';
import { AppStateManager } from '../../../managers/app_state_manager';
import { LocalNotificationManager } from '../../../managers/local_notification_manager/local_notification_manager';
import { memoryPlatform } from '../../../platform';
import { MemoryGoogleSignIn } from '../../../platform/google_sign_in/memory_google_sign_in';
import { MemoryNotifications } from '../../../platform/notifications/memory_notifications';
import type { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { plainPage, findPage } from '../../../routes/__fixtures__/plain_pages';
import { navigator } from '../../../routes/app_navigator';
import type { AppRoute } from '../../../routes/app_routes';
import { buildTheme } from '../../../utils/theme';
import { WelcomeArguments } from '../welcome_arguments';
import { WelcomeBinding } from '../welcome_binding';
import { WelcomeController } from '../welcome_controller';
import { WelcomeView } from '../welcome_view';

// Stand-ins for the pages the routing opens, which other parts of the app draw.
const OTHER_PAGES = [
  '/',
  '/onboarding-intro-personal-info',
  '/onboarding-intro-take-photo',
  '/onboarding-intro-wellbeing-question',
  '/main',
  '/privacy',
] as const satisfies readonly AppRoute[];

/**
 * Only `/welcome` gets its real binding and view.
 */
const PAGES = [
  ...OTHER_PAGES.map((name) => plainPage(name)),
  definePage({ name: '/welcome', binding: new WelcomeBinding(), view: WelcomeView }),
];

export interface WelcomeApp {
  appState: AppStateManager;
  secureStore: MemorySecureStore;
  google: MemoryGoogleSignIn;
  /** The reminders the session scheduled. */
  notifications: MemoryNotifications;
  /** The page's controller, once the page is open. */
  controller: () => WelcomeController;
}

/** The welcome page over a real session and backend client talking to `apiBaseUrl`. */
export async function renderWelcomeApp(
  apiBaseUrl: string,
  journey: JourneyType = 'onboarding1A',
): Promise<WelcomeApp> {
  const settings = { ...readBuildSettings(), apiBaseUrl, termsOfUseUrl: 'https://terms.example' };
  const config = new AppConfig(
    'prod',
    new RemoteConfigModel(journey),
    { version: '1.0.0', buildNumber: '1', packageName: 'com.taving.app' },
    settings,
  );
  // Kept apart from the storage built on them, so the caller can look into the same secure store
  // that the session is given.
  const parts = memoryStorageParts();
  const { secureStore } = parts;
  const storage = await memoryStorage(settings, parts);
  const registry = new Registry();
  registry.put(AppConfig, config);
  // The session needs the API client and the reminders, and both of those need the session. The
  // closures below break this circle by reading the variables when called, so they yield undefined
  // until the assignments further down.
  let api: ApiService | undefined;
  let reminders: LocalNotificationManager | undefined;
  const appState = registry.put(
    AppStateManager,
    new AppStateManager(config, storage, { backend: () => api, reminders: () => reminders }),
  );
  const notifications = new MemoryNotifications();
  reminders = new LocalNotificationManager(config, appState, notifications, () => api!);
  api = registry.put(ApiService, new ApiService(config, appState, { adapter: nodeHttpAdapter }));
  const google = new MemoryGoogleSignIn();
  // The binding reads the Google sign-in from the platform when it creates the controller, so this
  // has to be set before the welcome page opens.
  memoryPlatform.googleSignIn = google;
  render(<AppRoot registry={registry} theme={buildTheme()} pages={PAGES} />);
  await findPage('/');
  const args = new WelcomeArguments();
  // Replacing the whole stack makes `/welcome` its only entry, which the stack checks in the tests
  // rely on.
  act(() => navigator.replaceAll('/welcome', args));
  await screen.findByTestId('welcome.page');
  return {
    appState,
    secureStore,
    google,
    notifications,
    // Looks the controller up under the tag of the arguments that opened the page; another tag
    // would not name this page's instance.
    controller: () => registry.find(WelcomeController, args.tag),
  };
}

export { stackNames } from '../../../routes/__fixtures__/plain_pages';

import { act, render } from '@testing-library/react-native';

import { AppConfig } from '../../../config/app_config';
import { readBuildSettings } from '../../../config/env';
import { AppRoot } from '../../app_root';
import { Registry } from '../../core/registry';
import type { JourneyType } from '../../data/enums/journey_type';
import { AuthTokenModel } from '../../data/models/auth_token_model';
import { RemoteConfigModel } from '../../data/models/remote_config_model';
import { UserModel, type UserFields } from '../../data/models/user_model';
import { memoryStorage } from '../../data/services/__fixtures__/memory_storage';
import { nodeHttpAdapter } from '../../data/services/__fixtures__/node_http_adapter';
import type { RecordedRequest, TestServer } from '../../data/services/__fixtures__/test_server';
import { ApiService } from '../../data/services/api_service';
import { SecureStorageService } from '../../data/services/secure_storage_service';
import { AppStateManager } from '../../managers/app_state_manager';
import { memoryPlatform } from '../../platform';
import { plainPage, findPage } from '../../routes/__fixtures__/plain_pages';
import { navigator } from '../../routes/app_navigator';
import type { AppRoute } from '../../routes/app_routes';
import { AppPages } from '../../app_pages';
import type { RouteArguments } from '../../routes/route_arguments';
import { setUiLanguage } from '../../translations/ui_locale';
import { buildTheme } from '../../utils/theme';

// The onboarding and reflection pages under test; every other route is a plain stand-in page.
const PAGES_UNDER_TEST: readonly AppRoute[] = [
  '/onboarding-personal-info',
  '/onboarding-intro-personal-info',
  '/onboarding-intro-take-photo',
  '/onboarding-intro-wellbeing-question',
  '/onboarding-success-wellbeing-question',
  '/wellbeing-question',
  '/intro-weekly-reflection',
];

const OTHER_PAGES: readonly AppRoute[] = [
  '/',
  '/welcome',
  '/main',
  '/take-photo',
  '/network-video-player',
];

export const APP_VERSION = 'android v1.4.0 (27)';

/** A signed-in user whose version report is already up to date. */
export function testUser(fields: UserFields = {}): UserModel {
  return new UserModel({ id: 'user-1', name: 'Ana', appVersion: APP_VERSION, ...fields });
}

export interface PageTestOptions {
  server: TestServer;
  journey?: JourneyType;
  /** Signed in with this user; signed out without one. */
  user?: UserModel;
}

export interface PageTestApp {
  registry: Registry;
  appState: AppStateManager;
}

/** The app's navigation over the pages under test, on the splash stand-in page. */
export async function renderPageTestApp({
  server,
  journey = 'onboarding1A',
  user,
}: PageTestOptions): Promise<PageTestApp> {
  setUiLanguage('en');
  const registry = new Registry();
  const settings = { ...readBuildSettings(), apiBaseUrl: server.url };
  const packageInfo = { version: '1.4.0', buildNumber: '27', packageName: 'com.taving.app' };
  const config = registry.put(
    AppConfig,
    new AppConfig('prod', new RemoteConfigModel(journey), packageInfo, settings),
  );
  const storage = registry.put(SecureStorageService, await memoryStorage(settings));
  let api: ApiService | undefined;
  const appState = registry.put(
    AppStateManager,
    new AppStateManager(config, storage, { backend: () => api }),
  );
  api = registry.put(ApiService, new ApiService(config, appState, { adapter: nodeHttpAdapter }));
  if (user) {
    await appState.setAuth(new AuthTokenModel({ jwt: 'session-token' }));
    await appState.setUser(user);
  }
  memoryPlatform.haptics.selectionClicks = 0;
  const pages = [
    ...AppPages.filter((page) => PAGES_UNDER_TEST.includes(page.name)),
    ...OTHER_PAGES.map(plainPage),
  ];
  // Loaded up front, so opening a page draws it in the same step, as the tests expect.
  await Promise.all(pages.map((page) => page.load()));
  render(<AppRoot registry={registry} theme={buildTheme()} pages={pages} />);
  await findPage('/');
  return { registry, appState };
}

/** Opens a page over the current one, as its opener would, and gives its result. */
export function openPage<R = unknown>(
  route: AppRoute,
  args: RouteArguments,
): Promise<R | undefined> {
  let result: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigator.open<R>(route, args);
  });
  return result;
}

export { stackNames } from '../../routes/__fixtures__/plain_pages';

/** The JSON bodies the server got for a method and path. */
export function bodiesOf(server: TestServer, method: string, path: string): unknown[] {
  return server.requests
    .filter((r: RecordedRequest) => r.method === method && r.url === path)
    .map((r) => JSON.parse(r.body.toString()) as unknown);
}

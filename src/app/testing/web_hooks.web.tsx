// Browser build only. The dental measuring guide's intro is reached by its address. Builds made
// for the browser journeys (EXPO_PUBLIC_WEB_TEST_HOOKS=1) also get a small window API to sign in
// a seeded account and open a route, and a plain page for each route whose page is not built.
import { Text } from 'react-native';

import { definePage, type PageDefinition } from '../core/page';
import type { Registry } from '../core/registry';
import { loadMasterData, masterData } from '../data/master_data/master_data';
import { LoginRequest } from '../data/models/user_model';
import { ApiService } from '../data/services/api_service';
import { AppStateManager } from '../managers/app_state_manager';
import { navigator } from '../routes/app_navigator';
import { APP_ROUTES, type AppRoute } from '../routes/app_routes';
import { RouteArguments } from '../routes/route_arguments';

const HAS_TEST_HOOKS = process.env.EXPO_PUBLIC_WEB_TEST_HOOKS === '1';

/** Routes a browser address may open at start: pages that need no session. */
const ADDRESS_ROUTES: readonly AppRoute[] = ['/dental-measuring-guide-intro'];

export interface WebTestApi {
  signIn(email: string, password: string): Promise<void>;
  open(route: AppRoute): void;
  currentRoute(): string | undefined;
}

export function withWebTestPages(pages: PageDefinition[]): PageDefinition[] {
  if (!HAS_TEST_HOOKS) return pages;
  const built = new Set<string>(pages.map((page) => page.name));
  const missing = APP_ROUTES.filter((route) => !built.has(route)).map((name) =>
    definePage({
      name,
      binding: { dependencies() {} },
      view: function MissingPage() {
        return <Text testID={`missing_page.${name}`}>{name}</Text>;
      },
    }),
  );
  return [...pages, ...missing];
}

async function navigationReady(): Promise<void> {
  for (let i = 0; i < 200 && navigator.currentRoute === undefined; i++) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

async function contentLoaded(): Promise<void> {
  if (masterData.faqs.length === 0) await loadMasterData();
}

function openRoute(route: AppRoute): void {
  void navigator.open(route, new RouteArguments());
}

export function installWebHooks(registry: Registry): void {
  if (typeof window === 'undefined') return;
  const path = window.location.pathname.replace(/\/+$/, '') as AppRoute;
  if (ADDRESS_ROUTES.includes(path)) {
    void (async () => {
      await Promise.all([navigationReady(), contentLoaded()]);
      openRoute(path);
    })();
  }
  if (!HAS_TEST_HOOKS) return;
  const api: WebTestApi = {
    async signIn(email, password) {
      const backend = registry.find(ApiService);
      const appState = registry.find(AppStateManager);
      await appState.setAuth(await backend.logInWithEmail(new LoginRequest({ email, password })));
      await appState.setUser(await backend.fetchCurrentUser());
      await contentLoaded();
    },
    open(route) {
      openRoute(route);
    },
    currentRoute() {
      return navigator.currentRoute;
    },
  };
  (window as unknown as { tavingTest?: WebTestApi }).tavingTest = api;
}

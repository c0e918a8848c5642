import type { Registry } from '../core/registry';
import { loadMasterData } from '../data/master_data/master_data';
import { LoginRequest } from '../data/models/user_model';
import { ApiService } from '../data/services/api_service';
import { AppStateManager } from '../managers/app_state_manager';
import { MainArguments } from '../modules/main/main_arguments';
import { navigator } from '../routes/app_navigator';

/** What the browser journeys call to reach a page without the sign-in pages. */
export interface WebTestHooks {
  /** Signs in by e-mail, loads the content and shows "/main" alone. */
  openMain(email: string, password: string): Promise<void>;
  /** Reads the saved session again over the one in memory, as a restart does. */
  restoreSession(): Promise<void>;
}

declare global {
  interface Window {
    __tavingTest?: WebTestHooks;
    __mainOpenedAt?: number;
  }
}

export function installWebTestHooks(registry: Registry): void {
  const appState = () => registry.find(AppStateManager);
  window.__tavingTest = {
    async openMain(email, password) {
      const api = registry.find(ApiService);
      await loadMasterData();
      await appState().setAuth(await api.logInWithEmail(new LoginRequest({ email, password })));
      await appState().setUser(await api.fetchCurrentUser());
      // The bench times the main screen from here.
      window.__mainOpenedAt = performance.now();
      navigator.replaceAll('/main', new MainArguments());
    },
    async restoreSession() {
      await appState().restoreSession();
      navigator.replaceAll('/main', new MainArguments());
    },
  };
}

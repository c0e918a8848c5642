import {
  seedProgressUser,
  type ProgressSeedOptions,
} from '../../../../../e2e/stand_in/progress_seed';
import { startStandIn, type StandIn } from '../../../../../e2e/stand_in/stand_in_server';
import { AppConfig } from '../../../../config/app_config';
import { readBuildSettings } from '../../../../config/env';
import { AuthTokenModel } from '../../../data/models/auth_token_model';
import { RemoteConfigModel } from '../../../data/models/remote_config_model';
import { nodeHttpAdapter } from '../../../data/services/__fixtures__/node_http_adapter';
import { ApiService } from '../../../data/services/api_service';
import { SecureStorageService } from '../../../data/services/secure_storage_service';
import { AppStateManager } from '../../../managers/app_state_manager';
import { createMemoryPlatform } from '../../../platform/memory_platform';

/** A session signed in as a seeded user of the stand-in backend, over real HTTP. */
export async function progressBackend(options: ProgressSeedOptions = {}) {
  const standIn: StandIn = await startStandIn();
  // The spread comes after the default, so a caller's own `days` replaces 20.
  const seed = await seedProgressUser(standIn.store, { days: 20, ...options });
  const settings = { ...readBuildSettings(), apiBaseUrl: standIn.url };
  const config = new AppConfig(
    'prod',
    new RemoteConfigModel(),
    { version: '1.0.0', buildNumber: '1', packageName: 'com.taving.app' },
    settings,
  );
  const storage = await SecureStorageService.create(createMemoryPlatform(), settings);
  let api: ApiService | undefined;
  // App state and the API service need each other. The callback reads `api` only when called,
  // which lets app state be built first; setAuth runs once `api` is assigned.
  const appState = new AppStateManager(config, storage, { backend: () => api });
  api = new ApiService(config, appState, { adapter: nodeHttpAdapter });
  await appState.setAuth(new AuthTokenModel({ jwt: seed.token }));
  // The caller owns the running server and has to call close() when done.
  return { standIn, seed, appState, api, close: () => standIn.close() };
}

import type { BuildSettings } from '../../../config/env';
import { AuthTokenModel } from '../models/auth_token_model';
import type { JsonObject, SecureStorageService } from './secure_storage_service';

// The saved session as the app and its background reminder entry both read it; the background
// entry has its own storage instance and none of the app's services.

/** The saved token, or undefined when none is saved or it cannot be read. */
export async function readStoredAuth(
  storage: SecureStorageService,
  settings: Pick<BuildSettings, 'authTokenKey'>,
): Promise<AuthTokenModel | undefined> {
  return authOf(await storage.readJson(settings.authTokenKey));
}

/**
 * The saved token, or undefined when none is saved or what is saved is no token. Raises when
 * the store fails to read it: a token that is only unreadable for now is not one that is gone.
 */
export async function loadStoredAuth(
  storage: SecureStorageService,
  settings: Pick<BuildSettings, 'authTokenKey'>,
): Promise<AuthTokenModel | undefined> {
  return authOf(await storage.readJsonOrFail(settings.authTokenKey));
}

function authOf(json: JsonObject | undefined): AuthTokenModel | undefined {
  if (json === undefined) return undefined;
  try {
    return AuthTokenModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/** The id of the user signed in when the session was last saved. */
export async function readStoredUserId(
  storage: SecureStorageService,
  settings: Pick<BuildSettings, 'userIdKey'>,
): Promise<string | undefined> {
  const id = await storage.readString(settings.userIdKey);
  return id || undefined;
}

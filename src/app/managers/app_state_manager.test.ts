import { AppConfig } from '../../config/app_config';
import { readBuildSettings } from '../../config/env';
import { AuthTokenModel } from '../data/models/auth_token_model';
import {
  NotificationSettingModel,
  NotificationSettingsModel,
} from '../data/models/notification_settings_model';
import { RemoteConfigModel } from '../data/models/remote_config_model';
import { UserModel } from '../data/models/user_model';
import { memoryStorageParts } from '../data/services/__fixtures__/memory_storage';
import { nodeHttpAdapter } from '../data/services/__fixtures__/node_http_adapter';
import { startTestServer, type TestServer } from '../data/services/__fixtures__/test_server';
import { ApiService } from '../data/services/api_service';
import { SecureStorageService } from '../data/services/secure_storage_service';
import { readStoredUserId } from '../data/services/session_entries';
import { memoryPlatform } from '../platform';
import type { RouteArguments } from '../routes/route_arguments';
import { AppStateManager } from './app_state_manager';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJlLTdmM2E';
const VERSION = 'android v1.4.0 (27)';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

/** Waits for saves that run in the background. */
async function eventually(check: () => unknown | Promise<unknown>): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await check();
      return;
    } catch (error) {
      if (attempt > 100) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

async function setUp(platformParts = memoryStorageParts()) {
  const settings = { ...readBuildSettings(), apiBaseUrl: server.url };
  const config = new AppConfig(
    'prod',
    new RemoteConfigModel(),
    { version: '1.4.0', buildNumber: '27', packageName: 'com.taving.app' },
    settings,
  );
  const storage = await SecureStorageService.create(platformParts, settings);
  const cancelled: string[] = [];
  const rescheduled: (string | undefined)[] = [];
  const opened: { route: string; args: RouteArguments }[] = [];
  let api: ApiService | undefined;
  const appState: AppStateManager = new AppStateManager(config, storage, {
    backend: () => api,
    reminders: () => ({
      cancelAllReminders: async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
        cancelled.push('all');
      },
      rescheduleAll: async () => {
        rescheduled.push(appState.currentUser?.id);
      },
    }),
    navigator: { replaceAll: (route, args) => opened.push({ route, args }) },
  });
  api = new ApiService(config, appState, { adapter: nodeHttpAdapter });
  return {
    appState,
    storage,
    settings,
    cancelled,
    rescheduled,
    opened,
    store: platformParts.secureStore,
    api,
  };
}

const user = (fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
  new UserModel({ id: 'u1', name: 'Ana', appVersion: VERSION, ...fields });

describe('restoreSession', () => {
  it('brings back the token, the reminder settings and the banner flag', async () => {
    const platform = memoryStorageParts();
    const first = await setUp(platform);
    await first.appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    first.appState.setNotificationSettings(
      new NotificationSettingsModel({ weeklyReflection: true }),
    );
    first.appState.setReminderBannerDismissed(true);
    await eventually(async () => {
      expect(await first.storage.readBool(first.settings.reminderBannerKey)).toBe(true);
      expect(await first.storage.readJson(first.settings.notificationSettingsKey)).toBeDefined();
    });

    const { appState } = await setUp(platform);
    await appState.restoreSession();

    expect(appState.auth?.jwt).toBe(TOKEN);
    expect(appState.isSignedIn).toBe(true);
    expect(appState.notificationSettings.weeklyReflection).toBe(true);
    expect(appState.reminderBannerDismissed).toBe(true);
    expect(appState.currentUser).toBeUndefined();
  });

  it('starts signed out with defaults when nothing saved can be read', async () => {
    const platform = memoryStorageParts();
    const { settings, storage } = await setUp(platform);
    for (const name of [settings.authTokenKey, settings.notificationSettingsKey]) {
      platform.secureStore.entries.set(storage.entryKey(name), 'U2FsdGVkX1garbage==');
    }
    await storage.writeString(settings.reminderBannerKey, 'True');

    const { appState } = await setUp(platform);
    await appState.restoreSession();

    expect(appState.auth).toBeUndefined();
    expect(appState.notificationSettings.toJson()).toEqual({});
    expect(appState.reminderBannerDismissed).toBe(false);
  });

  it.each([
    ['without "jwt"', {}],
    ['with a "jwt" of the wrong kind', { jwt: 42 }],
  ])('leaves the app signed out for a token saved %s', async (_name, json) => {
    const platform = memoryStorageParts();
    const first = await setUp(platform);
    await first.storage.writeJson(first.settings.authTokenKey, json);
    await first.storage.writeJson(first.settings.notificationSettingsKey, { posture: 'on' });

    const { appState } = await setUp(platform);
    await appState.restoreSession();

    expect(appState.isSignedIn).toBe(false);
    expect(appState.notificationSettings.posture).toBeUndefined();
  });
});

describe('a passphrase the keystore refuses', () => {
  /**
   * A store whose reads of the passphrase fail with the given errors, start after start: every
   * read of a start, or only its first. An empty text is found at rest instead of raising.
   */
  function failingPassphrase(platform: ReturnType<typeof memoryStorageParts>) {
    const read = platform.secureStore.getItem.bind(platform.secureStore);
    let failure: string | undefined;
    let failuresLeft = Infinity;
    jest.spyOn(platform.secureStore, 'getItem').mockImplementation(async (key) => {
      if (failure === undefined || failuresLeft <= 0 || !key.startsWith('storage_passphrase_')) {
        return read(key);
      }
      failuresLeft -= 1;
      if (failure === '') return '';
      throw new Error(failure);
    });
    return (next: string | undefined, reads: Reads = 'every read') => {
      failure = next;
      failuresLeft = reads === 'every read' ? Infinity : 1;
    };
  }
  type Reads = 'every read' | 'the first read';

  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean, (string | undefined)[], Reads]>([
    [
      'at two starts in a row with one error',
      true,
      ['KeyInvalidated', 'KeyInvalidated'],
      'every read',
    ],
    ['with two different errors', false, ['KeyInvalidated', 'Keystore busy'], 'every read'],
    [
      'at two starts with a good one between',
      false,
      ['Keystore busy', undefined, 'Keystore busy'],
      'every read',
    ],
    ['at one start', false, ['Keystore busy'], 'every read'],
    [
      'at the first read of two starts in a row, later reads fine',
      false,
      ['Keystore busy', 'Keystore busy'],
      'the first read',
    ],
    ['as an empty entry at two starts in a row', true, ['', ''], 'every read'],
  ])('refused %s, it is dropped: %s', async (_name, isDropped, failures, reads) => {
    const platform = memoryStorageParts();
    const first = await setUp(platform);
    await first.appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    first.appState.setNotificationSettings(
      new NotificationSettingsModel({ weeklyReflection: true }),
    );
    await eventually(async () =>
      expect(await first.storage.readJson(first.settings.notificationSettingsKey)).toBeDefined(),
    );
    const keptKeys = [...platform.secureStore.entries.keys()];
    const failWith = failingPassphrase(platform);
    memoryPlatform.crashLog.reset();

    for (const [index, failure] of failures.entries()) {
      failWith(failure, reads);
      const start = await setUp(platform);
      const outcome = await start.appState.restoreSession().then(
        () => (start.appState.isSignedIn ? 'signed in' : 'signed out'),
        (error: Error) => error.name,
      );
      // A start that cannot read the token fails, unless it gave up on what it locked.
      const isReadable = failure === undefined || reads === 'the first read';
      const gaveUp = isDropped && index === failures.length - 1;
      expect(outcome).toBe(isReadable ? 'signed in' : gaveUp ? 'signed out' : 'StorageReadError');
    }

    const dropLines = memoryPlatform.crashLog.lines.filter((line) => line.includes('passphrase'));
    if (isDropped) {
      expect(platform.secureStore.entries.size).toBe(0);
      expect(dropLines).toEqual([
        `Storage: passphrase unreadable at two starts (Error: ${failures[0] || 'empty passphrase entry'}); saved values dropped`,
      ]);
    } else {
      expect([...platform.secureStore.entries.keys()]).toEqual(keptKeys);
      expect(dropLines).toEqual([]);
    }
    // Once the keystore reads again, the app signs in and stays signed in as before.
    failWith(undefined);
    const next = await setUp(platform);
    await next.appState.restoreSession();
    expect(next.appState.isSignedIn).toBe(!isDropped);
    await next.appState.setAuth(new AuthTokenModel({ jwt: 'next-token' }));
    const after = await setUp(platform);
    await after.appState.restoreSession();
    expect(after.appState.auth?.jwt).toBe('next-token');
  });
});

describe('setAuth and setUser', () => {
  it('saves the token as its JSON and deletes it when signed out', async () => {
    const { appState, storage, settings } = await setUp();
    await appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    expect(await storage.readJson(settings.authTokenKey)).toEqual({ jwt: TOKEN });
    await appState.setAuth(undefined);
    expect(await storage.readJson(settings.authTokenKey)).toBeUndefined();
  });

  it('keeps the user id beside the token for the background entry', async () => {
    const { appState, storage, settings } = await setUp();
    await appState.setUser(user({ id: 'user-7' }));
    expect(await readStoredUserId(storage, settings)).toBe('user-7');
    await appState.clearSession();
    expect(await readStoredUserId(storage, settings)).toBeUndefined();
  });

  it('schedules the reminders for a user who signs in, not for a newer copy of the same user', async () => {
    const { appState, rescheduled } = await setUp();
    await appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    await appState.setUser(user());
    await appState.setUser(user({ name: 'Ana B' }));
    await appState.clearSession();
    await appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    await appState.setUser(user({ id: 'u2' }));
    expect(rescheduled).toEqual(['u1', 'u2']);
  });

  it('sends no version report when the user already has this version', async () => {
    const { appState } = await setUp();
    await appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    await appState.setUser(user());
    expect(server.requests).toHaveLength(0);
    expect(appState.currentUser?.name).toBe('Ana');
  });

  it('reports a different version and keeps the user the backend gives back', async () => {
    const { appState } = await setUp();
    await appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    server.handle(() => ({ body: { data: { id: 'u1', name: 'Ana B', appVersion: VERSION } } }));

    await appState.setUser(user({ appVersion: 'android v1.3.0 (20)' }));

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]!.method).toBe('PUT');
    expect(server.requests[0]!.url).toBe('/api/app/users/me');
    expect(JSON.parse(server.requests[0]!.body.toString())).toEqual({ appVersion: VERSION });
    expect(appState.currentUser?.name).toBe('Ana B');
  });

  it('keeps the user as set when the report fails', async () => {
    const { appState } = await setUp();
    server.handle(() => ({ status: 500, body: 'down' }));
    await appState.setUser(user({ appVersion: undefined }));
    expect(server.requests).toHaveLength(1);
    expect(appState.currentUser?.name).toBe('Ana');
  });

  it('does not bring a user back when the session ends while the report is out', async () => {
    const { appState } = await setUp();
    let answer: (() => void) | undefined;
    server.handle(() => {
      answer?.();
      return { body: { data: { id: 'u1', appVersion: VERSION } } };
    });
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    const setting = appState.setUser(user({ appVersion: 'old' }));
    await arrived;
    await appState.clearSession();
    await setting;
    expect(appState.currentUser).toBeUndefined();
  });
});

describe('saving on change', () => {
  it('saves every new reminder settings value and every change of the banner flag', async () => {
    const { appState, storage, settings } = await setUp();
    const posture = new NotificationSettingModel({ isEnabled: true, frequency: 'five' });
    appState.setNotificationSettings(new NotificationSettingsModel({ posture }));
    appState.setReminderBannerDismissed(true);
    await eventually(async () => {
      expect(await storage.readJson(settings.notificationSettingsKey)).toEqual({
        posture: { isEnabled: true, frequency: 'five' },
      });
      expect(await storage.readString(settings.reminderBannerKey)).toBe('true');
    });
  });
});

describe('clearSession and signOutToWelcome', () => {
  it('removes token and user, saves the banner flag as "false" and keeps the settings', async () => {
    const { appState, storage, settings, cancelled } = await setUp();
    await appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    await appState.setUser(user());
    appState.setNotificationSettings(new NotificationSettingsModel({ weeklyReflection: true }));
    appState.setReminderBannerDismissed(true);
    await eventually(async () =>
      expect(await storage.readBool(settings.reminderBannerKey)).toBe(true),
    );

    await appState.clearSession();

    expect(cancelled).toEqual(['all']);
    expect(appState.auth).toBeUndefined();
    expect(appState.currentUser).toBeUndefined();
    expect(appState.reminderBannerDismissed).toBe(false);
    await eventually(async () => {
      expect(await storage.readJson(settings.authTokenKey)).toBeUndefined();
      expect(await storage.readString(settings.reminderBannerKey)).toBe('false');
    });
    expect(await storage.readJson(settings.notificationSettingsKey)).toEqual({
      weeklyReflection: true,
    });
    expect(appState.notificationSettings.weeklyReflection).toBe(true);
  });

  it('ends only once the saved token is gone', async () => {
    const platform = memoryStorageParts();
    const { appState, storage, settings } = await setUp(platform);
    await appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const remove = platform.secureStore.deleteItem.bind(platform.secureStore);
    jest.spyOn(platform.secureStore, 'deleteItem').mockImplementation(async (key) => {
      if (key === storage.entryKey(settings.authTokenKey)) await held;
      return remove(key);
    });
    let isCleared = false;
    const clearing = appState.clearSession().then(() => (isCleared = true));

    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(appState.isSignedIn).toBe(false);
    expect(isCleared).toBe(false);
    release();
    await clearing;

    expect(platform.secureStore.entries.has(storage.entryKey(settings.authTokenKey))).toBe(false);
    jest.restoreAllMocks();
  });

  it('removes a token written just before, and locks away one the store cannot delete', async () => {
    const platform = memoryStorageParts();
    const first = await setUp(platform);
    void first.appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    await first.appState.clearSession();
    const again = await setUp(platform);
    await again.appState.restoreSession();
    expect(again.appState.isSignedIn).toBe(false);

    await again.appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    const remove = platform.secureStore.deleteItem.bind(platform.secureStore);
    jest.spyOn(platform.secureStore, 'deleteItem').mockImplementation(async (key) => {
      if (key.startsWith(`${again.settings.authTokenKey}_`)) throw new Error('keystore refuses');
      return remove(key);
    });
    await again.appState.signOutToWelcome();
    jest.restoreAllMocks();

    const next = await setUp(platform);
    await next.appState.restoreSession();
    expect(next.appState.isSignedIn).toBe(false);
  });

  it('opens the welcome page alone with a fresh tag and forgets the main tag', async () => {
    const { appState, opened, cancelled } = await setUp();
    appState.setCurrentTag('main-tag');
    await appState.signOutToWelcome();
    expect(cancelled).toEqual(['all']);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.route).toBe('/welcome');
    expect(opened[0]!.args.tag).toMatch(/^[0-9a-f-]{36}$/);
    expect(appState.currentTag).toBeUndefined();
  });
});

describe('serverNow', () => {
  const deviceNow = Date.UTC(2024, 2, 3, 12, 0, 0);

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(deviceNow);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    [2_900, deviceNow],
    [3_000, deviceNow + 3_000],
    [10_500, deviceNow + 10_500],
    [-10_000, deviceNow],
    [0, deviceNow],
  ])('with the server %d ms ahead gives %d', async (offset, expected) => {
    const { appState } = await setUp();
    appState.setServerTimeOffset(offset);
    expect(appState.serverNow().getTime()).toBe(expected);
  });
});

describe('the clock offset from answers', () => {
  it('is kept by the session', async () => {
    const { appState, api } = await setUp();
    server.handle(() => ({
      body: { data: {}, meta: { time: new Date(Date.now() + 10_000).toISOString() } },
    }));
    await api.get('/api/app/users/me');
    expect(appState.serverTimeOffset).toBeGreaterThan(9_000);
    expect(appState.serverNow().getTime() - Date.now()).toBeGreaterThan(9_000);
  });
});

describe('saveVideoProgress', () => {
  const watched = user({ videoProgresses: [] });

  async function signedIn(current: UserModel) {
    const parts = await setUp();
    await parts.appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    await parts.appState.setUser(current);
    server.requests.length = 0;
    return parts;
  }

  it('sends nothing for an already watched video without a rating', async () => {
    const current = UserModel.fromJson({
      id: 'u1',
      appVersion: VERSION,
      videoProgresses: [{ videoNumber: '003', userProgress: 'GettingStarted' }],
    });
    const { appState } = await signedIn(current);
    await appState.saveVideoProgress({ videoNumber: '003' });
    expect(server.requests).toHaveLength(0);
  });

  it('sends the rating of a watched video and keeps the user it gives back', async () => {
    const { appState } = await signedIn(watched);
    server.handle(() => ({
      body: {
        data: {
          id: 'u1',
          appVersion: VERSION,
          videoProgresses: [{ videoNumber: '003', userProgress: 'GotIt' }],
        },
      },
    }));
    await appState.saveVideoProgress({ videoNumber: '003' }, 'gotIt');
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/app/users/me/watch-videos/003',
    ]);
    expect(JSON.parse(server.requests[0]!.body.toString())).toEqual({ userProgress: 'GotIt' });
    expect(appState.currentUser?.hasWatchedVideo('003')).toBe(true);
  });

  it.each([
    ['signed out', false, { videoNumber: '003' }],
    ['for a lesson without a video', true, {}],
  ])('does nothing %s', async (_name, isSignedIn, exercise) => {
    const { appState } = await setUp();
    if (isSignedIn) await appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
    await appState.setUser(watched);
    await appState.saveVideoProgress(exercise, 'gotIt');
    expect(server.requests).toHaveLength(0);
  });

  it('swallows a failure and keeps the user shown', async () => {
    const { appState } = await signedIn(watched);
    server.handle(() => ({ status: 500, body: 'down' }));
    await expect(appState.saveVideoProgress({ videoNumber: '010' })).resolves.toBeUndefined();
    expect(appState.currentUser).toBe(watched);
  });
});

describe('the token in logs', () => {
  it('never reaches the crash log or the console during sign-in, restore and a failure', async () => {
    const consoleLines: string[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        consoleLines.push(args.map(String).join(' '));
      }),
    );
    const crashLog = memoryPlatform.crashLog;
    crashLog.reset();
    try {
      const platform = memoryStorageParts();
      const first = await setUp(platform);
      server.handle(() => ({ body: { data: { id: 'u1', appVersion: VERSION } } }));
      await first.appState.setAuth(new AuthTokenModel({ jwt: TOKEN }));
      await first.appState.setUser(user({ appVersion: 'old' }));

      const { appState, api } = await setUp(platform);
      await appState.restoreSession();
      expect(appState.auth?.jwt).toBe(TOKEN);
      server.handle(() => ({ status: 401, body: { error: { message: 'expired' } } }));
      await expect(api.fetchCurrentUser()).rejects.toMatchObject({ statusCode: 401 });
      expect(server.requests.at(-1)!.headers.authorization).toBe(`Bearer ${TOKEN}`);

      const logged = [...crashLog.lines, ...crashLog.errors.map(String), ...consoleLines].join(
        '\n',
      );
      expect(logged).not.toContain(TOKEN);
      expect(logged).not.toContain(TOKEN.split('.')[2]);
      for (const stored of platform.secureStore.entries.values()) {
        expect(stored).not.toContain(TOKEN.split('.')[1]);
      }
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

/*
 * Runs the background answer to a reminder press against a local HTTP server and an in-memory
 * platform. A test first saves a token and user id through one storage instance; the entry then
 * opens another over the same platform, so the two share only what was stored. What the entry did
 * is read from the requests the server recorded. Server and platform are made anew before each
 * test, so neither requests nor stored values carry over.
 */
import { readBuildSettings } from '../../../config/env';
import { nodeHttpAdapter } from '../../data/services/__fixtures__/node_http_adapter';
import {
  closedPortUrl,
  startTestServer,
  type TestServer,
} from '../../data/services/__fixtures__/test_server';
import { SecureStorageService } from '../../data/services/secure_storage_service';
import { createMemoryPlatform } from '../../platform/memory_platform';
import {
  defineReminderResponseTask,
  onDidReceiveBackgroundNotificationResponse,
  REMINDER_RESPONSE_TASK,
  type BackgroundResponseContext,
} from './background_response';
import { payloadText } from './reminder_payload';

const settings = { ...readBuildSettings(), apiBaseUrl: '' };
const USER = 'user-1';
const JWT = 'background-token-7f3a';

let server: TestServer;
let platform: ReturnType<typeof createMemoryPlatform>;

/**
 * The default address is worked out at each call, so it is that of the server started for the
 * running test.
 */
function context(baseUrl = server.url): BackgroundResponseContext {
  return {
    settings: { ...settings, apiBaseUrl: baseUrl },
    openStorage: () => SecureStorageService.create(platform, settings),
    adapter: nodeHttpAdapter,
  };
}

/** What the app saved for its signed-in user, in a storage instance of its own. */
async function signIn(jwt: string | undefined, userId: string | undefined) {
  const storage = await SecureStorageService.create(platform, settings);
  await storage.writeJson(settings.authTokenKey, jwt === undefined ? undefined : { jwt });
  await storage.writeString(settings.userIdKey, userId);
}

/** A press of a reminder scheduled for `userId`. */
function pressFor(userId: string | undefined, actionId: string | undefined) {
  // An action that does not start with posture, a missing one included, gets a tonguePosition
  // payload, so a press without an action still names its user.
  const type = actionId?.startsWith('posture') ? 'posture' : 'tonguePosition';
  return { actionId, payload: payloadText(userId, type) };
}

const press = (actionId: string | undefined) => pressFor(USER, actionId);

beforeEach(async () => {
  server = await startTestServer(() => ({ status: 201, body: { data: {} } }));
  platform = createMemoryPlatform();
});

afterEach(async () => {
  await server.close();
});

describe('onDidReceiveBackgroundNotificationResponse', () => {
  // The lower-case 'good' and 'bad' of submissionOfAction are expected capitalised here, the form
  // toJson gives them in the body.
  it.each([
    ['tonguePositionYes', { tonguePosition: 'Good' }],
    ['tonguePositionNo', { tonguePosition: 'Bad' }],
    ['postureYes', { posture: 'Good' }],
    ['postureNo', { posture: 'Bad' }],
  ])('files %s as %j with the stored token only', async (actionId, body) => {
    await signIn(JWT, USER);

    await onDidReceiveBackgroundNotificationResponse(press(actionId), context());

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/app/submissions');
    expect(JSON.parse(request?.body.toString() ?? '')).toEqual(body);
    expect(request?.headers.authorization).toBe(`Bearer ${JWT}`);
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(request?.headers['accept-language']).toBeUndefined();
  });

  // Each row departs in one thing from a press that would be filed. For 'postureMaybe' the payload
  // still names user-1 and matches the stored id, so the unknown action alone ends the run.
  it.each([
    ['no token is saved', undefined, USER, press('postureYes')],
    ['the reminder is for another user', JWT, 'user-2', press('postureYes')],
    ['the reminder names no user', JWT, USER, pressFor(undefined, 'postureYes')],
    ['no signed-in user id is saved', JWT, undefined, press('postureYes')],
    ['the body was tapped', JWT, USER, press(undefined)],
    ['the action is unknown', JWT, USER, press('postureMaybe')],
    ['the payload is no reminder payload', JWT, USER, { actionId: 'postureYes', payload: '[1]' }],
    ['there is no payload', JWT, USER, { actionId: 'postureYes', payload: undefined }],
  ])('sends nothing when %s', async (_, jwt, storedUser, response) => {
    await signIn(jwt, storedUser);

    await onDidReceiveBackgroundNotificationResponse(response, context());

    expect(server.requests).toHaveLength(0);
  });

  it('sends nothing when the store cannot be read', async () => {
    await signIn(JWT, USER);
    // Set after signIn, so the token and id are already written and only reading them back fails.
    platform.secureStore.readFailure = new Error('keystore locked');

    await onDidReceiveBackgroundNotificationResponse(press('postureYes'), context());

    expect(server.requests).toHaveLength(0);
  });

  it('drops a failed request without raising or logging', async () => {
    await signIn(JWT, USER);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.handle(() => ({ status: 500, body: '<html>down</html>' }));

    await expect(
      onDidReceiveBackgroundNotificationResponse(press('postureNo'), context()),
    ).resolves.toBeUndefined();
    await expect(
      onDidReceiveBackgroundNotificationResponse(
        press('postureNo'),
        context(await closedPortUrl()),
      ),
    ).resolves.toBeUndefined();

    // The one request is the press answered with 500; the second went to a closed port and never
    // reached this server. A retry of the first would make the count 2.
    expect(server.requests).toHaveLength(1);
    expect(logged).not.toHaveBeenCalled();
    expect(platform.crashLog.lines).toEqual([]);
    logged.mockRestore();
  });
});

describe('the background task', () => {
  it('leaves presses of buttons that bring the app up to the app', async () => {
    await signIn(JWT, USER);
    defineReminderResponseTask(platform, { ...settings, apiBaseUrl: server.url });

    // The same press is filed when given straight to the entry, as the first table shows. Through
    // the task it ends before storage is opened.
    await platform.taskManager.run(REMINDER_RESPONSE_TASK, press('tonguePositionYes'));

    expect(server.requests).toHaveLength(0);
  });
});

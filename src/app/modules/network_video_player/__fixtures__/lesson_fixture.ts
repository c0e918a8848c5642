import { AppConfig } from '../../../../config/app_config';
import { readBuildSettings } from '../../../../config/env';
import { ExerciseModel } from '../../../data/models/exercise_model';
import { RemoteConfigModel } from '../../../data/models/remote_config_model';
import { AuthTokenModel } from '../../../data/models/auth_token_model';
import { UserModel } from '../../../data/models/user_model';
import { memoryStorage } from '../../../data/services/__fixtures__/memory_storage';
import { nodeHttpAdapter } from '../../../data/services/__fixtures__/node_http_adapter';
import { startTestServer, type TestServer } from '../../../data/services/__fixtures__/test_server';
import { ApiService } from '../../../data/services/api_service';
import { AppStateManager } from '../../../managers/app_state_manager';
import { MemoryOrientation } from '../../../platform/orientation/memory_orientation';
import { MemoryScreenCapture } from '../../../platform/screen_capture/memory_screen_capture';
import { MemorySystemBars } from '../../../platform/system_bars/memory_system_bars';
import { MemoryVideoPlayers } from '../../../platform/video/memory_video_players';
import { NetworkVideoPlayerArguments } from '../network_video_player_arguments';
import { NetworkVideoPlayerController } from '../network_video_player_controller';
import { fakeFullScreen, TEST_LINK } from './player_fixture';

/**
 * The name has both languages while the summary and the steps have English alone, so the Spanish
 * fallback can be exercised with the same lesson.
 */
export const LESSON = ExerciseModel.fromJson({
  videoNumber: '001',
  name: { en: 'Tongue rest', es: 'Lengua en reposo' },
  summary: { en: 'Where the tongue rests.' },
  steps: { en: ['Sit upright.', 'Close your lips.'] },
});

/** A user of the test server whose answers echo the rating they were sent. */
export function userJson(progress?: string) {
  // Without a rating the list is empty; with 'GotIt' it holds one entry for video '001', the same
  // number LESSON carries, which is what ties the rating to that lesson.
  return {
    id: 'u1',
    name: 'Ana',
    appVersion: 'android ',
    videoProgresses: progress ? [{ videoNumber: '001', userProgress: progress }] : [],
  };
}

export interface LessonSetUp {
  server: TestServer;
  controller: NetworkVideoPlayerController;
  appState: AppStateManager;
  players: MemoryVideoPlayers;
  screenCapture: MemoryScreenCapture;
  orientation: MemoryOrientation;
  systemBars: MemorySystemBars;
  /**
   * Reads the server's log anew at each call, so call it after the save has had time to arrive.
   */
  ratingPosts: () => { url: string; body: unknown }[];
}

/** The lesson page's controller over in-memory adapters and a real backend on 127.0.0.1. */
export async function lessonSetUp({
  exercise = LESSON,
  links = { '001': TEST_LINK } as Record<string, string>,
  signedInWith = 'AlmostThere' as string | null,
} = {}): Promise<LessonSetUp> {
  // The answer is the same for any path or method: a user built from the rating in the request, or
  // a user without ratings if the body holds none.
  const server = await startTestServer((request) => {
    // An empty body, as a GET sends, would make JSON.parse throw, so it is read as an empty
    // object.
    const sent = request.body.length > 0 ? (JSON.parse(request.body.toString()) as unknown) : {};
    const progress = (sent as { userProgress?: string }).userProgress;
    return {
      body: { data: userJson(progress), meta: { version: '1', time: new Date().toISOString() } },
    };
  });
  // The spread comes first so that the test's server address and links replace the values from the
  // build settings.
  const settings = {
    ...readBuildSettings(),
    apiBaseUrl: server.url,
    videoLinks: links,
    spanishVideoLinks: {},
  };
  const config = new AppConfig('prod', new RemoteConfigModel(), undefined, settings);
  const storage = await memoryStorage(settings);
  // App state needs the API and the API needs app state. The arrow function breaks the circle: it
  // reads this variable when called, so it gives undefined until the service is assigned two lines
  // further down.
  let api: ApiService | undefined;
  const appState = new AppStateManager(config, storage, { backend: () => api });
  api = new ApiService(config, appState, { adapter: nodeHttpAdapter });
  // Null leaves the app signed out, with neither token nor user. An empty string still signs in,
  // but userJson then gives a user without ratings.
  if (signedInWith !== null) {
    await appState.setAuth(new AuthTokenModel({ jwt: 'header.payload.signature' }));
    // The same version as this build, so that setting the user sends nothing.
    await appState.setUser(UserModel.fromJson(userJson(signedInWith)));
  }
  const players = new MemoryVideoPlayers();
  const screenCapture = new MemoryScreenCapture();
  const orientation = new MemoryOrientation();
  const systemBars = new MemorySystemBars();
  const controller = new NetworkVideoPlayerController(
    {
      appState,
      config,
      videoPlayers: players,
      screenCapture,
      orientation,
      systemBars,
      openFullScreen: fakeFullScreen().opener,
    },
    new NetworkVideoPlayerArguments(exercise, 'tag-1'),
  );
  // The prefix filter leaves out other traffic, such as requests made while signing in, and a POST
  // without a body is reported with an undefined body instead of failing to parse.
  const ratingPosts = () =>
    server.requests
      .filter((r) => r.method === 'POST' && r.url.startsWith('/api/app/users/me/watch-videos/'))
      .map((r) => ({
        url: r.url,
        body: r.body.length > 0 ? (JSON.parse(r.body.toString()) as unknown) : undefined,
      }));
  return {
    server,
    controller,
    appState,
    players,
    screenCapture,
    orientation,
    systemBars,
    ratingPosts,
  };
}

/** Lets the started work (initialisation, saves) run to its end. */
export async function settle(check: () => boolean, what = 'the condition'): Promise<void> {
  // The check runs before the first wait, so a condition that already holds returns without delay.
  // Otherwise 200 rounds of 5 ms give it about one second, or more when timers run late, before
  // the error names what was awaited.
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`${what} did not come true`);
}

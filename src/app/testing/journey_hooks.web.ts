// The browser journeys reach pages whose way in (sign-up, the splash routing) may be some other
// page's, by a few operations on `window.__tavingJourney`. Only a web build made with
// EXPO_PUBLIC_JOURNEY_HOOKS=1 (the journeys' own build against the stand-in backend) has them.
import { AppConfig } from '../../config/app_config';
import type { Registry } from '../core/registry';
import { journeyTypeFromJson } from '../data/enums/journey_type';
import { AuthTokenModel } from '../data/models/auth_token_model';
import { RemoteConfigModel } from '../data/models/remote_config_model';
import { ApiService } from '../data/services/api_service';
import { AppStateManager } from '../managers/app_state_manager';
import { IntroWeeklyReflectionArguments } from '../modules/intro_weekly_reflection/intro_weekly_reflection_arguments';
import { OnboardingIntroPersonalInfoArguments } from '../modules/onboarding_intro_personal_info/onboarding_intro_personal_info_arguments';
import { OnboardingIntroTakePhotoArguments } from '../modules/onboarding_intro_take_photo/onboarding_intro_take_photo_arguments';
import { TakePhotoArguments, type TakePhotoMode } from '../modules/take_photo/take_photo_arguments';
import { OnboardingIntroWellbeingQuestionArguments } from '../modules/onboarding_intro_wellbeing_question/onboarding_intro_wellbeing_question_arguments';
import { memoryPlatform } from '../platform';
import { keepRecent } from '../platform/recent_records';
import { navigator } from '../routes/app_navigator';
import type { AppRoute } from '../routes/app_routes';
import type { RouteArguments } from '../routes/route_arguments';
import { goToMain } from '../utils/onboarding_navigator';

// The pages a journey may open directly: those opened with nothing but a tag.
const OPENABLE: Partial<Record<AppRoute, () => RouteArguments>> = {
  '/onboarding-intro-personal-info': () => new OnboardingIntroPersonalInfoArguments(),
  '/onboarding-intro-take-photo': () => new OnboardingIntroTakePhotoArguments(),
  '/onboarding-intro-wellbeing-question': () => new OnboardingIntroWellbeingQuestionArguments(),
  '/intro-weekly-reflection': () => new IntroWeeklyReflectionArguments(),
};

type Opening = 'open' | 'replaceAll' | 'replaceCurrent' | 'openAndCloseUntil';
const OPENINGS: readonly Opening[] = ['open', 'replaceAll', 'replaceCurrent', 'openAndCloseUntil'];
type Closing = 'close' | 'closeUntil';
const CLOSINGS: readonly Closing[] = ['close', 'closeUntil'];

export interface JourneyNavigation {
  method: string;
  route: string | undefined;
  /** performance.now() when the call was made. */
  at: number;
}

export interface JourneyHooks {
  /** Starts using a remote "journey" value ("onboarding_1_b"), as a fresh start would. */
  setJourney(json: string): void;
  /** Signs in with a token the stand-in issued and fetches its user. */
  signIn(jwt: string): Promise<void>;
  /** Opens one of the OPENABLE pages over the current one. */
  open(route: string): void;
  /** Shows the main screen alone, as the end of onboarding does (nothing while it has no page). */
  showMain(): void;
  /** The route names on the stack, bottom first. */
  stack(): string[];
  /**
   * The routes the app asked to open, in order, also those it has no page for: the latest ones,
   * as many as the in-memory adapters keep of their records.
   */
  requestedRoutes(): string[];
  /** The latest navigation calls, as many as `requestedRoutes`, closings included. */
  navigations: JourneyNavigation[];
  currentRoute(): string | undefined;
  openTakePhoto(mode: TakePhotoMode): void;
  /** Whether some page holds the screen on. */
  isKeptAwake(): boolean;
  /** Whether screenshots and recordings are blocked. */
  isCaptureBlocked(): boolean;
  /** The messages of the errors sent to the crash log so far. */
  crashReports(): string[];
  /** The reminders scheduled now, in id order, with the payload each carries. */
  scheduledReminders(): { id: number; payload: string }[];
}

declare global {
  interface Window {
    __tavingJourney?: JourneyHooks;
    /**
     * Set by a journey before the app loads: the photo countdown's tick in milliseconds, for
     * journeys that do not watch its 3, 2, 1 and need not wait three real seconds a shot.
     */
    __tavingCountdownTickMs?: number;
  }
}

export function journeyCountdownTickMs(): number | undefined {
  if (process.env.EXPO_PUBLIC_JOURNEY_HOOKS !== '1') return undefined;
  const asked = (globalThis as { __tavingCountdownTickMs?: unknown }).__tavingCountdownTickMs;
  return typeof asked === 'number' && asked > 0 ? asked : undefined;
}

const requested: string[] = [];
const navigations: JourneyNavigation[] = [];
let isRecording = false;

// Notes every route the app asks for, before the navigator acts on it.
function recordOpenings(): void {
  if (isRecording) return;
  isRecording = true;
  const nav = navigator as unknown as Record<
    Opening,
    (route: AppRoute, ...rest: unknown[]) => unknown
  >;
  for (const name of [...OPENINGS, ...CLOSINGS]) {
    const original = nav[name as Opening].bind(navigator);
    nav[name as Opening] = (route, ...rest) => {
      const isOpening = (OPENINGS as readonly string[]).includes(name);
      if (isOpening) keepRecent(requested, route);
      keepRecent(navigations, {
        method: name,
        route: typeof route === 'string' ? route : undefined,
        at: performance.now(),
      });
      return original(route, ...rest);
    };
  }
}

export function installJourneyHooks(registry: Registry): void {
  if (process.env.EXPO_PUBLIC_JOURNEY_HOOKS !== '1') return;
  // A start-up that is tried again gives a new registry; the recording stays one.
  recordOpenings();
  const hooks: JourneyHooks = {
    setJourney(json) {
      const journey = journeyTypeFromJson(json);
      if (!journey) throw new Error(`Unknown journey ${json}`);
      const config = registry.find(AppConfig);
      registry.put(
        AppConfig,
        new AppConfig(
          config.flavor,
          new RemoteConfigModel(journey),
          config.packageInfo,
          config.settings,
        ),
      );
    },
    async signIn(jwt) {
      const appState = registry.find(AppStateManager);
      await appState.setAuth(new AuthTokenModel({ jwt }));
      await appState.setUser(await registry.find(ApiService).fetchCurrentUser());
    },
    open(route) {
      const args = OPENABLE[route as AppRoute];
      if (!args) throw new Error(`${route} cannot be opened from a journey`);
      void navigator.open(route as AppRoute, args());
    },
    showMain: () => goToMain(),
    stack() {
      const ref = (
        navigator as unknown as {
          ref?: { isReady(): boolean; getRootState(): { routes: { name: string }[] } };
        }
      ).ref;
      // Asking a container that has not mounted yet logs an error of its own.
      return ref?.isReady() ? ref.getRootState().routes.map((r) => r.name) : [];
    },
    requestedRoutes: () => [...requested],
    navigations,
    currentRoute: () => navigator.currentRoute,
    openTakePhoto: (mode) => void navigator.open('/take-photo', new TakePhotoArguments(mode)),
    isKeptAwake: () => memoryPlatform.keepAwake.activeTags.size > 0,
    isCaptureBlocked: () => memoryPlatform.screenCapture.isPrevented,
    crashReports: () =>
      memoryPlatform.crashLog.errors.map((error) =>
        error instanceof Error ? error.message : String(error),
      ),
    scheduledReminders: () =>
      memoryPlatform.notifications.list().map(({ id, payload }) => ({ id, payload })),
  };
  (globalThis as typeof globalThis & { __tavingJourney?: JourneyHooks }).__tavingJourney = hooks;
}

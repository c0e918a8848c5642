import type { Registry } from './core/registry';
import { AuthTokenModel } from './data/models/auth_token_model';
import { AppStateManager } from './managers/app_state_manager';
import { TakePhotoArguments, type TakePhotoMode } from './modules/take_photo/take_photo_arguments';
import { navigator } from './routes/app_navigator';

export interface JourneyNavigation {
  method: string;
  route: string | undefined;
}

/** What a browser journey may reach in a build made for journeys. */
export interface JourneyHooks {
  /** Navigation calls as made, also those to a route the build has no page for. */
  navigations: JourneyNavigation[];
  currentRoute(): string | undefined;
  signIn(jwt: string): Promise<void>;
  openTakePhoto(mode: TakePhotoMode): void;
}

declare global {
  interface Window {
    __tavingJourney?: JourneyHooks;
  }
}

const RECORDED = ['open', 'replaceAll', 'replaceCurrent', 'close', 'closeUntil'] as const;

/** Installed only in web builds made with EXPO_PUBLIC_JOURNEY_HOOKS=1 (the journeys' builds). */
export function installJourneyHooks(registry: Registry): void {
  if (process.env.EXPO_PUBLIC_JOURNEY_HOOKS !== '1' || typeof window === 'undefined') return;
  const navigations: JourneyNavigation[] = [];
  const target = navigator as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const method of RECORDED) {
    const original = target[method]?.bind(navigator);
    if (!original) continue;
    target[method] = (...args: unknown[]) => {
      navigations.push({ method, route: typeof args[0] === 'string' ? args[0] : undefined });
      return original(...args);
    };
  }
  window.__tavingJourney = {
    navigations,
    currentRoute: () => navigator.currentRoute,
    signIn: (jwt) => registry.find(AppStateManager).setAuth(new AuthTokenModel({ jwt })),
    openTakePhoto: (mode) => void navigator.open('/take-photo', new TakePhotoArguments(mode)),
  };
}

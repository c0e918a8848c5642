/*
 * Puts an object of async helpers on `globalThis` so a browser journey can sign in, open pages and
 * read state without clicking its way there. Session calls resolve their services through the
 * given registry, while page openings go to the shared navigator, after the master data is loaded
 * where a page is built from it. The last two probes read the in-memory platform's own records.
 */
import { AppConfig } from '../../config/app_config';
import type { Registry } from '../core/registry';
import { loadMasterData, masterData } from '../data/master_data/master_data';
import { AuthTokenModel } from '../data/models/auth_token_model';
import { ApiService } from '../data/services/api_service';
import { AppStateManager } from '../managers/app_state_manager';
import { GuidanceArguments } from '../modules/guidance/guidance_arguments';
import { openGuidanceDetail } from '../modules/guidance/guidance_navigation';
import { openVideoPlayer } from '../modules/network_video_player/open_video_player';
import { memoryPlatform } from '../platform';
import { AppPages } from '../routes/app_pages';
import { navigator } from '../routes/app_navigator';
import { RouteArguments } from '../routes/route_arguments';

/**
 * Loads only while the exercise list is empty, so later calls reuse the `masterData` already in
 * memory.
 */
async function content() {
  if (masterData.exercises.length === 0) await loadMasterData();
  return masterData;
}

/**
 * Lets a browser journey start where its story starts: signed in with a token the stand-in issued,
 * on a page that another page would normally open. Built in only when the build asks for it.
 */
export function installE2eHooks(registry: Registry): void {
  // Any value other than the exact string '1', unset included, leaves the global undefined.
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const hooks = {
    async signIn(jwt: string): Promise<void> {
      const appState = registry.find(AppStateManager);
      await appState.setAuth(AuthTokenModel.fromJson({ jwt }));
      // Runs after `setAuth` has settled: the call names no user, so the session set just before
      // has to decide whose record comes back.
      await appState.setUser(await registry.find(ApiService).fetchCurrentUser());
    },
    hasRoute: (route: string) => AppPages.some((page) => page.name === route),
    currentRoute: () => navigator.currentRoute,
    openMain(): void {
      void navigator.open('/main', new RouteArguments());
    },
    async openLesson(videoNumber: string): Promise<void> {
      const exercise = (await content()).firstExerciseWithVideoNumber(videoNumber);
      if (!exercise) throw new Error(`no lesson ${videoNumber}`);
      // Not awaited, so `openLesson` resolves once the opening is requested, not when the player
      // closes.
      void openVideoPlayer(exercise);
    },
    videoLinkOf: (videoNumber: string) => registry.find(AppConfig).videoLinkOf({ videoNumber }),
    async openGuidance(): Promise<void> {
      await content();
      void navigator.open('/guidance', new GuidanceArguments());
    },
    async openArticle(index: number): Promise<void> {
      // The index counts from zero; one past the end yields undefined and throws below.
      const article = (await content()).articles[index];
      if (!article) throw new Error(`no article ${index}`);
      void openGuidanceDetail(article);
    },
    isKeptAwake: () => memoryPlatform.keepAwake.activeTags.size > 0,
    isCaptureBlocked: () => memoryPlatform.screenCapture.isPrevented,
  };
  (globalThis as { __tavingE2e?: typeof hooks }).__tavingE2e = hooks;
}

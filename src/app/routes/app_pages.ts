import { definePage, type PageDefinition } from '../core/page';
import { progressOnlyMainPage } from '../modules/track_progress/progress_only_main_page';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';

/** The route table: each page's route, binding and view. */
export const AppPages: PageDefinition[] = [
  definePage({ name: '/', binding: new SplashBinding(), view: SplashView, isTagless: true }),
  progressOnlyMainPage,
];

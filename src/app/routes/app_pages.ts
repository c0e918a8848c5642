import { definePage, type PageDefinition } from '../core/page';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';
import { WelcomeBinding } from '../modules/welcome/welcome_binding';
import { WelcomeView } from '../modules/welcome/welcome_view';

/** The route table: each page's route, binding and view. */
export const AppPages: PageDefinition[] = [
  definePage({ name: '/', binding: new SplashBinding(), view: SplashView, isTagless: true }),
  definePage({ name: '/welcome', binding: new WelcomeBinding(), view: WelcomeView }),
];

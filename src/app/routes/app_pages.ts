import { definePage, type PageDefinition } from '../core/page';
import { MainBinding } from '../modules/main/main_binding';
import { MainView } from '../modules/main/main_view';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';

/** The route table: each page's route, binding and view. */
export const AppPages: PageDefinition[] = [
  definePage({ name: '/', binding: new SplashBinding(), view: SplashView, isTagless: true }),
  definePage({ name: '/main', binding: new MainBinding(), view: MainView }),
];

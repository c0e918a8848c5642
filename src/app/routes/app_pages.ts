import { definePage, type PageDefinition } from '../core/page';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';
import { TakePhotoBinding } from '../modules/take_photo/take_photo_binding';
import { TakePhotoView } from '../modules/take_photo/take_photo_view';

/** The route table: each page's route, binding and view. */
export const AppPages: PageDefinition[] = [
  definePage({ name: '/', binding: new SplashBinding(), view: SplashView, isTagless: true }),
  definePage({ name: '/take-photo', binding: new TakePhotoBinding(), view: TakePhotoView }),
];

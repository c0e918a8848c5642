/*
 * Builds the list of page definitions that the app root navigates over. The '/' entry hands
 * `definePage` its binding and view directly, which is why their modules are imported at the top.
 * The other entries hand it a `load` function, which imports the page's module and calls the
 * factory function that module exports. What the table states beside `load`, the name and the
 * flags, can be read while the page's own module is still unloaded.
 */
import { definePage, type PageDefinition } from './core/page';
import { SplashBinding } from './modules/splash/splash_binding';
import { SplashView } from './modules/splash/splash_view';

/*
 * The route table: each page's route, binding and view. The splash page is built in; every other
 * page's code is loaded when its route first opens (a bundle of its own in the browser build), so
 * start-up downloads and runs only what the first page needs.
 */
export const AppPages: PageDefinition[] = [
  definePage({
    name: '/',
    binding: new SplashBinding(),
    view: SplashView,
    isTagless: true,
    hasDarkNavigationBar: true,
  }),
  definePage({
    name: '/welcome',
    // Building the table just stores this function; `import()` runs when `load` is called, and the
    // promise then holds what `welcomePage()` returns. The path stays a literal text because a
    // bundler has to see it to split the module off. A top-level import of the same module would
    // pull the page back into the start-up code.
    load: () => import('./modules/welcome/welcome_page').then((page) => page.welcomePage()),
  }),
  definePage({
    name: '/onboarding-personal-info',
    load: () =>
      import('./modules/onboarding_personal_info/onboarding_personal_info_page').then((page) =>
        page.onboardingPersonalInfoPage(),
      ),
  }),
  definePage({
    name: '/onboarding-intro-take-photo',
    load: () =>
      import('./modules/onboarding_intro_take_photo/onboarding_intro_take_photo_page').then(
        (page) => page.onboardingIntroTakePhotoPage(),
      ),
  }),
  definePage({
    name: '/onboarding-intro-wellbeing-question',
    // There is no catch here, so a failed import rejects the promise of `load`, and its caller has
    // to deal with that.
    load: () =>
      import('./modules/onboarding_intro_wellbeing_question/onboarding_intro_wellbeing_question_page').then(
        (page) => page.onboardingIntroWellbeingQuestionPage(),
      ),
  }),
  definePage({
    name: '/about',
    load: () => import('./modules/about/about_page').then((page) => page.aboutPage()),
  }),
  definePage({
    name: '/notifications',
    load: () =>
      import('./modules/notifications/notifications_page').then((page) => page.notificationsPage()),
  }),
  definePage({
    name: '/privacy',
    load: () => import('./modules/privacy/privacy_page').then((page) => page.privacyPage()),
  }),
  definePage({
    name: '/take-photo',
    hasDarkNavigationBar: true,
    // The flag above is given in the table and not by the loaded page, so the navigation bar's
    // look is known without waiting for this import. The app root's test reads it from the entry
    // in the same way.
    load: () => import('./modules/take_photo/take_photo_page').then((page) => page.takePhotoPage()),
  }),
  definePage({
    name: '/network-video-player',
    load: () =>
      import('./modules/network_video_player/network_video_player_page').then((page) =>
        page.networkVideoPlayerPage(),
      ),
  }),
  definePage({
    name: '/wellbeing-question',
    load: () =>
      import('./modules/wellbeing_question/wellbeing_question_page').then((page) =>
        page.wellbeingQuestionPage(),
      ),
  }),
  definePage({
    name: '/main',
    hasDarkNavigationBar: true,
    load: () => import('./modules/main/main_page').then((page) => page.mainPage()),
  }),
  definePage({
    name: '/guidance',
    load: () => import('./modules/guidance/guidance_page').then((page) => page.guidancePage()),
  }),
  definePage({
    name: '/guidance-detail',
    load: () =>
      import('./modules/guidance_detail/guidance_detail_page').then((page) =>
        page.guidanceDetailPage(),
      ),
  }),
  definePage({
    name: '/settings',
    // The module is evaluated once and then kept by the module system, but `settingsPage()` runs
    // again on each call of `load`.
    load: () => import('./modules/settings/settings_page').then((page) => page.settingsPage()),
  }),
  definePage({
    name: '/faq',
    load: () => import('./modules/faq/faq_page').then((page) => page.faqPage()),
  }),
  definePage({
    name: '/intro-weekly-reflection',
    load: () =>
      import('./modules/intro_weekly_reflection/intro_weekly_reflection_page').then((page) =>
        page.introWeeklyReflectionPage(),
      ),
  }),
  definePage({
    name: '/references',
    load: () =>
      import('./modules/references/references_page').then((page) => page.referencesPage()),
  }),
  definePage({
    name: '/onboarding-success-wellbeing-question',
    load: () =>
      import('./modules/onboarding_success_wellbeing_question/onboarding_success_wellbeing_question_page').then(
        (page) => page.onboardingSuccessWellbeingQuestionPage(),
      ),
  }),
  definePage({
    name: '/onboarding-intro-personal-info',
    // This route differs from '/onboarding-personal-info' by the word "intro" alone, and so do the
    // module path and the factory name. The three have to be changed together.
    load: () =>
      import('./modules/onboarding_intro_personal_info/onboarding_intro_personal_info_page').then(
        (page) => page.onboardingIntroPersonalInfoPage(),
      ),
  }),
  definePage({
    name: '/dental-measuring-guide',
    load: () =>
      import('./modules/dental_measuring_guide/dental_measuring_guide_page').then((page) =>
        page.dentalMeasuringGuidePage(),
      ),
  }),
  definePage({
    name: '/dental-measuring-guide-intro',
    load: () =>
      import('./modules/dental_measuring_guide_intro/dental_measuring_guide_intro_page').then(
        (page) => page.dentalMeasuringGuideIntroPage(),
      ),
  }),
];

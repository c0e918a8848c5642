export const APP_ROUTES = [
  '/',
  '/welcome',
  '/onboarding-personal-info',
  '/onboarding-intro-take-photo',
  '/onboarding-intro-wellbeing-question',
  '/about',
  '/notifications',
  '/privacy',
  '/take-photo',
  '/network-video-player',
  '/wellbeing-question',
  '/main',
  '/guidance',
  '/guidance-detail',
  '/settings',
  '/faq',
  '/intro-weekly-reflection',
  '/references',
  '/onboarding-success-wellbeing-question',
  '/onboarding-intro-personal-info',
  '/dental-measuring-guide',
  '/dental-measuring-guide-intro',
] as const;
export type AppRoute = (typeof APP_ROUTES)[number];

/** The stack entry that carries dialogs and sheets over whatever page is on top. */
export const OVERLAY_ROUTE = '/_overlay';

import { definePage, type PageDefinition } from './core/page';
import type { AboutBinding } from './modules/about/about_binding';
import type { AboutView } from './modules/about/about_view';
import type { DentalMeasuringGuideBinding } from './modules/dental_measuring_guide/dental_measuring_guide_binding';
import type { DentalMeasuringGuideView } from './modules/dental_measuring_guide/dental_measuring_guide_view';
import type { DentalMeasuringGuideIntroBinding } from './modules/dental_measuring_guide_intro/dental_measuring_guide_intro_binding';
import type { DentalMeasuringGuideIntroView } from './modules/dental_measuring_guide_intro/dental_measuring_guide_intro_view';
import type { FaqBinding } from './modules/faq/faq_binding';
import type { FaqView } from './modules/faq/faq_view';
import type { GuidanceBinding } from './modules/guidance/guidance_binding';
import type { GuidanceView } from './modules/guidance/guidance_view';
import type { GuidanceDetailBinding } from './modules/guidance_detail/guidance_detail_binding';
import type { GuidanceDetailView } from './modules/guidance_detail/guidance_detail_view';
import type { IntroWeeklyReflectionBinding } from './modules/intro_weekly_reflection/intro_weekly_reflection_binding';
import type { IntroWeeklyReflectionView } from './modules/intro_weekly_reflection/intro_weekly_reflection_view';
import type { MainBinding } from './modules/main/main_binding';
import type { MainView } from './modules/main/main_view';
import type { NetworkVideoPlayerBinding } from './modules/network_video_player/network_video_player_binding';
import type { NetworkVideoPlayerView } from './modules/network_video_player/network_video_player_view';
import type { NotificationsBinding } from './modules/notifications/notifications_binding';
import type { NotificationsView } from './modules/notifications/notifications_view';
import type { OnboardingIntroPersonalInfoBinding } from './modules/onboarding_intro_personal_info/onboarding_intro_personal_info_binding';
import type { OnboardingIntroPersonalInfoView } from './modules/onboarding_intro_personal_info/onboarding_intro_personal_info_view';
import type { OnboardingIntroTakePhotoBinding } from './modules/onboarding_intro_take_photo/onboarding_intro_take_photo_binding';
import type { OnboardingIntroTakePhotoView } from './modules/onboarding_intro_take_photo/onboarding_intro_take_photo_view';
import type { OnboardingIntroWellbeingQuestionBinding } from './modules/onboarding_intro_wellbeing_question/onboarding_intro_wellbeing_question_binding';
import type { OnboardingIntroWellbeingQuestionView } from './modules/onboarding_intro_wellbeing_question/onboarding_intro_wellbeing_question_view';
import type { OnboardingPersonalInfoBinding } from './modules/onboarding_personal_info/onboarding_personal_info_binding';
import type { OnboardingPersonalInfoView } from './modules/onboarding_personal_info/onboarding_personal_info_view';
import type { OnboardingSuccessWellbeingQuestionBinding } from './modules/onboarding_success_wellbeing_question/onboarding_success_wellbeing_question_binding';
import type { OnboardingSuccessWellbeingQuestionView } from './modules/onboarding_success_wellbeing_question/onboarding_success_wellbeing_question_view';
import type { PrivacyBinding } from './modules/privacy/privacy_binding';
import type { PrivacyView } from './modules/privacy/privacy_view';
import type { ReferencesBinding } from './modules/references/references_binding';
import type { ReferencesView } from './modules/references/references_view';
import type { SettingsBinding } from './modules/settings/settings_binding';
import type { SettingsView } from './modules/settings/settings_view';
import { SplashBinding } from './modules/splash/splash_binding';
import { SplashView } from './modules/splash/splash_view';
import type { TakePhotoBinding } from './modules/take_photo/take_photo_binding';
import type { TakePhotoView } from './modules/take_photo/take_photo_view';
import type { WelcomeBinding } from './modules/welcome/welcome_binding';
import type { WelcomeView } from './modules/welcome/welcome_view';
import type { WellbeingQuestionBinding } from './modules/wellbeing_question/wellbeing_question_binding';
import type { WellbeingQuestionView } from './modules/wellbeing_question/wellbeing_question_view';

/*
 * The route table: each page's route, binding and view. The splash page is built in; every other
 * page's modules are required when its route first opens, so start-up runs only the first page.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what defers it */
export const AppPages: PageDefinition[] = [
  definePage({ name: '/', binding: new SplashBinding(), view: SplashView, isTagless: true }),
  definePage({
    name: '/welcome',
    load: () => ({
      binding: new (
        require('./modules/welcome/welcome_binding').WelcomeBinding as typeof WelcomeBinding
      )(),
      view: require('./modules/welcome/welcome_view').WelcomeView as typeof WelcomeView,
    }),
  }),
  definePage({
    name: '/onboarding-personal-info',
    load: () => ({
      binding: new (
        require('./modules/onboarding_personal_info/onboarding_personal_info_binding')
          .OnboardingPersonalInfoBinding as typeof OnboardingPersonalInfoBinding
      )(),
      view: require('./modules/onboarding_personal_info/onboarding_personal_info_view')
        .OnboardingPersonalInfoView as typeof OnboardingPersonalInfoView,
    }),
  }),
  definePage({
    name: '/onboarding-intro-take-photo',
    load: () => ({
      binding: new (
        require('./modules/onboarding_intro_take_photo/onboarding_intro_take_photo_binding')
          .OnboardingIntroTakePhotoBinding as typeof OnboardingIntroTakePhotoBinding
      )(),
      view: require('./modules/onboarding_intro_take_photo/onboarding_intro_take_photo_view')
        .OnboardingIntroTakePhotoView as typeof OnboardingIntroTakePhotoView,
    }),
  }),
  definePage({
    name: '/onboarding-intro-wellbeing-question',
    load: () => ({
      binding: new (
        require('./modules/onboarding_intro_wellbeing_question/onboarding_intro_wellbeing_question_binding')
          .OnboardingIntroWellbeingQuestionBinding as typeof OnboardingIntroWellbeingQuestionBinding
      )(),
      view: require('./modules/onboarding_intro_wellbeing_question/onboarding_intro_wellbeing_question_view')
        .OnboardingIntroWellbeingQuestionView as typeof OnboardingIntroWellbeingQuestionView,
    }),
  }),
  definePage({
    name: '/about',
    load: () => ({
      binding: new (require('./modules/about/about_binding').AboutBinding as typeof AboutBinding)(),
      view: require('./modules/about/about_view').AboutView as typeof AboutView,
    }),
  }),
  definePage({
    name: '/notifications',
    load: () => ({
      binding: new (
        require('./modules/notifications/notifications_binding')
          .NotificationsBinding as typeof NotificationsBinding
      )(),
      view: require('./modules/notifications/notifications_view')
        .NotificationsView as typeof NotificationsView,
    }),
  }),
  definePage({
    name: '/privacy',
    load: () => ({
      binding: new (
        require('./modules/privacy/privacy_binding').PrivacyBinding as typeof PrivacyBinding
      )(),
      view: require('./modules/privacy/privacy_view').PrivacyView as typeof PrivacyView,
    }),
  }),
  definePage({
    name: '/take-photo',
    load: () => ({
      binding: new (
        require('./modules/take_photo/take_photo_binding')
          .TakePhotoBinding as typeof TakePhotoBinding
      )(),
      view: require('./modules/take_photo/take_photo_view').TakePhotoView as typeof TakePhotoView,
    }),
  }),
  definePage({
    name: '/network-video-player',
    load: () => ({
      binding: new (
        require('./modules/network_video_player/network_video_player_binding')
          .NetworkVideoPlayerBinding as typeof NetworkVideoPlayerBinding
      )(),
      view: require('./modules/network_video_player/network_video_player_view')
        .NetworkVideoPlayerView as typeof NetworkVideoPlayerView,
    }),
  }),
  definePage({
    name: '/wellbeing-question',
    load: () => ({
      binding: new (
        require('./modules/wellbeing_question/wellbeing_question_binding')
          .WellbeingQuestionBinding as typeof WellbeingQuestionBinding
      )(),
      view: require('./modules/wellbeing_question/wellbeing_question_view')
        .WellbeingQuestionView as typeof WellbeingQuestionView,
    }),
  }),
  definePage({
    name: '/main',
    load: () => ({
      binding: new (require('./modules/main/main_binding').MainBinding as typeof MainBinding)(),
      view: require('./modules/main/main_view').MainView as typeof MainView,
    }),
  }),
  definePage({
    name: '/guidance',
    load: () => ({
      binding: new (
        require('./modules/guidance/guidance_binding').GuidanceBinding as typeof GuidanceBinding
      )(),
      view: require('./modules/guidance/guidance_view').GuidanceView as typeof GuidanceView,
    }),
  }),
  definePage({
    name: '/guidance-detail',
    load: () => ({
      binding: new (
        require('./modules/guidance_detail/guidance_detail_binding')
          .GuidanceDetailBinding as typeof GuidanceDetailBinding
      )(),
      view: require('./modules/guidance_detail/guidance_detail_view')
        .GuidanceDetailView as typeof GuidanceDetailView,
    }),
  }),
  definePage({
    name: '/settings',
    load: () => ({
      binding: new (
        require('./modules/settings/settings_binding').SettingsBinding as typeof SettingsBinding
      )(),
      view: require('./modules/settings/settings_view').SettingsView as typeof SettingsView,
    }),
  }),
  definePage({
    name: '/faq',
    load: () => ({
      binding: new (require('./modules/faq/faq_binding').FaqBinding as typeof FaqBinding)(),
      view: require('./modules/faq/faq_view').FaqView as typeof FaqView,
    }),
  }),
  definePage({
    name: '/intro-weekly-reflection',
    load: () => ({
      binding: new (
        require('./modules/intro_weekly_reflection/intro_weekly_reflection_binding')
          .IntroWeeklyReflectionBinding as typeof IntroWeeklyReflectionBinding
      )(),
      view: require('./modules/intro_weekly_reflection/intro_weekly_reflection_view')
        .IntroWeeklyReflectionView as typeof IntroWeeklyReflectionView,
    }),
  }),
  definePage({
    name: '/references',
    load: () => ({
      binding: new (
        require('./modules/references/references_binding')
          .ReferencesBinding as typeof ReferencesBinding
      )(),
      view: require('./modules/references/references_view').ReferencesView as typeof ReferencesView,
    }),
  }),
  definePage({
    name: '/onboarding-success-wellbeing-question',
    load: () => ({
      binding: new (
        require('./modules/onboarding_success_wellbeing_question/onboarding_success_wellbeing_question_binding')
          .OnboardingSuccessWellbeingQuestionBinding as typeof OnboardingSuccessWellbeingQuestionBinding
      )(),
      view: require('./modules/onboarding_success_wellbeing_question/onboarding_success_wellbeing_question_view')
        .OnboardingSuccessWellbeingQuestionView as typeof OnboardingSuccessWellbeingQuestionView,
    }),
  }),
  definePage({
    name: '/onboarding-intro-personal-info',
    load: () => ({
      binding: new (
        require('./modules/onboarding_intro_personal_info/onboarding_intro_personal_info_binding')
          .OnboardingIntroPersonalInfoBinding as typeof OnboardingIntroPersonalInfoBinding
      )(),
      view: require('./modules/onboarding_intro_personal_info/onboarding_intro_personal_info_view')
        .OnboardingIntroPersonalInfoView as typeof OnboardingIntroPersonalInfoView,
    }),
  }),
  definePage({
    name: '/dental-measuring-guide',
    load: () => ({
      binding: new (
        require('./modules/dental_measuring_guide/dental_measuring_guide_binding')
          .DentalMeasuringGuideBinding as typeof DentalMeasuringGuideBinding
      )(),
      view: require('./modules/dental_measuring_guide/dental_measuring_guide_view')
        .DentalMeasuringGuideView as typeof DentalMeasuringGuideView,
    }),
  }),
  definePage({
    name: '/dental-measuring-guide-intro',
    load: () => ({
      binding: new (
        require('./modules/dental_measuring_guide_intro/dental_measuring_guide_intro_binding')
          .DentalMeasuringGuideIntroBinding as typeof DentalMeasuringGuideIntroBinding
      )(),
      view: require('./modules/dental_measuring_guide_intro/dental_measuring_guide_intro_view')
        .DentalMeasuringGuideIntroView as typeof DentalMeasuringGuideIntroView,
    }),
  }),
];

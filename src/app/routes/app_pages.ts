import { definePage, type PageDefinition } from '../core/page';
import { AboutBinding } from '../modules/about/about_binding';
import { AboutView } from '../modules/about/about_view';
import { DentalMeasuringGuideBinding } from '../modules/dental_measuring_guide/dental_measuring_guide_binding';
import { DentalMeasuringGuideIntroBinding } from '../modules/dental_measuring_guide_intro/dental_measuring_guide_intro_binding';
import { DentalMeasuringGuideIntroView } from '../modules/dental_measuring_guide_intro/dental_measuring_guide_intro_view';
import { DentalMeasuringGuideView } from '../modules/dental_measuring_guide/dental_measuring_guide_view';
import { FaqBinding } from '../modules/faq/faq_binding';
import { FaqView } from '../modules/faq/faq_view';
import { GuidanceBinding } from '../modules/guidance/guidance_binding';
import { GuidanceDetailBinding } from '../modules/guidance_detail/guidance_detail_binding';
import { GuidanceDetailView } from '../modules/guidance_detail/guidance_detail_view';
import { GuidanceView } from '../modules/guidance/guidance_view';
import { IntroWeeklyReflectionBinding } from '../modules/intro_weekly_reflection/intro_weekly_reflection_binding';
import { IntroWeeklyReflectionView } from '../modules/intro_weekly_reflection/intro_weekly_reflection_view';
import { MainBinding } from '../modules/main/main_binding';
import { MainView } from '../modules/main/main_view';
import { NetworkVideoPlayerBinding } from '../modules/network_video_player/network_video_player_binding';
import { NetworkVideoPlayerView } from '../modules/network_video_player/network_video_player_view';
import { NotificationsBinding } from '../modules/notifications/notifications_binding';
import { NotificationsView } from '../modules/notifications/notifications_view';
import { OnboardingIntroPersonalInfoBinding } from '../modules/onboarding_intro_personal_info/onboarding_intro_personal_info_binding';
import { OnboardingIntroPersonalInfoView } from '../modules/onboarding_intro_personal_info/onboarding_intro_personal_info_view';
import { OnboardingIntroTakePhotoBinding } from '../modules/onboarding_intro_take_photo/onboarding_intro_take_photo_binding';
import { OnboardingIntroTakePhotoView } from '../modules/onboarding_intro_take_photo/onboarding_intro_take_photo_view';
import { OnboardingIntroWellbeingQuestionBinding } from '../modules/onboarding_intro_wellbeing_question/onboarding_intro_wellbeing_question_binding';
import { OnboardingIntroWellbeingQuestionView } from '../modules/onboarding_intro_wellbeing_question/onboarding_intro_wellbeing_question_view';
import { OnboardingPersonalInfoBinding } from '../modules/onboarding_personal_info/onboarding_personal_info_binding';
import { OnboardingPersonalInfoView } from '../modules/onboarding_personal_info/onboarding_personal_info_view';
import { OnboardingSuccessWellbeingQuestionBinding } from '../modules/onboarding_success_wellbeing_question/onboarding_success_wellbeing_question_binding';
import { OnboardingSuccessWellbeingQuestionView } from '../modules/onboarding_success_wellbeing_question/onboarding_success_wellbeing_question_view';
import { PrivacyBinding } from '../modules/privacy/privacy_binding';
import { PrivacyView } from '../modules/privacy/privacy_view';
import { ReferencesBinding } from '../modules/references/references_binding';
import { ReferencesView } from '../modules/references/references_view';
import { SettingsBinding } from '../modules/settings/settings_binding';
import { SettingsView } from '../modules/settings/settings_view';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';
import { TakePhotoBinding } from '../modules/take_photo/take_photo_binding';
import { TakePhotoView } from '../modules/take_photo/take_photo_view';
import { WelcomeBinding } from '../modules/welcome/welcome_binding';
import { WelcomeView } from '../modules/welcome/welcome_view';
import { WellbeingQuestionBinding } from '../modules/wellbeing_question/wellbeing_question_binding';
import { WellbeingQuestionView } from '../modules/wellbeing_question/wellbeing_question_view';

/** The route table: each page's route, binding and view. */
export const AppPages: PageDefinition[] = [
  definePage({ name: '/', binding: new SplashBinding(), view: SplashView, isTagless: true }),
  definePage({ name: '/welcome', binding: new WelcomeBinding(), view: WelcomeView }),
  definePage({
    name: '/onboarding-personal-info',
    binding: new OnboardingPersonalInfoBinding(),
    view: OnboardingPersonalInfoView,
  }),
  definePage({
    name: '/onboarding-intro-take-photo',
    binding: new OnboardingIntroTakePhotoBinding(),
    view: OnboardingIntroTakePhotoView,
  }),
  definePage({
    name: '/onboarding-intro-wellbeing-question',
    binding: new OnboardingIntroWellbeingQuestionBinding(),
    view: OnboardingIntroWellbeingQuestionView,
  }),
  definePage({ name: '/about', binding: new AboutBinding(), view: AboutView }),
  definePage({
    name: '/notifications',
    binding: new NotificationsBinding(),
    view: NotificationsView,
  }),
  definePage({ name: '/privacy', binding: new PrivacyBinding(), view: PrivacyView }),
  definePage({ name: '/take-photo', binding: new TakePhotoBinding(), view: TakePhotoView }),
  definePage({
    name: '/network-video-player',
    binding: new NetworkVideoPlayerBinding(),
    view: NetworkVideoPlayerView,
  }),
  definePage({
    name: '/wellbeing-question',
    binding: new WellbeingQuestionBinding(),
    view: WellbeingQuestionView,
  }),
  definePage({ name: '/main', binding: new MainBinding(), view: MainView }),
  definePage({ name: '/guidance', binding: new GuidanceBinding(), view: GuidanceView }),
  definePage({
    name: '/guidance-detail',
    binding: new GuidanceDetailBinding(),
    view: GuidanceDetailView,
  }),
  definePage({ name: '/settings', binding: new SettingsBinding(), view: SettingsView }),
  definePage({ name: '/faq', binding: new FaqBinding(), view: FaqView }),
  definePage({
    name: '/intro-weekly-reflection',
    binding: new IntroWeeklyReflectionBinding(),
    view: IntroWeeklyReflectionView,
  }),
  definePage({ name: '/references', binding: new ReferencesBinding(), view: ReferencesView }),
  definePage({
    name: '/onboarding-success-wellbeing-question',
    binding: new OnboardingSuccessWellbeingQuestionBinding(),
    view: OnboardingSuccessWellbeingQuestionView,
  }),
  definePage({
    name: '/onboarding-intro-personal-info',
    binding: new OnboardingIntroPersonalInfoBinding(),
    view: OnboardingIntroPersonalInfoView,
  }),
  definePage({
    name: '/dental-measuring-guide',
    binding: new DentalMeasuringGuideBinding(),
    view: DentalMeasuringGuideView,
  }),
  definePage({
    name: '/dental-measuring-guide-intro',
    binding: new DentalMeasuringGuideIntroBinding(),
    view: DentalMeasuringGuideIntroView,
  }),
];

import { definePage, type PageDefinition } from '../core/page';
import { IntroWeeklyReflectionBinding } from '../modules/intro_weekly_reflection/intro_weekly_reflection_binding';
import { IntroWeeklyReflectionView } from '../modules/intro_weekly_reflection/intro_weekly_reflection_view';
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
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';
import { WellbeingQuestionBinding } from '../modules/wellbeing_question/wellbeing_question_binding';
import { WellbeingQuestionView } from '../modules/wellbeing_question/wellbeing_question_view';

/** The route table: each page's route, binding and view. */
export const AppPages: PageDefinition[] = [
  definePage({ name: '/', binding: new SplashBinding(), view: SplashView, isTagless: true }),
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
  definePage({
    name: '/wellbeing-question',
    binding: new WellbeingQuestionBinding(),
    view: WellbeingQuestionView,
  }),
  definePage({
    name: '/intro-weekly-reflection',
    binding: new IntroWeeklyReflectionBinding(),
    view: IntroWeeklyReflectionView,
  }),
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
];

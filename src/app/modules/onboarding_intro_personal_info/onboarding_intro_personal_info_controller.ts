/*
 * Picks the personal-info intro's title and message by journey, and runs the questionnaire on top
 * of the page. onReady opens the questionnaire at once on onboarding1A; on other journeys it waits
 * for the view's button, which calls the same method. Whatever valid result the questionnaire
 * closes with becomes this page's own result. Two flags shared by these paths prevent a second
 * questionnaire and a second close.
 */
import { makeAutoObservable } from 'mobx';

import type { AppConfig } from '../../../config/app_config';
import { logInit, type Controller } from '../../core/controller';
import type { JourneyType } from '../../data/enums/journey_type';
import { navigator } from '../../routes/app_navigator';
import { translate } from '../../translations/app_translations';
import {
  OnboardingPersonalInfoArguments,
  OnboardingPersonalInfoResult,
} from '../onboarding_personal_info/onboarding_personal_info_arguments';
import type { OnboardingIntroPersonalInfoArguments } from './onboarding_intro_personal_info_arguments';

/**
 * Holds just the journeys with their own wording. One that is left out falls back to WELCOME_KEYS,
 * as onboarding2C does.
 */
const TEXT_KEYS: Partial<Record<JourneyType, { title: string; message: string }>> = {
  onboarding2A: {
    title: 'onboarding_intro_personal_info.title_thanks',
    message: 'onboarding_intro_personal_info.message_thanks_1',
  },
  onboarding2B: {
    title: 'onboarding_intro_personal_info.title_thanks',
    message: 'onboarding_intro_personal_info.message_thanks_2',
  },
};

const WELCOME_KEYS = {
  title: 'onboarding_intro_personal_info.title_welcome',
  message: 'onboarding_intro_personal_info.message_welcome',
};

/** The title and message keys of the intro on a journey. */
export function introPersonalInfoTextKeys(journey: JourneyType): {
  title: string;
  message: string;
} {
  return TEXT_KEYS[journey] ?? WELCOME_KEYS;
}

export interface OnboardingIntroPersonalInfoDeps {
  config: Pick<AppConfig, 'remoteConfig'>;
}

export class OnboardingIntroPersonalInfoController implements Controller {
  private isQuestionnaireOpen = false;
  private isClosed = false;

  constructor(
    private readonly deps: OnboardingIntroPersonalInfoDeps,
    readonly args: OnboardingIntroPersonalInfoArguments | undefined,
  ) {
    // The flags are not rendered, so they stay plain fields and can change after an await without
    // a MobX action. autoBind lets the view pass a method as a bare callback.
    makeAutoObservable<this, 'deps' | 'isQuestionnaireOpen' | 'isClosed'>(
      this,
      { deps: false, args: false, isQuestionnaireOpen: false, isClosed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    logInit('OnboardingIntroPersonalInfoController');
  }

  onReady(): void {
    this.openPersonalInfoWhenReady();
  }

  get title(): string {
    return translate(introPersonalInfoTextKeys(this.deps.config.remoteConfig.journey).title);
  }

  get message(): string {
    return translate(introPersonalInfoTextKeys(this.deps.config.remoteConfig.journey).message);
  }

  /** On onboarding1A the questionnaire covers this page as soon as it is shown. */
  openPersonalInfoWhenReady(): void {
    if (this.deps.config.remoteConfig.journey === 'onboarding1A') {
      void this.openOnboardingPersonalInfo();
    }
  }

  /** Runs the questionnaire and closes with what it returned, or with nothing. */
  async openOnboardingPersonalInfo(): Promise<void> {
    // The flag is checked and set before the first await, so a quick second tap returns here.
    if (this.isQuestionnaireOpen || this.isClosed) return;
    this.isQuestionnaireOpen = true;
    const result = await navigator.open(
      '/onboarding-personal-info',
      new OnboardingPersonalInfoArguments(),
    );
    this.isQuestionnaireOpen = false;
    // The questionnaire may have replaced the whole stack, this page with it.
    if (this.isClosed) return;
    this.isClosed = true;
    // A questionnaire left unfinished gives undefined, which fails the check and closes this page
    // with no result.
    navigator.close(result instanceof OnboardingPersonalInfoResult ? result : undefined);
  }

  /**
   * Lets a questionnaire still being awaited know that this page is gone; otherwise its return
   * would close whichever page is then on top.
   */
  onClose(): void {
    this.isClosed = true;
  }
}

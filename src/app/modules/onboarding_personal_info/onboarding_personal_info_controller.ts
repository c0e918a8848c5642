/*
 * Runs a questionnaire of three or four steps, with the journey from the remote config deciding
 * which steps are asked. onInit must run first: it copies the current user's answers, if there is
 * a user, and sets the list of steps that the position getters work from. The select, toggle and
 * pick methods write the answers, and goToNextStep moves on only from an answered step. After the
 * last step submitPersonalInfo saves the answers for a signed-in user or skips the save, and
 * finishPersonalInfo then leaves the page. The flags isSaving and isFinished keep repeated taps
 * and late replies from saving or navigating twice.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { AppConfig } from '../../../config/app_config';
import { showApiErrorDialog } from '../../components/dialogs/app_dialogs';
import { showYearPickerSheet } from '../../components/pickers/year_picker';
import { logInit, type Controller } from '../../core/controller';
import { enumText } from '../../data/enums/enum_json';
import type { JourneyType } from '../../data/enums/journey_type';
import type { UserGenderType } from '../../data/enums/user_gender_type';
import { USER_GOAL_TYPES, type UserGoalType } from '../../data/enums/user_goal_type';
import type { UserTavHistoryType } from '../../data/enums/user_tav_history_type';
import { UpdateUserRequest, type UserModel } from '../../data/models/user_model';
import type { AppStateManager } from '../../managers/app_state_manager';
import type { Haptics } from '../../platform/haptics/types';
import { navigator } from '../../routes/app_navigator';
import { OnboardingIntroTakePhotoArguments } from '../onboarding_intro_take_photo/onboarding_intro_take_photo_arguments';
import {
  OnboardingPersonalInfoResult,
  type OnboardingPersonalInfoArguments,
  type PersonalInfoAnswers,
} from './onboarding_personal_info_arguments';

/**
 * The step type is derived from this array, so a new name here also needs a case in
 * isCurrentStepAnswered and a title in the view.
 */
export const ONBOARDING_PERSONAL_INFO_TYPES = ['birthYear', 'gender', 'mainGoal', 'taved'] as const;
export type OnboardingPersonalInfoType = (typeof ONBOARDING_PERSONAL_INFO_TYPES)[number];

export function onboardingPersonalInfoTypeText(type: OnboardingPersonalInfoType): string {
  return enumText('OnboardingPersonalInfoType', type);
}

export const FIRST_BIRTH_YEAR = 1900;

// The journeys that never ask the birth year.
const JOURNEYS_WITHOUT_BIRTH_YEAR: readonly JourneyType[] = [
  'onboarding1B',
  'onboarding1C',
  'onboarding1D',
];

// The journeys whose questionnaire runs before sign-up hand the answers back to the page below.
const JOURNEYS_RETURNING_ANSWERS: readonly JourneyType[] = [
  'onboarding1B',
  'onboarding1C',
  'onboarding1D',
  'onboarding2C',
];

/**
 * The array order is the order the steps are shown in. For example, onboarding1B gets three steps
 * starting at gender, while onboarding2C gets all four although it also hands its answers back.
 */
export function personalInfoSteps(journey: JourneyType): OnboardingPersonalInfoType[] {
  return JOURNEYS_WITHOUT_BIRTH_YEAR.includes(journey)
    ? ['gender', 'mainGoal', 'taved']
    : ['birthYear', 'gender', 'mainGoal', 'taved'];
}

/** Users must be at least 18: the last year offered is the local year minus 18. */
export function lastBirthYearOf(now: Date): number {
  return now.getFullYear() - 18;
}

export interface OnboardingPersonalInfoDeps {
  appState: Pick<AppStateManager, 'currentUser' | 'isSignedIn' | 'setUser'>;
  config: Pick<AppConfig, 'remoteConfig' | 'versionText'>;
  api: { updateCurrentUser(request: UpdateUserRequest): Promise<UserModel> };
  haptics: Haptics;
  now?: () => Date;
  /** The birth-year sheet; undefined when it was dismissed. */
  pickYear?: (lastYear: number, selectedYear: number | undefined) => Promise<number | undefined>;
}

export class OnboardingPersonalInfoController implements Controller {
  currentStep: OnboardingPersonalInfoType = 'birthYear';
  readonly firstBirthYear = FIRST_BIRTH_YEAR;
  lastBirthYear: number;
  birthYear: number | undefined = undefined;
  gender: UserGenderType | undefined = undefined;
  goals = observable.set<UserGoalType>();
  tavHistory: UserTavHistoryType | undefined = undefined;
  isSaving = false;
  steps: OnboardingPersonalInfoType[] = [];
  private isFinished = false;

  constructor(
    private readonly deps: OnboardingPersonalInfoDeps,
    readonly args: OnboardingPersonalInfoArguments | undefined,
  ) {
    // The clock is read once, at construction, so the limit stays put while the page is open; a
    // clock in 2025 gives 2007.
    this.lastBirthYear = lastBirthYearOf((deps.now ?? (() => new Date()))());
    // The entries set to false stay plain fields, so changing isFinished re-renders nothing.
    // autoBind lets the view pass methods such as goToNextStep as bare handlers without losing
    // this.
    makeAutoObservable<this, 'deps' | 'isFinished'>(
      this,
      { deps: false, args: false, isFinished: false, firstBirthYear: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    logInit('OnboardingPersonalInfoController');
    const user = this.deps.appState.currentUser;
    if (user) {
      this.birthYear = user.birthYear;
      this.gender = user.gender;
      // Refills the existing observable set with a copy, so later toggles leave the user's own
      // goals alone.
      this.goals.replace(user.goalsOrEmpty());
      this.tavHistory = user.tavHistory;
    }
    this.steps = personalInfoSteps(this.journey);
    this.currentStep = this.steps[0] ?? 'gender';
  }

  private get journey(): JourneyType {
    return this.deps.config.remoteConfig.journey;
  }

  get stepIndex(): number {
    // indexOf gives -1 while steps is still empty, before onInit; the clamp turns that into 0.
    return Math.max(0, this.steps.indexOf(this.currentStep));
  }

  get isFirstStep(): boolean {
    return this.stepIndex === 0;
  }

  /** The steps after the current one, which the decorative bar column counts. */
  get stepsAhead(): number {
    // With four steps and gender current, this is 4 - 1 - 1 = 2; on the last step it is 0.
    return Math.max(0, this.steps.length - 1 - this.stepIndex);
  }

  /**
   * Both the Continue button and goToNextStep depend on this. There is no default case, so the
   * switch has to cover each step type.
   */
  get isCurrentStepAnswered(): boolean {
    switch (this.currentStep) {
      case 'birthYear':
        return this.birthYear !== undefined;
      case 'gender':
        return this.gender !== undefined;
      case 'mainGoal':
        return this.goals.size > 0;
      case 'taved':
        return this.tavHistory !== undefined;
    }
  }

  selectGender(gender: UserGenderType): void {
    this.gender = gender;
  }

  toggleGoal(goal: UserGoalType): void {
    // Removing the last goal makes the step unanswered again, which blocks Continue.
    if (this.goals.has(goal)) this.goals.delete(goal);
    else this.goals.add(goal);
  }

  selectTavHistory(history: UserTavHistoryType): void {
    this.tavHistory = history;
  }

  async pickBirthYear(): Promise<void> {
    const pick = this.deps.pickYear ?? showYearPickerSheet;
    const year = await pick(this.lastBirthYear, this.birthYear);
    // A dismissed sheet never clears an answer.
    if (year === undefined) return;
    // Code after an await runs outside the MobX action that started it, so the write needs an
    // action of its own.
    runInAction(() => {
      this.birthYear = year;
    });
  }

  goToNextStep(): void {
    if (!this.isCurrentStepAnswered || this.isSaving || this.isFinished) return;
    void this.deps.haptics.selectionClick();
    // Past the last step the index finds nothing: with four steps, steps[4] is undefined and the
    // answers are submitted.
    const next = this.steps[this.stepIndex + 1];
    if (next) {
      this.currentStep = next;
      return;
    }
    void this.submitPersonalInfo();
  }

  goToPreviousStep(): void {
    // On the first step this reads steps[-1], which is undefined, so nothing happens. Going back
    // keeps the answers given so far.
    const previous = this.steps[this.stepIndex - 1];
    if (previous) this.currentStep = previous;
  }

  /** The answers, once the three that every journey needs are given. */
  get answers(): PersonalInfoAnswers | undefined {
    const { gender, tavHistory } = this;
    // The birth year is not checked, because some journeys do not ask it and it may stay
    // undefined.
    if (!gender || !tavHistory || this.goals.size === 0) return undefined;
    return {
      birthYear: this.birthYear,
      gender,
      // In the order the options are shown.
      goals: new Set(USER_GOAL_TYPES.filter((goal) => this.goals.has(goal))),
      tavHistory,
    };
  }

  async submitPersonalInfo(): Promise<void> {
    // Taken before any await, so the answers handed on at the end are the ones that were sent.
    const answers = this.answers;
    if (!answers || this.isSaving || this.isFinished) return;
    // Before sign-up the welcome page saves the answers with the new account.
    if (!this.deps.appState.isSignedIn) {
      this.finishPersonalInfo(answers);
      return;
    }
    // Set before the first await, so a second call made while the request runs is turned away
    // above.
    this.isSaving = true;
    try {
      // Only the year is known, so it is sent as 1 January: 1990 becomes new Date(1990, 0, 1),
      // months counting from 0.
      const request = UpdateUserRequest.of(
        {
          yearOfBirth:
            answers.birthYear === undefined ? undefined : new Date(answers.birthYear, 0, 1),
          gender: answers.gender,
          goals: [...answers.goals],
          tavHistory: answers.tavHistory,
        },
        this.deps.config.versionText,
      );
      const user = await this.deps.api.updateCurrentUser(request);
      // Inside the same try, so a failure to store the returned user is reported like a failed
      // request.
      await this.deps.appState.setUser(user);
    } catch (error) {
      runInAction(() => {
        this.isSaving = false;
      });
      // The page goes on once the message is read: replacing the stack under the dialog would
      // take the dialog away with it.
      showApiErrorDialog(error, () => this.finishPersonalInfo(answers));
      // Without this return the page would be left at once, while the dialog is still open.
      return;
    }
    runInAction(() => {
      this.isSaving = false;
    });
    this.finishPersonalInfo(answers);
  }

  finishPersonalInfo(answers: PersonalInfoAnswers): void {
    // Lets the page be left once only. It also stops a save that ends after onClose from
    // navigating away from whatever page is then open.
    if (this.isFinished) return;
    this.isFinished = true;
    if (JOURNEYS_RETURNING_ANSWERS.includes(this.journey)) {
      navigator.close(new OnboardingPersonalInfoResult(answers));
    } else {
      navigator.replaceAll('/onboarding-intro-take-photo', new OnboardingIntroTakePhotoArguments());
    }
  }

  onClose(): void {
    this.isFinished = true;
  }
}

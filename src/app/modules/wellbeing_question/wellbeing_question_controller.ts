import { makeAutoObservable, runInAction } from 'mobx';

import { showApiErrorDialog } from '../../components/dialogs/app_dialogs';
import { logInit, type Controller } from '../../core/controller';
import type { WellbeingMood } from '../../data/enums/wellbeing_mood';
import {
  WELLBEING_QUESTION_TYPES,
  type WellbeingQuestionType,
} from '../../data/enums/wellbeing_question_type';
import {
  isPhotoSubmission,
  SubmissionRequest,
  type SubmissionModel,
} from '../../data/models/submission_model';
import type { Haptics } from '../../platform/haptics/types';
import { navigator } from '../../routes/app_navigator';
import { goToMain } from '../../utils/onboarding_navigator';
import { OnboardingSuccessWellbeingQuestionArguments } from '../onboarding_success_wellbeing_question/onboarding_success_wellbeing_question_arguments';
import {
  WellbeingQuestionResult,
  type WellbeingQuestionArguments,
  type WellbeingQuestionCallbackType,
} from './wellbeing_question_arguments';

/** New photos are due once the newest set is this old: 30 days of exactly 86,400 s. */
export const PHOTO_INTERVAL_MS = 2_592_000 * 1000;

/**
 * `completed` while the newest photo submission is younger than 30 days at `now`, else
 * `takePhoto`; submissions without all three photo names or a creation time do not count.
 */
export function photoCallbackType(
  submissions: readonly SubmissionModel[],
  now: Date,
): WellbeingQuestionCallbackType {
  let newest: number | undefined;
  for (const submission of submissions) {
    if (!isPhotoSubmission(submission) || !submission.createdAt) continue;
    const time = submission.createdAt.getTime();
    if (newest === undefined || time > newest) newest = time;
  }
  if (newest === undefined) return 'takePhoto';
  return now.getTime() < newest + PHOTO_INTERVAL_MS ? 'completed' : 'takePhoto';
}

/** The page turn between questions. */
export const PAGE_TURN_MS = 250;

type Answers = Record<WellbeingQuestionType, WellbeingMood | undefined>;

const noAnswers = (): Answers => ({
  q1: undefined,
  q2: undefined,
  q3: undefined,
  q4: undefined,
  q5: undefined,
  q6: undefined,
});

export interface WellbeingQuestionDeps {
  api: {
    postSubmission(request: SubmissionRequest): Promise<void>;
    fetchSubmissions(): Promise<SubmissionModel[]>;
  };
  appState: { serverNow(): Date };
  haptics: Haptics;
}

export class WellbeingQuestionController implements Controller {
  currentQuestion: WellbeingQuestionType = 'q1';
  answers: Answers = noAnswers();
  isBusy = false;
  /** Whether the pages are turning, during which answers are not taken. */
  isTurning = false;
  private isSent = false;
  private isClosed = false;
  // Set while the pages turn: a tap then may land on the question moving in, which must be
  // answered by a tap of its own.
  private turnTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deps: WellbeingQuestionDeps,
    readonly args: WellbeingQuestionArguments,
  ) {
    makeAutoObservable<this, 'deps' | 'isSent' | 'isClosed' | 'turnTimer'>(
      this,
      { deps: false, args: false, isSent: false, isClosed: false, turnTimer: false },
      { autoBind: true },
    );
  }

  get arguments(): WellbeingQuestionArguments {
    return this.args;
  }

  onInit(): void {
    logInit('WellbeingQuestionController');
  }

  get questionIndex(): number {
    return WELLBEING_QUESTION_TYPES.indexOf(this.currentQuestion);
  }

  selectMood(mood: WellbeingMood): void {
    if (this.isBusy || this.isSent || this.isClosed || this.isTurning) return;
    void this.deps.haptics.selectionClick();
    this.answers[this.currentQuestion] = mood;
    const next = WELLBEING_QUESTION_TYPES[this.questionIndex + 1];
    if (!next) {
      void this.submit();
      return;
    }
    this.turnTo(next);
  }

  /** One question back; on the first one the page closes without a result. */
  goBack(): void {
    if (this.isBusy || this.isSent || this.isClosed) return;
    const previous = WELLBEING_QUESTION_TYPES[this.questionIndex - 1];
    if (!previous) {
      this.closePage();
      return;
    }
    this.turnTo(previous);
  }

  private turnTo(question: WellbeingQuestionType): void {
    this.currentQuestion = question;
    this.isTurning = true;
    clearTimeout(this.turnTimer);
    this.turnTimer = setTimeout(() => {
      runInAction(() => {
        this.isTurning = false;
      });
    }, PAGE_TURN_MS);
  }

  async submit(): Promise<void> {
    const answers = this.answers;
    const isComplete = WELLBEING_QUESTION_TYPES.every((q) => answers[q] !== undefined);
    if (!isComplete || this.isBusy || this.isSent || this.isClosed) return;
    this.isBusy = true;
    try {
      await this.deps.api.postSubmission(new SubmissionRequest({ ...answers }));
    } catch (error) {
      // Nothing was stored: the answers stay, and another tap on q6 sends again.
      runInAction(() => {
        this.isBusy = false;
      });
      showApiErrorDialog(error);
      return;
    }
    this.isSent = true;
    // Left with the back gesture while sending: the answers are filed, nothing more to show.
    if (this.isClosed) return;
    if (this.args.mode === 'trackProgress') {
      await this.checkPhotoDue();
      return;
    }
    runInAction(() => {
      this.isBusy = false;
    });
    await navigator.open(
      '/onboarding-success-wellbeing-question',
      new OnboardingSuccessWellbeingQuestionArguments(),
    );
    if (!this.isClosed) goToMain();
  }

  /** Closes with `takePhoto` when no photo set is younger than 30 days by the server's clock. */
  async checkPhotoDue(): Promise<void> {
    let submissions: SubmissionModel[];
    try {
      submissions = await this.deps.api.fetchSubmissions();
    } catch (error) {
      runInAction(() => {
        this.isBusy = false;
      });
      // The answers are stored; without the list the reflection cannot tell what is due.
      showApiErrorDialog(error, () => this.closePage());
      return;
    }
    const type = photoCallbackType(submissions, this.deps.appState.serverNow());
    runInAction(() => {
      this.isBusy = false;
    });
    this.closePage(new WellbeingQuestionResult(type));
  }

  private closePage(result?: WellbeingQuestionResult): void {
    if (this.isClosed) return;
    this.isClosed = true;
    navigator.close(result);
  }

  onClose(): void {
    this.isClosed = true;
    clearTimeout(this.turnTimer);
  }
}

import type { UserGenderType } from '../../data/enums/user_gender_type';
import type { UserGoalType } from '../../data/enums/user_goal_type';
import type { UserTavHistoryType } from '../../data/enums/user_tav_history_type';
import { RouteArguments } from '../../routes/route_arguments';

export class OnboardingPersonalInfoArguments extends RouteArguments {}

/** The questionnaire's answers, handed back when it runs before sign-up. */
export interface PersonalInfoAnswers {
  /** Absent when the journey does not ask it or none was chosen. */
  birthYear: number | undefined;
  gender: UserGenderType;
  goals: ReadonlySet<UserGoalType>;
  tavHistory: UserTavHistoryType;
}

/** What the questionnaire closes with when it returns its answers. */
export class OnboardingPersonalInfoResult {
  constructor(readonly answers: PersonalInfoAnswers) {}
}

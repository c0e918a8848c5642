/*
 * Defines what the questionnaire page is opened with, a mode and an optional tag, and what it can
 * close with.
 */
import { enumText } from '../../data/enums/enum_json';
import { RouteArguments } from '../../routes/route_arguments';

/**
 * The union type below is derived from this list, so a value added here widens the type too.
 * Without "as const" the type would be plain string.
 */
export const WELLBEING_QUESTION_MODES = ['onboarding', 'trackProgress'] as const;
export type WellbeingQuestionMode = (typeof WELLBEING_QUESTION_MODES)[number];

export const WELLBEING_QUESTION_CALLBACK_TYPES = ['completed', 'takePhoto'] as const;
export type WellbeingQuestionCallbackType = (typeof WELLBEING_QUESTION_CALLBACK_TYPES)[number];

export function wellbeingQuestionModeText(mode: WellbeingQuestionMode): string {
  return enumText('WellbeingQuestionMode', mode);
}

export function wellbeingQuestionCallbackTypeText(type: WellbeingQuestionCallbackType): string {
  return enumText('WellbeingQuestionCallbackType', type);
}

export class WellbeingQuestionArguments extends RouteArguments {
  constructor(
    readonly mode: WellbeingQuestionMode,
    tag?: string,
  ) {
    super(tag);
  }
}

/** What the questionnaire closes with in trackProgress mode. */
export class WellbeingQuestionResult {
  constructor(readonly type: WellbeingQuestionCallbackType) {}
}

/*
 * Draws the questionnaire from the controller's state and keeps no answers of its own. The current
 * step picks the title and the body, which is either the birth-year button or a list of option
 * tiles. Taps go to the controller's methods, which change observable fields, and the observer
 * components that read those fields render again. Below the body sit Continue, Back and the
 * progress bar, and the loading overlay is busy while a save runs.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DESIGN_CONTRAST } from '../../components/accessibility_props';
import { AppButton } from '../../components/app_button';
import { BarColumn } from '../../components/bar_column';
import { LoadingOverlay } from '../../components/loading_overlay';
import { StepProgressBar } from '../../components/step_progress_bar';
import { AppTextButton } from '../../components/text_button';
import { useController } from '../../core/page_context';
import { USER_GENDER_TYPES, userGenderLabel } from '../../data/enums/user_gender_type';
import { USER_GOAL_TYPES, userGoalLabel } from '../../data/enums/user_goal_type';
import {
  USER_TAV_HISTORY_TYPES,
  userTavHistoryLabel,
} from '../../data/enums/user_tav_history_type';
import { translate } from '../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { OptionTile } from './components/option_tile';
import {
  OnboardingPersonalInfoController,
  type OnboardingPersonalInfoType,
} from './onboarding_personal_info_controller';

/**
 * The Record type makes the compiler ask for a title key whenever a step type is added.
 */
const STEP_TITLE_KEYS: Record<OnboardingPersonalInfoType, string> = {
  birthYear: 'onboarding_personal_info.birth_year.title',
  gender: 'onboarding_personal_info.gender.title',
  mainGoal: 'onboarding_personal_info.main_goal.title',
  taved: 'onboarding_personal_info.taved.title',
};

/**
 * The whole area is one button, so tapping either the hint or the year opens the picker. Until a
 * year is chosen it shows YYYY in grey.
 */
const BirthYearStep = observer(function BirthYearStep() {
  const controller = useController(OnboardingPersonalInfoController);
  const year = controller.birthYear;
  const tapToSelect = translate('onboarding_personal_info.birth_year.tap_to_select');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={controller.pickBirthYear}
      style={({ pressed }) => [styles.yearArea, pressed && styles.pressed]}
      testID="onboarding_personal_info.birth_year.select"
    >
      <Text style={baseTextStyle.colorBlack.fontSize14.style}>{tapToSelect}</Text>
      <Text
        style={[year === undefined ? YEAR_PLACEHOLDER_STYLE : YEAR_STYLE, styles.year]}
        testID="onboarding_personal_info.birth_year.value"
        {...(year === undefined ? DESIGN_CONTRAST : {})}
      >
        {year ?? 'YYYY'}
      </Text>
    </Pressable>
  );
});

/**
 * Declared below the component that uses them, which works because they are read at render time,
 * after the module has loaded. Both styles share the size 28 and line height 42, so the row keeps
 * its height when a year replaces the placeholder.
 */
const YEAR_STYLE = { ...baseTextStyle.bold.colorPrimary.style, fontSize: 28, lineHeight: 42 };
const YEAR_PLACEHOLDER_STYLE = {
  ...baseTextStyle.bold.colorGrey.style,
  fontSize: 28,
  lineHeight: 42,
};

/**
 * Serves the three steps answered by tapping tiles. It returns a bare array, so each tile needs
 * its key.
 */
const OptionsStep = observer(function OptionsStep({ step }: { step: OnboardingPersonalInfoType }) {
  const controller = useController(OnboardingPersonalInfoController);
  // A single choice: tapping another tile replaces the answer, and tapping the chosen one again
  // leaves it selected.
  if (step === 'gender') {
    return USER_GENDER_TYPES.map((gender) => (
      <OptionTile
        key={gender}
        label={userGenderLabel(gender)}
        isSelected={controller.gender === gender}
        isMultipleChoice={false}
        onPress={() => controller.selectGender(gender)}
        testID={`onboarding_personal_info.gender.${gender}`}
      />
    ));
  }
  // A multiple choice: each tap adds or removes one goal. Reading the observable set during render
  // is what makes a tile update after its tap.
  if (step === 'mainGoal') {
    return USER_GOAL_TYPES.map((goal) => (
      <OptionTile
        key={goal}
        label={userGoalLabel(goal)}
        isSelected={controller.goals.has(goal)}
        isMultipleChoice
        onPress={() => controller.toggleGoal(goal)}
        testID={`onboarding_personal_info.goal.${goal}`}
      />
    ));
  }
  // Reached for taved, since the page sends birthYear to BirthYearStep. A new step type without a
  // branch above would end up here and show these tiles.
  return USER_TAV_HISTORY_TYPES.map((history) => (
    <OptionTile
      key={history}
      label={userTavHistoryLabel(history)}
      isSelected={controller.tavHistory === history}
      isMultipleChoice={false}
      onPress={() => controller.selectTavHistory(history)}
      testID={`onboarding_personal_info.taved.${history}`}
    />
  ));
});

export const OnboardingPersonalInfoView = observer(function OnboardingPersonalInfoView() {
  const controller = useController(OnboardingPersonalInfoController);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Read once, so the title and the body belong to the same step within a render.
  const step = controller.currentStep;
  // The bar column comes first, so it is painted behind the rest, and it ignores touches so that
  // taps reach the content. With four steps it gets three bars on the first step and none on the
  // last. Continue gets no handler until the step is answered, and Back gets none, and a grey
  // label, on the first step. The button column takes 60% of the window width, so 240 on a window
  // 400 wide.
  return (
    <LoadingOverlay isBusy={controller.isSaving} testID="onboarding_personal_info.loading">
      <View
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="onboarding_personal_info.page"
      >
        <View style={styles.barColumn} pointerEvents="none">
          <BarColumn barCount={controller.stepsAhead} testID="onboarding_personal_info.bars" />
        </View>
        <Text
          accessibilityRole="header"
          style={[baseTextStyle.colorBlack.fontSize24.bold.style, styles.title]}
          testID="onboarding_personal_info.title"
        >
          {translate(STEP_TITLE_KEYS[step])}
        </Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {step === 'birthYear' ? <BirthYearStep /> : <OptionsStep step={step} />}
        </ScrollView>
        <View style={styles.bottom}>
          <View style={{ width: width * 0.6 }}>
            <AppButton
              label={translate('common.continue').toUpperCase()}
              onPress={controller.isCurrentStepAnswered ? controller.goToNextStep : undefined}
              testID="onboarding_personal_info.continue"
            />
          </View>
          <View style={styles.back}>
            <AppTextButton
              label={translate('common.back').toUpperCase()}
              color={controller.isFirstStep ? AppColors.lightGrey : AppColors.primary}
              onPress={controller.isFirstStep ? undefined : controller.goToPreviousStep}
              testID="onboarding_personal_info.back"
            />
          </View>
          <StepProgressBar
            currentStep={controller.stepIndex}
            stepCount={controller.steps.length}
            testID="onboarding_personal_info.steps"
          />
        </View>
      </View>
    </LoadingOverlay>
  );
});

/**
 * The body takes the height left over, which holds the buttons at the bottom while long option
 * lists scroll. The bar column is positioned absolutely, 148 above the page's bottom edge, so it
 * takes no room in the layout; if the bottom area changes height, that offset has to be adjusted
 * by hand.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  barColumn: { position: 'absolute', left: 0, right: 0, bottom: 148, alignItems: 'center' },
  title: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 24 },
  body: { flex: 1 },
  bodyContent: { paddingVertical: 24, paddingHorizontal: 16 },
  yearArea: {
    alignSelf: 'center',
    alignItems: 'center',
    minWidth: 160,
    minHeight: 44,
    padding: 12,
    borderRadius: 16,
  },
  year: { marginTop: 8 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  bottom: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  back: { marginTop: 8, marginBottom: 8 },
});

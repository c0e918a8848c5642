/*
 * Draws the part of a lesson page below the video: name, categories, summary, a row of rating
 * options and the numbered steps. LessonDetails reads the exercise and the chosen level from the
 * controller, works out one label size from the window width, and hands both to the options. A tap
 * goes back through chooseUserProgress, and the changed observable redraws the row with the new
 * choice. The layout constants feed the style sheet as well as the label arithmetic, so the two
 * stay in step as long as both use them.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ACCENT, toCss } from '../../../components/colors';
import { IMAGE_ASSETS } from '../../../components/svg/image_assets';
import { exerciseCategoryLabel } from '../../../data/enums/program_type';
import {
  USER_VIDEO_PROGRESS_TYPES,
  videoProgressBackgroundColor,
  videoProgressBorderColor,
  videoProgressLabel,
  videoProgressTextColor,
  type UserVideoProgressType,
} from '../../../data/enums/user_video_progress_type';
import { masterData } from '../../../data/master_data/master_data';
import { translate } from '../../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../../utils/text_styles';
import type { NetworkVideoPlayerController } from '../network_video_player_controller';

/**
 * Tint of the icon and the label alike while an option is not the chosen one.
 */
const UNSELECTED = 0xff7372a1;
const STEP_CIRCLE = 0xff6e47fc;
const LINE = 0xfff6f5f9;

/**
 * The Record type makes the compiler demand an entry for each level. The values are keys into
 * IMAGE_ASSETS, so a path must match its key there exactly; otherwise the option is drawn without
 * an icon.
 */
export const PROGRESS_ICONS: Record<UserVideoProgressType, string> = {
  gettingStarted: 'assets/images/icon_conversation_getting_started.png',
  needMorePractice: 'assets/images/icon_conversation_need_more_practice.png',
  almostThere: 'assets/images/icon_conversation_almost_got_it.png',
  gotIt: 'assets/images/icon_conversation_its_a_habit.png',
};

/**
 * Used on both sides of the page, so ratingLabelSize takes it off the window width twice.
 */
const DETAILS_PADDING = 16;
const OPTION_GAP = 6;
/**
 * Part of the label arithmetic too: a thicker border leaves less room for the words and shrinks
 * the labels on narrow windows.
 */
const OPTION_BORDER = 4;
/** Keeps a line that fills the option off its border. */
const OPTION_PADDING = 2;
/**
 * Upper limit of the label size. Labels reach it once an option has 70 of room, which is a window
 * of 378: (378 - 32 - 18) / 4 = 82, less 8 of border and 4 of padding.
 */
const LABEL_SIZE = 12;
/**
 * Lower limit, which wins over the fit: a 280 wide window works out at 7.75 and still gets 9.
 */
const MIN_LABEL_SIZE = 9;
/*
 * A label's longest word cannot break: "Empezando" is about 69 wide in bold 12 and needs this
 * much room. Narrower options shrink the labels in proportion.
 */
const LABEL_ROOM_AT_FULL_SIZE = 70;

/** The labels' size for a window of this width: 12 where the longest word fits, else smaller. */
export function ratingLabelSize(windowWidth: number): number {
  // Four options in one row have three gaps between them. The 4 and the 3 stand for the number of
  // levels, so they must change together with it. A 360 wide window gives (360 - 32 - 18) / 4 =
  // 77.5.
  const option = (windowWidth - 2 * DETAILS_PADDING - 3 * OPTION_GAP) / 4;
  // Border and padding take their share on both sides: 77.5 - 8 - 4 leaves 65.5.
  const room = option - 2 * OPTION_BORDER - 2 * OPTION_PADDING;
  // Multiplying by 4 before the floor and dividing after it rounds down to a quarter point.
  // Rounding down keeps the word inside its room: 12 * 65.5 * 4 / 70 is 44.9, floored to 44, which
  // gives 11.
  const size = Math.floor((LABEL_SIZE * room * 4) / LABEL_ROOM_AT_FULL_SIZE) / 4;
  return Math.min(LABEL_SIZE, Math.max(MIN_LABEL_SIZE, size));
}

/**
 * One choice of the radio group. It keeps no state of its own: the parent says whether it is
 * selected, and a press is merely passed up.
 */
function ProgressOption({
  progress,
  isSelected,
  labelSize,
  onPress,
}: {
  progress: UserVideoProgressType;
  isSelected: boolean;
  labelSize: number;
  onPress: () => void;
}) {
  // One colour serves the icon and the label, so they cannot drift apart when the choice changes.
  const tint = toCss(isSelected ? videoProgressTextColor(progress) : UNSELECTED);
  // May be undefined when the asset table lacks the path; the option then shows its label alone.
  const icon = IMAGE_ASSETS[PROGRESS_ICONS[progress]];
  const label = videoProgressLabel(progress);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      onPress={onPress}
      style={[
        styles.option,
        isSelected
          ? {
              backgroundColor: toCss(videoProgressBackgroundColor(progress)),
              borderColor: toCss(videoProgressBorderColor(progress)),
            }
          : styles.optionUnselected,
      ]}
      testID={`network_video_player.progress.${progress}`}
    >
      {icon !== undefined && (
        <Image
          source={icon}
          style={[styles.optionIcon, { tintColor: tint }]}
          testID={`network_video_player.progress.${progress}.icon`}
        />
      )}
      <Text
        style={[
          baseTextStyle.fontSize12.bold.style,
          styles.optionLabel,
          { color: tint, fontSize: labelSize, lineHeight: labelSize * 1.5 },
        ]}
        testID={`network_video_player.progress.${progress}.label`}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The lesson's name, categories, summary, the rating and the steps. */
export const LessonDetails = observer(function LessonDetails({
  controller,
}: {
  /**
   * Its selectedProgress is read while rendering, which is how the observer learns to redraw on a
   * new choice. Nothing here reads the playback position, so reports from the player do not redraw
   * the details.
   */
  controller: NetworkVideoPlayerController;
}) {
  const exercise = controller.exercise;
  const categories = masterData.exerciseCategories(exercise).map(exerciseCategoryLabel);
  // Comparing with false covers two cases at once: a missing summary gives undefined, an empty one
  // gives true, and neither draws the text or its margin.
  const summary =
    exercise.summary?.isEmpty === false ? exercise.summary.localizedText() : undefined;
  // An exercise without steps becomes an empty list, which drops the heading and the box together.
  const steps = exercise.steps?.localizedParagraphs() ?? [];
  // The hook redraws the details when the window changes, for instance on rotation, so the labels
  // are sized again.
  const labelSize = ratingLabelSize(useWindowDimensions().width);
  return (
    <View style={styles.details} testID="network_video_player.details">
      <Text
        accessibilityRole="header"
        style={baseTextStyle.colorNavy.fontSize24.bold.style}
        testID="network_video_player.name"
      >
        {exercise.name?.localizedText() ?? ''}
      </Text>
      {categories.length > 0 && (
        <View style={styles.pill} testID="network_video_player.categories">
          <Text style={baseTextStyle.fontSize12.bold.withColor(ACCENT).style}>
            {categories.join(', ')}
          </Text>
        </View>
      )}
      {summary !== undefined && (
        <Text style={[baseTextStyle.colorSlate.fontSize16.style, styles.gap]}>{summary}</Text>
      )}
      <Text
        accessibilityRole="header"
        style={[baseTextStyle.colorBlack.fontSize16.bold.style, styles.ratingTitle]}
      >
        {translate('network_video_player.user_progress')}
      </Text>
      <View style={styles.options} accessibilityRole="radiogroup">
        {USER_VIDEO_PROGRESS_TYPES.map((progress) => (
          <ProgressOption
            key={progress}
            progress={progress}
            isSelected={controller.selectedProgress === progress}
            labelSize={labelSize}
            onPress={() => controller.chooseUserProgress(progress)}
          />
        ))}
      </View>
      {steps.length > 0 && (
        <>
          <Text
            accessibilityRole="header"
            style={[baseTextStyle.colorNavy.fontSize18.bold.style, styles.stepsTitle]}
          >
            {translate('common.steps')}
          </Text>
          <View style={styles.stepsBox} testID="network_video_player.steps">
            {steps.map((step, index) => (
              <Fragment key={index}>
                {index > 0 && <View style={styles.line} />}
                <View style={styles.step}>
                  <View style={styles.stepCircle}>
                    <Text style={baseTextStyle.colorWhite.fontSize14.style}>{index + 1}</Text>
                  </View>
                  <Text style={[baseTextStyle.colorLavenderGrey.fontSize14.style, styles.stepText]}>
                    {step}
                  </Text>
                </View>
              </Fragment>
            ))}
          </View>
        </>
      )}
    </View>
  );
});

/**
 * The options grow from a zero basis by equal factors, so the row is split evenly whatever the
 * labels say. ratingLabelSize relies on that even split.
 */
const styles = StyleSheet.create({
  details: { padding: DETAILS_PADDING, paddingBottom: 32 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: toCss(AppColors.white),
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 8,
  },
  gap: { marginTop: 12 },
  ratingTitle: { textAlign: 'center', marginTop: 24, marginBottom: 12 },
  options: { flexDirection: 'row', gap: OPTION_GAP, alignItems: 'stretch' },
  option: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 88,
    borderRadius: 16,
    // Every option keeps the selected one's border, unseen when unselected, so a choice does
    // not change the widths.
    borderWidth: OPTION_BORDER,
    borderColor: 'transparent',
    alignItems: 'center',
    // Labels run from one to three lines: from the top, the icons stay in one row.
    justifyContent: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: OPTION_PADDING,
  },
  optionUnselected: { backgroundColor: '#ffffff' },
  optionIcon: { width: 24, height: 24, marginBottom: 6 },
  optionLabel: { textAlign: 'center' },
  stepsTitle: { marginTop: 24, marginBottom: 12 },
  stepsBox: { backgroundColor: '#ffffff', borderRadius: 16, paddingHorizontal: 16 },
  line: { height: 1, backgroundColor: toCss(LINE) },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  stepCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: toCss(STEP_CIRCLE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { flex: 1, marginStart: 12 },
});

/*
 * Draws a program's sheet: a draggable header with tabs, the lesson tiles or the description below
 * it, and the start button at the bottom. `showExerciseDetailSheet` puts it on the navigator as an
 * overlay, and the overlay handle passed back in is what a drag uses to close it. The selected tab
 * lives in a `TabSelection` shared by the tab strip, which sets it, and the sheet, which reads it
 * to choose the page. User progress is read through the source while drawing, so observable
 * changes to it redraw the tiles.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ExerciseModel } from '../../data/models/exercise_model';
import type { ProgramModel } from '../../data/models/program_model';
import type { UserModel } from '../../data/models/user_model';
import type { MasterData } from '../../data/master_data/master_data';
import { navigator, type OverlayHandle } from '../../routes/app_navigator';
import { translate, translateWith } from '../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { cssColor } from '../../utils/theme';
import { AssetImage } from '../asset_image';
import { toCss } from '../colors';
import { APP_BOTTOM_SHEET_BARRIER_COLOR } from '../dialogs/app_dialogs';
import { isDragDismissal } from '../dialogs/bottom_sheets';
import { LessonBadge } from './progress_badge';
import { ProgramStartButtons } from './program_start_buttons';
import { TabSelection } from './tab_selection';
import { TabStrip } from './tab_strip';
import { TrainingIcon } from './training_icons';

const PAGE_BACKGROUND = 0xfff6f5f9;
const HANDLE_COLOR = 0xffdbdbda;

/**
 * The order matters: labels are drawn in it, and the sheet shows the lessons for index 0 and the
 * description for any other. Moving `lessons` from first place would put the labels out of step
 * with the pages.
 */
export const EXERCISE_DETAIL_TAB_MODES = ['lessons', 'aboutProgram'] as const;
export type ExerciseDetailTabMode = (typeof EXERCISE_DETAIL_TAB_MODES)[number];

/**
 * Typed as a full record, so a new mode does not compile until it has a label key.
 */
export const EXERCISE_DETAIL_TAB_LABEL_KEYS: Record<ExerciseDetailTabMode, string> = {
  lessons: 'programs.tabs.lessons.title',
  aboutProgram: 'programs.tabs.about_program',
};

/**
 * For example, `lessons` gives "ExerciseDetailTabMode.lessons".
 */
export function exerciseDetailTabModeText(mode: ExerciseDetailTabMode): string {
  return `ExerciseDetailTabMode.${mode}`;
}

/** Where the sheet reads the signed-in user and the lessons of the program. */
export interface ProgramSheetSource {
  /**
   * A function and not a plain value, so that the read happens inside a tile's render, where MobX
   * can track it. Undefined means no user, and each lesson then shows as not watched.
   */
  currentUser(): UserModel | undefined;
  readonly content: MasterData;
}

/**
 * The sheet never closes itself after `onPlay` or `onStart`; its own code calls `overlay.close`
 * only at the end of a drag.
 */
export interface ExerciseDetailSheetProps {
  program: ProgramModel;
  onPlay: (exercise: ExerciseModel) => void;
  onStart: (program: ProgramModel) => void;
  source: ProgramSheetSource;
  overlay: OverlayHandle;
}

interface LessonTileProps {
  exercise: ExerciseModel;
  /**
   * Counted from 1, in list order. It forms both the visible lesson number and the test ID, and is
   * separate from the exercise's video number.
   */
  position: number;
  source: ProgramSheetSource;
  onPlay: (exercise: ExerciseModel) => void;
}

/**
 * An observer in its own right, because it is the tile and not the sheet that reads the current
 * user. A changed user redraws the tiles and leaves the header and the gesture alone.
 */
const LessonTile = observer(function LessonTile({
  exercise,
  position,
  source,
  onPlay,
}: LessonTileProps) {
  const user = source.currentUser();
  // Also handed to the badge, which adds its own ending: the second lesson's unwatched badge
  // becomes `program_sheet.lesson.2.play`.
  const testID = `program_sheet.lesson.${position}`;
  const name = exercise.name?.localizedText() ?? '';
  // Without a thumbnail path no image is drawn, but the picture area keeps its place and its
  // badge.
  const thumb = exercise.thumbAssetPath();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts: the lesson's number, its length and its name.
      onPress={() => onPlay(exercise)}
      style={styles.tile}
      testID={testID}
    >
      <View style={styles.tilePicture}>
        {thumb !== undefined && (
          <AssetImage asset={thumb} resizeMode="cover" style={StyleSheet.absoluteFill} />
        )}
        <View style={styles.tileBadge}>
          <LessonBadge
            isWatched={user?.hasWatchedVideo(exercise.videoNumber) ?? false}
            progress={user?.videoProgressOf(exercise.videoNumber) ?? 'gettingStarted'}
            testID={testID}
          />
        </View>
      </View>
      <View style={styles.tileText}>
        <View style={styles.tileMeta}>
          <Text style={metaText}>
            {translateWith('programs.tabs.lessons.number', [String(position)])}
          </Text>
          <View style={styles.metaIcon}>
            <TrainingIcon name="clock" size={16} color={AppColors.lavenderGrey} />
          </View>
          <Text style={metaText}>
            {translateWith('programs.tabs.lessons.duration', [exercise.duration ?? '-'])}
          </Text>
        </View>
        <Text style={baseTextStyle.colorNavy.fontSize16.bold.style}>{name}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Declared below the tile that uses it, which works because the tile reads it only when it
 * renders, after the whole module has run.
 */
const metaText = baseTextStyle.colorLavenderGrey.fontSize12.bold.style;

/** The program's lessons and description, with its start button; closed by a drag or back. */
export const ExerciseDetailSheet = observer(function ExerciseDetailSheet({
  program,
  onPlay,
  onStart,
  source,
  overlay,
}: ExerciseDetailSheetProps) {
  const insets = useSafeAreaInsets();
  // Made once per opened sheet, so redraws keep the selected tab, and each new opening starts at
  // the lessons. The length passed in makes `select` ignore an index outside the modes.
  const [tabs] = useState(() => new TabSelection(EXERCISE_DETAIL_TAB_MODES.length));
  // How far the sheet is pulled down, in points; 0 is its resting place. It must be the same
  // object across redraws, or a redraw in the middle of a drag would lose the position.
  const [offset] = useState(() => new Animated.Value(0));
  // A ref, since only the end of a drag needs it and a change should not redraw the sheet. It is 0
  // until the first layout.
  const height = useRef(0);
  // The order of this list gives the lesson numbers. A tile's key joins the video number with the
  // index, so lessons with a missing or repeated number still get distinct keys.
  const lessons = source.content.exercisesOfProgram(program);
  // `runOnJS` is needed because the callbacks use a ref, an `Animated.Value` and the overlay
  // handle, which live on the JavaScript side. The pan starts only after 6 points of downward
  // movement, so taps on the tabs still get through. Pulling back above the starting point holds
  // the offset at 0, so the sheet never rises past its place.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('program_sheet.drag')
    .activeOffsetY(6)
    .onUpdate((event) => offset.setValue(Math.max(0, event.translationY)))
    .onEnd((event) => {
      // The gesture reports points per second and the dismissal check is given points per
      // millisecond, so 1500 becomes 1.5. `close` is called only when the drag counts as a
      // dismissal, and its answer decides whether the sheet is treated as closed.
      const isClosed =
        isDragDismissal(event.translationY, event.velocityY / 1000, height.current) &&
        overlay.close();
      // Covers both a drag that was too small and a refused close; without it the sheet would stay
      // where the finger left it. After a successful close the offset is left alone, so the sheet
      // does not jump up while leaving.
      if (!isClosed) {
        Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      }
    });
  // The drag moves the sheet by a transform, which does not change its layout, so the stored
  // height stays the full one during a drag.
  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  };
  // Only the header sits inside the gesture detector. A downward pull on the lessons or the
  // description therefore scrolls them and does not drag the sheet.
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, { paddingTop: insets.top }]}>
      {/* The dimmed area takes taps without closing the sheet. */}
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        testID="program_sheet.barrier"
      />
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        onLayout={onLayout}
        accessibilityViewIsModal
        testID="program_sheet"
      >
        <GestureDetector gesture={pan}>
          <View testID="program_sheet.header">
            <View style={styles.handle} />
            <Text
              accessibilityRole="header"
              style={[baseTextStyle.colorNavy.fontSize24.bold.style, styles.title]}
            >
              {program.title?.localizedText() ?? ''}
            </Text>
            <TabStrip
              labels={EXERCISE_DETAIL_TAB_MODES.map((m) =>
                translate(EXERCISE_DETAIL_TAB_LABEL_KEYS[m]),
              )}
              selection={tabs}
              hasBaseLine
              testID="program_sheet.tabs"
            />
          </View>
        </GestureDetector>
        <View style={styles.fill}>
          {tabs.selectedIndex === 0 ? (
            <ScrollView
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.lessons}
              testID="program_sheet.lessons"
            >
              {lessons.map((exercise, index) => (
                <LessonTile
                  key={`${exercise.videoNumber ?? ''}-${index}`}
                  exercise={exercise}
                  position={index + 1}
                  source={source}
                  onPlay={onPlay}
                />
              ))}
            </ScrollView>
          ) : (
            <ScrollView contentContainerStyle={styles.about} testID="program_sheet.about">
              <Text style={baseTextStyle.colorSlate.fontSize16.style}>
                {program.message?.localizedText() ?? ''}
              </Text>
            </ScrollView>
          )}
        </View>
        <View style={[styles.start, { paddingBottom: 24 + insets.bottom }]}>
          <ProgramStartButtons program={program} onStart={onStart} />
        </View>
      </Animated.View>
    </KeyboardAvoidingView>
  );
});

/**
 * Opens the program sheet over the current page and completes when it closes. A tap on the
 * dimmed area leaves it open; back and a downward drag close it.
 */
export function showExerciseDetailSheet(
  onPlay: (exercise: ExerciseModel) => void,
  onStart: (program: ProgramModel) => void,
  program: ProgramModel,
  source: ProgramSheetSource,
): Promise<void> {
  // The final `then` drops whatever value the overlay closed with, so callers learn only that the
  // sheet is gone.
  return navigator
    .showOverlay({
      render: (overlay) => (
        <ExerciseDetailSheet
          program={program}
          onPlay={onPlay}
          onStart={onStart}
          source={source}
          overlay={overlay}
        />
      ),
      options: {
        barrierColor: cssColor(APP_BOTTOM_SHEET_BARRIER_COLOR),
        // Lets back close it; the sheet covers the barrier, so taps there do not.
        isBarrierDismissible: true,
        animation: 'slide_from_bottom',
      },
    })
    .then(() => undefined);
}

/**
 * A tile's height follows its width: on a screen 390 wide, 24 of padding on each side leaves 342,
 * and 342 * 7 / 9 gives 266. The text takes what it needs of that and the picture fills the rest,
 * so a longer name makes the picture shorter.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    flex: 1,
    backgroundColor: toCss(PAGE_BACKGROUND),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 100,
    height: 6,
    borderRadius: 3,
    margin: 16,
    backgroundColor: toCss(HANDLE_COLOR),
  },
  title: { textAlign: 'center', paddingHorizontal: 24 },
  lessons: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  about: { padding: 24 },
  start: { paddingHorizontal: 24, paddingTop: 24 },
  tile: {
    aspectRatio: 9 / 7,
    marginBottom: 16,
    borderRadius: 16,
    backgroundColor: toCss(AppColors.white),
    overflow: 'hidden',
  },
  tilePicture: { flex: 1, overflow: 'hidden' },
  tileBadge: { position: 'absolute', top: 16, right: 16 },
  tileText: { padding: 16 },
  tileMeta: { flexDirection: 'row', alignItems: 'center' },
  metaIcon: { marginHorizontal: 6 },
});

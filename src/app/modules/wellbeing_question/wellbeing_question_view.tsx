/*
 * Shows the wellbeing questions as pages side by side in one strip and slides that strip so the
 * current page fills the window. The controller holds all progress: a mood tap or the back button
 * calls it, its question index changes, and the observing view redraws and starts the slide. The
 * measured width of the question area sets the width of the pages, the size of the mood buttons
 * and the distance of a slide. While the controller is busy, the loading overlay is told so.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarColumn } from '../../components/bar_column';
import { hiddenContentProps } from '../../components/accessibility_props';
import { LoadingOverlay } from '../../components/loading_overlay';
import { AppTextButton } from '../../components/text_button';
import { useController } from '../../core/page_context';
import { moodLabel, WELLBEING_MOODS, type WellbeingMood } from '../../data/enums/wellbeing_mood';
import {
  WELLBEING_QUESTION_TYPES,
  wellbeingQuestionTitle,
  type WellbeingQuestionType,
} from '../../data/enums/wellbeing_question_type';
import { translate } from '../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { MoodOptionButton } from './components/mood_option_button';
import { PageDots } from './components/page_dots';
import { PAGE_TURN_MS, WellbeingQuestionController } from './wellbeing_question_controller';

/**
 * The Record type makes the compiler demand a picture for each mood, so a new mood cannot be added
 * without one here.
 */
const MOOD_FACES: Record<WellbeingMood, string> = {
  mood1: 'assets/images/mood_great.svg',
  mood2: 'assets/images/mood_fine.svg',
  mood3: 'assets/images/mood_unsure.svg',
  mood4: 'assets/images/mood_meh.svg',
  mood5: 'assets/images/mood_bad.svg',
  mood6: 'assets/images/mood_awful.svg',
};

/**
 * Used both in the grid's style and in the cell size below; the two must agree or three buttons no
 * longer fit in a row.
 */
const GAP = 16;
const INSET = 24;
/**
 * An ease-in curve: the page starts slowly and is fastest when it arrives.
 */
const TURN_EASING = Easing.bezier(0.42, 0, 1, 1);
// The browser has no native animation driver.
const USES_NATIVE_DRIVER = Platform.OS !== 'web';

interface QuestionPageProps {
  question: WellbeingQuestionType;
  width: number;
  isCurrent: boolean;
}

/**
 * All question pages stay mounted, so those beside the current one are hidden from accessibility
 * and take no touches. Being an observer itself, a page redraws when its own answer changes.
 */
const QuestionPage = observer(function QuestionPage({
  question,
  width,
  isCurrent,
}: QuestionPageProps) {
  const controller = useController(WellbeingQuestionController);
  // Three cells, two gaps and both insets share the width: at 390 that is (390 - 48 - 32) / 3,
  // floored to 103. Flooring keeps the row from overflowing and wrapping early; the lower bound of
  // 0 covers the first render, when the width is still 0.
  const cell = Math.max(0, Math.floor((width - INSET * 2 - GAP * 2) / 3));
  return (
    <View
      style={[styles.questionPage, { width }]}
      {...hiddenContentProps(!isCurrent)}
      pointerEvents={isCurrent ? 'auto' : 'none'}
      testID={`wellbeing_question.${question}`}
    >
      <Text
        accessibilityRole="header"
        style={[QUESTION_TITLE_STYLE, styles.title]}
        testID={`wellbeing_question.${question}.title`}
      >
        {wellbeingQuestionTitle(question)}
      </Text>
      <View style={styles.grid}>
        {WELLBEING_MOODS.map((mood) => (
          <MoodOptionButton
            key={mood}
            asset={MOOD_FACES[mood]}
            label={moodLabel(mood, question)}
            size={cell}
            isSelected={controller.answers[question] === mood}
            onPress={() => controller.selectMood(mood)}
            testID={`wellbeing_question.${question}.${mood}`}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Declared after the component that uses it, which works because it is read during rendering, once
 * the module has been evaluated.
 */
const QUESTION_TITLE_STYLE = {
  ...baseTextStyle.bold.colorNavy.style,
  fontSize: 22,
  lineHeight: 33,
};

export const WellbeingQuestionView = observer(function WellbeingQuestionView() {
  const controller = useController(WellbeingQuestionController);
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  // The initialiser runs once, so the same animated value lives through all renders and a slide
  // goes on from where the strip stands.
  const [offset] = useState(() => new Animated.Value(0));
  const index = controller.questionIndex;
  // Only the controller turns the pages; there is no swipe.
  useEffect(() => {
    // Page 2 at a width of 390 puts the strip at -780. A changed width also runs this, which
    // realigns the strip after a resize.
    const turn = Animated.timing(offset, {
      toValue: -index * width,
      duration: PAGE_TURN_MS,
      easing: TURN_EASING,
      useNativeDriver: USES_NATIVE_DRIVER,
    });
    turn.start();
    // Stops a slide still under way before the next one starts or the view unmounts.
    return () => turn.stop();
  }, [index, width, offset]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <LoadingOverlay isBusy={controller.isBusy} testID="wellbeing_question.loading">
      <View
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="wellbeing_question.page"
      >
        <View style={styles.questionArea} onLayout={onLayout}>
          <View style={styles.bars} pointerEvents="none">
            <BarColumn
              barCount={WELLBEING_QUESTION_TYPES.length - 1 - index}
              testID="wellbeing_question.bars"
            />
          </View>
          <Animated.View
            style={[styles.pager, { width: width * 6, transform: [{ translateX: offset }] }]}
          >
            {WELLBEING_QUESTION_TYPES.map((question, i) => (
              <QuestionPage
                key={question}
                question={question}
                width={width}
                isCurrent={i === index}
              />
            ))}
          </Animated.View>
        </View>
        <View style={styles.bottom}>
          <AppTextButton
            label={translate('common.back').toUpperCase()}
            color={AppColors.primaryDark}
            onPress={controller.goBack}
            testID="wellbeing_question.back"
          />
          <View style={styles.dots}>
            <PageDots
              count={WELLBEING_QUESTION_TYPES.length}
              current={index}
              testID="wellbeing_question.dots"
            />
          </View>
        </View>
      </View>
    </LoadingOverlay>
  );
});

/**
 * The question area clips the neighbouring pages, and the bars are positioned absolutely so that
 * they take no room from the pager.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  questionArea: { flex: 1, overflow: 'hidden' },
  bars: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  pager: { flex: 1, flexDirection: 'row' },
  questionPage: { paddingTop: INSET, paddingHorizontal: INSET, paddingBottom: 16 },
  title: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: 24 },
  bottom: { alignItems: 'center', paddingBottom: 48 },
  dots: { marginTop: 8 },
});

/*
 * Shows a step-by-step guide as full-width pages in one row, which slides sideways inside a
 * clipped viewport. The buttons only call the controller; it changes the current step and the
 * pager position together, the observer redraws, and an effect moves the row to the new position.
 * Page width comes from layout and is 0 until then. The bottom button is shared by all pages,
 * while each page has its own app bar with back and close.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonAppBar } from '../../components/app_bars';
import { AppButton } from '../../components/app_button';
import { AssetImage, assetAspectRatio } from '../../components/asset_image';
import { toCss } from '../../components/colors';
import { hiddenContentProps } from '../../components/accessibility_props';
import { useController } from '../../core/page_context';
import type { DentalMeasuringGuideStepModel } from '../../data/models/dental_measuring_guide_step_model';
import { translate, translateWith } from '../../translations/app_translations';
import { uiLanguage } from '../../translations/ui_locale';
import { baseTextStyle } from '../../utils/text_styles';
import { GuideBackButton, GuideCloseButton } from './components/guide_icons';
import { InstructionCard } from './components/instruction_card';
import { DentalMeasuringGuideController } from './dental_measuring_guide_controller';

/**
 * Used for the page and the app bars alike, so no edge shows between them.
 */
const BACKGROUND = 0xfffbfaff;
/**
 * An ease-in curve: the turn starts slowly and ends at full speed.
 */
const TURN_EASING = Easing.bezier(0.42, 0, 1, 1);

/** The page's texts in the current language, else in the page's first language. */
function stepsOf(page: DentalMeasuringGuideStepModel): readonly string[] {
  const steps = page.steps;
  if (!steps) return [];
  // With texts only in German and a French interface, the German ones are shown. A language that
  // is present with an empty list keeps that list, since only a missing entry falls through; a map
  // without entries gives no texts.
  return steps.get(uiLanguage() ?? 'en') ?? steps.values().next().value ?? [];
}

export const DentalMeasuringGuideView = observer(function DentalMeasuringGuideView() {
  const c = useController(DentalMeasuringGuideController);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const target = c.pageController.page;
  // The page the row was last sent to. The effect also runs when the width changes, and comparing
  // with this tells a page turn from a mere resize.
  const shownTarget = useRef(target);
  useEffect(() => {
    // Only a page turn animates; the first frame and a new width place the pages at once.
    if (shownTarget.current === target) {
      // Pages to the left push the row by their widths: page 2 at width 360 sits at -720.
      offset.setValue(-target * width);
      return undefined;
    }
    // Recorded before the animation starts, so a width change in the middle of a turn stops the
    // turn and places the row directly at its new offset.
    shownTarget.current = target;
    const animation = Animated.timing(offset, {
      toValue: -target * width,
      duration: 200,
      easing: TURN_EASING,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, width, offset]);
  // The row is as wide as all its pages, 1080 for three pages of 360, and at least one page wide
  // when there are none. Closing goes through a wrapper, so nothing the button passes along can
  // become the guide's result; only finishing closes with one.
  return (
    <View
      style={styles.page}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
      }}
      testID="dental_guide.page"
    >
      <View style={styles.viewport}>
        <Animated.View
          style={[
            styles.row,
            { width: width * Math.max(1, c.pages.length) },
            { transform: [{ translateX: offset }] },
          ]}
        >
          {c.pages.map((page, index) => (
            <View
              key={index}
              style={{ width }}
              // Only the page shown is reachable; the others wait off screen.
              {...hiddenContentProps(index !== c.currentStep)}
              pointerEvents={index === c.currentStep ? 'auto' : 'none'}
              testID={`dental_guide.step.${index}`}
            >
              <GuidePage
                page={page}
                index={index}
                stepNumber={c.currentStep + 1}
                width={width}
                onBack={c.previousStep}
                onClose={() => c.close()}
              />
            </View>
          ))}
        </Animated.View>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        {c.isLastStep ? (
          <AppButton
            label={translate('common.finish')}
            backgroundColor={0xff6e47fc}
            onPress={c.finish}
            testID="dental_guide.finish"
          />
        ) : (
          <AppButton
            label={translate('common.next')}
            backgroundColor={0xff53527a}
            onPress={c.nextStep}
            testID="dental_guide.next"
          />
        )}
      </SafeAreaView>
    </View>
  );
});

interface GuidePageProps {
  page: DentalMeasuringGuideStepModel;
  /**
   * Used only to build ids. All pages are mounted at once, so each title needs an id of its own.
   */
  index: number;
  /**
   * One-based step now current, not this page's own position: all pages get the same number, so
   * during a turn the page sliding out already shows the new one.
   */
  stepNumber: number;
  width: number;
  onBack: () => void;
  onClose: () => void;
}

/**
 * On a short screen the page's content scrolls; in the browser a keyboard user reaches it by Tab
 * and scrolls it with the arrow keys, so it is a stop of its own, named by the page's title.
 */
function scrollRegionProps(titleId: string) {
  // The label works only while the title text carries this same id as its nativeID. Native builds
  // get no extra props.
  return Platform.OS === 'web'
    ? { focusable: true, role: 'region' as const, 'aria-labelledby': titleId }
    : {};
}

function GuidePage({ page, index, stepNumber, width, onBack, onClose }: GuidePageProps) {
  const image = page.imageAssetPath();
  const titleId = `dental_guide.step.${index}.title_text`;
  // Takes off the content's padding of 16 on both sides. Before the first layout the width is 0,
  // and the clamp gives 0 instead of -32, which keeps the image from being drawn yet.
  const imageWidth = Math.max(0, width - 32);
  // An image of unknown proportions is laid out as 16:9: at width 360 it is 328 wide and 184.5
  // high. The 1 is never used, as no image is drawn in that case.
  const ratio = image ? (assetAspectRatio(image) ?? 16 / 9) : 1;
  return (
    <View style={styles.fill}>
      <CommonAppBar
        backgroundColor={BACKGROUND}
        leading={<GuideBackButton onPress={onBack} testID={`dental_guide.step.${index}.back`} />}
        actions={[
          <GuideCloseButton
            key="close"
            onPress={onClose}
            testID={`dental_guide.step.${index}.close`}
          />,
        ]}
        testID={`dental_guide.step.${index}.app_bar`}
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        {...scrollRegionProps(titleId)}
        testID={`dental_guide.step.${index}.scroll`}
      >
        {image !== undefined && imageWidth > 0 && (
          <AssetImage asset={image} width={imageWidth} height={imageWidth / ratio} />
        )}
        <Text
          accessibilityRole="header"
          style={[baseTextStyle.colorBlack.fontSize24.bold.style, styles.title]}
          nativeID={titleId}
          testID={`dental_guide.step.${index}.title`}
        >
          {translateWith('dental_measuring_guide.step', [String(stepNumber)])}
        </Text>
        <InstructionCard texts={stepsOf(page)} testID={`dental_guide.step.${index}.card`} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The content padding and the 32 taken off the image width in GuidePage belong together; change
 * one and the image no longer fits the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(BACKGROUND) },
  fill: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  content: { padding: 16 },
  title: { marginTop: 32, marginBottom: 16, lineHeight: 24 * 1.2 },
  end: { height: 32 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'stretch' },
});

/*
 * Draws one page for all steps of photographing the three angles: a square holding the camera
 * picture with its guide, a badge on its lower edge, the instructions or a countdown, and the
 * action bar. The view and its two observer parts read the same TakePhotoController, so a change
 * of step, countdown or camera redraws the parts that read it, and presses go back to the
 * controller's methods. The square's size comes from a layout loop: heights reported by onLayout
 * go into state, and state gives the side for the next render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../components/app_button';
import { assetAspectRatio, AssetImage } from '../../components/asset_image';
import { LoadingOverlay } from '../../components/loading_overlay';
import { StepProgressBar } from '../../components/step_progress_bar';
import { SystemNavigationBarStrip } from '../../components/system_navigation_bar_strip';
import { TouchTarget } from '../../components/touch_target';
import { useController } from '../../core/page_context';
import { takePhotoTitle, type TakePhotoType } from '../../data/enums/take_photo_type';
import { translate } from '../../translations/app_translations';
import { baseTextStyle } from '../../utils/text_styles';
import { CameraPermissionPanel } from './components/camera_permission_panel';
import { CountdownBadge } from './components/countdown_badge';
import { FramedPhoto } from './components/framed_photo';
import { PhotoInstructions } from './components/photo_instructions';
import { TakePhotoController } from './take_photo_controller';
import { BAR_BOTTOM_GAP, INSTRUCTIONS_GAP, squareSide } from './take_photo_layout';

type Angle = 'front' | 'side' | 'oblique';

/**
 * Folds a capture step and its preview step into one angle, so guide and badge stay the same while
 * the user checks the shot. Every step not named here falls through to oblique, so a step added
 * for another angle would show the oblique pictures without a type error.
 */
function angleOf(step: TakePhotoType): Angle {
  if (step === 'front' || step === 'frontPreview') return 'front';
  if (step === 'side' || step === 'sidePreview') return 'side';
  return 'oblique';
}

/**
 * Keyed by Angle through Record, so an angle added to the type does not compile until it has a
 * guide here and a badge below.
 */
const GUIDES: Record<Angle, string> = {
  front: 'assets/images/guides_front.png',
  side: 'assets/images/guides_side.png',
  oblique: 'assets/images/guides_oblique.png',
};

const BADGES: Record<Angle, string> = {
  front: 'assets/images/phase1_guide.png',
  side: 'assets/images/phase2_guide.png',
  oblique: 'assets/images/phase3_guide.png',
};

const BADGE_WIDTH = 114;
/**
 * The bar's total, drawn against the controller's stepIndex. Nothing ties it to TakePhotoType, so
 * a change in the number of steps has to be made here too.
 */
const STEP_COUNT = 6;
/**
 * Used both as the drawnHeight given to TouchTarget and as the height in the textButton style; the
 * two must agree for the touch area to be worked out from what is really drawn.
 */
const TEXT_BUTTON_HEIGHT = 32;

/**
 * Layers, from back to front: the camera preview, then either the permission panel or the guide
 * (with FramedPhoto beneath it outside the capture steps), then the title. The previewKey and
 * frameKey views are marked collapsable={false} because Android may otherwise flatten them away,
 * leaving the controller's refs without a native view.
 */
const CameraSquare = observer(function CameraSquare({ side }: { side: number }) {
  const controller = useController(TakePhotoController);
  const camera = controller.camera;
  // Undefined while there is no camera or no known size; the preview box is then a plain square.
  // With a side of 360 and a 1920 by 1080 size it is 640 high with a top of -140, so the square's
  // hidden overflow cuts 140 points off each end. The box is mounted at opacity 0 until
  // isCameraReady.
  const size = camera?.previewSize;
  // The preview box is as wide as the square and as tall as the camera's proportions make it.
  const previewHeight = size ? (side * size.width) / size.height : side;
  const angle = angleOf(controller.currentStep);
  return (
    <View
      style={[styles.square, { width: side, height: side }]}
      onLayout={(event) => controller.setFrameSide(event.nativeEvent.layout.width)}
      testID="take_photo.square"
    >
      {camera !== undefined && (
        <View
          ref={controller.previewKey}
          collapsable={false}
          style={[
            styles.preview,
            {
              width: side,
              height: previewHeight,
              top: (side - previewHeight) / 2,
              opacity: controller.isCameraReady ? 1 : 0,
            },
          ]}
          testID={controller.isCameraReady ? 'take_photo.preview.ready' : 'take_photo.preview'}
        >
          <camera.Preview style={StyleSheet.absoluteFill} />
        </View>
      )}
      <View ref={controller.frameKey} collapsable={false} style={StyleSheet.absoluteFill}>
        {controller.showsPermissionPanel ? (
          <CameraPermissionPanel onOpenSettings={controller.openAppSettings} />
        ) : (
          <>
            {!controller.isCaptureStep && <FramedPhoto />}
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <AssetImage
                asset={GUIDES[angle]}
                width={side}
                height={side}
                resizeMode="cover"
                testID={`take_photo.guide.${angle}`}
              />
            </View>
          </>
        )}
      </View>
      <Text
        style={styles.title}
        accessibilityRole="header"
        pointerEvents="none"
        testID="take_photo.title"
      >
        {takePhotoTitle(controller.currentStep)}
      </Text>
    </View>
  );
});

const BottomBar = observer(function BottomBar({
  width,
  onLayout,
}: {
  width: number;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const controller = useController(TakePhotoController);
  // The bar is unmounted during the countdown, so nothing can be pressed in it. Unmounting sends
  // no layout event, so the last bar height stays in useSquareSide and the square does not grow
  // meanwhile.
  if (controller.countdown >= 1) return null;
  const isCapture = controller.isCaptureStep;
  // Only the labels depend on the kind of step. Both kinds call the same onPrimaryAction and
  // goBack, so the controller has to tell a shot from a continue, and a step back from a retake.
  const primary = translate(isCapture ? 'take_photo.take_a_shot' : 'common.continue').toUpperCase();
  const secondary = translate(
    isCapture ? 'common.back' : 'take_photo.take_shot_again',
  ).toUpperCase();
  return (
    <View style={styles.bottomBar} onLayout={onLayout} testID="take_photo.bottom_bar">
      <View style={{ width: width * 0.6 }}>
        <AppButton
          label={primary}
          onPress={controller.onPrimaryAction}
          shadowColor={0xff7854fc}
          testID="take_photo.primary.button"
        />
      </View>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={secondary}
        onPress={controller.goBack}
        drawnHeight={TEXT_BUTTON_HEIGHT}
        testID="take_photo.back.button"
      >
        {({ pressed }) => (
          <View style={[styles.textButton, pressed && styles.pressed]}>
            <Text style={styles.textButtonLabel}>{secondary}</Text>
          </View>
        )}
      </TouchTarget>
      <StepProgressBar
        currentStep={controller.stepIndex}
        stepCount={STEP_COUNT}
        testID="take_photo.steps"
      />
    </View>
  );
});

/**
 * The heights are 0 until their first layout event. The width is the window width at which the
 * instructions and the bar were measured, and tells whether those two heights still apply.
 */
interface Measured {
  width: number;
  pageHeight: number;
  instructionsHeight: number;
  barHeight: number;
}

/*
 * The square shrinks on a page too short for it, the instructions and the bar. It keeps one size
 * through the steps: the instructions count at the tallest they have been at this width (the
 * capture steps' two rows, shown first), and the bar at its height while it is shown.
 */
function useSquareSide() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [measured, setMeasured] = useState<Measured>({
    width,
    pageHeight: 0,
    instructionsHeight: 0,
    barHeight: 0,
  });
  // What was measured at another width says nothing of this one, the page's height apart.
  const atWidth = (from: Measured): Measured =>
    from.width === width ? from : { ...from, width, instructionsHeight: 0, barHeight: 0 };
  // Worked out during render, not in an effect, so after a rotation the first render already drops
  // the heights that belong to the old width.
  const current = atWidth(measured);
  // Takes a function of the previous state because the page, instructions and bar can report in
  // one batch; each change then builds on the one before instead of overwriting it.
  const update = (change: (from: Measured) => Partial<Measured>) =>
    setMeasured((from) => {
      const base = atWidth(from);
      const next = { ...base, ...change(base) };
      // Compared with the stored state, not with base, so a new width alone counts as a change.
      // Handing back the same object lets React skip the render, which ends the loop of layout,
      // state and layout once the heights settle.
      const isSame = (Object.keys(next) as (keyof Measured)[]).every((k) => next[k] === from[k]);
      return isSame ? from : next;
    });
  const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;
  // Before the first page layout the height passed on is 0 less the bottom inset, so squareSide
  // has to accept zero and negative heights.
  return {
    width,
    side: squareSide({
      width,
      height: current.pageHeight - insets.bottom,
      instructionsHeight: current.instructionsHeight,
      barHeight: current.barHeight,
    }),
    onPageLayout: (event: LayoutChangeEvent) => {
      const pageHeight = heightOf(event);
      update(() => ({ pageHeight }));
    },
    onInstructionsLayout: (event: LayoutChangeEvent) => {
      const height = heightOf(event);
      // Keeps the tallest height seen at this width: after 60 on a capture step, a report of 40 on
      // the next leaves 60. Since update passes in the base for the current width, a maximum from
      // another width cannot leak in.
      update((from) => ({ instructionsHeight: Math.max(from.instructionsHeight, height) }));
    },
    onBarLayout: (event: LayoutChangeEvent) => {
      const barHeight = heightOf(event);
      // Unlike the instructions, the bar keeps its latest height, so it may also shrink.
      update(() => ({ barHeight }));
    },
  };
}

export const TakePhotoView = observer(function TakePhotoView() {
  const controller = useController(TakePhotoController);
  const { width, side, onPageLayout, onInstructionsLayout, onBarLayout } = useSquareSide();
  const angle = angleOf(controller.currentStep);
  const badge = BADGES[angle];
  // Without a known ratio 1.5 is used, which makes the 114-wide badge 76 high.
  const badgeRatio = assetAspectRatio(badge) ?? 1.5;
  // The badge keeps to the square's right edge when the square is narrower than the screen.
  const margin = (width - side) / 2;
  // The badge comes after CameraSquare so that it paints over it, starting 57 points above the
  // square's bottom edge. With a width of 400 and a side of 340 the margin is 30 and the badge
  // sits 38 from the screen's right edge. The countdown replaces the instructions box, whose
  // tallest height stays in state.
  return (
    <View style={styles.page} testID="take_photo.page">
      <LoadingOverlay isBusy={controller.isBusy} testID="take_photo.loading">
        <View style={styles.fill} onLayout={onPageLayout} testID="take_photo.body">
          <CameraSquare side={side} />
          <View style={[styles.badge, { top: side - 57, right: margin + 8 }]} pointerEvents="none">
            <AssetImage
              asset={badge}
              width={BADGE_WIDTH}
              height={BADGE_WIDTH / badgeRatio}
              testID={`take_photo.badge.${angle}`}
            />
          </View>
          <View style={styles.middle}>
            {controller.countdown > 0 ? (
              <CountdownBadge seconds={controller.countdown} />
            ) : (
              <View onLayout={onInstructionsLayout} testID="take_photo.instructions.box">
                <PhotoInstructions step={controller.currentStep} />
              </View>
            )}
          </View>
          <BottomBar width={width} onLayout={onBarLayout} />
          <SystemNavigationBarStrip />
        </View>
      </LoadingOverlay>
    </View>
  );
});

/**
 * The two gap constants come from the same module as squareSide. They are margins here, which the
 * heights reported by onLayout leave out, so a gap changed only in these styles would no longer
 * match that module.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  square: { alignSelf: 'center', backgroundColor: '#000', overflow: 'hidden' },
  preview: { position: 'absolute', left: 0 },
  // White over a live picture that may be as light: a dark halo keeps it readable.
  title: {
    ...baseTextStyle.colorWhite.fontSize16.style,
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  badge: { position: 'absolute' },
  middle: {
    flex: 1,
    marginTop: INSTRUCTIONS_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    marginHorizontal: 16,
    marginBottom: BAR_BOTTOM_GAP,
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#fff',
  },
  textButton: {
    height: TEXT_BUTTON_HEIGHT,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  textButtonLabel: { ...baseTextStyle.fontSize14.style, color: '#7854FC' },
  pressed: { opacity: 0.6 },
});

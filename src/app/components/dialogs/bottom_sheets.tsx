/*
 * Draws two bottom sheets and holds the rule for when a drag dismisses one. Both stay open or
 * closed at the word of the `overlay` handle: the result of `overlay.close()` decides whether the
 * framed sheet reports to `onClose` and whether the draggable one slides back. The draggable sheet
 * keeps its touch samples in a ref, which is filled at touch start, updated on every move and on
 * release, and then put to the dismissal rule.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OverlayHandle } from '../../routes/app_navigator';
import { AppColors } from '../../utils/text_styles';
import { accessibilityLabel } from '../accessibility_labels';
import { toCss } from '../colors';
import { IconButton, ICONS } from '../icon_button';

export interface AppBottomSheetProps {
  content: ReactNode;
  /**
   * Must be passed even when there is nothing to run, as an explicit undefined. It runs after the
   * icon button has closed the overlay.
   */
  onClose: (() => void) | undefined;
  /**
   * True puts a close icon at the end of the row; false puts a back arrow at its start, flipped in
   * right-to-left layouts.
   */
  hasCloseIcon: boolean;
  overlay: OverlayHandle;
}

/**
 * The frame of the welcome page's sheets: one white icon button on top, then a panel at the
 * bottom that scrolls when its content is taller than the space and stays above the keyboard.
 */
export function AppBottomSheet({ content, onClose, hasCloseIcon, overlay }: AppBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const close = () => {
    // `onClose` depends on the result, so a tap that arrives when the overlay refuses to close
    // does not run it a second time.
    if (overlay.close()) onClose?.();
  };
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.fill, { paddingTop: insets.top }]}
      pointerEvents="box-none"
      testID="app_bottom_sheet"
    >
      <View
        style={[styles.iconRow, { justifyContent: hasCloseIcon ? 'flex-end' : 'flex-start' }]}
        pointerEvents="box-none"
      >
        <View style={!hasCloseIcon && I18nManager.isRTL ? styles.mirrored : undefined}>
          <IconButton
            asset={hasCloseIcon ? ICONS.close : ICONS.back}
            color={AppColors.white}
            label={accessibilityLabel(hasCloseIcon ? 'close' : 'back')}
            onPress={close}
            size={30}
            padding={8}
            testID={hasCloseIcon ? 'app_bottom_sheet.close' : 'app_bottom_sheet.back'}
          />
        </View>
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <ScrollView
          style={styles.panel}
          contentContainerStyle={[styles.panelContent, { paddingBottom: 32 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          accessibilityViewIsModal
          testID="app_bottom_sheet.panel"
        >
          {content}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Flutter-like rule: a drag closes the sheet past half its height or on a quick downward fling. */
export function isDragDismissal(distance: number, velocity: number, height: number): boolean {
  // Velocity is in points per millisecond, positive downwards: 40 points in 50 ms is 0.8 and
  // closes at any distance.
  if (velocity > 0.7) return true;
  // The height is 0 until the first layout, and without that check the smallest downward drag
  // would pass. At a height of 400, a drag of 200 stays and 201 closes.
  return height > 0 && distance > height / 2;
}

export interface PlainBottomSheetProps {
  children: ReactNode;
  overlay: OverlayHandle;
}

/** A sheet whose content draws its own panel; a downward drag closes it with no result. */
export function PlainBottomSheet({ children, overlay }: PlainBottomSheetProps) {
  const [offset] = useState(() => new Animated.Value(0));
  // A ref, because these values change on every touch event and nothing drawn depends on them
  // directly.
  const drag = useRef({ startY: 0, lastY: 0, lastTime: 0, velocity: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    drag.current.height = event.nativeEvent.layout.height;
  };
  const track = (event: GestureResponderEvent) => {
    const { pageY, timestamp } = event.nativeEvent;
    const d = drag.current;
    const dt = timestamp - d.lastTime;
    // Covers just the last two samples. Events sharing a timestamp keep the earlier velocity,
    // which avoids a division by zero.
    if (dt > 0) d.velocity = (pageY - d.lastY) / dt;
    d.lastY = pageY;
    d.lastTime = timestamp;
    return pageY - d.startY;
  };
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <Animated.View
        style={{ transform: [{ translateY: offset }] }}
        onLayout={onLayout}
        onTouchStart={(event) => {
          const { pageY, timestamp } = event.nativeEvent;
          // Runs before any move is judged, so `startY` is fresh for the test below. The measured
          // `height` is left out on purpose of the reset: it outlives a single touch.
          Object.assign(drag.current, {
            startY: pageY,
            lastY: pageY,
            lastTime: timestamp,
            velocity: 0,
          });
        }}
        onMoveShouldSetResponder={(event) => {
          const dy = event.nativeEvent.pageY - drag.current.startY;
          // Up to 6 points of movement stays with the children, so taps inside the content still
          // work; an upward move gives a negative value and is not claimed.
          return dy > 6;
        }}
        onResponderMove={(event) => offset.setValue(Math.max(0, track(event)))}
        onResponderRelease={(event) => {
          // Must come before the dismissal test, since it also refreshes the velocity read there.
          const distance = track(event);
          if (
            isDragDismissal(distance, drag.current.velocity, drag.current.height) &&
            overlay.close()
          ) {
            // The offset stays where the finger left it, so the sheet does not jump back up while
            // it closes.
            return;
          }
          Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
        }}
        onResponderTerminate={() => offset.setValue(0)}
        accessibilityViewIsModal
        testID="plain_bottom_sheet"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  iconRow: { flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    flexGrow: 0,
    flexShrink: 1,
    backgroundColor: toCss(0xfff6f5f9),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  panelContent: { paddingHorizontal: 24, paddingTop: 32 },
});

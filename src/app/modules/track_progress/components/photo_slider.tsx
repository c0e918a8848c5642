/*
 * Draws a controlled slider: the parent owns the value, and drags or accessibility actions only
 * propose a new one through onChange. The pan responder is created once and reads the latest props
 * and width from a ref, so a redraw in mid-drag does not replace its handlers.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { valueProps } from '../../../components/accessibility_props';
import { toCss } from '../../../components/colors';

const ACTIVE = 0xff53527a;
const INACTIVE = 0xffdcd8e9;
const THUMB = 20;
const TOUCH = 44;

export interface PhotoSliderProps {
  value: number;
  max: number;
  /**
   * Receives fractions during a drag, always within 0 to max.
   */
  onChange: (value: number) => void;
  accessibilityLabel: string;
  testID: string;
}

/** A slider from 0 to max that only a drag of its thumb moves; a tap on the track does nothing. */
export function PhotoSlider({
  value,
  max,
  onChange,
  accessibilityLabel,
  testID,
}: PhotoSliderProps) {
  // The thumb's travel, not the full width: a 320 wide layout gives 300. It is 0 before the first
  // layout.
  const [width, setWidth] = useState(0);
  // What the drag handlers read; kept current after each draw.
  const live = useRef({ value, max, width, onChange, start: 0 });
  // Leaves `start` out on purpose of the merge, so a redraw caused by the drag keeps its origin.
  useLayoutEffect(() => {
    Object.assign(live.current, { value, max, width, onChange });
  }, [value, max, width, onChange]);
  // The handlers read `live` only while a drag runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Keeps a surrounding scroll view from taking the drag over.
      onPanResponderTerminationRequest: () => false,
      // gesture.dx counts from the start of the gesture, so moves are added to this saved value;
      // adding them to the current one would compound.
      onPanResponderGrant: () => {
        live.current.start = live.current.value;
      },
      onPanResponderMove: (_, gesture) => {
        const { width: w, max: m, start } = live.current;
        if (w <= 0 || m <= 0) return;
        // With w 300, m 6, start 2 and dx 75, the new value is 2 + 0.25 * 6 = 3.5.
        live.current.onChange(Math.min(m, Math.max(0, start + (gesture.dx / w) * m)));
      },
    }),
  );
  // An empty range puts the thumb at the start instead of dividing by zero.
  const share = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const onAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    // Steps from the whole part: 2.5 goes to 3 or to 1.
    onChange(Math.min(max, Math.max(0, Math.floor(value) + step)));
  };
  return (
    <View
      style={styles.slider}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width - THUMB)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      {...valueProps({ min: 0, max, now: Math.floor(value) })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      testID={testID}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.active, { flex: share }]} />
        <View style={[styles.inactive, { flex: 1 - share }]} />
      </View>
      <View
        {...responder.panHandlers}
        style={[styles.touch, { left: share * Math.max(0, width) + THUMB / 2 - TOUCH / 2 }]}
        testID={`${testID}.thumb`}
      >
        <View style={styles.thumb} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1, height: TOUCH, justifyContent: 'center' },
  track: {
    flexDirection: 'row',
    height: 4,
    marginHorizontal: THUMB / 2,
    borderRadius: 2,
    overflow: 'hidden',
  },
  active: { backgroundColor: toCss(ACTIVE) },
  inactive: { backgroundColor: toCss(INACTIVE) },
  touch: {
    position: 'absolute',
    top: 0,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: toCss(ACTIVE) },
});

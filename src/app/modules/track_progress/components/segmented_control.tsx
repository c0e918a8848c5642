/*
 * Shows a row of equal segments with a thumb that slides under the chosen one. The parent owns the
 * choice: a press only calls onChange, and the thumb moves once a new selected value comes back.
 * The track's measured width gives the segment width, which sets both the thumb's size and its
 * offset.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { stateProps } from '../../../components/accessibility_props';
import { toCss } from '../../../components/colors';
import { baseTextStyle } from '../../../utils/text_styles';

const TRACK = 0xfff6f5f9;
const THUMB = 0xff53527a;
/**
 * Used three times: as the track's padding, as the thumb's left edge, because an absolute child
 * ignores that padding, and doubled in the segment width. All three must match for the thumb to
 * cover its segment.
 */
const INSET_X = 3;
const INSET_Y = 2;
const SEGMENT_HEIGHT = 44;

/**
 * The values must be distinct, since each serves as a React key and as the end of a test id.
 * onChange also fires for the segment already chosen.
 */
export interface SlidingSegmentedControlProps<T extends string> {
  values: readonly T[];
  labelOf: (value: T) => string;
  selected: T;
  onChange: (value: T) => void;
  /** Each segment's test id is this, a dot and its value. */
  testID: string;
}

/** Segments on a light track; the chosen one sits on a dark thumb that slides to it. */
export function SlidingSegmentedControl<T extends string>({
  values,
  labelOf,
  selected,
  onChange,
  testID,
}: SlidingSegmentedControlProps<T>) {
  const [width, setWidth] = useState(0);
  // A selected value missing from the list gives -1, raised to 0: the thumb rests on the first
  // segment while no label is marked as selected.
  const index = Math.max(0, values.indexOf(selected));
  // A track of 306 with three values gives (306 - 6) / 3 = 100, so the third segment's offset is
  // 200.
  const segment = width > 0 ? (width - INSET_X * 2) / values.length : 0;
  // Held in state with a lazy initializer, so one Animated.Value lives as long as the component
  // and a new slide starts from wherever the thumb is.
  const [offset] = useState(() => new Animated.Value(0));
  const hasWidth = width > 0;
  // Waits for the first layout, as there is no segment width before it. The dependencies are plain
  // numbers and a flag besides the fixed offset, so a parent passing a new but equal values array
  // does not restart the slide.
  useEffect(() => {
    if (!hasWidth) return;
    Animated.timing(offset, {
      toValue: index * segment,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [offset, index, segment, hasWidth]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.track} onLayout={onLayout} accessibilityRole="tablist" testID={testID}>
      {hasWidth && (
        <Animated.View
          style={[styles.thumb, { width: segment, transform: [{ translateX: offset }] }]}
          pointerEvents="none"
          testID={`${testID}.thumb`}
        />
      )}
      {values.map((value) => {
        const isSelected = value === selected;
        const label = labelOf(value);
        return (
          <Pressable
            key={value}
            style={styles.segment}
            onPress={() => onChange(value)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...stateProps({ selected: isSelected })}
            testID={`${testID}.${value}`}
          >
            <Text
              style={(isSelected ? baseTextStyle.colorWhite : baseTextStyle.colorBlack).style}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: toCss(TRACK),
    borderRadius: 10,
    paddingHorizontal: INSET_X,
    paddingVertical: INSET_Y,
  },
  thumb: {
    position: 'absolute',
    left: INSET_X,
    top: INSET_Y,
    height: SEGMENT_HEIGHT,
    borderRadius: 8,
    backgroundColor: toCss(THUMB),
  },
  segment: {
    flex: 1,
    height: SEGMENT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

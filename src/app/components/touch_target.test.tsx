/*
 * Checks the arithmetic by which a touch area grows to 44 points while its control keeps its
 * place. Each test renders a target, reads the flattened style of its box, and compares paddings,
 * margins and sizes with the expected slack. Where the drawn size is not given, layout events are
 * fired by hand to stand for the measuring. The last test applies the same sums to IconButton.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { IconButton, ICONS } from './icon_button';
import { MIN_TOUCH_TARGET, TouchTarget } from './touch_target';

/**
 * Flattening merges the style array with later entries winning, so the grown margins and paddings
 * replace those of the caller's style, as they do on screen.
 */
function boxOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
}

/** The touch area's outer size and the room it takes in the layout, along one axis. */
function axis(box: ViewStyle, drawn: number, [start, end]: ['Top', 'Bottom'] | ['Left', 'Right']) {
  // The four sides must be present as numbers, or the sums become NaN. The grown box writes them
  // even when the style sets none. For a drawn height of 20 the slack is 12 at each end: touch is
  // 20 + 24 = 44, and room is 44 - 24 = 20.
  const padding = (box[`padding${start}`] as number) + (box[`padding${end}`] as number);
  const margin = (box[`margin${start}`] as number) + (box[`margin${end}`] as number);
  return { touch: drawn + padding, room: drawn + padding + margin };
}

describe('TouchTarget', () => {
  // The cases cover both directions too small, only the height too small, and margins given by a
  // shorthand together with a single side.
  it.each([
    { drawnWidth: 40, drawnHeight: 20, margins: {} },
    { drawnWidth: 141, drawnHeight: 32, margins: { marginTop: 16 } },
    { drawnWidth: 36, drawnHeight: 36, margins: { marginHorizontal: 8, marginBottom: 4 } },
  ])(
    'grows a $drawnWidth × $drawnHeight control to 44 × 44 without moving it ($margins)',
    ({ drawnWidth, drawnHeight, margins }) => {
      render(
        <TouchTarget
          accessibilityRole="button"
          drawnWidth={drawnWidth}
          drawnHeight={drawnHeight}
          style={margins}
          testID="target"
        >
          <View style={{ width: drawnWidth, height: drawnHeight }} />
        </TouchTarget>,
      );
      const box = boxOf('target');
      const vertical = axis(box, drawnHeight, ['Top', 'Bottom']);
      const horizontal = axis(box, drawnWidth, ['Left', 'Right']);
      const given = StyleSheet.flatten(margins) as ViewStyle;
      const marginV = ((given.marginTop ?? 0) as number) + ((given.marginBottom ?? 0) as number);
      // The shorthand applies to both sides, so it counts twice. In the third case the slack is 4,
      // each side margin becomes 8 - 4 = 4, and the room is 36 + 8 + 8 = 52, the same as 36 + 16.
      const marginH = ((given.marginHorizontal ?? 0) as number) * 2;
      expect(vertical.touch).toBe(Math.max(MIN_TOUCH_TARGET, drawnHeight));
      expect(horizontal.touch).toBe(Math.max(MIN_TOUCH_TARGET, drawnWidth));
      // The room the control takes is what it took before: its drawn size and its own margins.
      expect(vertical.room).toBe(drawnHeight + marginV);
      expect(horizontal.room).toBe(drawnWidth + marginH);
    },
  );

  it('grows the sizes the style fixes by the slack', () => {
    render(
      <TouchTarget drawnHeight={24} style={{ minHeight: 24 }} testID="target">
        <Text>Koka V et al. (2021)</Text>
      </TouchTarget>,
    );
    // The slack is (44 - 24) / 2 = 10 at each end, so the minimum height becomes 24 + 20 = 44.
    // Without that addition the new padding would be taken out of the fixed height.
    expect(boxOf('target')).toMatchObject({ minHeight: 44, paddingTop: 10, marginTop: -10 });
  });

  // With no drawn size given, the measured size starts at 44 × 44, which means no slack until a
  // layout event arrives.
  it('measures a control whose size is not fixed, and settles once grown', () => {
    render(
      <TouchTarget accessibilityRole="tab" testID="target">
        <Text>All</Text>
      </TouchTarget>,
    );
    const target = screen.getByTestId('target');
    // Before the first layout nothing is added: the first frame looks as it always did.
    expect(boxOf('target')).toMatchObject({ paddingLeft: 0, marginLeft: 0 });
    act(() => {
      fireEvent(target, 'layout', { nativeEvent: { layout: { width: 37, height: 44 } } });
    });
    // A width of 37 leaves (44 - 37) / 2 = 3.5 points at each side, while a height of 44 needs
    // nothing.
    expect(boxOf('target')).toMatchObject({
      paddingLeft: 3.5,
      paddingRight: 3.5,
      marginLeft: -3.5,
      paddingTop: 0,
    });
    // The grown box reports itself again; the drawn part is unchanged, so nothing moves.
    act(() => {
      fireEvent(target, 'layout', { nativeEvent: { layout: { width: 44, height: 44 } } });
    });
    // The slack already added is taken off first: 44 - 7 = 37, the width measured before. If the
    // full 44 were stored instead, the slack would drop to 0 and the box would shrink and grow in
    // turn.
    expect(boxOf('target')).toMatchObject({ paddingLeft: 3.5, marginLeft: -3.5 });
  });

  // For a height of 48 the formula gives (44 - 48) / 2 = -2, which is held at 0, so a large
  // control is never shrunk.
  it('leaves a control that is large enough as it is, and passes the tap on', () => {
    const onPress = jest.fn();
    render(
      <TouchTarget
        accessibilityRole="button"
        drawnWidth={120}
        drawnHeight={48}
        style={{ marginTop: 8 }}
        onPress={onPress}
        testID="target"
      >
        <Text>Continue</Text>
      </TouchTarget>,
    );
    const box = boxOf('target');
    expect(box).toMatchObject({ marginTop: 8, paddingTop: 0, marginLeft: 0, paddingLeft: 0 });
    // The raised zIndex is set only when there is slack in some direction. A box that has not
    // grown overlaps nothing new and keeps its normal stacking.
    expect(box.zIndex).toBeUndefined();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton', () => {
  it('draws a 40-point circle inside a 44-point touch area that takes 40 points of room', () => {
    render(
      <IconButton
        asset={ICONS.back}
        color={0xff000000}
        label="Back"
        onPress={() => {}}
        testID="b"
      />,
    );
    const box = boxOf('b');
    // The slack is 2 points at each end: the paddings add 4 to the drawn 40, and the margins take
    // the same 4 back.
    expect(axis(box, 40, ['Top', 'Bottom'])).toEqual({ touch: 44, room: 40 });
    expect(axis(box, 40, ['Left', 'Right'])).toEqual({ touch: 44, room: 40 });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

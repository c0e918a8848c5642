import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The smallest touch area, in points, in either direction. */
export const MIN_TOUCH_TARGET = 44;

export interface TouchTargetProps extends Omit<PressableProps, 'style' | 'hitSlop'> {
  /** The drawn control's width where it is fixed; otherwise it is measured. */
  drawnWidth?: number;
  /** The drawn control's height where it is fixed; otherwise it is measured. */
  drawnHeight?: number;
  /**
   * Where the drawn control sits (margins, alignment, flex). Draw the control itself (its
   * background, border, pressed look) in the children: the touch area's own box is invisible.
   */
  style?: StyleProp<ViewStyle>;
}

/** How far the touch area reaches past a drawn side of `drawn` points on each end. */
export function touchSlack(drawn: number): number {
  return Math.max(0, (MIN_TOUCH_TARGET - drawn) / 2);
}

type Side = 'Top' | 'Bottom' | 'Left' | 'Right' | 'Start' | 'End';

function numberOr(...values: unknown[]): number | undefined {
  const found = values.find((value) => value !== undefined);
  return typeof found === 'number' ? found : undefined;
}

/** `style`'s margins less the slack, its paddings and sizes plus it: the drawn control stays put. */
function grownBox(style: ViewStyle, x: number, y: number): ViewStyle {
  const box: Record<string, number> = {};
  for (const kind of ['margin', 'padding'] as const) {
    const sign = kind === 'margin' ? -1 : 1;
    const all = style[kind];
    const sides: Record<Side, unknown> = {
      Top: style[`${kind}Top`] ?? style[`${kind}Vertical`] ?? all,
      Bottom: style[`${kind}Bottom`] ?? style[`${kind}Vertical`] ?? all,
      Left: style[`${kind}Left`] ?? style[`${kind}Horizontal`] ?? all,
      Right: style[`${kind}Right`] ?? style[`${kind}Horizontal`] ?? all,
      Start: style[`${kind}Start`],
      End: style[`${kind}End`],
    };
    for (const side of Object.keys(sides) as Side[]) {
      const isVertical = side === 'Top' || side === 'Bottom';
      const given = numberOr(sides[side]);
      // Start and end only matter where the style sets them; they win over left and right.
      if (given === undefined && (side === 'Start' || side === 'End')) continue;
      box[`${kind}${side}`] = (given ?? 0) + sign * (isVertical ? y : x);
    }
  }
  // Sizes the style fixes are the drawn control's: the box adds the slack to them.
  for (const [key, slack] of [
    ['width', x],
    ['minWidth', x],
    ['height', y],
    ['minHeight', y],
  ] as const) {
    const given = style[key];
    if (typeof given === 'number') box[key] = given + 2 * slack;
  }
  return box;
}

/**
 * A pressable whose touch area is at least 44 × 44 points around a smaller drawn control, without
 * moving the control or what is around it: the box grows by padding and gives the space back by
 * negative margins. Hit slop alone would not do, as the browser build ignores it.
 */
export function TouchTarget({
  drawnWidth,
  drawnHeight,
  style,
  onLayout,
  ...pressable
}: TouchTargetProps) {
  const [measured, setMeasured] = useState({ width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET });
  const x = touchSlack(drawnWidth ?? measured.width);
  const y = touchSlack(drawnHeight ?? measured.height);
  const measure = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    if (drawnWidth !== undefined && drawnHeight !== undefined) return;
    // The box holds the slack already added; what is drawn is the rest.
    const { width, height } = event.nativeEvent.layout;
    const next = { width: width - 2 * x, height: height - 2 * y };
    // Layout is rounded to whole pixels on some platforms: a sub-pixel change is no change.
    const hasChanged =
      Math.abs(next.width - measured.width) > 0.5 || Math.abs(next.height - measured.height) > 0.5;
    if (hasChanged) setMeasured(next);
  };
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Pressable
      {...pressable}
      onLayout={measure}
      style={[styles.target, flat, grownBox(flat, x, y), (x > 0 || y > 0) && styles.onTop]}
    />
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  // Where the grown area overlaps a neighbour, the tap belongs to this control.
  onTop: { zIndex: 1 },
});

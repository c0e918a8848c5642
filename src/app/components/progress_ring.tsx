/*
 * Turns a done/total pair into a share of a circle and draws it as an arc over a faint full ring.
 * The pair is first reduced to a share and its text; without one the component renders nothing.
 * The sizes all follow from the box side and the stroke width.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { valueProps } from './accessibility_props';
import { baseTextStyle } from '../utils/text_styles';
import { ACCENT, toCss, withOpacity } from './colors';

const SIZE = 44;
const STROKE = 4;
/**
 * A stroke is centred on its path, so the radius gives up half a stroke to stay inside the box:
 * (44 - 4) / 2 = 20, with the outer edge at 22.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The share and its text for (done, total), or undefined when there is nothing to show. */
export function progressOf(
  done: number,
  total: number,
): { share: number; text: string } | undefined {
  // A total of 0 has no share to divide out, and done above total would give a share over 1 and a
  // negative dash offset.
  if (total === 0 || done > total) return undefined;
  const share = done / total;
  return { share, text: `${Math.round(share * 100)}%` };
}

export interface ProgressRingProps {
  done: number;
  total: number;
  testID?: string;
}

/** A 44-point ring of how much of a program is done, with the percentage in its middle. */
export function ProgressRing({ done, total, testID = 'progress_ring' }: ProgressRingProps) {
  const progress = progressOf(done, total);
  if (!progress) return null;
  const percent = Math.round(progress.share * 100);
  // The arc is a single dash as long as the circle, shifted by the unfilled part: 1 of 4 gives an
  // offset of 0.75 circumferences, so a quarter shows. Circles start at three o'clock, hence the
  // -90 degree turn to begin at the top.
  return (
    <View
      style={styles.disc}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={progress.text}
      {...valueProps({ min: 0, max: 100, now: percent })}
      testID={testID}
    >
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={toCss(withOpacity(ACCENT, 0.25))}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={toCss(ACCENT)}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - progress.share)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          testID={`${testID}.arc`}
        />
      </Svg>
      <Text style={baseTextStyle.colorBlack.fontSize12.bold.style}>{progress.text}</Text>
    </View>
  );
}

export const PROGRESS_RING_CIRCUMFERENCE = CIRCUMFERENCE;

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: toCss(0x8affffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

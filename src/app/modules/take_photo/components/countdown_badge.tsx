/*
 * Draws a number over an SVG disc and ring. It runs no timer: the number changes when the parent
 * passes another one.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { baseTextStyle } from '../../../utils/text_styles';

/**
 * The ring's stroke is centred on its radius of (114 - 8) / 2 = 53, so it covers 49 to 57 and ends
 * exactly at the disc's edge. A radius of SIZE / 2 would have half the stroke cut off by the
 * drawing's bounds.
 */
const SIZE = 114;
const RING = 8;

export interface CountdownBadgeProps {
  seconds: number;
}

/** The seconds left before the shot, in a gradient disc with a light ring. */
export function CountdownBadge({ seconds }: CountdownBadgeProps) {
  // The badge is a single accessibility element labelled with the number, and the polite live
  // region lets changes be announced without interrupting speech.
  return (
    <View
      style={styles.badge}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={String(seconds)}
      accessibilityLiveRegion="polite"
      testID="take_photo.countdown"
    >
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="take_photo_countdown" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#7854FC" />
            <Stop offset="1" stopColor="#69E8FC" />
          </LinearGradient>
        </Defs>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill="url(#take_photo_countdown)" />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={(SIZE - RING) / 2}
          fill="none"
          stroke="rgba(255, 255, 255, 0.7)"
          strokeWidth={RING}
        />
      </Svg>
      <Text style={styles.number}>{seconds}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  number: { ...baseTextStyle.colorWhite.bold.style, fontSize: 50, lineHeight: 60 },
});

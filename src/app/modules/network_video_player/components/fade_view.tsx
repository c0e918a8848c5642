/*
 * Animates the opacity of its children whenever visibility changes, while touch handling and
 * accessibility switch at once rather than when the fade ends.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenContentProps } from '../../../components/accessibility_props';

export interface FadeViewProps {
  isVisible: boolean;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Fades its content in and out; hidden content takes no touches and is not read aloud. */
export function FadeView({ isVisible, durationMs, style, children, testID }: FadeViewProps) {
  // Starts at the target value, so the first mount shows no fade; the initialiser keeps one
  // animated value across renders.
  const [opacity] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the opacity where it is, so a change halfway, at 0.4 say, fades on from 0.4
    // without a jump.
    return () => animation.stop();
  }, [isVisible, durationMs, opacity]);
  return (
    <Animated.View
      style={[style, { opacity }]}
      pointerEvents={isVisible ? 'box-none' : 'none'}
      {...hiddenContentProps(!isVisible)}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

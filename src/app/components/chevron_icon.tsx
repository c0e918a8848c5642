import { I18nManager, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { toCss, type AnyColor } from './colors';

export interface ChevronIconProps {
  /** Which way it points in a left-to-right layout; right-to-left layouts mirror it. */
  direction: 'forward' | 'back';
  size: number;
  color: AnyColor;
  testID?: string;
}

/** A thin chevron, as the iOS-style arrows of list rows and page headers. */
export function ChevronIcon({ direction, size, color, testID }: ChevronIconProps) {
  const isMirrored = (direction === 'back') !== (I18nManager.isRTL === true);
  return (
    <View
      style={[{ width: size, height: size }, isMirrored && { transform: [{ scaleX: -1 }] }]}
      pointerEvents="none"
      testID={testID}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M8.5 3.5 17 12l-8.5 8.5"
          fill="none"
          stroke={toCss(color)}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

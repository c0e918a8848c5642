import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCss } from './colors';
import { AppColors } from '../utils/text_styles';

export interface SystemNavigationBarStripProps {
  /** Laid over the page's bottom edge instead of taking room of its own. */
  isOverlay?: boolean;
}

/**
 * The black strip the system navigation bar is drawn over, on a page whose route asks for a
 * black bar with light buttons.
 */
export function SystemNavigationBarStrip({ isOverlay = false }: SystemNavigationBarStripProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="none"
      style={[styles.strip, isOverlay && styles.overlay, { height: insets.bottom }]}
      testID="system_navigation_bar.strip"
    />
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: toCss(AppColors.black) },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

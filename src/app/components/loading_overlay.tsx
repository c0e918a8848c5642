import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { accessibilityLabel } from './accessibility_labels';
import { ACCENT, toCss, withOpacity } from './colors';

/** The spinner card: a white rounded card with the accent spinner in its centre. */
export function LoadingIndicator() {
  return (
    <View style={styles.centre} pointerEvents="none">
      <View
        style={styles.card}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel('loading')}
        testID="loading_indicator"
      >
        <ActivityIndicator size={32} color={toCss(ACCENT)} />
      </View>
    </View>
  );
}

export interface LoadingOverlayProps {
  isBusy: boolean;
  /** The content it covers: while busy it takes no touch and is hidden from screen readers. */
  children?: ReactNode;
  testID?: string;
}

/**
 * Covers the page that holds it while `isBusy`: a light veil that takes every touch, with the
 * spinner card in the middle. While not busy it takes no space and lets every touch through.
 */
export function LoadingOverlay({
  isBusy,
  children,
  testID = 'loading_overlay',
}: LoadingOverlayProps) {
  const veil = isBusy ? (
    <View
      style={[StyleSheet.absoluteFill, styles.veil]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      testID={testID}
    >
      <LoadingIndicator />
    </View>
  ) : null;
  if (children === undefined) return veil;
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        pointerEvents={isBusy ? 'none' : 'auto'}
        importantForAccessibility={isBusy ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isBusy}
        testID={`${testID}.content`}
      >
        {children}
      </View>
      {veil}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: toCss(0x1fffffff), zIndex: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 24,
    boxShadow: `0px 3px 7px 5px ${toCss(withOpacity(ACCENT, 0.1))}`,
  },
});

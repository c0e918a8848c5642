import { Pressable, StyleSheet, View } from 'react-native';

import { navigator, type RouteParams } from '../routes/app_navigator';

export interface OverlayScreenProps {
  params: RouteParams | undefined;
}

/** A dialog or sheet on the stack: its barrier and its content. */
export function OverlayScreen({ params }: OverlayScreenProps) {
  const entry = navigator.overlayOf(params?.tag);
  if (!entry) return null;
  const { barrierColor, isBarrierDismissible } = entry.options;
  return (
    <View style={styles.fill} testID="overlay">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={isBarrierDismissible ? () => navigator.close() : undefined}
        accessible={false}
        testID="overlay.barrier"
      />
      {entry.render()}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

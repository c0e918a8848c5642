import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { hiddenContentProps } from '../components/accessibility_props';
import { LoadingOverlayHost } from '../components/loading_overlay';
import { navigator, type OverlayHandle, type RouteParams } from '../routes/app_navigator';

export interface OverlayScreenProps {
  params: RouteParams | undefined;
}

/** A dialog or sheet on the stack: its barrier and its content. */
export function OverlayScreen({ params }: OverlayScreenProps) {
  const tag = params?.tag;
  const entry = navigator.overlayOf(tag);
  const isDismissible = entry?.options.isBarrierDismissible ?? false;
  const isFocused = useIsFocused();
  const handle = useMemo<OverlayHandle>(
    () => ({
      close: (result?: unknown) => (tag ? navigator.closeOverlay(tag, result) : false),
    }),
    [tag],
  );
  // The back button closes only what a tap on the barrier closes.
  useEffect(() => {
    if (!isFocused || !entry) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (isDismissible) handle.close();
      return true;
    });
    return () => subscription.remove();
  }, [isFocused, entry, isDismissible, handle]);
  if (!entry) return null;
  return (
    // Under a second dialog or sheet it stays drawn but out of reach, like a page.
    <View style={styles.fill} {...hiddenContentProps(!isFocused)} testID="overlay">
      <LoadingOverlayHost>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor }]}
          onPress={isDismissible ? () => handle.close() : undefined}
          accessible={false}
          // Nothing to name or to reach by keyboard: the browser would make it the first Tab stop.
          tabIndex={-1}
          testID="overlay.barrier"
        />
        {entry.render(handle)}
      </LoadingOverlayHost>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

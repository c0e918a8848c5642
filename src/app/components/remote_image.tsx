/*
 * Shows a network picture by following one download attempt at a time through loading, shown and
 * failed. The platform's Image does the download and reports back through its load and error
 * callbacks, which update the attempt. A reload or a new address replaces the attempt, and that in
 * turn replaces the Image view.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { platform } from '../platform';
import type { ImageFit } from '../platform/image/types';
import { AppColors } from '../utils/text_styles';
import { accessibilityLabel } from './accessibility_labels';
import { toCss } from './colors';
import { IconButton, ICONS } from './icon_button';

export type RemoteImageStatus = 'loading' | 'shown' | 'failed';

export interface RemoteImageProps {
  /** Missing or empty: a plain grey box and no download. */
  url: string | null | undefined;
  fit?: ImageFit;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The address and count together identify a download, so a callback can tell whether it still
 * belongs to the current one.
 */
interface Attempt {
  url: string;
  count: number;
  status: RemoteImageStatus;
}

/** A picture from the network with a spinner while it loads and a reload button when it fails. */
export function RemoteImage({
  url,
  fit = 'cover',
  style,
  accessibilityLabel: label,
  testID = 'remote_image',
}: RemoteImageProps) {
  const address = url ?? '';
  const [attempt, setAttempt] = useState<Attempt>({ url: address, count: 0, status: 'loading' });
  // A new address starts over as a fresh download; the old one is cancelled with its view.
  if (attempt.url !== address) setAttempt({ url: address, count: 0, status: 'loading' });
  // The state set above only arrives with the next render pass. Until then this pass works from a
  // fresh attempt, so the old address's status is not paired with the new address.
  const current = attempt.url === address ? attempt : { url: address, count: 0, status: 'loading' };

  // This return has to stay below useState, since hooks must run in the same order on each render.
  if (address === '') {
    return <View style={[styles.box, styles.empty, style]} testID={`${testID}.empty`} />;
  }
  // A late callback is dropped: if attempt 0 reports after a reload has moved the count to 1, the
  // state is returned unchanged.
  const settle = (status: RemoteImageStatus) =>
    setAttempt((a) => (a.url === address && a.count === current.count ? { ...a, status } : a));
  const { Image } = platform.images;
  // The Image is mounted while loading too, since mounting it is what starts the download. Its key
  // changes with the address, as from "0:a" to "0:b", so React swaps the view instead of updating
  // it. A failure removes the view, and a reload mounts it again with the count one higher.
  return (
    <View
      style={[styles.box, style]}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      testID={testID}
    >
      {current.status !== 'failed' && (
        <Image
          key={`${current.count}:${address}`}
          uri={address}
          fit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => settle('shown')}
          onError={() => settle('failed')}
          testID={`${testID}.image`}
        />
      )}
      {current.status === 'loading' && (
        <View style={styles.centre} pointerEvents="none" testID={`${testID}.loading`}>
          <ActivityIndicator
            color={toCss(AppColors.grey)}
            accessibilityLabel={accessibilityLabel('loading')}
          />
        </View>
      )}
      {current.status === 'failed' && (
        <View style={styles.centre}>
          <IconButton
            asset={ICONS.reload}
            color={AppColors.grey}
            label={accessibilityLabel('reload')}
            onPress={() =>
              setAttempt({ url: address, count: current.count + 1, status: 'loading' })
            }
            testID={`${testID}.reload`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  empty: { backgroundColor: toCss(0xfffafafa) },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

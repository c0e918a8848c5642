import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fits its box: "cover" fills it and crops the overflow. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none';

export interface NetworkImageProps {
  uri: string;
  fit: ImageFit;
  style?: StyleProp<ImageStyle>;
  onLoad: () => void;
  onError: () => void;
  testID?: string;
}

/**
 * Draws a picture from the network. Each mounted image is one download: unmounting cancels it,
 * and a fresh mount (a new React key) downloads again.
 */
export interface NetworkImages {
  readonly Image: ComponentType<NetworkImageProps>;
}

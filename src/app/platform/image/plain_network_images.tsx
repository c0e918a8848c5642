/*
 * Draws network pictures with React Native's own Image, translating fit names into resize modes
 * and passing the load and error callbacks straight through.
 */
import { Image, type ImageResizeMode } from 'react-native';

import type { ImageFit, NetworkImageProps, NetworkImages } from './types';

const RESIZE_MODES: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
};

// The browser build: the browser's own image loading and cache.
function PlainNetworkImage({ uri, fit, style, onLoad, onError, testID }: NetworkImageProps) {
  // The caller's style comes last, so its width or height overrides the 100% defaults.
  return (
    <Image
      source={{ uri }}
      resizeMode={RESIZE_MODES[fit]}
      style={[{ width: '100%', height: '100%' }, style]}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
      accessible={false}
    />
  );
}

export class PlainNetworkImages implements NetworkImages {
  readonly Image = PlainNetworkImage;
}

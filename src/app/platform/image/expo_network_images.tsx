import { Image } from 'expo-image';

import type { NetworkImageProps, NetworkImages } from './types';

// expo-image cancels a view's request when the view goes away; pictures stay in memory only.
function ExpoNetworkImage({ uri, fit, style, onLoad, onError, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={fit}
      cachePolicy="memory"
      style={style}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
      accessible={false}
    />
  );
}

export class ExpoNetworkImages implements NetworkImages {
  readonly Image = ExpoNetworkImage;
}

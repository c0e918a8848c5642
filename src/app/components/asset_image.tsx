import { Image, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import type { AnyColor } from './colors';
import { IMAGE_ASSETS } from './svg/image_assets';
import { SVG_ASSETS } from './svg/svg_assets';
import { svgAspectRatio, SvgPicture } from './svg/svg_icon';

export interface AssetImageProps {
  /** The asset path, as in "assets/images/google.png"; SVG and raster files alike. */
  asset: string;
  width?: number;
  height?: number;
  /** For a box sized by its parent: the picture fills it this way. */
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  /** An SVG picture drawn all in this colour instead of its own. */
  tintColor?: AnyColor;
  testID?: string;
}

/** Width over height of a bundled picture, when it can be told. */
export function assetAspectRatio(asset: string): number | undefined {
  const svg = SVG_ASSETS[asset];
  if (svg) return svgAspectRatio(svg);
  const source = IMAGE_ASSETS[asset];
  if (source === undefined) return undefined;
  // The browser build has no resolveAssetSource; there the bundler's module carries the size.
  const size = (
    typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(source) : source
  ) as { width?: number; height?: number } | null;
  return size?.width && size.height ? size.width / size.height : undefined;
}

/** A picture of the app's own artwork; one that is not bundled leaves its box empty. */
export function AssetImage({
  asset,
  width,
  height,
  resizeMode,
  style,
  tintColor,
  testID,
}: AssetImageProps) {
  if (SVG_ASSETS[asset]) {
    return (
      <View style={style} testID={testID}>
        <SvgPicture asset={asset} width={width} height={height} tintColor={tintColor} />
      </View>
    );
  }
  const source = IMAGE_ASSETS[asset];
  // An Image takes the file's own size for a missing width or height, which wins over the
  // stretch of a box sized by its parent; such a box (one with a resize mode) sizes it instead.
  const size: ViewStyle =
    resizeMode === undefined
      ? { width, height }
      : { width: width ?? 'auto', height: height ?? 'auto' };
  const box = [size, style];
  if (source === undefined) return <View style={box} testID={testID} />;
  return (
    <Image
      source={source}
      style={box as StyleProp<never>}
      resizeMode={resizeMode}
      accessible={false}
      testID={testID}
    />
  );
}

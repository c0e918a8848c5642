import { useMemo } from 'react';
import { Image } from 'react-native';

import type { SvgDrawingProps } from './svg_drawing';

/**
 * In the browser the browser draws the SVG itself, from a data address: react-native-svg would
 * parse the document in JavaScript and build an element per shape on every mount.
 */
export function SvgDrawing({ xml, width, height, color, testID }: SvgDrawingProps) {
  const uri = useMemo(() => {
    // An image knows no surrounding colour: "currentColor" becomes the colour it stands for.
    const drawn = color ? xml.replace(/currentColor/g, color) : xml;
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawn)}`;
  }, [xml, color]);
  return (
    <Image
      source={{ uri, width, height }}
      style={{ width, height }}
      accessible={false}
      testID={testID}
    />
  );
}

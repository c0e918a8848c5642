import { createElement, useMemo } from 'react';

import type { SvgDrawingProps } from './svg_drawing';

/**
 * In the browser the browser draws the SVG itself, as an image from a data address:
 * react-native-svg would parse the document in JavaScript and build an element per shape on
 * every mount. A plain img element, as an Image would first load it into a state of its own.
 */
export function SvgDrawing({ xml, width, height, color, testID }: SvgDrawingProps) {
  const uri = useMemo(() => {
    // An image knows no surrounding colour: "currentColor" becomes the colour it stands for.
    const drawn = color ? xml.replace(/currentColor/g, color) : xml;
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawn)}`;
  }, [xml, color]);
  return createElement('img', {
    src: uri,
    width,
    height,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    'data-testid': testID,
    style: { display: 'block', width, height, flexShrink: 0 },
  });
}

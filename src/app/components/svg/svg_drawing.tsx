import { SvgXml } from 'react-native-svg';

export interface SvgDrawingProps {
  xml: string;
  width: number;
  height: number;
  /** What the drawing's "currentColor" stands for. */
  color?: string;
  testID?: string;
}

/** An SVG document drawn at a size, by react-native-svg. */
export function SvgDrawing({ xml, width, height, color, testID }: SvgDrawingProps) {
  return <SvgXml xml={xml} width={width} height={height} color={color} testID={testID} />;
}

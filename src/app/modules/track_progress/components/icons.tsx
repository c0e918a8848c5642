/*
 * Three SVG icons drawn on a 24-unit grid and scaled to a square of the given size, with the
 * colour passed through toCss.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { toCss, type AnyColor } from '../../../components/colors';

export interface ShapeIconProps {
  size: number;
  color: AnyColor;
}

export function PlayIcon({ size, color }: ShapeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 5.14v13.72a1 1 0 0 0 1.52.85l10.6-6.86a1 1 0 0 0 0-1.7L9.52 4.29A1 1 0 0 0 8 5.14Z"
        fill={toCss(color)}
      />
    </Svg>
  );
}

/**
 * The bars span 6 to 10 and 14 to 18, which centres the pair on 12.
 */
export function PauseIcon({ size, color }: ShapeIconProps) {
  const fill = toCss(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={5} width={4} height={14} rx={1} fill={fill} />
      <Rect x={14} y={5} width={4} height={14} rx={1} fill={fill} />
    </Svg>
  );
}

/**
 * The two slots run opposite to the bin's outline, so the default nonzero fill rule leaves them
 * open.
 */
export function TrashIcon({ size, color }: ShapeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 3h6l1 2h4v2H4V5h4l1-2Zm-3 6h12l-.9 11.1A2 2 0 0 1 15.1 22H8.9a2 2 0 0 1-2-1.9L6 9Zm4 2v8h1.5v-8H10Zm3.5 0v8H15v-8h-1.5Z"
        fill={toCss(color)}
      />
    </Svg>
  );
}

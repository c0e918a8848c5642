/*
 * Turns a named path from a fixed table into an SVG icon of the wanted size and colour, for the
 * lesson tiles and badges among others.
 */
import Svg, { Path } from 'react-native-svg';

import { toCss, type AnyColor } from '../colors';

// Small line icons of the training pages, drawn on a 24-unit grid.
const PATHS = {
  play: 'M8 5v14l11-7z',
  clock:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  forward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  playCircle:
    'M10 16.5l6-4.5-6-4.5v9zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  settings:
    'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z',
} as const;

/**
 * Derived from the table's keys, so adding a path there is enough to make its name usable, and a
 * misspelt name does not compile.
 */
export type TrainingIconName = keyof typeof PATHS;

export interface TrainingIconProps {
  name: TrainingIconName;
  /**
   * Width and height in one. The 24-unit view box is scaled to it, so a size of 16 draws each path
   * at two thirds of its coordinates.
   */
  size: number;
  color: AnyColor;
  /** Mirrored, for icons that point along the reading direction in a right-to-left layout. */
  isMirrored?: boolean;
}

/**
 * The component does not look at the layout direction itself; the caller decides and passes
 * `isMirrored`. The flip is about the vertical axis, so `forward` then points left.
 */
export function TrainingIcon({ name, size, color, isMirrored = false }: TrainingIconProps) {
  // Kept out of the accessibility tree, so a control that shows only an icon needs a label of its
  // own.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={isMirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      accessible={false}
    >
      <Path d={PATHS[name]} fill={toCss(color)} />
    </Svg>
  );
}

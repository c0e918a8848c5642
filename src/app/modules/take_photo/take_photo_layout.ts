/** Room between the square and the instructions. */
export const INSTRUCTIONS_GAP = 48;
/** Room kept between the instructions and the bar when the square has to shrink for them. */
export const INSTRUCTIONS_BAR_GAP = 12;
/** Room under the bottom bar. */
export const BAR_BOTTOM_GAP = 46;

export interface TakePhotoMeasures {
  /** The window's width. */
  width: number;
  /** The page's height above the system navigation bar; 0 until it is laid out. */
  height: number;
  /** The tallest the instructions have been at this width. */
  instructionsHeight: number;
  /** The bottom bar's height, its gap under it left out. */
  barHeight: number;
}

/**
 * The side of the camera square: the window's width where the page is tall enough for it, the
 * instructions and the bottom bar; on a shorter page the height those leave, so that nothing
 * lies under the bar. Never below half the width, and in whole points when it shrinks.
 */
export function squareSide({ width, height, instructionsHeight, barHeight }: TakePhotoMeasures) {
  if (!(height > 0)) return width;
  const below =
    INSTRUCTIONS_GAP + instructionsHeight + INSTRUCTIONS_BAR_GAP + barHeight + BAR_BOTTOM_GAP;
  const left = height - below;
  if (left >= width) return width;
  return Math.max(Math.floor(left), Math.floor(width / 2));
}

import type { PixelRegion, PixelSize } from '../../platform/image_editor/types';
import type { Rect } from '../../utils/utils';

/**
 * The part of the camera picture under the on-screen frame. The preview box is drawn with the
 * upright picture's proportions, so one scale, the picture's width over the box's width, maps the
 * box onto the picture. (Over the box's height it would take the top-left part of an upright
 * picture, not what the frame showed.) Each value is cut toward zero and the region is clipped to
 * the picture. Undefined when something is missing or nothing of the frame lies on the picture.
 */
// Cut toward zero, after dropping the rounding noise of the layout arithmetic, so that an exact
// 420 that came out as 419.9999999 is not a pixel short.
function wholePixels(value: number): number {
  return Math.trunc(Math.round(value * 1000) / 1000);
}

export function frameCropRegion(
  frame: Rect | undefined,
  preview: Rect | undefined,
  picture: PixelSize | undefined,
): PixelRegion | undefined {
  if (!frame || !preview || !picture || !(preview.width > 0)) return undefined;
  const s = picture.width / preview.width;
  const x = wholePixels((frame.x - preview.x) * s);
  const y = wholePixels((frame.y - preview.y) * s);
  const width = wholePixels(frame.width * s);
  const height = wholePixels(frame.height * s);
  const left = Math.max(0, x);
  const top = Math.max(0, y);
  const right = Math.min(picture.width, x + width);
  const bottom = Math.min(picture.height, y + height);
  if (right <= left || bottom <= top) return undefined;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Pan and zoom of the framed photo, about the frame's centre. */
export interface FrameTransform {
  scale: number;
  translateX: number;
  translateY: number;
}

export const IDENTITY_TRANSFORM: FrameTransform = Object.freeze({
  scale: 1,
  translateX: 0,
  translateY: 0,
});

export const MIN_FRAME_SCALE = 0.5;
export const MAX_FRAME_SCALE = 2;

/**
 * Keeps the photo within its bounds for a square frame of `side`: scale 0.5 to 2, and a move of
 * the photo up to a quarter of the screen width beyond the square's edges. Zoomed in, that margin
 * grows with the photo, so the square may show up to a scaled quarter width of black; zoomed out,
 * the photo's own edge may go up to a quarter width past the square's edge, so a photo made
 * smaller than the square can still be lined up anywhere in it.
 */
export function clampFrameTransform(
  transform: FrameTransform,
  side: number,
  screenWidth: number,
): FrameTransform {
  const scale = Math.min(MAX_FRAME_SCALE, Math.max(MIN_FRAME_SCALE, transform.scale));
  const margin = screenWidth / 4;
  const zoomedIn = scale * (side / 2 + margin) - side / 2;
  const zoomedOut = side / 2 + margin - (scale * side) / 2;
  const limit = Math.max(zoomedIn, zoomedOut);
  const clamp = (value: number) => Math.min(limit, Math.max(-limit, value));
  return {
    scale,
    translateX: clamp(transform.translateX),
    translateY: clamp(transform.translateY),
  };
}

/** The straight way from one transform to another, at t from 0 to 1. */
export function lerpTransform(from: FrameTransform, to: FrameTransform, t: number): FrameTransform {
  const at = (a: number, b: number) => a + (b - a) * t;
  return {
    scale: at(from.scale, to.scale),
    translateX: at(from.translateX, to.translateX),
    translateY: at(from.translateY, to.translateY),
  };
}

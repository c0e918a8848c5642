import { ACCENT_COLOR, cssColor } from '../utils/theme';

/** A colour as the components take it: a 0xAARRGGBB value or a CSS colour text. */
export type AnyColor = number | string;

export function toCss(color: AnyColor): string {
  return typeof color === 'number' ? cssColor(color) : color;
}

/** The colour with its alpha replaced by the given opacity (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The theme's primary colour. */
export const ACCENT = ACCENT_COLOR;
/** The theme's default icon colour (black at 87 %). */
export const THEME_ICON_COLOR = 0xdd000000;
/** The theme's fill of a disabled button (black at 12 %). */
export const THEME_DISABLED_FILL = 0x1f000000;
export const THEME_SHADOW_COLOR = 0xff000000;
export const THEME_ERROR_COLOR = 0xffd32f2f;

/** A CSS box shadow that reads like a raised surface of the given depth; none at depth 0. */
export function elevationShadow(elevation: number, color: AnyColor): string | undefined {
  if (!(elevation > 0)) return undefined;
  const css = toCss(color);
  const y = Math.max(0.5, elevation);
  return `0px ${y}px ${y * 2.5}px 0px ${shadowTone(css)}`;
}

// Shadows are soft: a solid colour is drawn at 30 % so the depth reads without a hard edge.
function shadowTone(css: string): string {
  const m = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css);
  return m ? `rgba(${m[1]}, ${m[2]}, ${m[3]}, 0.3)` : css;
}

/**
 * Turns one 0xAARRGGBB accent into a ten-step swatch and writes such values as CSS colours.
 * `buildSwatch` runs the rule of each key, and the rules move the accent towards white or black
 * one channel at a time. `buildTheme` applies this to the fixed accent, so changing that constant
 * changes the whole swatch.
 */
export const ACCENT_COLOR = 0xff7854fc;
export const PAGE_BACKGROUND = 0xffffffff;

export const SWATCH_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchKey = (typeof SWATCH_KEYS)[number];

// Half away from zero; channels are never negative here, so that is Math.round's rule for .5.
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));
const clamp = (x: number) => Math.min(255, Math.max(0, x));

function channels(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function fromChannels([r, g, b]: number[]): number {
  // Alpha is forced to 0xff, whatever the input had. `|` yields a signed 32-bit number, negative
  // here, and `>>> 0` makes it unsigned again.
  return (0xff000000 | ((r ?? 0) << 16) | ((g ?? 0) << 8) | (b ?? 0)) >>> 0;
}

export function tint(argb: number, factor: number): number {
  // Red 120 at factor 0.9 gains round(135 * 0.9) = 122 and becomes 242, or 0xf2.
  return fromChannels(channels(argb).map((c) => clamp(c + roundHalfAway((255 - c) * factor))));
}

export function shade(argb: number, factor: number): number {
  return fromChannels(channels(argb).map((c) => clamp(c - roundHalfAway(c * factor))));
}

const RULES: Record<SwatchKey, (c: number) => number> = {
  50: (c) => tint(c, 0.9),
  100: (c) => tint(c, 0.8),
  200: (c) => tint(c, 0.6),
  300: (c) => tint(c, 0.4),
  400: (c) => tint(c, 0.2),
  // The accent is returned as it is, so this step alone keeps its alpha.
  500: (c) => c,
  600: (c) => shade(c, 0.1),
  700: (c) => shade(c, 0.2),
  800: (c) => shade(c, 0.3),
  900: (c) => shade(c, 0.4),
};

export type Swatch = Record<SwatchKey, number>;

export function buildSwatch(accent: number): Swatch {
  // The cast holds only once the loop has filled every key.
  const out = {} as Swatch;
  for (const key of SWATCH_KEYS) out[key] = RULES[key](accent);
  return out;
}

/** A 0xAARRGGBB value as a CSS colour React Native understands. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const [r, g, b] = channels(argb);
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export interface AppTheme {
  primarySwatch: Swatch;
  brightness: 'light';
  pageBackground: number;
}

export function buildTheme(): AppTheme {
  return {
    primarySwatch: buildSwatch(ACCENT_COLOR),
    brightness: 'light',
    pageBackground: PAGE_BACKGROUND,
  };
}

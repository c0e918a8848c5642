// Small builders for the SVG markup of the artwork. Every image is plain shapes and paths with
// solid fills and strokes (no filters, masks or CSS), so the same markup draws in the app's SVG
// renderer and rasterises identically.

export const PALETTE = {
  accent: '#7854FC',
  accentDark: '#6E47FC',
  navy: '#3E3E5C',
  slate: '#53527A',
  lavenderGrey: '#7372A1',
  lightLavender: '#EEECFC',
  lilac: '#DCD3FE',
  page: '#F6F5F9',
  white: '#FFFFFF',
  lightGrey: '#DBDBDA',
  skin: '#F3E6E1',
  skinShade: '#E5D2CB',
  tongue: '#E98A9C',
  tongueShade: '#D76F84',
  mouth: '#7B3F55',
} as const;

type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? round(v) : v}"`)
    .join('');
}

export function round(n: number): string {
  return String(Math.round(n * 100) / 100);
}

export function el(name: string, a: Attrs, children = ''): string {
  return children ? `<${name}${attrs(a)}>${children}</${name}>` : `<${name}${attrs(a)}/>`;
}

export function doc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

export function rect(x: number, y: number, w: number, h: number, fill: string, extra: Attrs = {}) {
  return el('rect', { x, y, width: w, height: h, fill, ...extra });
}

export function circle(cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) {
  return el('circle', { cx, cy, r, fill, ...extra });
}

export function path(d: string, fill: string, extra: Attrs = {}) {
  return el('path', { d, fill, ...extra });
}

export function stroke(d: string, color: string, width: number, extra: Attrs = {}) {
  return el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });
}

export function group(children: string, extra: Attrs = {}) {
  return el('g', extra, children);
}

/** A rounded bar with fully round ends, centred on (cx, cy) and turned by `angle` degrees. */
export function pill(
  cx: number,
  cy: number,
  length: number,
  thickness: number,
  angle: number,
  fill: string,
  extra: Attrs = {},
) {
  return el('rect', {
    x: cx - length / 2,
    y: cy - thickness / 2,
    width: length,
    height: thickness,
    rx: thickness / 2,
    fill,
    transform: angle ? `rotate(${round(angle)} ${round(cx)} ${round(cy)})` : undefined,
    ...extra,
  });
}

export function place(children: string, x: number, y: number, scale = 1, rotate = 0) {
  const parts = [`translate(${round(x)} ${round(y)})`];
  if (rotate) parts.push(`rotate(${round(rotate)})`);
  if (scale !== 1) parts.push(`scale(${round(scale)})`);
  return group(children, { transform: parts.join(' ') });
}

/** A small arrow head at (x, y) pointing along `angle` degrees. */
export function arrowHead(x: number, y: number, angle: number, size: number, color: string) {
  const d = `M ${-size} ${-size * 0.7} L 0 0 L ${-size} ${size * 0.7}`;
  return place(stroke(d, color, size * 0.45), x, y, 1, angle);
}

/** Deterministic pseudo-random numbers so that every run draws the same pictures. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 0x100000000;
  };
}

/** Mixes two #RRGGBB colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (p: number, shift: number) => (p >> shift) & 0xff;
  const out = [16, 8, 0].map((shift) =>
    Math.round(ch(pa, shift) * (1 - t) + ch(pb, shift) * t)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${out.join('').toUpperCase()}`;
}

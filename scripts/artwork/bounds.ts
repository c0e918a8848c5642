// Bounding boxes of the shapes in markup made by svg.ts, so a test can tell where a picture
// draws. Only what those builders write is understood: rect, circle and path (absolute M, L, C,
// A, Z) inside groups moved by translate, rotate and scale.

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** An affine map [a b c d e f]: x' = a x + c y + e, y' = b x + d y + f. */
type Matrix = readonly [number, number, number, number, number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function apply(m: Matrix, [x, y]: readonly [number, number]): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

function numbers(text: string): number[] {
  return (text.match(/-?\d*\.?\d+(?:e-?\d+)?/gi) ?? []).map(Number);
}

function transformOf(text: string | undefined): Matrix {
  let m = IDENTITY;
  for (const [, name, args] of (text ?? '').matchAll(/(\w+)\(([^)]*)\)/g)) {
    const v = numbers(args!);
    if (name === 'translate') m = multiply(m, [1, 0, 0, 1, v[0]!, v[1] ?? 0]);
    else if (name === 'scale') m = multiply(m, [v[0]!, 0, 0, v[1] ?? v[0]!, 0, 0]);
    else if (name === 'rotate') {
      const a = (v[0]! * Math.PI) / 180;
      const [cx, cy] = [v[1] ?? 0, v[2] ?? 0];
      m = multiply(m, [1, 0, 0, 1, cx, cy]);
      m = multiply(m, [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
      m = multiply(m, [1, 0, 0, 1, -cx, -cy]);
    } else throw new Error(`transform ${name} is not understood`);
  }
  return m;
}

/** Points along an SVG arc from (x0, y0), by the endpoint-to-centre conversion of the SVG spec. */
function arcPoints(x0: number, y0: number, v: number[]): [number, number][] {
  let [rx, ry] = [Math.abs(v[0]!), Math.abs(v[1]!)];
  const phi = (v[2]! * Math.PI) / 180;
  const [large, sweep, x1, y1] = [v[3]!, v[4]!, v[5]!, v[6]!];
  if (rx === 0 || ry === 0) return [[x1, y1]];
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (x0 - x1) / 2;
  const dy = (y0 - y1) / 2;
  const xp = cos * dx + sin * dy;
  const yp = -sin * dx + cos * dy;
  const grow = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  if (grow > 1) [rx, ry] = [rx * Math.sqrt(grow), ry * Math.sqrt(grow)];
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  const k = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (k * rx * yp) / ry;
  const cyp = (-k * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x0 + x1) / 2;
  const cy = sin * cxp + cos * cyp + (y0 + y1) / 2;
  const angle = (ux: number, uy: number) => Math.atan2(uy, ux);
  const start = angle((xp - cxp) / rx, (yp - cyp) / ry);
  let delta = angle((-xp - cxp) / rx, (-yp - cyp) / ry) - start;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  return Array.from({ length: 65 }, (_, i) => {
    const t = start + (delta * i) / 64;
    const [ex, ey] = [rx * Math.cos(t), ry * Math.sin(t)];
    return [cx + cos * ex - sin * ey, cy + sin * ex + cos * ey] as [number, number];
  });
}

/** The end and control points of a path: the curves lie within them. */
function pathPoints(d: string): [number, number][] {
  const points: [number, number][] = [];
  let at: [number, number] = [0, 0];
  for (const [, command, args] of d.matchAll(
    /([MLCAZmlcazHhVvSsQqTt])([^MLCAZmlcazHhVvSsQqTt]*)/g,
  )) {
    const v = numbers(args!);
    switch (command) {
      case 'M':
      case 'L':
      case 'C':
        for (let i = 0; i + 1 < v.length; i += 2) points.push([v[i]!, v[i + 1]!]);
        at = points[points.length - 1]!;
        break;
      case 'A':
        for (let i = 0; i + 6 < v.length; i += 7) {
          points.push(...arcPoints(at[0], at[1], v.slice(i, i + 7)));
          at = [v[i + 5]!, v[i + 6]!];
        }
        break;
      case 'Z':
        break;
      default:
        throw new Error(`path command ${command} is not understood`);
    }
  }
  return points;
}

function attributes(text: string): Record<string, string> {
  return Object.fromEntries([...text.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]));
}

/** The box of every drawn shape, in the coordinates of the markup's outermost frame. */
export function shapeBoxes(markup: string): Box[] {
  const boxes: Box[] = [];
  const stack: Matrix[] = [IDENTITY];
  for (const [, close, name, rest, selfClosing] of markup.matchAll(
    /<(\/?)([\w]+)([^>]*?)(\/?)>/g,
  )) {
    if (close) {
      if (name === 'g') stack.pop();
      continue;
    }
    const a = attributes(rest!);
    const m = multiply(stack[stack.length - 1]!, transformOf(a.transform));
    if (name === 'g' || name === 'svg') {
      if (!selfClosing) stack.push(name === 'svg' ? IDENTITY : m);
      continue;
    }
    const stroked = a.stroke !== undefined && a.stroke !== 'none';
    if (a.fill === 'none' && !stroked) continue;
    let local: [number, number][];
    let pad = stroked ? Number(a['stroke-width'] ?? 1) / 2 : 0;
    if (name === 'rect') {
      const [x, y, w, h] = [a.x, a.y, a.width, a.height].map(Number) as [
        number,
        number,
        number,
        number,
      ];
      local = [
        [x, y],
        [x + w, y],
        [x, y + h],
        [x + w, y + h],
      ];
    } else if (name === 'circle') {
      local = [[Number(a.cx), Number(a.cy)]];
      pad += Number(a.r);
    } else if (name === 'path') {
      local = pathPoints(a.d ?? '');
    } else throw new Error(`element ${name} is not understood`);
    if (local.length === 0) continue;
    // Every transform here keeps proportions, so a distance scales by the map's determinant root.
    const grow = pad * Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
    const mapped = local.map((p) => apply(m, p));
    const xs = mapped.map((p) => p[0]);
    const ys = mapped.map((p) => p[1]);
    boxes.push({
      x0: Math.min(...xs) - grow,
      y0: Math.min(...ys) - grow,
      x1: Math.max(...xs) + grow,
      y1: Math.max(...ys) + grow,
    });
  }
  return boxes;
}

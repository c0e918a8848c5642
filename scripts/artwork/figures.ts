// The recurring figures of the artwork, each drawn in its own box and placed by the caller.
import { arrowHead, circle, group, path, PALETTE as C, pill, place, rect, stroke } from './svg';

/** Side view of a head and neck facing right, in a 300 x 380 box. */
export const PROFILE_OUTLINE =
  'M 112 380 C 108 336 104 306 98 288 C 62 262 46 204 58 152 C 76 76 146 36 200 50 ' +
  'C 240 60 258 104 252 144 L 249 160 C 262 178 281 194 287 207 C 285 216 270 221 257 223 ' +
  'C 263 232 265 240 263 246 C 256 252 251 255 253 259 C 261 263 263 268 260 274 ' +
  'C 257 285 257 296 251 306 C 241 318 223 322 206 322 C 204 340 203 360 203 380 Z';

/**
 * Where the tongue lies in the mouth cut-away of `profileHead`. In `out` it reaches x 306, past
 * the lips, whose outline ends near x 287.
 */
export type TonguePose = 'up' | 'low' | 'out' | 'back' | 'tip';

export interface ProfileOptions {
  tongue?: TonguePose;
  eyeClosed?: boolean;
  /**
   * Only `open` adds a line, at the corner of the lips; `closed` draws the same as leaving this
   * out.
   */
  lips?: 'closed' | 'open';
  skin?: string;
}

/**
 * The shapes use the coordinates of the 300 x 380 profile box, so they fit only inside the
 * cut-away. There is no default case: under strict null checks, a new pose without a shape here
 * fails to compile.
 */
function tongueShape(pose: TonguePose): string {
  switch (pose) {
    case 'up':
      return path('M 242 238 C 228 228 200 228 178 244 C 184 262 222 266 240 252 Z', C.tongue);
    case 'low':
      return path('M 240 256 C 226 250 200 252 180 258 C 186 270 222 272 238 264 Z', C.tongue);
    case 'back':
      return path('M 230 254 C 220 240 198 228 178 242 C 184 260 216 268 232 260 Z', C.tongue);
    case 'tip':
      return path('M 242 236 C 234 236 204 246 180 250 C 186 266 222 268 240 256 Z', C.tongue);
    case 'out':
      return path(
        'M 306 252 C 306 262 286 266 266 262 C 244 262 206 268 182 260 C 186 246 226 244 266 248 C 286 246 306 244 306 252 Z',
        C.tongue,
      );
  }
}

/** The head in profile with the mouth drawn open as a cut-away, showing where the tongue lies. */
export function profileHead(o: ProfileOptions = {}): string {
  const skin = o.skin ?? C.skin;
  // Later parts paint over earlier ones. The hair and ear must follow the skin outline, and inside
  // the mouth the tongue comes last, over the dark cavity and the palate line. The mouth group
  // moves 12 left except in `out`, where it stays put so that the tongue passes between the lips.
  const parts = [
    path(PROFILE_OUTLINE, skin, { stroke: C.slate, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    // hair
    path(
      'M 58 152 C 76 76 146 36 200 50 C 232 58 250 84 252 112 C 222 96 180 92 150 110 C 120 128 100 150 96 190 C 80 186 66 172 58 152 Z',
      C.navy,
    ),
    // ear
    path('M 132 150 C 150 146 160 166 154 186 C 150 200 134 200 128 188', skin, {
      stroke: C.slate,
      'stroke-width': 5,
    }),
    // cut-away of the mouth, set back from the lips: palate above, floor below
    group(
      [
        path('M 246 236 C 230 220 196 220 172 242 C 178 268 228 274 246 258 Z', C.mouth, {
          stroke: C.white,
          'stroke-width': 4,
        }),
        stroke('M 246 236 C 230 220 196 220 172 242', C.navy, 5),
        tongueShape(o.tongue ?? 'up'),
      ].join(''),
      { transform: o.tongue === 'out' ? undefined : 'translate(-12 0)' },
    ),
  ];
  // The closed eye is a curve that sags, since y grows downwards: its ends are at y 136 and its
  // control points at 142. It replaces the dot at the same place.
  if (o.eyeClosed) parts.push(stroke('M 214 136 C 220 142 230 142 236 136', C.navy, 5));
  else parts.push(circle(226, 134, 7, C.navy));
  parts.push(stroke('M 236 118 C 228 112 216 112 208 116', C.navy, 4));
  if (o.lips === 'open') parts.push(stroke('M 262 248 C 266 252 266 258 262 262', C.slate, 4));
  return group(parts.join(''));
}

/** Calm front view of a head and shoulders, in a 300 x 380 box. */
export function frontBust(o: { skin?: string; shirt?: string; eyesClosed?: boolean } = {}): string {
  const skin = o.skin ?? C.skin;
  const shirt = o.shirt ?? C.slate;
  // Both forms of the eyes are symmetrical about x 150, the middle of the face: the dots lie 29 to
  // either side, at 121 and 179.
  const eyes = o.eyesClosed
    ? stroke('M 110 158 C 116 164 126 164 132 158', C.navy, 5) +
      stroke('M 168 158 C 174 164 184 164 190 158', C.navy, 5)
    : circle(121, 158, 7, C.navy) + circle(179, 158, 7, C.navy);
  // The neck spans y 236 to 306, so it overlaps the shirt, which starts at 292, and the face,
  // which ends at 262. Painted between them, it leaves no gap. The hair goes over the face, and
  // the features come last.
  return group(
    [
      path('M 30 380 C 34 316 80 292 150 292 C 220 292 266 316 270 380 Z', shirt),
      rect(124, 236, 52, 70, skin, { rx: 20 }),
      path(
        'M 150 60 C 208 60 236 104 236 160 C 236 222 196 262 150 262 C 104 262 64 222 64 160 C 64 104 92 60 150 60 Z',
        skin,
        { stroke: C.slate, 'stroke-width': 6 },
      ),
      path(
        'M 64 160 C 60 96 100 52 152 52 C 206 52 242 92 236 160 C 222 128 196 108 160 104 C 126 100 96 114 64 160 Z',
        C.navy,
      ),
      eyes,
      stroke('M 150 168 C 146 186 144 196 152 200', C.slate, 4),
      stroke('M 130 222 C 142 228 158 228 170 222', C.slate, 5),
    ].join(''),
  );
}

/** Curved, dashed lines of air entering the nose of `profileHead`. */
export function airflow(inward = true, color: string = C.accent): string {
  // These are coordinates of the profile box, so give this the same placement as the head. The
  // lines start as far right as x 390, outside that 300 wide box, and need room there.
  const lines = [
    'M 380 178 C 350 176 326 186 304 204',
    'M 390 214 C 360 212 340 214 318 216',
    'M 376 252 C 350 250 326 242 304 228',
  ];
  // The curves are the same in both directions. Only the head on the middle line changes: at its
  // left end by the nose for air going in, at its right end for air going out.
  const heads = inward
    ? [arrowHead(318, 216, 180, 12, color)]
    : [arrowHead(392, 214, 0, 12, color)];
  return group(
    lines.map((d) => stroke(d, color, 6, { 'stroke-dasharray': '14 12' })).join('') +
      heads.join(''),
  );
}

/** A column of vertebrae under a head in profile, with the vertical line of good posture. */
export function postureLine(color: string = C.accent): string {
  // With its end dots of radius 9 the line covers y 11 to 409, so it is taller than the 380 of the
  // profile box.
  return group(
    stroke('M 150 20 L 150 400', color, 5, { 'stroke-dasharray': '4 14' }) +
      circle(150, 20, 9, color) +
      circle(150, 400, 9, color),
  );
}

/**
 * Runs downwards from y 286, below the mouth cut-away of `profileHead`. The head sits 4 beyond the
 * end of the shaft, so move the two together.
 */
export function swallowArrow(color: string = C.accent): string {
  return group(
    stroke('M 214 286 C 210 316 210 340 212 372', color, 8) + arrowHead(212, 376, 90, 14, color),
  );
}

/**
 * The crescent is one path whose inner edge curves back to the tip, so no disc in the background's
 * colour is needed and it can lie on any backdrop.
 */
export function moonAndStars(color: string = C.white): string {
  return group(
    path(
      'M 60 10 C 30 14 14 42 22 70 C 30 96 60 108 86 98 C 60 92 44 66 50 40 C 52 28 56 18 60 10 Z',
      color,
    ) +
      star(110, 26, 10, color) +
      star(132, 70, 7, color) +
      star(96, 62, 5, color),
  );
}

/**
 * A five-pointed star centred on (cx, cy), with its first point straight up at distance r.
 */
export function star(cx: number, cy: number, r: number, color: string): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even steps are the tips and odd steps the notches, 36 degrees apart. For `star(110, 26,
    // 10)`, step 0 gives (110.0, 16.0) and step 1, at 4.5 from the centre, gives (112.6, 22.4).
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr).toFixed(1)}`);
  }
  return path(`M ${pts.join(' L ')} Z`, color);
}

/**
 * Fills a 400 x 80 box with its origin at the top left.
 */
export function pillow(color: string = C.white): string {
  return path(
    'M 0 40 C 0 10 20 0 60 0 L 340 0 C 380 0 400 10 400 40 C 400 70 380 80 340 80 L 60 80 C 20 80 0 70 0 40 Z',
    color,
  );
}

/**
 * The plate is centred on (100, 100), but the cutlery stands outside its 200 x 200 square: the
 * spoon starts left of x -50 and the fork ends right of x 250. Leave room on both sides when
 * placing it.
 */
export function plate(): string {
  return group(
    circle(100, 100, 96, C.white, { stroke: C.lightGrey, 'stroke-width': 4 }) +
      circle(100, 100, 64, C.page, { stroke: C.lightGrey, 'stroke-width': 3 }) +
      // fork and spoon, their tops level with the rim's inner ring rather than above the plate
      stroke('M 236 56 L 236 180', C.slate, 10) +
      stroke('M 222 56 L 222 96 C 222 112 250 112 250 96 L 250 56', C.slate, 7) +
      path(
        'M -36 52 C -20 52 -14 76 -22 96 C -26 106 -32 110 -36 110 C -40 110 -46 106 -50 96 C -58 76 -52 52 -36 52 Z',
        C.slate,
      ) +
      stroke('M -36 106 L -36 180', C.slate, 10),
  );
}

/**
 * The water is inset so that the outline stays visible. At y 50 the glass's left side is at x 4,
 * its stroke of 6 covers up to about 7, and the water begins at 8.
 */
export function glassOfWater(): string {
  return group(
    path(
      'M 0 0 L 90 0 L 78 150 C 77 158 72 162 64 162 L 26 162 C 18 162 13 158 12 150 Z',
      C.white,
      {
        stroke: C.slate,
        'stroke-width': 6,
      },
    ) +
      path(
        'M 8 50 L 82 50 L 76 146 C 75 152 71 155 65 155 L 25 155 C 19 155 15 152 14 146 Z',
        '#BFD8F5',
      ),
  );
}

/** A phone with a play button, 160 x 280. */
export function phone(screen: string = C.lightLavender): string {
  // The play triangle runs from x 70 to 98, which looks off-centre in a circle at 80, but its
  // corners average 79.3, so its weight sits in the middle.
  return group(
    rect(0, 0, 160, 280, C.navy, { rx: 24 }) +
      rect(10, 16, 140, 248, screen, { rx: 14 }) +
      circle(80, 140, 34, C.accent) +
      path('M 70 122 L 98 140 L 70 158 Z', C.white) +
      pill(80, 226, 80, 10, 0, C.white) +
      pill(64, 244, 48, 10, 0, C.lilac),
  );
}

/** Camera framing corners around a box. */
export function frameCorners(
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  len = 36,
): string {
  // Each path is an L with the corner as its middle point. For a 200 x 100 box at the origin the
  // first is (0, 36), (0, 0), (36, 0). Arms meet once `len` reaches half of a side, so small boxes
  // need a shorter one.
  const d = [
    `M ${x} ${y + len} L ${x} ${y} L ${x + len} ${y}`,
    `M ${x + w - len} ${y} L ${x + w} ${y} L ${x + w} ${y + len}`,
    `M ${x + w} ${y + h - len} L ${x + w} ${y + h} L ${x + w - len} ${y + h}`,
    `M ${x + len} ${y + h} L ${x} ${y + h} L ${x} ${y + h - len}`,
  ];
  return d.map((p) => stroke(p, color, 8)).join('');
}

/** Tap marks: small rings with a dot. */
export function taps(
  points: readonly (readonly [number, number])[],
  color: string = C.accent,
): string {
  // The points are in the caller's own coordinates. The ring has no fill, so the picture shows
  // through between it and the dot; an empty list gives an empty string.
  return points
    .map(
      ([x, y]) =>
        circle(x, y, 16, 'none', { stroke: color, 'stroke-width': 5 }) + circle(x, y, 6, color),
    )
    .join('');
}

/** A rounded speech bubble, 180 x 120, with three dots. */
export function speechBubble(color: string = C.white, dots: string = C.accent): string {
  // The dots are centred on the body, which ends at y 104; the tail hangs down to 128. They must
  // come after the bubble: `marksOf` in the corner test folds a detail into a shape only if that
  // shape was drawn earlier.
  return group(
    path(
      'M 20 0 L 160 0 C 172 0 180 8 180 20 L 180 84 C 180 96 172 104 160 104 L 60 104 L 30 128 L 36 104 L 20 104 C 8 104 0 96 0 84 L 0 20 C 0 8 8 0 20 0 Z',
      color,
    ) +
      circle(56, 52, 11, dots) +
      circle(90, 52, 11, dots) +
      circle(124, 52, 11, dots),
  );
}

/** A figure's torso and arms, seen from the front, 300 x 260, with optional arcs of movement. */
export function shoulders(o: { arcs?: boolean; open?: boolean } = {}): string {
  // The head's outline reaches up to y -17, above the origin, so the caller has to leave space
  // over the figure. The neck is painted over the torso and under the head to hide both joins.
  const parts = [
    path('M 20 260 C 20 150 70 110 150 110 C 230 110 280 150 280 260 Z', C.slate),
    rect(128, 60, 44, 70, C.skin, { rx: 18 }),
    circle(150, 40, 54, C.skin, { stroke: C.slate, 'stroke-width': 6 }),
    path(
      'M 96 40 C 96 0 124 -16 152 -16 C 182 -16 206 2 204 40 C 190 18 170 10 150 12 C 128 14 108 22 96 40 Z',
      C.navy,
    ),
  ];
  // The two arcs mirror each other about x 150, and their arrowheads point inwards, towards the
  // head.
  if (o.arcs) {
    parts.push(stroke('M 40 120 C 30 90 50 66 80 70', C.accent, 7));
    parts.push(arrowHead(82, 70, 0, 12, C.accent));
    parts.push(stroke('M 260 120 C 270 90 250 66 220 70', C.accent, 7));
    parts.push(arrowHead(218, 70, 180, 12, C.accent));
  }
  // The angles follow the shafts: the right one goes 52 across and 20 up, about -21 degrees, hence
  // -20, and the left one is its mirror, 200.
  if (o.open) {
    parts.push(stroke('M 60 170 L 8 150', C.accent, 7) + arrowHead(6, 149, 200, 12, C.accent));
    parts.push(stroke('M 240 170 L 292 150', C.accent, 7) + arrowHead(294, 149, -20, 12, C.accent));
  }
  return group(parts.join(''));
}

/** Desk, screen and chair, 400 x 300. */
export function desk(): string {
  // The stand, 20 wide, is centred under the screen at x 295 and fills the gap from its lower edge
  // at y 180 to the desk top at 220. Above the desk, the left half stays empty.
  return group(
    [
      rect(0, 220, 400, 16, C.navy, { rx: 8 }),
      rect(40, 236, 12, 64, C.navy),
      rect(348, 236, 12, 64, C.navy),
      rect(220, 80, 150, 100, C.navy, { rx: 10 }),
      rect(230, 90, 130, 80, C.lightLavender, { rx: 4 }),
      rect(285, 180, 20, 40, C.navy),
      pill(250, 114, 60, 10, 0, C.accent),
      pill(260, 134, 80, 10, 0, C.lilac),
    ].join(''),
  );
}

/** The upper dental arch seen from below, as a horseshoe of teeth, in a 400 x 300 box. */
export function dentalArch(o: { wax?: boolean; measure?: boolean } = {}): string {
  const parts: string[] = [];
  // Painted first, so the teeth appear set on the wax. `waxKit` repeats the same fill and stroke
  // colours for its sheet; change them together.
  if (o.wax) {
    parts.push(
      path(
        'M 40 280 C 30 150 90 30 200 30 C 310 30 370 150 360 280 L 300 280 C 306 170 270 96 200 96 C 130 96 94 170 100 280 Z',
        '#F2C46D',
        { stroke: '#D9A441', 'stroke-width': 4 },
      ),
    );
  }
  // seven teeth per side, from the front (index 0) to the back
  const teeth: string[] = [];
  // The step of 2 skips 0, leaving -1 for the left half and 1 for the right.
  for (let side = -1; side <= 1; side += 2) {
    for (let i = 0; i < 7; i++) {
      const t = i / 6;
      // The angle goes from near the top of the arch down to horizontal at the back. On the right,
      // i = 0 gives 75.6 degrees and a centre near (229, 76); i = 6 gives 0 degrees and (336,
      // 290). The 0.08 keeps the front teeth of the two sides apart; without it both would land on
      // x 200.
      const angle = Math.PI * (0.5 - side * (0.08 + t * 0.42));
      const x = 200 + Math.cos(angle) * (118 + t * 18);
      const y = 260 - Math.sin(angle) * (190 - t * 10) + t * 30;
      const w = 24 + t * 14;
      const h = 20 + t * 10;
      // `rect` takes a top left corner, so half the size comes off the centre. Teeth grow from 24
      // x 20 in front to 38 x 30 at the back.
      teeth.push(
        rect(x - w / 2, y - h / 2, w, h, C.white, {
          rx: 8,
          stroke: C.lavenderGrey,
          'stroke-width': 3,
        }),
      );
    }
  }
  parts.push(teeth.join(''));
  if (o.measure) {
    // Each row is y, left end, right end. The ends add up to 400, which keeps every line centred
    // on x 200, where its number goes.
    const rows: [number, number, number][] = [
      [150, 96, 304],
      [182, 86, 314],
      [218, 78, 322],
      [254, 72, 328],
    ];
    rows.forEach(([y, x1, x2], i) => {
      parts.push(
        stroke(`M ${x1} ${y} L ${x2} ${y}`, C.accentDark, 4, { 'stroke-dasharray': '8 8' }),
      );
      // The square covers the middle of the dashed line, and the numeral must follow it to be
      // seen. `numeral` has shapes for 1 to 4 only, so a fifth row would get a blank square.
      parts.push(rect(186, y - 13, 28, 26, C.accentDark, { rx: 6 }));
      parts.push(numeral(200, y, i + 1, C.white));
    });
  }
  return group(parts.join(''));
}

/** The digits 1 to 4 drawn as strokes (no fonts are needed to render them). */
export function numeral(cx: number, cy: number, n: number, color: string): string {
  const shapes: Record<number, string> = {
    1: 'M -3 -6 L 1 -9 L 1 9',
    2: 'M -5 -5 C -4 -10 5 -10 5 -4 C 5 0 -5 4 -5 9 L 6 9',
    3: 'M -5 -8 L 5 -8 L -1 -1 C 6 -1 7 9 -1 9 C -3 9 -5 8 -6 7',
    4: 'M 3 9 L 3 -9 L -6 4 L 7 4',
  };
  // The shapes are drawn around (0, 0), 9 up and 9 down, so placing them at (cx, cy) centres the
  // digit. Any other n yields an empty path and draws nothing, without an error.
  return place(stroke(shapes[n] ?? '', color, 3), cx, cy);
}

/** A sheet of wax, a bowl of warm water and a ruler, 560 x 300. */
export function waxKit(): string {
  // The ruler's marks are drawn in its own coordinates and placed with it, so they tilt together
  // by 8 degrees. The 14 marks run from x 20 to 280, with longer ones at 20, 120 and 220. The tilt
  // lifts the right end to about (587, 18), so the ruler is what sets the width to allow for.
  return group(
    [
      // bowl with steam-free warm water
      path('M 20 120 L 260 120 C 256 220 210 270 140 270 C 70 270 24 220 20 120 Z', C.white, {
        stroke: C.slate,
        'stroke-width': 6,
      }),
      path('M 30 140 L 250 140 C 244 214 204 258 140 258 C 76 258 36 214 30 140 Z', '#BFD8F5'),
      stroke('M 90 100 C 80 80 100 70 90 50', C.lavenderGrey, 5),
      stroke('M 140 100 C 130 80 150 70 140 50', C.lavenderGrey, 5),
      stroke('M 190 100 C 180 80 200 70 190 50', C.lavenderGrey, 5),
      // wax sheet
      rect(300, 150, 220, 120, '#F2C46D', { rx: 14, stroke: '#D9A441', 'stroke-width': 4 }),
      // ruler
      place(
        rect(0, 0, 300, 44, C.white, { rx: 6, stroke: C.slate, 'stroke-width': 4 }) +
          Array.from({ length: 14 }, (_, i) =>
            stroke(`M ${20 + i * 20} 0 L ${20 + i * 20} ${i % 5 === 0 ? 22 : 12}`, C.slate, 3),
          ).join(''),
        290,
        60,
        1,
        -8,
      ),
    ].join(''),
  );
}

/** A hand-drawn check mark. */
export function check(color: string, width = 10): string {
  // An open line in a 48 x 36 box; at the default width the stroke adds 5 on every side.
  return stroke('M 0 20 L 16 36 L 48 0', color, width);
}

// The app's fixed pictures and icons: logo, app icon, badges, guides, backgrounds and the
// article and measuring-guide illustrations.
import {
  airflow,
  check,
  dentalArch,
  desk,
  frameCorners,
  frontBust,
  moonAndStars,
  phone,
  PROFILE_OUTLINE,
  postureLine,
  profileHead,
  star,
  swallowArrow,
  waxKit,
} from './figures';
import { sleeper } from './lesson_art';
import {
  arrowHead,
  circle,
  doc,
  group,
  PALETTE as C,
  path,
  pill,
  place,
  rect,
  seeded,
  stroke,
} from './svg';

// ---- logo and app icon

/** The mark: the arch of the palate with the tongue resting against it. */
export function mark(fg: string, size = 56): string {
  // The shapes are laid out in a 56 x 56 box and scaled as a whole, so the line grows with the
  // mark: at size 560 the factor is 10 and the stroke of 7 becomes 70.
  const s = size / 56;
  return place(
    stroke('M 6 46 C 6 20 16 8 28 8 C 40 8 50 20 50 46', fg, 7) +
      path('M 14 30 C 18 18 38 18 42 30 C 38 36 18 36 14 30 Z', fg),
    0,
    0,
    s,
  );
}

/** "Taving" drawn as strokes, 190 x 64, baseline at 44. */
export function wordmark(color: string): string {
  const w = 7;
  // Rings and stems are set to touch: the first ring is centred at 50 with radius 12 and ends at
  // 62, where its stem stands. The tail of the last letter reaches 60, and half the line width
  // takes it to 63.5, just inside the 64 high box.
  return group(
    [
      stroke('M 4 10 L 32 10 M 18 10 L 18 44', color, w),
      circle(50, 31, 12, 'none', { stroke: color, 'stroke-width': w }),
      stroke('M 62 19 L 62 44', color, w),
      stroke('M 74 19 L 86 44 L 98 19', color, w),
      stroke('M 110 21 L 110 44', color, w),
      circle(110, 9, 4.5, color),
      stroke(
        'M 122 44 L 122 19 M 122 30 C 122 22 128 19 134 19 C 141 19 146 23 146 30 L 146 44',
        color,
        w,
      ),
      circle(168, 31, 12, 'none', { stroke: color, 'stroke-width': w }),
      stroke('M 180 19 L 180 48 C 180 56 174 60 167 60 C 162 60 158 58 156 55', color, w),
    ].join(''),
  );
}

/**
 * The mark fills the first 56 units and the word starts at 66, a gap of 10. The word's box of 190
 * then ends at 256, within the width of 260.
 */
export function logoSvg(markColor: string, textColor: string): string {
  return doc(260, 64, place(mark(markColor), 0, 2) + place(wordmark(textColor), 66, 0));
}

/**
 * `inset` is measured on a 1024 grid, whatever `size` is. At 1024, an inset of 232 gives a mark
 * 560 wide, and 312 gives 400, from 312 to 712; the middle two thirds of that square run from
 * about 171 to 853. The added 0.04 of the mark's size moves it down a little, 22.4 for a mark of
 * 560.
 */
export function appIcon(size: number, withBackground: boolean, inset: number): string {
  const s = size / 1024;
  // Without the background the darker circle is left out as well, so the picture is the white mark
  // on transparent.
  const bg = withBackground ? rect(0, 0, size, size, C.accent) : '';
  const markSize = (1024 - inset * 2) * s;
  return doc(
    size,
    size,
    bg +
      (withBackground
        ? circle(size * 0.78, size * 0.2, size * 0.28, C.accentDark, { opacity: 0.5 })
        : '') +
      place(mark(C.white, markSize), inset * s, inset * s + markSize * 0.04),
  );
}

/**
 * The mark takes 0.6 of the side with 0.2 free at left and right. At 480 that is a mark of 288
 * starting at 96, in a square whose corners have a radius of 105.6.
 */
export function splashIcon(size: number): string {
  const r = size * 0.22;
  return doc(
    size,
    size,
    rect(0, 0, size, size, C.accent, { rx: r }) +
      place(mark(C.white, size * 0.6), size * 0.2, size * 0.21),
  );
}

/**
 * The reminders' small icon: the mark alone, white on transparent, as Android draws a
 * notification icon from its alpha. The mark keeps 2/24 of the square free on each side.
 */
export function notificationIcon(size: number): string {
  // At 192 the mark is 160 wide with 16 free at each side, and it is moved down by 6.4 as in
  // `appIcon`. Its box then ends at 182.4, still inside the square.
  const markSize = size * (20 / 24);
  return doc(size, size, place(mark(C.white, markSize), size / 12, size / 12 + markSize * 0.04));
}

/** The icon of the Google buttons: a plain "G" of the project's own drawing. */
export function googleIcon(): string {
  return doc(
    96,
    96,
    circle(48, 48, 46, C.white) +
      stroke(
        'M 72 30 C 66 22 58 18 48 18 C 31 18 18 31 18 48 C 18 65 31 78 48 78 C 64 78 76 67 78 50 L 50 50',
        '#3C4043',
        11,
      ),
  );
}

// ---- progress badges and rating icons

export const PROGRESS_LEVELS = [
  { name: 'getting_started', text: '#714C4C', background: '#E6DADA' },
  { name: 'need_more_practice', text: '#715C4C', background: '#E6DFDA' },
  { name: 'almost_got_it', text: '#656947', background: '#E5E6DA' },
  { name: 'its_a_habit', text: '#4A6D5B', background: '#DAE6E0' },
] as const;

/** The glyph of each progress level, in a 48 x 48 box. */
export function progressGlyph(index: number, color: string): string {
  // The cases follow the order of PROGRESS_LEVELS. An index past the third case falls through to
  // the tick, so a fifth level would share the picture of the fourth until it gets a case of its
  // own.
  switch (index) {
    case 0: // a sprout
      return (
        stroke('M 24 42 L 24 22', color, 5) +
        path('M 24 24 C 24 12 14 8 6 10 C 6 20 14 26 24 24 Z', color) +
        path('M 24 28 C 26 18 34 14 42 16 C 42 26 34 30 24 28 Z', color)
      );
    case 1: // going round again
      // Both arc flags are 1, so the line goes clockwise the long way round, from the right
      // through bottom and left to near the top. The gap that remains at the upper right is where
      // the arrow head sits.
      return stroke('M 38 24 A 14 14 0 1 1 30 11', color, 5) + arrowHead(31, 11, -15, 7, color);
    case 2: // a flag near the top of a hill
      return (
        path('M 4 42 L 20 20 L 28 30 L 34 24 L 46 42 Z', color) +
        stroke('M 34 24 L 34 6', color, 4) +
        path('M 34 6 L 46 10 L 34 14 Z', color)
      );
    default: // done
      return place(check(color, 6), 8, 10, 0.66);
  }
}

/**
 * The 48 unit glyph is scaled by 1.5 to 72 and starts at 24, so it ends at 96 and sits in the
 * middle of the 120 square. The index must be one of PROGRESS_LEVELS.
 */
export function progressBadge(index: number): string {
  const level = PROGRESS_LEVELS[index]!;
  return doc(
    120,
    120,
    circle(60, 60, 60, level.background) +
      circle(60, 60, 52, 'none', { stroke: level.text, 'stroke-width': 3, opacity: 0.4 }) +
      place(progressGlyph(index, level.text), 24, 24, 1.5),
  );
}

/** Single-colour rating icon, tinted by the app. */
export function progressIcon(index: number): string {
  // At 1.5 the glyph box fills the 72 square exactly, with no ring and no background. Just the
  // shape counts, since the colour is replaced by the tint.
  return doc(72, 72, place(progressGlyph(index, '#000000'), 0, 0, 1.5));
}

// ---- moods

const MOODS = [
  {
    name: 'great',
    face: '#CDEBD9',
    mouth: 'M 30 58 C 38 72 58 72 66 58 Z',
    filled: true,
    brows: '',
  },
  { name: 'fine', face: '#DDEFD5', mouth: 'M 32 60 C 40 68 56 68 64 60', filled: false, brows: '' },
  {
    name: 'unsure',
    face: '#F2ECD0',
    mouth: 'M 32 64 C 38 58 44 68 50 62 C 56 56 60 64 64 62',
    filled: false,
    brows: '',
  },
  { name: 'meh', face: '#F3E2CF', mouth: 'M 34 64 L 62 64', filled: false, brows: '' },
  { name: 'bad', face: '#F2D6D2', mouth: 'M 32 68 C 40 60 56 60 64 68', filled: false, brows: '' },
  {
    name: 'awful',
    face: '#EBC9CF',
    mouth: 'M 30 72 C 38 56 58 56 66 72 Z',
    filled: true,
    brows: 'M 26 32 L 40 38 M 70 32 L 56 38',
  },
] as const;

export function moodFace(name: string): string {
  // The name must be one from MOODS; for another one `find` gives undefined and reading the face
  // colour throws.
  const m = MOODS.find((x) => x.name === name)!;
  // A filled mouth is a closed path, an unfilled one is a line that needs a stroke to be seen. An
  // empty brow string draws nothing. The face has radius 44 and half its outline adds 2, which
  // leaves 2 units free at the edge of the 96 square.
  return doc(
    96,
    96,
    circle(48, 48, 44, m.face, { stroke: C.navy, 'stroke-width': 4 }) +
      circle(36, 44, 5, C.navy) +
      circle(60, 44, 5, C.navy) +
      (m.filled ? path(m.mouth, C.navy) : stroke(m.mouth, C.navy, 5)) +
      (m.brows ? stroke(m.brows, C.navy, 4) : ''),
  );
}

/**
 * The generator builds its mood_ file names from this list, so renaming a mood renames its
 * picture.
 */
export const MOOD_NAMES = MOODS.map((m) => m.name);

// ---- navigation icons (24 x 24, one colour, tinted by the app)

export const NAV_ICONS: Record<string, string> = {
  home: stroke(
    'M 3 11 L 12 3.5 L 21 11 M 5.5 9 L 5.5 20 L 18.5 20 L 18.5 9 M 10 20 L 10 14 L 14 14 L 14 20',
    C.navy,
    2,
  ),
  programs:
    rect(3, 4, 18, 7, 'none', { rx: 2, stroke: C.navy, 'stroke-width': 2 }) +
    rect(3, 14, 18, 7, 'none', { rx: 2, stroke: C.navy, 'stroke-width': 2 }) +
    circle(7, 7.5, 1.4, C.navy) +
    circle(7, 17.5, 1.4, C.navy),
  exercises:
    rect(3, 3, 18, 18, 'none', { rx: 5, stroke: C.navy, 'stroke-width': 2 }) +
    path('M 10 8 L 16 12 L 10 16 Z', C.navy),
  progress: stroke('M 3 20 L 21 20 M 4 16 L 9 10 L 13 13 L 20 5 M 16 5 L 20 5 L 20 9', C.navy, 2),
};

/**
 * The key must exist in NAV_ICONS; the generator takes its names from that table, so a new entry
 * there gets its file without further changes.
 */
export function navIcon(name: string): string {
  return doc(24, 24, NAV_ICONS[name]!);
}

// ---- decorative shapes

export function trackPillTop(): string {
  // A pill is given by its centre, length, thickness and angle in degrees. The large one is 240 by
  // 84, turned by 30 degrees, and the canvas is sized to hold it uncut.
  return doc(
    260,
    220,
    pill(130, 100, 240, 84, -30, C.lilac, { opacity: 0.6 }) +
      pill(190, 180, 100, 36, -30, C.lightLavender),
  );
}

export function trackPillBottom(): string {
  // At 60 degrees the large pill stands steeper than in the top piece, so this canvas is taller
  // than it is wide. Changing the angle or length means checking the canvas size again.
  return doc(
    200,
    250,
    pill(105, 120, 220, 80, -60, C.lilac, { opacity: 0.6 }) +
      pill(40, 210, 80, 30, -60, C.lightLavender),
  );
}

export function pillBackground(w: number, h: number): string {
  // The fixed seed keeps the layout the same from run to run, so the committed picture changes
  // only when the drawing does.
  const random = seeded(17);
  const pills: string[] = [];
  for (let i = 0; i < 9; i++) {
    // Each pill takes four draws, in argument order: x, y, length, thickness. A draw of 0.5 gives
    // a length of 330 and a thickness of 95. An extra draw anywhere would shift every later pill.
    // Pills 0, 3 and 6 are light lavender and the other six lilac.
    pills.push(
      pill(
        random() * w,
        random() * h,
        200 + random() * 260,
        70 + random() * 50,
        -35,
        i % 3 ? C.lilac : C.lightLavender,
        {
          opacity: 0.35,
        },
      ),
    );
  }
  // No rectangle is painted underneath, so the space between the pills stays transparent.
  return doc(w, h, pills.join(''));
}

/**
 * Four level pills that get shorter and fainter to the right. They span 5 to 155, 165 to 275, 290
 * to 370 and 385 to 435, so they stay clear of one another and of the edges.
 */
export function sliderPills(): string {
  return doc(
    450,
    96,
    pill(80, 60, 150, 54, 0, C.accent, { opacity: 0.25 }) +
      pill(220, 60, 110, 54, 0, C.accent, { opacity: 0.18 }) +
      pill(330, 60, 80, 54, 0, C.accent, { opacity: 0.12 }) +
      pill(410, 60, 50, 54, 0, C.accent, { opacity: 0.08 }),
  );
}

/**
 * The pill is as long and as thick as the canvas, so it touches all four sides. `top` changes just
 * the colour: accent when true, lilac when false.
 */
export function bar(width: number, height: number, top: boolean): string {
  return doc(
    width,
    height,
    pill(width / 2, height / 2, width, height, 0, top ? C.accent : C.lilac),
  );
}

// ---- pictures

function lavenderBackdrop(w: number, h: number, seed: number): string {
  // Returns shapes, not a document, and they begin with a full opaque rectangle, so callers put
  // this before anything else they draw. The same seed and size give the same backdrop.
  const random = seeded(seed);
  const pills: string[] = [];
  for (let i = 0; i < 6; i++) {
    // Sizes follow the canvas: at 720 x 440 a pill is 70.4 thick, and a draw of 0.5 makes it 720 *
    // 0.4 = 288 long. Lilac and white alternate, starting with lilac.
    pills.push(
      pill(
        random() * w,
        random() * h,
        w * (0.25 + random() * 0.3),
        h * 0.16,
        -32,
        i % 2 ? C.white : C.lilac,
        { opacity: 0.5 },
      ),
    );
  }
  return rect(0, 0, w, h, C.lightLavender) + pills.join('');
}

/**
 * The pills run over the left and right edges in turn and are cut off there. Their positions are
 * absolute, so `w` and `h` can't be changed without moving them too.
 */
export function welcomeBackground(): string {
  const w = 1080;
  const h = 1920;
  return doc(
    w,
    h,
    rect(0, 0, w, h, C.lightLavender) +
      pill(160, 260, 900, 260, -35, C.lilac, { opacity: 0.7 }) +
      pill(980, 720, 760, 220, -35, C.white, { opacity: 0.7 }) +
      pill(120, 1280, 820, 240, -35, C.lilac, { opacity: 0.5 }) +
      pill(900, 1700, 700, 200, -35, C.white, { opacity: 0.6 }),
  );
}

/** Head, neck and spine in profile, with the line of an upright posture. */
export function welcomeSkeleton(): string {
  // Seven pills going down from y 330 to 474, each 2 units further left and 1 shorter than the one
  // above, which gives the spine its slope and taper.
  const vertebrae = Array.from({ length: 7 }, (_, i) =>
    pill(150 - i * 2, 330 + i * 24, 56 - i, 18, -6, C.lavenderGrey),
  ).join('');
  // Painted from back to front: shoulders, head, outline, spine, posture line. The outline has no
  // offset and the head is placed at 0, 0, so both use the same coordinates; move one and the
  // other must follow.
  const body = group(
    path('M 20 600 C 30 470 80 420 150 410 C 230 402 290 440 300 600 Z', C.slate) +
      place(profileHead({ tongue: 'up' }), 0, 0) +
      path(PROFILE_OUTLINE, 'none', { stroke: C.slate, 'stroke-width': 6 }) +
      vertebrae +
      place(postureLine(), 0, 0, 1.5),
  );
  // Scaled by 1.8 and moved down by 150, the foot of the shoulders at 600 lands at 1230, below the
  // 1200 edge, so the body runs out of the picture instead of ending in a visible line.
  return doc(900, 1200, place(body, 180, 150, 1.8));
}

export function aboutPicture(): string {
  const w = 960;
  const h = 600;
  // Head, air and posture line are joined before they are placed, so one move and scale applies to
  // the three and they stay aligned.
  return doc(
    w,
    h,
    lavenderBackdrop(w, h, 5) +
      circle(480, 330, 250, C.white, { opacity: 0.7 }) +
      place(profileHead({ tongue: 'up' }) + airflow(true) + postureLine(), 290, 30, 1.4),
  );
}

export function weeklyReflectionHeader(): string {
  const w = 960;
  const h = 480;
  const cells: string[] = [];
  for (let i = 0; i < 7; i++) {
    // The first six days are ticked and the seventh is left plain.
    const done = i < 6;
    // Cells of 42 at a step of 54 leave gaps of 12. The row runs from 300 to 666, inside the
    // panel's 270 to 690.
    cells.push(rect(300 + i * 54, 250, 42, 42, done ? C.lilac : C.page, { rx: 10 }));
    if (done) cells.push(place(check(C.accent, 8), 308 + i * 54, 260, 0.52));
  }
  // The header has rounded corners at its foot as well, so a square strip from 180 to 210 covers
  // them and leaves a straight edge above the cells.
  return doc(
    w,
    h,
    lavenderBackdrop(w, h, 9) +
      rect(270, 140, 420, 220, C.white, { rx: 28, stroke: C.slate, 'stroke-width': 6 }) +
      rect(270, 140, 420, 70, C.slate, { rx: 28 }) +
      rect(270, 180, 420, 30, C.slate) +
      cells.join('') +
      place(moonAndStars(C.accent), 720, 60, 1.3) +
      star(200, 110, 18, '#F5C053') +
      star(160, 380, 12, C.accent),
  );
}

/**
 * The frame spans 70 to 470 across, so it is centred on 270, as the white circle is.
 */
export function mainBackground(): string {
  const w = 540;
  const h = 960;
  return doc(
    w,
    h,
    lavenderBackdrop(w, h, 21) +
      circle(270, 470, 230, C.white, { opacity: 0.7 }) +
      place(frontBust(), 90, 300, 1.2) +
      frameCorners(70, 260, 400, 430, C.accent, 50),
  );
}

/** The overlay that helps line up a face photo: outline and guide lines, on transparent. */
export function photoGuide(angle: 'front' | 'side' | 'oblique'): string {
  const s = 1080;
  const line = { stroke: C.white, 'stroke-width': 6, opacity: 0.8, 'stroke-dasharray': '24 18' };
  const outline = { fill: 'none', stroke: C.white, 'stroke-width': 8, opacity: 0.85 };
  // The angles share this line, from 120 to 960 at y 470, so the eyes stay at one height from
  // photo to photo.
  const eyes = path(`M 120 470 L ${s - 120} 470`, 'none', line);
  if (angle === 'front') {
    return doc(
      s,
      s,
      path(
        'M 540 170 C 760 170 830 360 830 520 C 830 760 680 910 540 910 C 400 910 250 760 250 520 C 250 360 320 170 540 170 Z',
        'none',
        outline,
      ) +
        eyes +
        path(`M 540 120 L 540 ${s - 120}`, 'none', line),
    );
  }
  if (angle === 'side') {
    // The outline is enlarged 2.4 times and its stroke with it, so the width is set to 3.4: 3.4 *
    // 2.4 is about 8, the width the other two outlines use.
    return doc(
      s,
      s,
      place(path(PROFILE_OUTLINE, 'none', { ...outline, 'stroke-width': 3.4 }), 160, 110, 2.4) +
        eyes +
        path(`M 700 120 L 700 ${s - 120}`, 'none', line),
    );
  }
  // The remaining angle, oblique. Its upright guide is a curve, since the middle of a turned face
  // is not a straight line.
  return doc(
    s,
    s,
    path(
      'M 520 170 C 730 170 800 360 800 520 C 800 760 660 910 520 910 C 390 910 260 760 270 520 C 276 360 330 170 520 170 Z',
      'none',
      outline,
    ) +
      eyes +
      path('M 700 180 C 640 360 660 560 720 640 C 740 700 720 800 690 900', 'none', line),
  );
}

/** The small badge of each photo angle: a head turned that way and three dots, 342 x 228. */
export function phaseBadge(step: 1 | 2 | 3): string {
  // The third head is the same drawing as the first; the curved arrow below is what tells the two
  // badges apart.
  const heads = {
    1: place(frontBust(), 111, 20, 0.42),
    2: place(profileHead({ tongue: 'up' }), 108, 22, 0.42),
    3: place(frontBust(), 111, 20, 0.42, 0),
  } as const;
  // The dots stand at 141, 171 and 201, centred on 171, half the width. Steps count from 1 and
  // dots from 0, hence `step - 1`.
  const dots = [0, 1, 2]
    .map((i) =>
      circle(141 + i * 30, 200, 9, i === step - 1 ? C.accent : C.white, {
        opacity: i === step - 1 ? 1 : 0.6,
      }),
    )
    .join('');
  const turn =
    step === 3
      ? stroke('M 210 60 C 240 80 240 120 210 140', C.accent, 8) +
        arrowHead(210, 140, 140, 12, C.accent)
      : '';
  return doc(342, 228, rect(0, 0, 342, 228, C.slate, { rx: 40 }) + heads[step] + turn + dots);
}

// ---- article pictures (SVG, drawn on the article's colour) and their illustrations

export const ARTICLE_ICONS: Record<string, () => string> = {
  // Entries are functions, so a picture is drawn when it is asked for. The keys are file names
  // without their ending, as `stem` returns them, and the positions fit a 140 x 140 box.
  article_tongue_rest: () => place(profileHead({ tongue: 'up' }), 10, 2, 0.36),
  article_nasal_breathing: () => place(profileHead({ tongue: 'up' }) + airflow(true), 0, 2, 0.34),
  article_swallowing: () => place(profileHead({ tongue: 'up' }) + swallowArrow(), 10, 2, 0.36),
  article_posture: () =>
    place(desk(), 4, 20, 0.33) + place(profileHead({ tongue: 'up' }), 6, 14, 0.22),
  article_sleep: () => place(sleeper(), 0, 10, 0.34) + place(moonAndStars(C.accent), 78, 4, 0.4),
  article_jaw: () => place(dentalArch(), 10, 14, 0.3),
  article_habit: () =>
    rect(20, 28, 100, 88, C.white, { rx: 14, stroke: C.slate, 'stroke-width': 4 }) +
    rect(20, 28, 100, 24, C.slate, { rx: 12 }) +
    place(check(C.accent, 8), 46, 66, 0.9),
};

/**
 * Paints no background of its own. The caller must have checked that the name is in the table.
 */
export function articleIcon(name: string): string {
  return doc(140, 140, ARTICLE_ICONS[name]!());
}

export const ARTICLE_DIAGRAMS: Record<string, () => string> = {
  // The resting position is shown as a pair: the low tongue faded at the left, the raised one at
  // full strength at the right with a tick.
  article_tongue_rest_diagram: () =>
    group(place(profileHead({ tongue: 'low' }), 14, 12, 0.42), { opacity: 0.55 }) +
    place(profileHead({ tongue: 'up' }), 164, 12, 0.42) +
    place(circle(24, 18, 40, C.accent) + check(C.white), 262, 18, 0.55),
  article_nasal_breathing_diagram: () =>
    place(profileHead({ tongue: 'up' }) + airflow(true), 70, 0, 0.46),
  article_swallowing_diagram: () =>
    place(profileHead({ tongue: 'up' }) + swallowArrow(), 90, 0, 0.46),
  article_posture_diagram: () =>
    place(desk(), 60, 20, 0.5) + place(profileHead({ tongue: 'up' }), 70, 10, 0.34),
  article_sleep_diagram: () =>
    place(sleeper(), 70, 0, 0.45) + place(moonAndStars(C.accent), 230, 14, 0.6),
  article_jaw_diagram: () => place(dentalArch(), 80, 20, 0.45),
  article_habit_diagram: () => place(phone(), 60, 20, 0.5) + place(check(C.accent, 10), 180, 70, 1),
};

/** An article illustration in a 320 x 180 frame, at `scale` times that size. */
export function articleDiagram(name: string, scale: number): string {
  // The frame keeps its 320 x 180 layout and `scale` is used twice, for the document and for its
  // content. Scale 3 gives 960 x 540 with the same proportions; using it in one place alone would
  // crop the drawing or leave empty space.
  const w = 320;
  const h = 180;
  return doc(
    w * scale,
    h * scale,
    place(
      rect(0, 0, w, h, C.lightLavender, { rx: 16 }) +
        circle(160, 100, 80, C.white, { opacity: 0.7 }) +
        ARTICLE_DIAGRAMS[name]!(),
      0,
      0,
      scale,
    ),
  );
}

// ---- dental measuring guide

export const GUIDE_PICTURES: Record<string, () => string> = {
  dental_guide_step_1: () => place(waxKit(), 80, 80, 1),
  dental_guide_step_2: () => place(dentalArch({ wax: true }), 160, 20, 1),
  dental_guide_step_3: () => place(dentalArch({ measure: true }), 160, 20, 1),
  dental_guide_step_4: () => place(phone(), 280, 40, 1.2),
};

export function guidePicture(name: string): string {
  const w = 720;
  const h = 440;
  // The backdrop's seed is the length of the name. The four step names have 19 characters each, so
  // the steps share one backdrop; a name of another length would get a different one.
  return doc(w, h, lavenderBackdrop(w, h, name.length) + GUIDE_PICTURES[name]!());
}

export function dentalPreview(): string {
  const w = 720;
  const h = 400;
  return doc(
    w,
    h,
    lavenderBackdrop(w, h, 3) +
      place(waxKit(), 20, 110, 0.6) +
      place(dentalArch({ measure: true }), 380, 50, 0.8),
  );
}

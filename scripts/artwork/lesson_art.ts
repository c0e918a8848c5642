// Pictures of the lessons and programs: one figure (a head in profile, a bust, a sleeper...) with
// the overlay that shows what the exercise works on, over a soft background in the program's tint.
// No ticks, and nothing small in the frame's top right, nor in a program picture's bottom right:
// the cards draw the watched badge, play sign, icon and progress ring there (control_corners.test).
import {
  airflow,
  check,
  dentalArch,
  desk,
  frameCorners,
  frontBust,
  glassOfWater,
  moonAndStars,
  phone,
  pillow,
  plate,
  postureLine,
  profileHead,
  shoulders,
  speechBubble,
  star,
  swallowArrow,
  taps,
  type TonguePose,
} from './figures';
import {
  arrowHead,
  circle,
  doc,
  group,
  mix,
  PALETTE as C,
  path,
  pill,
  place,
  rect,
  seeded,
  stroke,
} from './svg';

/**
 * Each name has its case in `figure`, which has no default, so a new name needs a case there
 * before a scene can use it.
 */
export type Figure =
  | 'profile'
  | 'bust'
  | 'sleeper'
  | 'shoulders'
  | 'desk'
  | 'plate'
  | 'phone'
  | 'glass'
  | 'calendar'
  | 'arch';

/**
 * Most names are marks painted over the figure by `overlay`. 'arcs' and 'open' differ: `figure`
 * hands them to the shoulders drawing, so they show nothing on another figure.
 */
export type Overlay =
  | 'airIn'
  | 'airOut'
  | 'posture'
  | 'swallow'
  | 'moon'
  | 'spot'
  | 'taps'
  | 'arrowUp'
  | 'arrowBack'
  | 'arrowDown'
  | 'sideArrows'
  | 'circleArrow'
  | 'waves'
  | 'clock'
  | 'frame'
  | 'bubble'
  | 'sun'
  | 'stars'
  | 'cross'
  | 'steps'
  | 'wall'
  | 'chinBack'
  | 'lipSeal'
  | 'cheek'
  | 'phoneUp'
  | 'arcs'
  | 'open'
  | 'trace';

/**
 * `tongue`, `eyeClosed` and `lips` are read just for the 'profile' figure; on another one they
 * change nothing.
 */
export interface Scene {
  figure: Figure;
  tongue?: TonguePose;
  /**
   * Painted in list order over the figure, so a later one covers an earlier one where they meet.
   */
  overlays?: Overlay[];
  eyeClosed?: boolean;
  lips?: 'open' | 'closed';
}

/** The tint behind each program's pictures, as in the program tiles. */
export const PROGRAM_TINTS: Record<string, string> = {
  Welcome: '#9ABCB4',
  Introduction: '#B39ABB',
  VitalTongueExercises: '#9AB1BB',
  TongueStretches: '#BB9A9A',
  TongueCoordination: '#BBA89A',
  FunctionalTongueExercises: '#9B9ABB',
  BodyWork: '#B7BB9A',
  Sleeping: '#9BBBAA',
  Breathing: '#9ABCB4',
  MealTimeExercises: '#B39ABB',
  Expert: '#9AB1BB',
};

/** The sizes the lesson and program pictures are drawn at. */
export const LESSON_PICTURE = { width: 640, height: 400 };
/**
 * Taller for its width than a lesson picture, 1.25 to 1 against 1.6 to 1. The marks are scaled by
 * height, so they come out 1.6 times as large here, as 640 / 400.
 */
export const PROGRAM_PICTURE = { width: 800, height: 640 };

/** What each lesson's picture shows, by video code. */
export const LESSON_SCENES: Record<string, Scene> = {
  '001': { figure: 'bust', overlays: ['bubble'] },
  '002': { figure: 'phone' },
  '003': { figure: 'bust', overlays: ['frame'] },
  '010': { figure: 'profile', tongue: 'up' },
  '011': { figure: 'profile', tongue: 'tip', overlays: ['spot'] },
  '012': { figure: 'profile', tongue: 'up', overlays: ['airIn'] },
  '013': { figure: 'profile', tongue: 'up', overlays: ['posture'] },
  '014': { figure: 'calendar' },
  '020': { figure: 'profile', tongue: 'up', overlays: ['arrowUp'] },
  '021': { figure: 'profile', tongue: 'up', lips: 'open', overlays: ['waves'] },
  '022': { figure: 'profile', tongue: 'back', overlays: ['arrowBack'] },
  '023': { figure: 'profile', tongue: 'low', overlays: ['arrowUp'] },
  '024': { figure: 'profile', tongue: 'back', overlays: ['spot'] },
  '025': { figure: 'profile', tongue: 'up', overlays: ['clock'] },
  '030': { figure: 'profile', tongue: 'up', overlays: ['airIn'] },
  '031': { figure: 'profile', tongue: 'up', overlays: ['airOut'] },
  '032': { figure: 'shoulders', overlays: ['circleArrow'] },
  '033': { figure: 'profile', tongue: 'up', overlays: ['waves'] },
  '034': { figure: 'profile', tongue: 'up', overlays: ['airIn', 'steps'] },
  '035': { figure: 'sleeper', overlays: ['moon'] },
  '040': { figure: 'profile', tongue: 'out', lips: 'open', overlays: ['arrowUp'] },
  '041': { figure: 'profile', tongue: 'out', lips: 'open', overlays: ['arrowDown'] },
  '042': { figure: 'bust', overlays: ['sideArrows'] },
  '043': { figure: 'bust', overlays: ['circleArrow'] },
  '044': { figure: 'profile', tongue: 'up', lips: 'open', overlays: ['arrowDown'] },
  '050': { figure: 'profile', tongue: 'tip', overlays: ['taps'] },
  '051': { figure: 'bust', overlays: ['lipSeal'] },
  '052': { figure: 'profile', tongue: 'tip', overlays: ['trace'] },
  '053': { figure: 'arch', overlays: ['taps'] },
  '054': { figure: 'profile', tongue: 'tip', lips: 'open', overlays: ['bubble'] },
  '060': { figure: 'profile', tongue: 'up', overlays: ['chinBack'] },
  '061': { figure: 'shoulders', overlays: ['arcs'] },
  '062': { figure: 'shoulders', overlays: ['open'] },
  '063': { figure: 'profile', tongue: 'up', overlays: ['wall', 'posture'] },
  '064': { figure: 'desk' },
  '065': { figure: 'profile', tongue: 'up', overlays: ['phoneUp'] },
  '070': { figure: 'profile', tongue: 'up', overlays: ['swallow'] },
  '071': { figure: 'plate', overlays: ['sideArrows'] },
  '072': { figure: 'glass' },
  '073': { figure: 'plate', overlays: ['clock'] },
  '080': { figure: 'profile', tongue: 'up', lips: 'open', overlays: ['swallow'] },
  '081': { figure: 'profile', tongue: 'up', overlays: ['bubble'] },
  '082': { figure: 'bust', overlays: ['lipSeal'] },
  '083': { figure: 'bust', overlays: ['cheek'] },
  '084': { figure: 'phone', overlays: ['clock'] },
  '090': { figure: 'sleeper', overlays: ['moon', 'airIn'] },
  '091': { figure: 'sleeper', overlays: ['posture'] },
  '092': { figure: 'sleeper', overlays: ['airIn'] },
  '093': { figure: 'sleeper', overlays: ['sun'] },
  '100': { figure: 'bust', overlays: ['bubble', 'stars'] },
  '101': { figure: 'bust', overlays: ['cross'] },
  '102': { figure: 'calendar', overlays: ['stars'] },
  '110': { figure: 'bust', overlays: ['bubble'] },
  '127': { figure: 'desk', overlays: ['posture'] },
  '128': { figure: 'calendar' },
};

/** The big picture of each program, behind its tile. */
export const PROGRAM_SCENES: Record<string, Scene> = {
  Welcome: { figure: 'bust', overlays: ['bubble', 'stars'] },
  Introduction: { figure: 'profile', tongue: 'up' },
  VitalTongueExercises: { figure: 'profile', tongue: 'up', overlays: ['arrowUp'] },
  TongueStretches: { figure: 'profile', tongue: 'out', lips: 'open', overlays: ['arrowUp'] },
  TongueCoordination: { figure: 'profile', tongue: 'tip', overlays: ['taps'] },
  FunctionalTongueExercises: { figure: 'profile', tongue: 'up', overlays: ['swallow'] },
  BodyWork: { figure: 'shoulders', overlays: ['arcs'] },
  Sleeping: { figure: 'sleeper', overlays: ['moon'] },
  Breathing: { figure: 'profile', tongue: 'up', overlays: ['airIn'] },
  MealTimeExercises: { figure: 'plate' },
  Expert: { figure: 'bust', overlays: ['stars'] },
};

function calendar(): string {
  const cells: string[] = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 5; c++) {
      // Days count along the rows, so the first nine are ticked: the whole first row and four of
      // the second, where r = 1 and c = 3 give 8. The tenth gives 9 and stays plain.
      const done = r * 5 + c < 9;
      // Cells of 40 at a step of 52 leave gaps of 12. The last one ends at 272 across and 228
      // down, inside the 300 x 260 sheet.
      cells.push(rect(24 + c * 52, 84 + r * 52, 40, 40, done ? C.lilac : C.page, { rx: 10 }));
      if (done) cells.push(place(check(C.accent, 7), 32 + c * 52, 94 + r * 52, 0.5));
    }
  }
  // The strip from 40 to 64 covers the rounded lower corners of the header, so its foot is
  // straight.
  return group(
    rect(0, 0, 300, 260, C.white, { rx: 24, stroke: C.slate, 'stroke-width': 6 }) +
      rect(0, 0, 300, 64, C.slate, { rx: 24 }) +
      rect(0, 40, 300, 24, C.slate) +
      pill(80, 8, 16, 40, 90, C.navy) +
      pill(220, 8, 16, 40, 90, C.navy) +
      cells.join(''),
  );
}

/**
 * The bust is turned by -90 degrees, which lays it on its side with the head to the left. The
 * order matters: pillow beneath, then the body, and the blanket last so that it hides the body
 * from about x 240 on. The turned overlays in `overlay` are placed to match this position.
 */
export function sleeper(): string {
  return group(
    place(pillow(C.white), 20, 250, 0.62) +
      place(frontBust({ eyesClosed: true }), 10, 336, 0.82, -90) +
      path(
        'M 250 110 C 330 100 400 110 400 110 L 400 330 L 250 330 C 236 260 236 180 250 110 Z',
        C.lilac,
      ),
  );
}

/**
 * Drawn around 0, 0, so callers place it by its centre. Half the outline adds 3.5 to the radius of
 * 46, so it needs 49.5 units on each side before scaling.
 */
function clock(): string {
  return group(
    circle(0, 0, 46, C.white, { stroke: C.navy, 'stroke-width': 7 }) +
      stroke('M 0 -26 L 0 0 L 18 12', C.accent, 7),
  );
}

function sun(): string {
  // Eight rays, 45 degrees apart, from radius 44 to 60, which leaves 12 units between the disc and
  // their start. Ray 1 goes from about (31.1, 31.1) to (42.4, 42.4).
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (Math.PI / 4) * i;
    return stroke(
      `M ${Math.cos(a) * 44} ${Math.sin(a) * 44} L ${Math.cos(a) * 60} ${Math.sin(a) * 60}`,
      '#F5C053',
      8,
    );
  });
  return group(circle(0, 0, 32, '#F5C053') + rays.join(''));
}

/** The figure in a 400 x 400 frame. */
function figure(s: Scene): string {
  // The offsets chosen here are repeated in `overlay`, whose marks point at spots on these
  // figures. Moving a figure means moving its overlays by the same amount.
  switch (s.figure) {
    case 'profile':
      // The offset of 40, 20 is the one that the air, swallow, spot and tap marks use for a
      // profile.
      return place(profileHead({ tongue: s.tongue, eyeClosed: s.eyeClosed, lips: s.lips }), 40, 20);
    case 'bust':
      return place(frontBust(), 50, 20);
    case 'sleeper':
      return sleeper();
    case 'shoulders':
      // The two flags come from the overlay list, as these marks belong to the shoulders drawing.
      // Without a list both are undefined.
      return place(
        shoulders({ arcs: s.overlays?.includes('arcs'), open: s.overlays?.includes('open') }),
        50,
        120,
      );
    case 'desk':
      return place(desk(), 0, 80) + place(profileHead({ tongue: 'up' }), 40, 80, 0.55);
    case 'plate':
      return place(plate(), 110, 110);
    case 'phone':
      return place(phone(), 120, 60);
    case 'glass':
      return (
        place(glassOfWater(), 90, 160, 1.2) + place(profileHead({ tongue: 'up' }), 190, 40, 0.6)
      );
    case 'calendar':
      return place(calendar(), 70, 120, 0.8);
    // Same offset and scale as the arch version of the 'taps' overlay, so the dots there can be
    // given in the arch's own coordinates.
    case 'arch':
      return place(dentalArch(), 40, 90, 0.8);
  }
}

/**
 * Returns one mark in the coordinates of the 400 x 400 frame. Several marks depend on the figure
 * and choose another place, or draw nothing, when it is not the one they were laid out for.
 */
function overlay(name: Overlay, s: Scene): string {
  const a = C.accent;
  const onProfile = s.figure === 'profile';
  switch (name) {
    case 'airIn':
      // The sleeper lies on its side, so the air is turned by -90 degrees with it and made
      // smaller. In the other case it lines up with a profile.
      return s.figure === 'sleeper'
        ? place(airflow(true), 54, 355, 0.5, -90)
        : place(airflow(true), 40, 20);
    case 'airOut':
      return place(airflow(false), 40, 20);
    case 'posture':
      // Three positions: turned along the lying body, reduced for the small person at the desk, or
      // full size beside a standing profile.
      return s.figure === 'sleeper'
        ? place(postureLine(), 0, 356, 0.95, -90)
        : s.figure === 'desk'
          ? place(postureLine(), 20, 50, 0.8)
          : place(postureLine(), 40, 0);
    case 'swallow':
      return place(swallowArrow(), 40, 20);
    case 'moon':
      // Gold, as it now stands over the white middle of the picture rather than the blanket.
      return place(moonAndStars('#F5C053'), 110, 20);
    case 'spot':
      // The point is in the head's own coordinates and lands at (274, 248) in the frame. It has no
      // meaning on another figure, so nothing is drawn there.
      return onProfile ? place(taps([[234, 228]]), 40, 20) : '';
    case 'taps':
      // On the arch, the dots go through the arch's own placement: (200, 120) becomes 200 * 0.8 +
      // 40 = 200 and 120 * 0.8 + 90 = 186. Otherwise the two points are in the coordinates of the
      // profile head.
      return s.figure === 'arch'
        ? place(
            taps([
              [200, 120],
              [130, 180],
              [270, 180],
            ]),
            40,
            90,
            0.8,
          )
        : place(
            taps([
              [234, 228],
              [232, 266],
            ]),
            40,
            20,
          );
    case 'arrowUp':
      // Angles are in degrees with y pointing down, so -90 points up and 90 points down. The head
      // is set 4 units past the end of the shaft so that the line doesn't show beyond its tip.
      return place(stroke('M 0 80 L 0 0', a, 10) + arrowHead(0, -4, -90, 16, a), 340, 172);
    case 'arrowDown':
      return place(stroke('M 0 0 L 0 80', a, 10) + arrowHead(0, 84, 90, 16, a), 340, 200);
    case 'arrowBack':
      // The shaft runs from x 270 to 214 at y 244, pointing left into the mouth.
      return place(stroke('M 56 0 L 0 0', a, 8) + arrowHead(-4, 0, 180, 12, a), 214, 244);
    case 'sideArrows':
      // The two arrows mirror each other about x 200, the middle of the frame: one runs from 90 to
      // 20, the other from 310 to 380.
      return (
        place(stroke('M 0 0 L -70 0', a, 10) + arrowHead(-74, 0, 180, 16, a), 90, 330) +
        place(stroke('M 0 0 L 70 0', a, 10) + arrowHead(74, 0, 0, 16, a), 310, 330)
      );
    case 'circleArrow':
      // With both arc flags at 1 the line makes three quarters of a turn clockwise, from the right
      // side to the top. The direction there is to the right, hence an angle of 0 for the head.
      return place(
        stroke('M 40 0 A 40 40 0 1 1 0 -40', a, 9) + arrowHead(0, -40, 0, 14, a),
        335,
        215,
      );
    case 'waves':
      return place(
        stroke('M 0 -20 C 12 -8 12 8 0 20', a, 7) +
          stroke('M 22 -36 C 44 -14 44 14 22 36', a, 7) +
          stroke('M 44 -52 C 76 -20 76 20 44 52', a, 7),
        320,
        270,
      );
    case 'clock':
      // On the plate's middle; else beside the figure, below the cards' play corner.
      return s.figure === 'plate'
        ? place(clock(), 210, 210, 0.9)
        : place(clock(), onProfile ? 385 : 340, 250);
    case 'frame':
      return frameCorners(40, 30, 320, 340, a);
    case 'bubble':
      // Beside the mouth, below the corner where the cards draw their play sign and badge.
      return onProfile
        ? place(speechBubble(C.white, a), 330, 212, 0.55)
        : place(speechBubble(C.white, a), 300, 196, 0.6);
    case 'sun':
      return place(sun(), 190, 84);
    case 'stars':
      // The star at the right stands low, at y 318, which keeps the top right corner free.
      return (
        star(60, 70, 24, '#F5C053') + star(340, 318, 16, '#F5C053') + star(40, 300, 12, C.white)
      );
    case 'cross':
      return place(
        circle(0, 0, 34, C.navy) + stroke('M -14 -14 L 14 14 M 14 -14 L -14 14', C.white, 8),
        60,
        90,
      );
    case 'steps':
      return (
        pill(120, 380, 40, 18, 0, C.slate) +
        pill(200, 370, 40, 18, 0, C.slate) +
        pill(280, 380, 40, 18, 0, C.slate)
      );
    case 'wall':
      // Covers the full height of the frame, from 0 to 36 at the left, with a darker edge on the
      // side of the figure.
      return rect(0, 0, 30, 400, C.lavenderGrey) + rect(30, 0, 6, 400, C.slate);
    case 'chinBack':
      return place(stroke('M 0 0 L -60 0', a, 10) + arrowHead(-64, 0, 180, 16, a), 350, 300);
    case 'lipSeal':
      // Centred on x 200, the middle of the frame, and slightly see-through so that the mouth
      // shows under it.
      return place(pill(0, 0, 80, 20, 0, a, { opacity: 0.85 }), 200, 242);
    case 'cheek':
      // The arrow head has no shaft. It sits 34 units left of the ring's centre, outside its
      // radius of 26, and points at it.
      return place(
        circle(0, 0, 26, 'none', { stroke: a, 'stroke-width': 7 }) + arrowHead(-34, 0, 0, 14, a),
        290,
        210,
      );
    case 'phoneUp':
      return place(phone(), 340, 160, 0.4);
    case 'arcs':
    case 'open':
      // Already drawn by `figure` as part of the shoulders. The cases stay so that each overlay
      // name returns a string.
      return '';
    case 'trace':
      // The dashes are 2 long with gaps of 12, so the path reads as a row of dots. Its offset is 6
      // units higher than the profile's 20, which lifts the dots off the line they follow.
      return place(
        stroke('M 242 236 C 230 226 200 226 182 240', a, 6, { 'stroke-dasharray': '2 12' }),
        40,
        14,
      );
  }
}

/** The figure and its overlays, in their 400 x 400 frame. */
export function sceneMarks(scene: Scene): string {
  // The figure comes first and the overlays after it, so marks lie on top. A scene without
  // overlays is the figure alone.
  return group(figure(scene) + (scene.overlays ?? []).map((o) => overlay(o, scene)).join(''));
}

/** Where the 400 x 400 frame of the marks sits in a picture of the given size. */
export function marksPlacement(width: number, height: number) {
  // The frame takes 0.9 of the height and is centred across. At 640 x 400 the scale is 0.9, x is
  // 140 and y is 24, so it ends at 384. At 800 x 640 the scale is 1.44, x is 112 and y is 38.4.
  // Width plays no part in the scale, so a picture narrower than 0.9 of its height would cut the
  // sides.
  const scale = (height * 0.9) / 400;
  return { x: (width - 400 * scale) / 2, y: height * 0.06, scale };
}

/** One lesson or program picture, with the decorative pills seeded by `seed`. */
export function scenePicture(
  scene: Scene,
  tint: string,
  width: number,
  height: number,
  seed: number,
  background = mix(tint, C.white, 0.62),
): string {
  // The same seed repeats the same pills, so redrawing a lesson doesn't move its background.
  const random = seeded(seed);
  const pills: string[] = [];
  for (let i = 0; i < 5; i++) {
    // Five draws per pill, in the order x, y, length, thickness, angle. Adding or reordering one
    // changes the background of every picture. Draws of 0.5 give a length of 230, a thickness of
    // 68 and an angle of -25.
    const x = random() * width;
    const y = random() * height;
    const len = 120 + random() * 220;
    // Pills 0, 2 and 4 carry the tint and 1 and 3 are white, so on a white background the white
    // ones show just where they cross a tinted one.
    const colour = i % 2 ? C.white : mix(tint, C.white, 0.3);
    pills.push(pill(x, y, len, 48 + random() * 40, -35 + random() * 20, colour, { opacity: 0.55 }));
  }
  const at = marksPlacement(width, height);
  // The rectangle covers the whole picture, which the JPEG files need as they can't hold
  // transparency. The pale circle goes over the pills to calm the area behind the figure: at 640 x
  // 400 it is centred on (320, 220) with a radius of 168.
  return doc(
    width,
    height,
    rect(0, 0, width, height, background) +
      pills.join('') +
      circle(width / 2, height * 0.55, height * 0.42, C.white, { opacity: 0.6 }) +
      place(sceneMarks(scene), at.x, at.y, at.scale) +
      path('', 'none'),
  );
}

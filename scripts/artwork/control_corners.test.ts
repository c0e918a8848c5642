import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { shapeBoxes, type Box } from './bounds';
import {
  LESSON_PICTURE,
  LESSON_SCENES,
  marksPlacement,
  PROGRAM_PICTURE,
  PROGRAM_SCENES,
  sceneMarks,
} from './lesson_art';
import { circle, PALETTE, rect } from './svg';

// The cards draw their play sign, badge, icon and progress ring over a corner of the picture;
// a mark of the picture's own there (a speech bubble's dots, a sun) reads as one more control.
// Each card below is laid out as its component is, at the widths of small and common phones, with
// the picture cropped to cover; its control corners run from each control, 8 px further out, to
// the card's edges.

interface Card {
  name: string;
  picture: { width: number; height: number };
  /** The picture's boxes on a screen of the given width: more than one when text can wrap. */
  boxes: (screen: number) => { width: number; height: number }[];
  /** The controls, as screen rectangles inside a picture box of the given size. */
  controls: (width: number, height: number) => (Box & { corner: 'top' | 'bottom' })[];
}

const MARGIN = 8;
/** The longest side, in the 400 x 400 frame, of a shape that could pass for an icon. */
const LARGEST_MARK = 160;
const SCREENS = [360, 393, 412];

/** A control of the given size in the top or bottom right corner, `inset` from both edges. */
function rightCorner(width: number, height: number, size: number, inset: number, top: boolean) {
  const y0 = top ? inset : height - inset - size;
  return {
    x0: width - inset - size,
    x1: width - inset,
    y0,
    y1: y0 + size,
    corner: top ? 'top' : 'bottom',
  } as const;
}

const CARDS: Card[] = [
  {
    name: 'exercises grid',
    picture: LESSON_PICTURE,
    // Two columns between 24 of padding, 16 apart; the picture is 1.1 wide for 1 high.
    boxes: (screen) => {
      const width = (screen - 2 * 24 - 16) / 2;
      return [{ width, height: width / 1.1 }];
    },
    // The watched badge (40) or the play circle (32), 8 from the edges.
    controls: (w, h) => [rightCorner(w, h, 40, 8, true)],
  },
  {
    name: 'program sheet lesson',
    picture: LESSON_PICTURE,
    // A 9:7 tile 24 from the sides; its text below takes 16 around an 18 row and one or two 24
    // lines of the name (the longest names, in Spanish, take two at 360).
    boxes: (screen) => {
      const width = screen - 48;
      return [1, 2].map((lines) => ({
        width,
        height: (width * 7) / 9 - 16 - 18 - 24 * lines - 16,
      }));
    },
    controls: (w, h) => [rightCorner(w, h, 40, 16, true)],
  },
  {
    name: 'home program tile',
    picture: PROGRAM_PICTURE,
    boxes: () => [{ width: 220, height: 220 }],
    // The title's icon, 24, in the 16 of padding.
    controls: (w, h) => [rightCorner(w, h, 24, 16, true)],
  },
  {
    name: 'programs tab card',
    picture: PROGRAM_PICTURE,
    boxes: (screen) => {
      const width = screen - 32;
      return [{ width, height: width / 1.25 }];
    },
    // The title's icon (32) and the progress ring (44), in the 16 of padding.
    controls: (w, h) => [rightCorner(w, h, 32, 16, true), rightCorner(w, h, 44, 16, false)],
  },
];

/** A control's corner in the picture's own pixels, for the picture cropped to cover the box. */
function cornerInPicture(
  control: Box & { corner: 'top' | 'bottom' },
  box: { width: number; height: number },
  picture: { width: number; height: number },
): Box {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const left = (picture.width * scale - box.width) / 2;
  const top = (picture.height * scale - box.height) / 2;
  const corner =
    control.corner === 'top'
      ? { x0: control.x0 - MARGIN, x1: box.width, y0: 0, y1: control.y1 + MARGIN }
      : { x0: control.x0 - MARGIN, x1: box.width, y0: control.y0 - MARGIN, y1: box.height };
  return {
    x0: (corner.x0 + left) / scale,
    x1: (corner.x1 + left) / scale,
    y0: (corner.y0 + top) / scale,
    y1: (corner.y1 + top) / scale,
  };
}

const inside = (a: Box, b: Box) => a.x0 >= b.x0 && a.x1 <= b.x1 && a.y0 >= b.y0 && a.y1 <= b.y1;

/**
 * The marks among the shapes of the 400 x 400 frame: what could pass for an icon. The figure's
 * large shapes (a head, a shirt, a calendar sheet) are the picture's subject and may run behind a
 * control; a detail drawn on a shape (an eye, the dots of a bubble) goes with that shape.
 */
function marksOf(frame: string): Box[] {
  const boxes = shapeBoxes(frame);
  return boxes.filter(
    (box, i) =>
      Math.max(box.x1 - box.x0, box.y1 - box.y0) <= LARGEST_MARK &&
      !boxes.slice(0, i).some((under) => inside(box, under)),
  );
}

/** The boxes of the marks of the frame, in the picture's own pixels. */
function marksInPicture(frame: string, picture: { width: number; height: number }): Box[] {
  const at = marksPlacement(picture.width, picture.height);
  return marksOf(frame).map((b) => ({
    x0: at.x + b.x0 * at.scale,
    x1: at.x + b.x1 * at.scale,
    y0: at.y + b.y0 * at.scale,
    y1: at.y + b.y1 * at.scale,
  }));
}

const overlaps = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/** Every card, screen and control corner that a mark reaches into. */
function marksUnderControls(frame: string, cards: Card[]): string[] {
  const found = new Set<string>();
  for (const card of cards) {
    const marks = marksInPicture(frame, card.picture);
    for (const screen of SCREENS) {
      for (const box of card.boxes(screen)) {
        for (const control of card.controls(box.width, box.height)) {
          const corner = cornerInPicture(control, box, card.picture);
          if (marks.some((m) => overlaps(m, corner))) {
            found.add(`${card.name}, ${control.corner} right, at ${screen} px`);
          }
        }
      }
    }
  }
  return [...found];
}

const lessonCards = CARDS.filter((c) => c.picture === LESSON_PICTURE);
const programCards = CARDS.filter((c) => c.picture === PROGRAM_PICTURE);

const programs = (
  JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'assets', 'master_data', 'programs.json'), 'utf8'),
  ) as { data: { type?: string; videoNumbers?: string[] }[] }
).data;

/** The cards a lesson's picture is shown on: the exercises grid leaves out the welcome lessons. */
function cardsOfLesson(code: string): Card[] {
  const types = programs.filter((p) => p.videoNumbers?.includes(code)).map((p) => p.type);
  const welcomeOnly = types.length > 0 && types.every((type) => type === 'Welcome');
  return welcomeOnly ? lessonCards.filter((c) => c.name !== 'exercises grid') : lessonCards;
}

describe('the corners where a card draws its controls', () => {
  it.each(Object.entries(LESSON_SCENES))(
    'stay clear in the picture of lesson %s',
    (code, scene) => {
      expect(marksUnderControls(sceneMarks(scene), cardsOfLesson(code))).toEqual([]);
    },
  );

  it.each(Object.entries(PROGRAM_SCENES))('stay clear in the picture of program %s', (_, scene) => {
    expect(marksUnderControls(sceneMarks(scene), programCards)).toEqual([]);
  });

  it.each([
    // The frame's top right corner lies under the lesson cards' play sign and badge...
    [rect(330, 0, 110, 70, PALETTE.white), lessonCards, ['exercises grid', 'program sheet lesson']],
    // ...and its bottom right corner under the programs tab's progress ring.
    [rect(330, 340, 70, 60, PALETTE.white), programCards, ['programs tab card']],
    // Its middle lies under no control.
    [circle(200, 200, 50, PALETTE.white), CARDS, []],
  ] as const)('are told apart from the rest of the frame (%#)', (mark, cards, reached) => {
    const names = new Set(marksUnderControls(mark, cards).map((found) => found.split(',')[0]));
    expect([...names].sort()).toEqual(reached);
  });
});

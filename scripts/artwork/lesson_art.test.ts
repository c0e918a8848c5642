import { check } from './figures';
import { LESSON_SCENES, PROGRAM_SCENES, PROGRAM_TINTS, scenePicture } from './lesson_art';
import { PALETTE } from './svg';

const scenes = [
  ...Object.entries(LESSON_SCENES).map(([code, scene]) => [`lesson ${code}`, scene] as const),
  ...Object.entries(PROGRAM_SCENES).map(([type, scene]) => [`program ${type}`, scene] as const),
];

// The cards draw the watched badge and the play button over the picture; a white tick of the
// picture's own reads as "watched" on a lesson nobody has played.
it.each(scenes)('the %s picture carries no tick of its own', (_, scene) => {
  const svg = scenePicture(scene, PROGRAM_TINTS.Welcome!, 640, 400, 1);
  expect(svg).toMatch(/^<svg /);
  expect(svg).not.toContain(check(PALETTE.white));
});

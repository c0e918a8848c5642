/*
 * Checks the arithmetic that ties a camera picture to the on-screen frame: which pixels to crop,
 * how far a photo is scaled down, and how far it may be panned and zoomed. Each suite is a table
 * of inputs and expected results, and the functions are pure, so rows can be added or reordered
 * freely. The two box constants feed the crop rows, and W also serves as both frame side and
 * screen width in the clamp rows.
 */
import { reducedSize } from '../../platform/image_editor/types';
import { clampFrameTransform, frameCropRegion } from './frame_geometry';

const W = 390;
const square = { x: 0, y: 120, width: W, height: W };
// A 16:9 preview box, W wide and 16/9 W tall, centred on the square.
const tall = (16 / 9) * W;
/**
 * The box is about 693.33 tall, so it starts near y = -31.67. The frame's top then lies 151.67
 * below it, and at 1080 / 390 picture pixels per unit that is row 420.
 */
const preview169 = { x: 0, y: 120 - (tall - W) / 2, width: W, height: tall };

describe('frameCropRegion', () => {
  it.each([
    [
      'the worked 16:9 example',
      square,
      preview169,
      { width: 1080, height: 1920 },
      { x: 0, y: 420, width: 1080, height: 1080 },
    ],
    [
      'a frame over the middle of a 4:3 preview',
      { x: 0, y: 0, width: 390, height: 390 },
      { x: 0, y: -65, width: 390, height: 520 },
      { width: 360, height: 480 },
      { x: 0, y: 60, width: 360, height: 360 },
    ],
    ['a preview box not laid out', square, undefined, { width: 1080, height: 1920 }, undefined],
    [
      'a preview box laid out without a width',
      square,
      { ...preview169, width: 0 },
      { width: 1080, height: 1920 },
      undefined,
    ],
    ['a frame not laid out', undefined, preview169, { width: 1080, height: 1920 }, undefined],
    ['a picture that did not decode', square, preview169, undefined, undefined],
    [
      'a region reaching below the picture, clipped',
      square,
      preview169,
      { width: 1080, height: 700 },
      { x: 0, y: 420, width: 1080, height: 280 },
    ],
    [
      'a frame left of the preview, clipped at the picture edge',
      { x: -40, y: 0, width: 100, height: 100 },
      { x: 0, y: 0, width: 100, height: 100 },
      { width: 100, height: 100 },
      { x: 0, y: 0, width: 60, height: 100 },
    ],
    [
      'a frame wholly beside the picture',
      { x: 500, y: 0, width: 100, height: 100 },
      { x: 0, y: 0, width: 100, height: 100 },
      { width: 100, height: 100 },
      undefined,
    ],
  ])('%s', (_name, frame, preview, picture, region) => {
    expect(frameCropRegion(frame, preview, picture)).toEqual(region);
  });
});

describe('reducedSize', () => {
  // Both sides are divided by one factor, set by the side nearer to 1080: 2160 by 1620 shrinks by
  // 1620 / 1080 = 1.5 to 1440 by 1080. With 500 by 3000 the short side is already under 1080, so
  // nothing shrinks.
  it.each([
    [
      { width: 780, height: 780 },
      { width: 780, height: 780 },
    ],
    [
      { width: 1233, height: 1233 },
      { width: 1080, height: 1080 },
    ],
    [
      { width: 2160, height: 1620 },
      { width: 1440, height: 1080 },
    ],
    [
      { width: 1620, height: 3240 },
      { width: 1080, height: 2160 },
    ],
    [
      { width: 500, height: 3000 },
      { width: 500, height: 3000 },
    ],
  ])('reduces %j to %j, keeping both sides at least 1080 unless already smaller', (from, to) => {
    expect(reducedSize(from, 1080, 1080)).toEqual(to);
  });
});

describe('clampFrameTransform', () => {
  it.each([
    ['scale below 0.5', { scale: 0.2, translateX: 0, translateY: 0 }, { scale: 0.5 }],
    ['scale above 2', { scale: 3, translateX: 0, translateY: 0 }, { scale: 2 }],
  ])('limits %s', (_name, transform, expected) => {
    // Matches on scale alone, as the rows name no translation.
    expect(clampFrameTransform(transform, W, W)).toMatchObject(expected);
  });

  // The farthest move either way of a square frame as wide as the screen (W = 390). Zoomed out,
  // the photo's edge stops a quarter width (97.5) past the square's edge; zoomed in, the square
  // may show a quarter width of black scaled with the photo.
  it.each([
    [0.5, 195],
    [0.6, 175.5],
    [2 / 3, 162.5],
    [0.7, 156],
    [1, 97.5],
    [2, 390],
  ])('at scale %d lets the photo move %d each way', (scale, limit) => {
    // At scale 0.7 the zoomed-out limit, 195 + 97.5 - 136.5 = 156, beats the zoomed-in one of
    // 9.75; at scale 2 the zoomed-in limit of 390 wins.
    const far = clampFrameTransform({ scale, translateX: 1000, translateY: -1000 }, W, W);
    expect(far.translateX).toBeCloseTo(limit, 9);
    expect(far.translateY).toBeCloseTo(-limit, 9);
    // A move one unit short of the limit, and 40, below even the smallest limit of 97.5, must come
    // back unchanged.
    const near = clampFrameTransform({ scale, translateX: -limit + 1, translateY: 40 }, W, W);
    expect(near).toEqual({ scale, translateX: -limit + 1, translateY: 40 });
  });
});

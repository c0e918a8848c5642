/*
 * Measures markup built by the real svg.ts builders and compares each box with corners worked out
 * by hand. A change in how the builders write markup can therefore fail here too.
 */
import { shapeBoxes } from './bounds';
import { circle, place, rect, stroke } from './svg';

/**
 * Rounds to a tenth, because cosines and sampled arc points leave tiny float errors that an exact
 * comparison would reject.
 */
const rounded = (markup: string) =>
  shapeBoxes(markup).map((b) => [b.x0, b.y0, b.x1, b.y1].map((n) => Math.round(n * 10) / 10));

describe('shapeBoxes', () => {
  // In the moved circle, the centre (10, 0) doubles to (20, 0) and moves to (120, 50), with radius
  // 20.
  it.each([
    ['a rectangle', rect(10, 20, 30, 40, '#000'), [10, 20, 40, 60]],
    [
      'a circle with its stroke',
      circle(0, 0, 10, '#000', { stroke: '#000', 'stroke-width': 4 }),
      [-12, -12, 12, 12],
    ],
    ['a moved and scaled circle', place(circle(10, 0, 10, '#000'), 100, 50, 2), [100, 30, 140, 70]],
    ['a quarter turn', place(rect(0, 0, 40, 10, '#000'), 0, 0, 1, 90), [-10, 0, 0, 40]],
    ['a stroke keeps half its width', stroke('M 0 0 L 100 0', '#000', 10), [-5, -5, 105, 5]],
    // Three quarters of a circle about the origin, from (40, 0) round to (0, -40).
    ['an arc', stroke('M 40 0 A 40 40 0 1 1 0 -40', '#000', 0), [-40, -40, 40, 40]],
    // As a computed coordinate such as a cosine near zero prints.
    ['a number with an exponent', stroke('M 2.5e-15 0 L 10 0', '#000', 0), [0, 0, 10, 0]],
    ['a small arc', stroke('M 40 0 A 40 40 0 0 0 0 -40', '#000', 0), [0, -40, 40, 0]],
  ])('measures %s', (_, markup, box) => {
    expect(rounded(markup)).toEqual([box]);
  });

  // Neither path has a fill or a visible stroke.
  it('skips a shape that draws nothing', () => {
    expect(
      shapeBoxes(place(stroke('M 0 0 L 9 9', 'none', 4) + `<path d="" fill="none"/>`, 5, 5)),
    ).toEqual([]);
  });
});

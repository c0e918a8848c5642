/*
 * Pins the shades derived from one accent and the CSS text written for opaque and translucent
 * colours.
 */
import { buildSwatch, cssColor, shade, tint } from './theme';

describe('buildSwatch', () => {
  const swatch = buildSwatch(0xff7854fc);

  it.each([
    [50, 0xfff2eeff],
    [100, 0xffe4ddfe],
    [200, 0xffc9bbfe],
    [300, 0xffae98fd],
    [400, 0xff9376fd],
    [500, 0xff7854fc],
    [600, 0xff6c4ce3],
    [700, 0xff6043ca],
    [800, 0xff543bb0],
    [900, 0xff483297],
  ] as const)('step %i is %s', (key, colour) => {
    // Hex text makes a mismatch readable, and a negative number would show up by its minus sign.
    expect(swatch[key].toString(16)).toBe(colour.toString(16));
  });

  it('clamps and keeps alpha opaque at the extremes', () => {
    expect(tint(0xffffffff, 0.9)).toBe(0xffffffff);
    expect(shade(0xff000000, 0.4)).toBe(0xff000000);
  });
});

describe('cssColor', () => {
  // Alpha 0x61 is 97 of 255, about 0.3804, which three decimals and `Number` turn into 0.38.
  it.each([
    [0xff7854fc, 'rgb(120, 84, 252)'],
    [0x61000000, 'rgba(0, 0, 0, 0.38)'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

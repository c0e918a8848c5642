/*
 * Covers recolouring SVG text, working out its proportions, and drawing bundled and unknown
 * assets. The first two are tested as plain string functions, the last through rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { SVG_ASSETS } from './svg_assets';
import { svgAspectRatio, SvgIcon, SvgPicture, tintSvgXml } from './svg_icon';

describe('tintSvgXml', () => {
  // The "none" stroke and both stroke widths must survive, while the root gains a fill because it
  // has none of its own.
  it('paints fills, strokes and stops in the tint and leaves unpainted parts alone', () => {
    const xml =
      '<svg viewBox="0 0 10 10"><path fill="#123456" stroke="none" stroke-width="2"/>' +
      '<circle style="fill:#fff;stroke:red;stroke-width:3"/><stop stop-color="blue"/></svg>';
    expect(tintSvgXml(xml, '#7854fc')).toBe(
      '<svg fill="#7854fc" viewBox="0 0 10 10"><path fill="#7854fc" stroke="none" stroke-width="2"/>' +
        '<circle style="fill:#7854fc;stroke:#7854fc;stroke-width:3"/><stop stop-color="#7854fc"/></svg>',
    );
  });

  // A root fill of "none" counts as unpainted, so it is neither tinted nor given a second fill
  // attribute.
  it("keeps the root's own fill rule, tinted", () => {
    expect(tintSvgXml('<svg fill="none"><path stroke="#000"/></svg>', 'red')).toBe(
      '<svg fill="none"><path stroke="red"/></svg>',
    );
  });
});

describe('svgAspectRatio', () => {
  // The view box gives 120 / 24 = 5, the plain size 30 / 10 = 3, and a root with neither falls
  // back to 1.
  it.each([
    ['<svg viewBox="0 0 120 24">', 5],
    ['<svg width="30" height="10">', 3],
    ['<svg>', 1],
  ])('of %s is %d', (xml, ratio) => {
    expect(svgAspectRatio(`${xml}</svg>`)).toBe(ratio);
  });
});

describe('SvgIcon', () => {
  it('draws a bundled icon at the asked size, and an empty box for an unknown asset', () => {
    expect(SVG_ASSETS['assets/icons/close.svg']).toContain('<svg');
    render(
      <>
        <SvgIcon asset="assets/icons/close.svg" size={30} tintColor={0xffffffff} testID="known" />
        <SvgPicture asset="assets/icons/missing.svg" height={24} testID="unknown" />
      </>,
    );
    expect(screen.getByTestId('known').props).toMatchObject({ width: 30, height: 30 });
    // Only the height was given; an unknown asset has a ratio of 1, so the width follows as 24.
    expect(screen.getByTestId('unknown')).toHaveStyle({ width: 24, height: 24 });
  });
});

/*
 * Renders the browser version of SvgDrawing and decodes its image source back to SVG text, so that
 * the tests can compare whole documents.
 */
import { render, screen } from '@testing-library/react-native';

import { SvgDrawing } from './svg_drawing.web';

const XML =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><path fill="currentColor" d="M0 0h2v2z"/></svg>';

function drawnUri(color?: string): string {
  render(<SvgDrawing xml={XML} width={24} height={12} color={color} testID="drawing" />);
  const source = screen.getByTestId('drawing').props.source as { uri: string; width: number };
  expect(source.width).toBe(24);
  // A source with any other prefix would keep it here and fail the comparison.
  return decodeURIComponent(source.uri.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
}

describe('SvgDrawing in the browser', () => {
  it('draws the document from a data address, with "currentColor" as the given colour', () => {
    // A string pattern replaces just the first match, which is enough because XML holds a single
    // "currentColor".
    expect(drawnUri('#6e47fc')).toBe(XML.replace('currentColor', '#6e47fc'));
  });

  it('keeps the document as it is without a colour', () => {
    expect(drawnUri()).toBe(XML);
  });
});

/*
 * Checks squareSide against a table; a row holds the window's width, the page's height, the
 * instructions' and the bar's heights, then the expected side.
 */
import { squareSide } from './take_photo_layout';

// Below the square on a page: 48 of room, the instructions, 12, the bar and 46 under it.
describe('squareSide', () => {
  // English row: 640 - (48 + 78 + 12 + 118 + 46) = 338. Last row: 300 - 320 = -20, so half of 360
  // wins.
  it.each([
    ['a tall phone, as wide as the screen', 393, 851, 88, 118, 393],
    ['a page not laid out yet', 360, 0, 0, 0, 360],
    ['a small phone in English: what is left', 360, 640, 78, 118, 338],
    ['a small phone in Spanish, three-line instructions', 360, 640, 96, 118, 320],
    ['a small phone under its status and navigation bars', 360, 568, 96, 118, 248],
    ['fractions of a point left over, cut to a whole point', 360, 640.6, 96.2, 118, 320],
    ['a window far too short, no less than half its width', 360, 300, 96, 118, 180],
  ])('%s', (_name, width, height, instructionsHeight, barHeight, side) => {
    expect(squareSide({ width, height, instructionsHeight, barHeight })).toBe(side);
  });
});

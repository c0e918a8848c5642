import { ratingLabelSize } from './lesson_details';

// "Empezando", the labels' widest word, is 69 wide in bold 12; a word never breaks, so it has
// to fit the room an option leaves inside its border and padding (16 page padding, 6 between).
const WIDEST_WORD_AT_12 = 69;
const roomOf = (windowWidth: number) => (windowWidth - 32 - 18) / 4 - 8 - 4;

describe('ratingLabelSize', () => {
  it.each([
    [412, 12],
    [393, 12],
    [360, 11],
    [320, 9.5],
    [280, 9],
  ])('in a %d wide window is %d', (width, size) => {
    expect(ratingLabelSize(width)).toBe(size);
  });

  it.each([320, 340, 360, 375, 393, 412])('lets the widest word fit at %d', (width) => {
    const size = ratingLabelSize(width);
    expect((WIDEST_WORD_AT_12 * size) / 12).toBeLessThanOrEqual(roomOf(width));
  });
});

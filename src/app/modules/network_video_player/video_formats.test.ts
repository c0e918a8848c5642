/*
 * Pins the text and equality rules of the player's formatting helpers with tables of inputs and
 * expected results.
 */
import { formatDuration, NetworkVideoOptionItem, playbackSpeedLabel } from './video_formats';

describe('formatDuration', () => {
  // The rows sit on the edges: 999 ms drops to 0 s, 3_599_999 ms is still 59:59, and one
  // millisecond more brings in the hours. 3_725_000 ms is 3725 s, or 1 h, 2 min and 5 s.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [9_000, '00:09'],
    [59_000, '00:59'],
    [75_000, '01:15'],
    [600_000, '10:00'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [36_000_000 + 61_000, '10:01:01'],
  ])('%d ms reads %s', (milliseconds, text) => {
    expect(formatDuration(milliseconds)).toBe(text);
  });
});

describe('playbackSpeedLabel', () => {
  it.each([
    [0.5, '0.5x'],
    [0.75, '0.75x'],
    [1.0, 'Normal'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
    [2.0, '2x'],
    [10, '10x'],
  ])('%d is labelled %s', (speed, label) => {
    expect(playbackSpeedLabel(speed)).toBe(label);
  });
});

describe('NetworkVideoOptionItem', () => {
  it('is equal to another only when all four fields are', () => {
    const tap = () => {};
    const item = new NetworkVideoOptionItem(tap, 'icon', 'Title');
    expect(item.equals(new NetworkVideoOptionItem(tap, 'icon', 'Title'))).toBe(true);
    // A new closure with the same body is still unequal, because onTap is compared by reference.
    expect(item.equals(new NetworkVideoOptionItem(() => {}, 'icon', 'Title'))).toBe(false);
    expect(item.equals(new NetworkVideoOptionItem(tap, undefined, 'Title'))).toBe(false);
    expect(item.equals(new NetworkVideoOptionItem(tap, 'icon', 'Title', 'sub'))).toBe(false);
    // The callback prints as its source text, which may span lines, hence the s flag.
    expect(String(item)).toMatch(
      /^NetworkVideoOptionItem\(onTap: .*, iconData: icon, title: Title, subtitle: undefined\)$/s,
    );
  });
});

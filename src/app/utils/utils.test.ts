/*
 * Checks the small helpers for dates, flags, links, screen rectangles and Roman numerals. The link
 * cases go through the shared `memoryPlatform`, whose failure setting outlasts a single call and
 * is therefore cleared again. Where a rectangle case needs an element, it passes a stub that holds
 * just `measureInWindow`, cast to fit the parameter.
 */
import { memoryPlatform } from '../platform';
import {
  PAINT_BOUNDS_TIME_LIMIT_MS,
  anyTrue,
  globalPaintBounds,
  isSameDay,
  openLink,
  romanNumeral,
} from './utils';

describe('isSameDay', () => {
  // The test run's zone is fixed in jest's setup (TZ=America/New_York, UTC-5 in winter).
  const localLate = new Date(2026, 0, 10, 22, 30); // 03:30 UTC on the 11th
  const utcSameMoment = new Date(Date.UTC(2026, 0, 11, 3, 30));

  it("compares the calendar day in the first value's time base", () => {
    // Both are one instant, and read locally it is the 10th for each. With the test zone at UTC,
    // `localLate` would be 22:30 on the 10th and this would fail.
    expect(isSameDay(localLate, utcSameMoment)).toBe(true);
    // In UTC the first value is already on the 11th, the second still on the 10th.
    expect(isSameDay(utcSameMoment, new Date(Date.UTC(2026, 0, 10, 12)), { isUtc: true })).toBe(
      false,
    );
    expect(isSameDay(utcSameMoment, localLate, { isUtc: true })).toBe(true);
    expect(isSameDay(localLate, new Date(2026, 0, 11, 0, 5))).toBe(false);
  });

  it('ignores the time of day', () => {
    expect(isSameDay(new Date(2026, 5, 1, 0, 0), new Date(2026, 5, 1, 23, 59))).toBe(true);
  });
});

describe('anyTrue', () => {
  it.each([
    [[], false],
    [[false, false], false],
    [[false, true], true],
  ])('of %p is %p', (flags, result) => {
    expect(anyTrue(flags)).toBe(result);
  });
});

describe('openLink', () => {
  it('opens an address and ignores one that is not', async () => {
    await openLink('mailto:help@example.com');
    await expect(openLink('not an address')).resolves.toBeUndefined();
    memoryPlatform.linking.failure = new Error('no handler');
    await expect(openLink('https://example.com')).resolves.toBeUndefined();
    memoryPlatform.linking.failure = undefined;
    // Comparing the exact list proves both that the first address got through and that neither
    // later call was recorded.
    expect(memoryPlatform.linking.opened).toEqual(['mailto:help@example.com']);
  });
});

describe('globalPaintBounds', () => {
  it('is undefined for an element that is not on screen', async () => {
    await expect(globalPaintBounds(null)).resolves.toBeUndefined();
  });

  it('gives the rectangle the element covers on screen', async () => {
    const element = {
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(10, 20, 300, 400),
    };
    await expect(globalPaintBounds(element as never)).resolves.toEqual({
      x: 10,
      y: 20,
      width: 300,
      height: 400,
    });
  });

  it('is undefined when the measurement never calls back', async () => {
    jest.useFakeTimers();
    try {
      const element = { measureInWindow: () => undefined };
      // The marker differs from `undefined`, so the last check can tell a settled promise from one
      // still waiting.
      let bounds: unknown = 'pending';
      void globalPaintBounds(element as never).then((value) => {
        bounds = value;
      });
      // The async form also lets promise callbacks run, so `bounds` is set before the check.
      await jest.advanceTimersByTimeAsync(PAINT_BOUNDS_TIME_LIMIT_MS);
      expect(bounds).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('romanNumeral', () => {
  // 1994 is taken apart from the largest value down: M leaves 994, CM leaves 94, XC leaves 4, IV
  // leaves 0.
  it.each([
    [0, ''],
    [-3, ''],
    [1, 'I'],
    [2, 'II'],
    [3, 'III'],
    [4, 'IV'],
    [5, 'V'],
    [6, 'VI'],
    [7, 'VII'],
    [8, 'VIII'],
    [9, 'IX'],
    [10, 'X'],
    [40, 'XL'],
    [90, 'XC'],
    [400, 'CD'],
    [1994, 'MCMXCIV'],
    [3999, 'MMMCMXCIX'],
  ])('%i reads %p', (n, expected) => {
    expect(romanNumeral(n)).toBe(expected);
  });
});

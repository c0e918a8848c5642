import type { View } from 'react-native';

import { platform } from '../platform';

export interface CalendarDayOptions {
  /** Whether the first value is a UTC value: the second is then read in UTC too. */
  isUtc?: boolean;
}

/** Whether two moments fall on the same calendar day in the first one's time base. */
export function isSameDay(a: Date, b: Date, { isUtc = false }: CalendarDayOptions = {}): boolean {
  if (isUtc) {
    return (
      a.getUTCFullYear() === b.getUTCFullYear() &&
      a.getUTCMonth() === b.getUTCMonth() &&
      a.getUTCDate() === b.getUTCDate()
    );
  }
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function anyTrue(flags: readonly boolean[]): boolean {
  return flags.some((flag) => flag);
}

/** Opens an address with its default handler; any failure is ignored without a message. */
export async function openLink(url: string): Promise<void> {
  try {
    await platform.linking.open(url);
  } catch {
    // nothing to tell the user: the link simply does not open
  }
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How long a measurement may take before the element counts as not on screen. */
export const PAINT_BOUNDS_TIME_LIMIT_MS = 1_000;

/**
 * The screen rectangle a drawn element covers, or undefined when it is not on screen. A view
 * that goes away while it is measured may never answer; that counts as not on screen too.
 */
export function globalPaintBounds(element: View | null | undefined): Promise<Rect | undefined> {
  if (!element || typeof element.measureInWindow !== 'function') {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), PAINT_BOUNDS_TIME_LIMIT_MS);
    const settle = (bounds: Rect | undefined) => {
      clearTimeout(timer);
      resolve(bounds);
    };
    try {
      element.measureInWindow((x, y, width, height) => {
        const valid = [x, y, width, height].every(Number.isFinite);
        settle(valid ? { x, y, width, height } : undefined);
      });
    } catch {
      settle(undefined);
    }
  });
}

const ROMAN_NUMERALS: readonly (readonly [number, string])[] = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

/** The standard Roman numeral of a whole number; empty for zero and below. */
export function romanNumeral(n: number): string {
  let rest = Math.trunc(n);
  let out = '';
  for (const [value, symbol] of ROMAN_NUMERALS) {
    while (rest >= value) {
      out += symbol;
      rest -= value;
    }
  }
  return out;
}

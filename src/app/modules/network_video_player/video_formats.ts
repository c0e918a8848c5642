/** The speeds the speed sheet offers, in the order shown. */
export const PLAYBACK_SPEEDS = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0] as const;

/**
 * "Normal" for 1.0, else the number and "x": 0.5x, 2x. A JavaScript number's text never ends in
 * fractional zeros, so nothing needs trimming (and 10 stays 10x).
 */
export function playbackSpeedLabel(speed: number): string {
  if (speed === 1.0) return 'Normal';
  return `${String(speed)}x`;
}

function twoDigits(value: number): string {
  return value >= 10 ? String(value) : `0${value}`;
}

/** mm:ss, with hh: in front from one hour on; milliseconds are dropped. */
export function formatDuration(milliseconds: number): string {
  const totalSeconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const text = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${twoDigits(hours)}:${text}` : text;
}

/** One row of the player's option sheets. */
export class NetworkVideoOptionItem {
  constructor(
    readonly onTap: () => void,
    readonly iconData: string | undefined,
    readonly title: string,
    readonly subtitle: string | undefined = undefined,
  ) {}

  equals(other: NetworkVideoOptionItem): boolean {
    return (
      this.onTap === other.onTap &&
      this.iconData === other.iconData &&
      this.title === other.title &&
      this.subtitle === other.subtitle
    );
  }

  toString(): string {
    return `NetworkVideoOptionItem(onTap: ${String(this.onTap)}, iconData: ${String(
      this.iconData,
    )}, title: ${this.title}, subtitle: ${String(this.subtitle)})`;
  }
}

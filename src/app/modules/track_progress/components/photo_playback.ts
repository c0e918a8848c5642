import { makeAutoObservable } from 'mobx';

/** One photo set a second. */
export const SETS_PER_SECOND = 1;

export interface FrameClock {
  request(callback: () => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** The position a playback started at `start` at the time `startedAt` has reached by `now`. */
export function playbackPosition(start: number, startedAt: number, now: number, end: number) {
  return Math.min(end, start + ((now - startedAt) / 1000) * SETS_PER_SECOND);
}

/**
 * The timeline's position and its playback. While playing, the position follows the time
 * elapsed since play, read once per drawn frame: a late frame catches up instead of slowing the
 * time-lapse down, and nothing runs between frames.
 */
export class PhotoPlayback {
  position = 0;
  isPlaying = false;
  private count: number;
  private start = 0;
  private startedAt = 0;
  private frame: number | undefined = undefined;

  constructor(
    count: number,
    private readonly clock: FrameClock = animationFrames,
  ) {
    this.count = count;
    makeAutoObservable<this, 'clock' | 'frame' | 'start' | 'startedAt'>(
      this,
      { clock: false, frame: false, start: false, startedAt: false },
      { autoBind: true },
    );
  }

  /** A new list keeps the position, brought down to its end when it lay beyond. */
  setCount(count: number): void {
    this.count = count;
    if (this.position > count) this.seek(count);
  }

  play(): void {
    this.cancelFrame();
    this.position = this.position >= this.count ? 0 : this.position;
    this.isPlaying = true;
    this.anchor();
    this.frame = this.clock.request(this.tick);
  }

  stop(): void {
    this.cancelFrame();
    this.isPlaying = false;
  }

  /** Moves the position; a running playback goes on from there. */
  seek(position: number): void {
    this.position = Math.min(this.count, Math.max(0, position));
    this.anchor();
  }

  dispose(): void {
    this.stop();
  }

  private tick(): void {
    this.frame = undefined;
    this.position = playbackPosition(this.start, this.startedAt, this.clock.now(), this.count);
    if (this.position >= this.count) {
      this.isPlaying = false;
      return;
    }
    this.frame = this.clock.request(this.tick);
  }

  private anchor(): void {
    this.start = this.position;
    this.startedAt = this.clock.now();
  }

  private cancelFrame(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }
}

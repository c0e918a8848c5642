import {
  INITIAL_VIDEO_VALUE,
  type NetworkVideoPlayer,
  type VideoValue,
  type VideoValueListener,
} from './types';

/** The value and listener bookkeeping every adapter shares. */
export abstract class BaseVideoPlayer implements NetworkVideoPlayer {
  private current: VideoValue = INITIAL_VIDEO_VALUE;
  private readonly listeners = new Set<VideoValueListener>();
  private surfaces = 0;
  protected isDisposed = false;
  private isReleased = false;

  constructor(readonly link: string) {}

  get value(): VideoValue {
    return this.current;
  }

  addListener(listener: VideoValueListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Merges a change into the value and tells the listeners. */
  protected update(change: Partial<VideoValue>): void {
    if (this.isReleased) return;
    const next = { ...this.current, ...change };
    const keys = Object.keys(change) as (keyof VideoValue)[];
    if (keys.every((key) => next[key] === this.current[key])) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** A surface started showing the player. */
  surfaceAttached(): void {
    this.surfaces += 1;
  }

  /** A surface went away; a disposed player is released with the last one. */
  surfaceDetached(): void {
    this.surfaces = Math.max(0, this.surfaces - 1);
    if (this.isDisposed && this.surfaces === 0) this.releaseOnce();
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.listeners.clear();
    if (this.surfaces === 0) this.releaseOnce();
  }

  private releaseOnce(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    this.release();
  }

  /** Frees the platform's player; runs once, after its last surface has gone. */
  protected abstract release(): void;

  abstract initialize(): Promise<void>;
  abstract play(): void;
  abstract pause(): void;
  abstract seekTo(milliseconds: number): void;
  abstract setVolume(volume: number): void;
  abstract setPlaybackSpeed(speed: number): void;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

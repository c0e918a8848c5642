import { useCallback, useEffect, useRef, useState } from 'react';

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

/** The position a playback started at `start` and `startedAt` has reached, capped at the end. */
export function playbackPosition(start: number, startedAt: number, now: number, end: number) {
  return Math.min(end, start + ((now - startedAt) / 1000) * SETS_PER_SECOND);
}

export interface PhotoPlayback {
  position: number;
  isPlaying: boolean;
  play(): void;
  stop(): void;
  /** Moves the position; a running playback goes on from there. */
  seek(position: number): void;
}

/**
 * The timeline's position and its playback. The position follows the time elapsed since play,
 * read once per drawn frame, so a frame that comes late catches up instead of slowing down.
 */
export function usePhotoPlayback(
  count: number,
  clock: FrameClock = animationFrames,
): PhotoPlayback {
  const [position, setPosition] = useState(0);
  const [isPlaying, setPlaying] = useState(false);
  const anchor = useRef({ start: 0, at: 0 });
  const frame = useRef<number | undefined>(undefined);
  const live = useRef({ position, count });
  live.current = { position, count };

  const cancelFrame = useCallback(() => {
    if (frame.current !== undefined) clock.cancel(frame.current);
    frame.current = undefined;
  }, [clock]);

  const stop = useCallback(() => {
    cancelFrame();
    setPlaying(false);
  }, [cancelFrame]);

  const tick = useCallback(() => {
    const end = live.current.count;
    const next = playbackPosition(anchor.current.start, anchor.current.at, clock.now(), end);
    live.current.position = next;
    setPosition(next);
    if (next >= end) {
      frame.current = undefined;
      setPlaying(false);
      return;
    }
    frame.current = clock.request(tick);
  }, [clock]);

  const play = useCallback(() => {
    cancelFrame();
    const { position: at, count: end } = live.current;
    const start = at >= end ? 0 : at;
    anchor.current = { start, at: clock.now() };
    live.current.position = start;
    setPosition(start);
    setPlaying(true);
    frame.current = clock.request(tick);
  }, [cancelFrame, clock, tick]);

  const seek = useCallback(
    (next: number) => {
      live.current.position = next;
      anchor.current = { start: next, at: clock.now() };
      setPosition(next);
    },
    [clock],
  );

  // A shorter list brings the position down to its end.
  useEffect(() => {
    if (position > count) seek(count);
  }, [position, count, seek]);

  useEffect(() => cancelFrame, [cancelFrame]);

  return { position, isPlaying, play, stop, seek };
}

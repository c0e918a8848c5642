/*
 * Simulates playback without media: commands log what they were asked and put the result straight
 * into the shared value, so listeners hear it synchronously. Each player reads duration, size and
 * failures from the factory that made it at the time it is initialised, so a test sets those
 * beforehand. Surfaces count themselves, which makes a delayed release observable.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { BaseVideoPlayer, clamp } from './base_video_player';
import type { VideoPlayers, VideoSize, VideoSurfaceProps, VideoValue } from './types';

/** A player that plays nothing; tests drive what it reports and read what it was asked. */
export class MemoryVideoPlayer extends BaseVideoPlayer {
  readonly calls: string[] = [];
  hasReleased = false;

  constructor(
    link: string,
    private readonly owner: MemoryVideoPlayers,
  ) {
    super(link);
  }

  /**
   * Together with hasReleased this tells a player still waiting for its surfaces from one already
   * released.
   */
  get isDisposedNow(): boolean {
    return this.isDisposed;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    const failure = this.owner.failureOf(this.link);
    if (failure) {
      // Listeners see the error before the promise rejects, and isInitialized is left untouched.
      this.update({ errorDescription: failure });
      throw new Error(failure);
    }
    this.update({
      isInitialized: true,
      errorDescription: undefined,
      duration: this.owner.duration,
      size: this.owner.size,
    });
  }

  play(): void {
    this.calls.push('play');
    this.update({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.update({ isPlaying: false });
  }

  seekTo(milliseconds: number): void {
    this.calls.push(`seek:${milliseconds}`);
    // Before initialising the duration is 0, so a seek to 5000 is logged as seek:5000 while the
    // position stays 0.
    this.update({ position: clamp(milliseconds, 0, this.value.duration) });
  }

  setVolume(volume: number): void {
    // The log keeps the raw argument and the value the clamped one: 1.5 logs volume:1.5 and
    // reports 1.
    this.calls.push(`volume:${volume}`);
    this.update({ volume: clamp(volume, 0, 1) });
  }

  setPlaybackSpeed(speed: number): void {
    this.calls.push(`speed:${speed}`);
    this.update({ playbackSpeed: speed });
  }

  /** What the platform would report: a position tick, buffering, an error. */
  report(change: Partial<VideoValue>): void {
    // Nothing is clamped here, and after release the change is dropped.
    this.update(change);
  }

  protected release(): void {
    this.hasReleased = true;
  }
}

function MemorySurface({ player, style, testID }: VideoSurfaceProps) {
  useEffect(() => {
    const base = player as MemoryVideoPlayer;
    base.surfaceAttached();
    return () => base.surfaceDetached();
  }, [player]);
  return <View style={[{ backgroundColor: '#000' }, style]} testID={testID} />;
}

export class MemoryVideoPlayers implements VideoPlayers {
  readonly players: MemoryVideoPlayer[] = [];
  /** Links whose initialisation fails, with the error each reports. */
  readonly failingLinks = new Map<string, string>();
  duration = 40_000;
  size: VideoSize | undefined = { width: 1920, height: 1080 };
  readonly Surface = MemorySurface;

  create(link: string): MemoryVideoPlayer {
    const player = new MemoryVideoPlayer(link, this);
    this.players.push(player);
    return player;
  }

  failureOf(link: string): string | undefined {
    return this.failingLinks.get(link);
  }

  reset(): void {
    // Empties the list and the map in place, so references to them stay valid. Existing players
    // are not disposed.
    this.players.length = 0;
    this.failingLinks.clear();
    this.duration = 40_000;
    this.size = { width: 1920, height: 1080 };
  }
}

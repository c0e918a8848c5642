/*
 * Drives expo-video and translates its seconds and events into the shared value in milliseconds.
 * Native events end in one sync, which reads the player's state afresh; commands set native
 * properties and rely on those events or on a direct sync. Creating a player loads nothing:
 * initialize supplies the source and settles on the status that follows. Surfaces count
 * themselves, so release waits for them.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import { BaseVideoPlayer, clamp } from './base_video_player';
import type { VideoPlayers, VideoSurfaceProps } from './types';

/** A network video on expo-video's player. */
export class ExpoVideoPlayer extends BaseVideoPlayer {
  readonly native: VideoPlayer;
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(link: string) {
    super(link);
    const player = createVideoPlayer(null);
    // In seconds: while playing, a time update and with it a sync comes about twice a second.
    player.timeUpdateEventInterval = 0.5;
    player.loop = false;
    this.native = player;
    this.subscriptions.push(
      player.addListener('statusChange', ({ status, error }) => {
        // The empty spread leaves an earlier isInitialized in place, so buffering again never
        // resets it. This update must precede the sync, whose isBuffering depends on that flag.
        this.update({
          isBuffering: status === 'loading' && player.playing,
          errorDescription: status === 'error' ? (error?.message ?? 'cannot play') : undefined,
          ...(status === 'readyToPlay' ? { isInitialized: true } : {}),
        });
        this.sync();
      }),
      player.addListener('playingChange', () => this.sync()),
      player.addListener('timeUpdate', () => this.sync()),
      player.addListener('volumeChange', () => this.sync()),
      player.addListener('mutedChange', () => this.sync()),
      player.addListener('playbackRateChange', () => this.sync()),
      player.addListener('playToEnd', () => this.sync()),
      player.addListener('sourceLoad', () => this.sync()),
      player.addListener('videoTrackChange', () => this.sync()),
    );
  }

  async initialize(): Promise<void> {
    if (this.value.isInitialized) return;
    const player = this.native;
    this.update({ errorDescription: undefined });
    await new Promise<void>((resolve, reject) => {
      // Listening starts before the source is set, so a quick status change is not missed. Every
      // outcome removes the subscription, and a failed replaceAsync rejects through its own catch.
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'cannot play'));
        }
      });
      player.replaceAsync({ uri: this.link }).catch((error: unknown) => {
        subscription.remove();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
    this.update({ isInitialized: true });
    this.sync();
  }

  play(): void {
    this.native.play();
  }

  pause(): void {
    this.native.pause();
  }

  seekTo(milliseconds: number): void {
    // The duration is 0 until a sync has read it, so an earlier seek lands on 0. With 40,000 ms
    // known, a seek to 50,000 sets currentTime to 40.
    this.native.currentTime = clamp(milliseconds, 0, this.value.duration) / 1000;
    this.sync();
  }

  setVolume(volume: number): void {
    const level = clamp(volume, 0, 1);
    // Muting follows the level both ways, so raising the volume from 0 also unmutes.
    this.native.muted = level === 0;
    this.native.volume = level;
  }

  setPlaybackSpeed(speed: number): void {
    this.native.playbackRate = speed;
  }

  protected release(): void {
    // The subscriptions go first, so the pause below triggers no sync on a player about to be
    // released.
    for (const subscription of this.subscriptions) subscription.remove();
    this.native.pause();
    this.native.release();
  }

  private sync(): void {
    const player = this.native;
    const duration = Math.max(0, player.duration) * 1000;
    const position = Math.max(0, player.currentTime) * 1000;
    const size = player.videoTrack?.size;
    // A stopped player within 50 ms of the end reports the full duration: 9,970 of 10,000 ms
    // becomes 10,000. A missing or empty track size keeps the last known one.
    this.update({
      position: duration > 0 && duration - position < 50 && !player.playing ? duration : position,
      duration,
      buffered: Math.max(0, player.bufferedPosition) * 1000,
      isPlaying: player.playing,
      isBuffering: player.status === 'loading' && this.value.isInitialized,
      volume: player.muted ? 0 : player.volume,
      playbackSpeed: player.playbackRate,
      size: size && size.width > 0 && size.height > 0 ? size : this.value.size,
    });
  }
}

function ExpoSurface({ player, style, testID }: VideoSurfaceProps) {
  // The view needs the native player, which the shared interface does not expose, so this surface
  // works only with players created by ExpoVideoPlayers.
  const expo = player as ExpoVideoPlayer;
  useEffect(() => {
    expo.surfaceAttached();
    // Android crashes when a player is released under a live view, so release waits for this.
    return () => expo.surfaceDetached();
  }, [expo]);
  return (
    <VideoView
      player={expo.native}
      nativeControls={false}
      allowsPictureInPicture={false}
      startsPictureInPictureAutomatically={false}
      contentFit="contain"
      style={style}
      testID={testID}
    />
  );
}

export class ExpoVideoPlayers implements VideoPlayers {
  readonly Surface = ExpoSurface;

  create(link: string): ExpoVideoPlayer {
    return new ExpoVideoPlayer(link);
  }
}

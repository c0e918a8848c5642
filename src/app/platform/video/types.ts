import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSize {
  width: number;
  height: number;
}

/** What a player reports about itself; times are in milliseconds. */
export interface VideoValue {
  readonly position: number;
  readonly duration: number;
  /** The end of the buffered part. */
  readonly buffered: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** 0 to 1. */
  readonly volume: number;
  readonly playbackSpeed: number;
  /** Undefined until the first frame's size is known. */
  readonly size: VideoSize | undefined;
  readonly isInitialized: boolean;
  readonly errorDescription: string | undefined;
}

export const INITIAL_VIDEO_VALUE: VideoValue = {
  position: 0,
  duration: 0,
  buffered: 0,
  isPlaying: false,
  isBuffering: false,
  volume: 1,
  playbackSpeed: 1,
  size: undefined,
  isInitialized: false,
  errorDescription: undefined,
};

export type VideoValueListener = (value: VideoValue) => void;

/**
 * One network video. It reports its value about every 500 ms while playing and on every change
 * of state. `dispose` may come while a surface still shows the player: the player is released
 * once the last surface is gone.
 */
export interface NetworkVideoPlayer {
  readonly link: string;
  readonly value: VideoValue;
  addListener(listener: VideoValueListener): () => void;
  /** Loads the stream until its first frame can show; rejects when it cannot be played. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Clamped to 0 .. duration. */
  seekTo(milliseconds: number): void;
  /** Clamped to 0 .. 1. */
  setVolume(volume: number): void;
  setPlaybackSpeed(speed: number): void;
  dispose(): void;
}

export interface VideoSurfaceProps {
  player: NetworkVideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayers {
  create(link: string): NetworkVideoPlayer;
  /** Draws the player's picture; the app's own controls go on top of it. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}

/*
 * Plays each video in one <video> element and turns its media events into value updates in
 * milliseconds. While playing, a timer adds further syncs, because none of the events listened to
 * marks a steadily moving position. A DOM element has only one parent, so surfaces share it
 * through a stack: the newest holds it and hands it back on leaving. The base class counts those
 * surfaces and calls release after disposal, once none is left.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { BaseVideoPlayer, clamp } from './base_video_player';
import type { VideoPlayers, VideoSurfaceProps } from './types';

const TICK_MS = 500;

/** A network video on an HTML <video> element, for the browser build. */
export class HtmlVideoPlayer extends BaseVideoPlayer {
  readonly element: HTMLVideoElement;
  /** The surfaces showing the element, the newest last; the element lives in the newest. */
  private readonly hosts: HTMLElement[] = [];
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(link: string) {
    super(link);
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.controls = false;
    video.disablePictureInPicture = true;
    video.setAttribute('data-testid', 'video_player.element');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain' });
    this.element = video;
    const sync = () => this.sync();
    for (const name of [
      'loadedmetadata',
      'durationchange',
      'play',
      'pause',
      'playing',
      'waiting',
      'canplay',
      'seeked',
      'ended',
      'volumechange',
      'ratechange',
      'progress',
      'resize',
    ]) {
      video.addEventListener(name, sync);
    }
    video.addEventListener('error', () => this.update({ errorDescription: this.errorText() }));
    video.addEventListener('play', () => this.startTicker());
    video.addEventListener('pause', () => this.stopTicker());
  }

  async initialize(): Promise<void> {
    const video = this.element;
    if (this.value.isInitialized) return;
    this.update({ errorDescription: undefined });
    await new Promise<void>((resolve, reject) => {
      // Whichever event comes first removes both listeners, so a playback error after a successful
      // load does not come back here.
      const done = () => {
        video.removeEventListener('loadeddata', onLoaded);
        video.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(this.errorText()));
      };
      // Waits for loadeddata, when the first frame is available; loadedmetadata would come before
      // there is a picture. Both listeners are in place before the source is set.
      video.addEventListener('loadeddata', onLoaded);
      video.addEventListener('error', onError);
      video.src = this.link;
      video.load();
    });
    // Events during loading may already have filled in duration and size, but this flag is set
    // only here.
    this.update({ isInitialized: true });
    this.sync();
  }

  play(): void {
    // A refused start (no user gesture yet) leaves the player paused, as it reports.
    this.element.play().catch(() => this.sync());
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(milliseconds: number): void {
    const duration = this.value.duration;
    this.element.currentTime = clamp(milliseconds, 0, duration) / 1000;
    this.sync();
  }

  setVolume(volume: number): void {
    const level = clamp(volume, 0, 1);
    // At level 0 the element is muted and keeps its own volume: going from 0.6 to 0 leaves 0.6 on
    // the element while sync reports 0. The volumechange event carries the result into the value.
    this.element.muted = level === 0;
    if (level > 0) this.element.volume = level;
  }

  setPlaybackSpeed(speed: number): void {
    this.element.playbackRate = speed;
  }

  attachHost(host: HTMLElement): void {
    this.surfaceAttached();
    this.hosts.push(host);
    // Appending moves the element out of the host that held it, so the earlier surface goes blank
    // until this one leaves.
    host.appendChild(this.element);
  }

  detachHost(host: HTMLElement): void {
    // With page and full screen attached, in that order, detaching full screen puts the element
    // back into the page, while detaching the page leaves it where it is.
    const index = this.hosts.lastIndexOf(host);
    if (index >= 0) this.hosts.splice(index, 1);
    if (this.element.parentNode === host) host.removeChild(this.element);
    const previous = this.hosts[this.hosts.length - 1];
    if (previous && this.element.parentNode !== previous) previous.appendChild(this.element);
    // Comes last because it may release the player, which takes the element out of the DOM for
    // good.
    this.surfaceDetached();
  }

  protected release(): void {
    this.stopTicker();
    const video = this.element;
    video.pause();
    // Removing the source and loading again makes the element drop its media. The base class has
    // already marked the player released, so events from this teardown change no value.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  private startTicker(): void {
    // Clearing first keeps at most one interval, even when play fires twice without a pause
    // between.
    this.stopTicker();
    this.ticker = setInterval(() => this.sync(), TICK_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private errorText(): string {
    const error = this.element.error;
    return error ? `MediaError ${error.code}: ${error.message || 'cannot play'}` : 'cannot play';
  }

  private sync(): void {
    const video = this.element;
    // The element's duration is NaN before metadata and infinite for an endless stream; both
    // become 0, which also makes seekTo clamp to 0.
    const duration = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
    const ranges = video.buffered;
    // Takes the end of the last range, whatever gaps lie before it: 0–10 s and 30–45 s give
    // 45,000.
    const buffered = ranges.length > 0 ? ranges.end(ranges.length - 1) * 1000 : 0;
    const hasSize = video.videoWidth > 0 && video.videoHeight > 0;
    this.update({
      position: video.ended ? duration : video.currentTime * 1000,
      duration,
      buffered,
      isPlaying: !video.paused && !video.ended,
      isBuffering: !video.paused && video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
      volume: video.muted ? 0 : video.volume,
      playbackSpeed: video.playbackRate,
      size: hasSize ? { width: video.videoWidth, height: video.videoHeight } : this.value.size,
    });
  }
}

function HtmlSurface({ player, style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // In the browser the View's ref is its DOM element. When the player changes, the cleanup
    // detaches the old one from this host before the new one is attached.
    const element = host.current as unknown as HTMLElement | null;
    const html = player as HtmlVideoPlayer;
    if (!element) return undefined;
    html.attachHost(element);
    return () => html.detachHost(element);
  }, [player]);
  return <View ref={host} style={[{ backgroundColor: '#000' }, style]} testID={testID} />;
}

export class HtmlVideoPlayers implements VideoPlayers {
  readonly Surface = HtmlSurface;

  create(link: string): HtmlVideoPlayer {
    return new HtmlVideoPlayer(link);
  }
}

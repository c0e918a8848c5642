/*
 * Turns taps, drags and player reports into the state that the video controls draw. Player values
 * arrive through one listener and are kept in latestValue, which most actions read before they
 * call the player. Visibility is not held here: it lives on the shared PlayerWithControls, so the
 * page's and the full-screen instance show and hide together, while each has its own timers. Call
 * attachPlayer before use and dispose at the end, or the listener and timers outlive the view.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { VideoValue } from '../../platform/video/types';
import { aspectRatioOf, type PlayerWithControls } from './player_with_controls';
import { NetworkVideoOptionItem, PLAYBACK_SPEEDS, playbackSpeedLabel } from './video_formats';

export const HIDE_AFTER_MS = 3000;
export const SHOW_AFTER_FULL_SCREEN_SWITCH_MS = 200;
export const WAIT_AFTER_FULL_SCREEN_CLOSE_MS = 250;
const SEEK_STEP_SECONDS = 10;

export const OPTION_ICONS = {
  playbackSpeed: 'assets/icons/speed.svg',
  selected: 'assets/icons/check.svg',
} as const;

/** The option sheet the controls open; `show` resolves when the sheet has closed. */
export interface OptionSheets {
  show(items: NetworkVideoOptionItem[]): Promise<void>;
  close(): void;
}

export interface ControlsDeps {
  sheets: OptionSheets;
  requestPortrait: () => void;
  onClosePressed: () => Promise<void>;
}

/** Position at or past the end of a known duration. */
export function hasEnded(value: VideoValue): boolean {
  // A duration of 0 counts as unknown; without that check a player at position 0 with no duration
  // would look finished.
  return value.isInitialized && value.duration > 0 && value.position >= value.duration;
}

/**
 * The state and actions of one instance of the player's controls: the page's, or the
 * full-screen view's. Each instance listens to the player itself.
 */
export class VideoPlayerControlsModel {
  latestValue: VideoValue;
  /**
   * The volume before the last mute made here; undefined until then.
   */
  rememberedVolume: number | undefined = undefined;
  dragging = false;
  buffering = false;
  portraitVideo = false;
  /**
   * Undefined means no timer is running, which startHideTimer relies on.
   */
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private expandCollapseTimer: ReturnType<typeof setTimeout> | undefined;
  private detach: (() => void) | undefined;

  constructor(
    readonly playerController: PlayerWithControls,
    private readonly deps: ControlsDeps,
  ) {
    this.latestValue = playerController.videoPlayer.value;
    makeAutoObservable<this, 'deps' | 'hideTimer' | 'expandCollapseTimer' | 'detach'>(
      this,
      {
        playerController: false,
        deps: false,
        latestValue: observableRef,
        hideTimer: false,
        expandCollapseTimer: false,
        detach: false,
      },
      { autoBind: true },
    );
  }

  get controlsHidden(): boolean {
    return this.playerController.controlsHidden;
  }

  get hasEnded(): boolean {
    return hasEnded(this.latestValue);
  }

  get remaining(): number {
    return this.latestValue.duration - this.latestValue.position;
  }

  private get videoPlayer() {
    return this.playerController.videoPlayer;
  }

  /** Listens to the player, takes its value once and starts the hide timer. */
  attachPlayer(): void {
    // Attaching a second time replaces the old listener, so reports are not handled twice.
    this.detach?.();
    this.detach = this.videoPlayer.addListener(this.onPlayerValueChanged);
    this.onPlayerValueChanged(this.videoPlayer.value);
    this.startHideTimer();
  }

  /** The instance goes away: its listener and timers go with it. */
  dispose(): void {
    this.detach?.();
    this.detach = undefined;
    this.cancelHideTimer();
    if (this.expandCollapseTimer !== undefined) clearTimeout(this.expandCollapseTimer);
    this.expandCollapseTimer = undefined;
  }

  onPlayerValueChanged(value: VideoValue): void {
    // A ratio of 1 also stands for an unknown size, so a video counts as portrait until its size
    // arrives. 1920 by 1080 gives about 1.78 and is not portrait.
    this.portraitVideo = aspectRatioOf(value) <= 1;
    // Skipped in full screen, where the landscape lock is in force and each report would otherwise
    // turn the screen back.
    if (!this.playerController.isFullScreen) this.deps.requestPortrait();
    this.buffering = value.isBuffering;
    this.latestValue = value;
    if (hasEnded(value)) this.playerController.setControlsHidden(false);
  }

  startHideTimer(): void {
    // A running timer keeps its original deadline. To start the 3 s over, cancel first, as
    // cancelAndRestartTimer does.
    if (this.hideTimer !== undefined) return;
    this.hideTimer = setTimeout(() => {
      // Cleared on firing, or the check above would block every later start.
      this.hideTimer = undefined;
      this.playerController.setControlsHidden(true);
    }, HIDE_AFTER_MS);
  }

  cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this.startHideTimer();
    this.playerController.setControlsHidden(false);
  }

  playPause(): void {
    // Taken before any call to the player, whose reports can replace latestValue.
    const finished = hasEnded(this.latestValue);
    const player = this.videoPlayer;
    if (this.latestValue.isPlaying) {
      this.playerController.setControlsHidden(false);
      // With the timer gone, the controls stay up for as long as the video is paused.
      this.cancelHideTimer();
      player.pause();
      return;
    }
    this.cancelAndRestartTimer();
    if (player.value.isInitialized) {
      if (finished) player.seekTo(0);
      player.play();
    } else {
      // Play waits for a successful initialisation; a rejection is swallowed here and nothing
      // plays.
      void player.initialize().then(
        () => player.play(),
        () => undefined,
      );
    }
  }

  seekBackward(): void {
    this.seekBySeconds(-SEEK_STEP_SECONDS);
  }

  seekForward(): void {
    this.seekBySeconds(SEEK_STEP_SECONDS);
  }

  toggleMute(): void {
    this.cancelAndRestartTimer();
    const volume = this.latestValue.volume;
    if (volume !== 0) {
      this.rememberedVolume = volume;
      this.videoPlayer.setVolume(0);
    } else {
      // Half volume is the fallback when this instance has not muted the player itself, for
      // example when it was silent from the start.
      this.videoPlayer.setVolume(this.rememberedVolume ?? 0.5);
    }
  }

  toggleFullScreen(): void {
    this.playerController.setControlsHidden(true);
    this.playerController.toggleFullScreen();
    // A second switch within 200 ms drops the first wait, so the controls return once, counted
    // from the latest switch.
    if (this.expandCollapseTimer !== undefined) clearTimeout(this.expandCollapseTimer);
    this.expandCollapseTimer = setTimeout(() => {
      this.expandCollapseTimer = undefined;
      this.cancelAndRestartTimer();
    }, SHOW_AFTER_FULL_SCREEN_SWITCH_MS);
  }

  async closeFullScreen(): Promise<void> {
    // A landscape video in full screen first leaves that view and waits 250 ms before
    // onClosePressed runs. In the other cases onClosePressed is called straight away.
    if (this.playerController.isFullScreen && !this.portraitVideo) {
      this.playerController.exitFullScreen();
      await new Promise((resolve) => setTimeout(resolve, WAIT_AFTER_FULL_SCREEN_CLOSE_MS));
    }
    await this.deps.onClosePressed();
  }

  async showOptions(): Promise<void> {
    this.cancelHideTimer();
    const speedRow = new NetworkVideoOptionItem(
      () => {
        // The options sheet is closed first, so the speed sheet does not open on top of it.
        this.deps.sheets.close();
        void this.showPlaybackSpeeds();
      },
      OPTION_ICONS.playbackSpeed,
      'Playback speed',
    );
    await this.deps.sheets.show([speedRow]);
    // Reached once the sheet has closed. A paused video gets no timer, so its controls stay up.
    if (this.latestValue.isPlaying) this.startHideTimer();
  }

  async showPlaybackSpeeds(): Promise<void> {
    this.cancelHideTimer();
    // Read once as the sheet opens; the rows and their mark are not rebuilt while it is shown.
    const current = this.latestValue.playbackSpeed;
    const rows = PLAYBACK_SPEEDS.map(
      (speed) =>
        new NetworkVideoOptionItem(
          () => this.selectPlaybackSpeed(speed),
          speed === current ? OPTION_ICONS.selected : undefined,
          playbackSpeedLabel(speed),
        ),
    );
    await this.deps.sheets.show(rows);
  }

  selectPlaybackSpeed(speed: number): void {
    this.deps.sheets.close();
    this.videoPlayer.setPlaybackSpeed(speed);
    if (this.latestValue.isPlaying) this.startHideTimer();
  }

  onDragStart(): void {
    this.dragging = true;
    // Hiding in the middle of a drag would take the progress control away from under the finger.
    this.cancelHideTimer();
  }

  onDragUpdate(): void {
    this.cancelHideTimer();
  }

  onDragEnd(): void {
    this.dragging = false;
    this.startHideTimer();
  }

  /** Another try after the player could not load or play its stream. */
  retry(): void {
    this.playerController.setControlsHidden(false);
    // start initialises the player only if it is not initialised yet, and then plays only when
    // autoplay is set.
    void this.playerController.start();
  }

  private seekBySeconds(delta: number): void {
    // Works in whole seconds: 12_700 ms floors to 12, and a step back gives 2_000. The target is
    // not bounded here, so 4_000 ms back asks the player for -6_000.
    const seconds = Math.floor(this.latestValue.position / 1000) + delta;
    this.videoPlayer.seekTo(seconds * 1000);
  }
}

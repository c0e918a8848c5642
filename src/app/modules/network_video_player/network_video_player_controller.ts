import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { AppConfig } from '../../../config/app_config';
import { logInit, type Controller } from '../../core/controller';
import type { UserVideoProgressType } from '../../data/enums/user_video_progress_type';
import type { LocalizedText } from '../../data/master_data/localized_text';
import type { UserModel } from '../../data/models/user_model';
import { logToCrashlytics } from '../../data/services/crashlytics';
import type { AppStateManager } from '../../managers/app_state_manager';
import type { OrientationLock } from '../../platform/orientation/types';
import type { ScreenCapture } from '../../platform/screen_capture/types';
import type { SystemBars } from '../../platform/system_bars/types';
import type { NetworkVideoPlayer, VideoPlayers } from '../../platform/video/types';
import type { NetworkVideoPlayerArguments } from './network_video_player_arguments';
import { PlayerWithControls, type FullScreenOpener } from './player_with_controls';

export interface NetworkVideoPlayerDeps {
  appState: AppStateManager;
  config: Pick<AppConfig, 'videoLinkOf'>;
  videoPlayers: VideoPlayers;
  screenCapture: ScreenCapture;
  orientation: OrientationLock;
  systemBars: SystemBars;
  openFullScreen: FullScreenOpener;
}

// One key per page, so that another holder of the protection does not lift this one.
const CAPTURE_KEY = 'network_video_player';

/** The name record as the crash log shows it: its language map written out. */
function nameRecord(name: LocalizedText | undefined): string {
  // The values are spread into arrays so that JSON writes out their texts, as in {"en":["Tongue
  // rest"]}. A missing name gives "{}" in quotes.
  const map = Object.fromEntries([...(name?.entries ?? [])].map(([k, v]) => [k, [...v]]));
  return `"${JSON.stringify(map)}"`;
}

export class NetworkVideoPlayerController implements Controller {
  currentUser: UserModel | undefined = undefined;
  videoPlayer: NetworkVideoPlayer | undefined = undefined;
  /**
   * Set only after loading has succeeded or failed, so it can stay undefined for a while after
   * videoPlayer is there.
   */
  playerController: PlayerWithControls | undefined = undefined;
  selectedProgress: UserVideoProgressType = 'gettingStarted';
  /**
   * Set once by onClose and never reset; a closed controller cannot be started again.
   */
  private isClosed = false;
  private stopErrorListener: (() => void) | undefined;
  readonly arguments: NetworkVideoPlayerArguments;

  constructor(
    private readonly deps: NetworkVideoPlayerDeps,
    args: NetworkVideoPlayerArguments,
  ) {
    this.arguments = args;
    // The ref entries store the user and the players as they are and track only their replacement.
    // With autoBind, methods can be passed as handlers without losing this.
    makeAutoObservable<this, 'deps' | 'isClosed' | 'stopErrorListener'>(
      this,
      {
        deps: false,
        arguments: false,
        currentUser: observableRef,
        videoPlayer: observableRef,
        playerController: observableRef,
        isClosed: false,
        stopErrorListener: false,
      },
      { autoBind: true },
    );
  }

  get exercise() {
    return this.arguments.exercise;
  }

  /** Draws the player's picture. */
  get videoSurface(): VideoPlayers['Surface'] {
    return this.deps.videoPlayers.Surface;
  }

  /** The lesson's link; none means the page shows no video at all. */
  get videoLink(): string | undefined {
    // An empty link also becomes undefined, so callers have one case to test for.
    return this.deps.config.videoLinkOf(this.exercise) || undefined;
  }

  onInit(): void {
    logInit('NetworkVideoPlayerController');
    void this.start();
  }

  async start(): Promise<void> {
    const user = this.deps.appState.currentUser;
    this.currentUser = user;
    this.selectedProgress = user
      ? user.videoProgressOf(this.exercise.videoNumber)
      : 'gettingStarted';
    try {
      await this.deps.screenCapture.prevent(CAPTURE_KEY);
    } catch (error) {
      // With no activity in front the block cannot be set; the lesson plays all the same.
      void logToCrashlytics(`Cannot block screen capture, Error: ${String(error)}`);
    }
    if (this.isClosed) return;
    void this.initPlayer();
  }

  async initPlayer(): Promise<void> {
    const link = this.videoLink;
    if (!link) return;
    const player = this.deps.videoPlayers.create(link);
    this.videoPlayer = player;
    const name = nameRecord(this.exercise.name);
    // Added before initialize, so that errors during loading are reported too.
    this.stopErrorListener = player.addListener((value) => {
      const error = value.errorDescription;
      if (error) void logToCrashlytics(`Error occurs while playing ${name}, Error: ${error}`);
    });
    try {
      // A failure is logged but does not end the method: the player is wrapped all the same, which
      // lets the controls show the error and offer another try.
      await player.initialize();
    } catch (error) {
      const description = player.value.errorDescription ?? String(error);
      void logToCrashlytics(`Cannot initialize ${name}, Error: ${description}`);
    }
    // The page may have been left while the stream loaded.
    if (this.isClosed || this.videoPlayer !== player) return;
    // Reached only if this player is still the current one. That comparison catches a release
    // through leave, where isClosed is still false.
    const wrapped = new PlayerWithControls(
      player,
      { isAutoPlay: true, isLooping: false, placeholderColor: 0xff000000 },
      { orientation: this.deps.orientation, systemBars: this.deps.systemBars },
      this.deps.openFullScreen,
    );
    // After an await the code no longer runs inside the method's action, so the change needs an
    // action of its own.
    runInAction(() => {
      this.playerController = wrapped;
    });
    await wrapped.start();
  }

  /** Selects a level and saves it; a tap on the selected level does nothing. */
  chooseUserProgress(progress: UserVideoProgressType): void {
    if (progress === this.selectedProgress) return;
    // Changes before the save and is not taken back if the save fails.
    this.selectedProgress = progress;
    void this.deps.appState.saveVideoProgress(this.exercise, progress);
  }

  async releasePlayers(): Promise<void> {
    const wrapped = this.playerController;
    const player = this.videoPlayer;
    // Goes first, so that nothing the players report while stopping is logged as an error.
    this.stopErrorListener?.();
    this.stopErrorListener = undefined;
    if (wrapped) wrapped.videoPlayer.pause();
    player?.pause();
    // Clearing them takes the surfaces off screen; the players free themselves once they are gone.
    this.playerController = undefined;
    // Both fields are cleared before disposal, which therefore works on the local copies; the
    // wrapper goes before the player it uses.
    this.videoPlayer = undefined;
    wrapped?.dispose();
    player?.dispose();
  }

  async closePlayer(): Promise<void> {
    await this.releasePlayers();
    // These fail with no activity in front; the page is left all the same.
    await this.deps.systemBars.showEdgeToEdge().catch(() => undefined);
    await this.deps.orientation.lockPortraitUp().catch(() => undefined);
  }

  /** Leaves the page: the player stops first. */
  async leave(close: () => void): Promise<void> {
    // The page closes only after the bars and the orientation are restored.
    await this.closePlayer();
    close();
  }

  async onClose(): Promise<void> {
    this.isClosed = true;
    await this.closePlayer();
    await this.deps.screenCapture.allow(CAPTURE_KEY).catch(() => undefined);
  }
}

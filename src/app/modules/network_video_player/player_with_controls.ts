import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import type { OrientationLock } from '../../platform/orientation/types';
import type { SystemBars } from '../../platform/system_bars/types';
import type { NetworkVideoPlayer, VideoValue } from '../../platform/video/types';

export interface PlayerWithControlsSettings {
  isAutoPlay: boolean;
  isLooping: boolean;
  /** Drawn behind the picture, 0xAARRGGBB. */
  placeholderColor: number;
}

/** What the player steers around full screen. */
export interface PlayerScreen {
  orientation: Pick<OrientationLock, 'lockPortraitUp' | 'lockLandscapeRight'>;
  systemBars: SystemBars;
}

/** Shows the player alone on a route of its own; resolves when that route has closed. */
export type FullScreenOpener = (player: PlayerWithControls) => {
  closed: Promise<void>;
  close: () => void;
};

/** The screen's calls fail with no activity in front; the player goes on without them. */
function ignoreFailure(call: Promise<void>): void {
  call.catch(() => undefined);
}

/** Width over height; 1 while the size is unknown or has a zero side. */
export function aspectRatioOf(value: VideoValue): number {
  const size = value.size;
  if (!size || size.width <= 0 || size.height <= 0) return 1;
  return size.width / size.height;
}

/**
 * The layer between a video player and its on-screen controls: the shared visibility flag of
 * the controls, full screen, autoplay, and the few values of the player that the page around it
 * draws. Position reports change none of those, so they redraw only the controls.
 */
export class PlayerWithControls {
  controlsHidden = true;
  isFullScreen = false;
  /**
   * Changes each time the full-screen view has closed. expo-video on Android moves the picture
   * to the newest view of a player and never hands it back, so the page mounts its surface anew
   * under this key to show the picture again.
   */
  pageSurfaceKey = 0;
  isInitialized = false;
  aspectRatio = 1;
  private fullScreen: { close: () => void } | undefined;
  private readonly stopListening: () => void;
  private isDisposed = false;

  constructor(
    readonly videoPlayer: NetworkVideoPlayer,
    readonly settings: PlayerWithControlsSettings,
    private readonly screen: PlayerScreen,
    private readonly openFullScreen: FullScreenOpener,
  ) {
    makeAutoObservable<this, 'screen' | 'openFullScreen' | 'fullScreen' | 'stopListening'>(
      this,
      {
        videoPlayer: false,
        settings: false,
        screen: false,
        openFullScreen: false,
        fullScreen: false,
        stopListening: false,
      },
      { autoBind: true },
    );
    this.stopListening = videoPlayer.addListener((value) => this.mirror(value));
    this.mirror(videoPlayer.value);
  }

  /** Initialises the player when it is not yet (another try after a failed one), then plays. */
  async start(): Promise<void> {
    const player = this.videoPlayer;
    if (!player.value.isInitialized) {
      try {
        await player.initialize();
      } catch {
        // the player's value now carries the error, which the controls show
        return;
      }
    }
    if (!this.isDisposed && this.settings.isAutoPlay) player.play();
  }

  /** Keeps the page upright while the picture is not on the full-screen view. */
  requestPortrait(): void {
    ignoreFailure(this.screen.orientation.lockPortraitUp());
  }

  setControlsHidden(isHidden: boolean): void {
    this.controlsHidden = isHidden;
  }

  enterFullScreen(): void {
    if (this.isFullScreen || this.isDisposed) return;
    this.isFullScreen = true;
    ignoreFailure(this.screen.systemBars.hide());
    ignoreFailure(this.screen.orientation.lockLandscapeRight());
    const opened = this.openFullScreen(this);
    this.fullScreen = opened;
    void opened.closed.then(() => this.onFullScreenClosed());
  }

  exitFullScreen(): void {
    this.fullScreen?.close();
  }

  toggleFullScreen(): void {
    if (this.isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.stopListening();
    this.exitFullScreen();
  }

  private onFullScreenClosed(): void {
    runInAction(() => {
      this.isFullScreen = false;
      this.pageSurfaceKey += 1;
    });
    this.fullScreen = undefined;
    ignoreFailure(this.screen.systemBars.showEdgeToEdge());
    ignoreFailure(this.screen.orientation.lockPortraitUp());
  }

  private mirror(value: VideoValue): void {
    if (this.isInitialized !== value.isInitialized) this.isInitialized = value.isInitialized;
    const ratio = aspectRatioOf(value);
    if (this.aspectRatio !== ratio) this.aspectRatio = ratio;
  }
}

export const PlayerWithControlsContext = createContext<PlayerWithControls | undefined>(undefined);

/** The player-with-controls around the component. */
export function usePlayerWithControls(): PlayerWithControls {
  const player = useContext(PlayerWithControlsContext);
  if (!player) throw new Error('usePlayerWithControls outside a player');
  return player;
}

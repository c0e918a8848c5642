// The player's glyphs, from the app's own icon set.
export const PLAYER_ICONS = {
  play: 'assets/icons/play.svg',
  pause: 'assets/icons/pause.svg',
  replay: 'assets/icons/replay.svg',
  seekBack: 'assets/icons/seek_back_10.svg',
  seekForward: 'assets/icons/seek_forward_10.svg',
  enterFullScreen: 'assets/icons/fullscreen.svg',
  exitFullScreen: 'assets/icons/fullscreen_exit.svg',
  close: 'assets/icons/close.svg',
  soundOn: 'assets/icons/volume_up.svg',
  muted: 'assets/icons/volume_off.svg',
  options: 'assets/icons/more_vert.svg',
  error: 'assets/icons/error.svg',
} as const;

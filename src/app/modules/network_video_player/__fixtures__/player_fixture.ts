/*
 * Provides fakes for the player's full screen and option sheets, and a player with controls built
 * on in-memory adapters. Each fake records what it was asked to open and holds a promise pending
 * until it is closed, so a test can look at the open state and then end it.
 */
import { MemoryOrientation } from '../../../platform/orientation/memory_orientation';
import { MemorySystemBars } from '../../../platform/system_bars/memory_system_bars';
import { MemoryVideoPlayers } from '../../../platform/video/memory_video_players';
import type { NetworkVideoOptionItem } from '../video_formats';
import type { OptionSheets } from '../video_player_controls_model';
import { PlayerWithControls, type FullScreenOpener } from '../player_with_controls';

export const TEST_LINK = 'https://videos.example.test/lesson_001.mp4';

/** Full screen without a screen: it stays open until closed. */
export function fakeFullScreen() {
  const opened: { close: () => void }[] = [];
  const opener: FullScreenOpener = () => {
    // A promise runs its executor at once, so this already holds the resolver when the entry is
    // built. The same entry is recorded and returned, so a test can close it from the outside.
    let close = () => {};
    const closed = new Promise<void>((resolve) => {
      close = resolve;
    });
    const entry = { closed, close: () => close() };
    opened.push(entry);
    return entry;
  };
  return { opener, opened };
}

/** Option sheets that keep what they were shown. */
export function fakeSheets() {
  const shown: NetworkVideoOptionItem[][] = [];
  let closeOpen: (() => void) | undefined;
  const sheets: OptionSheets = {
    show(items) {
      shown.push(items);
      return new Promise<void>((resolve) => {
        closeOpen = resolve;
      });
    },
    close() {
      // Resolves the promise that show returned, then forgets it, so isOpen turns false and a
      // second close does nothing.
      closeOpen?.();
      closeOpen = undefined;
    },
  };
  return { sheets, shown, isOpen: () => closeOpen !== undefined };
}

/** An initialised in-memory player inside a player-with-controls. */
export async function playerFixture({ initialize = true } = {}) {
  const players = new MemoryVideoPlayers();
  const player = players.create(TEST_LINK);
  if (initialize) await player.initialize();
  const orientation = new MemoryOrientation();
  const systemBars = new MemorySystemBars();
  const fullScreen = fakeFullScreen();
  const wrapped = new PlayerWithControls(
    player,
    { isAutoPlay: true, isLooping: false, placeholderColor: 0xff000000 },
    { orientation, systemBars },
    fullScreen.opener,
  );
  return { players, player, wrapped, orientation, systemBars, fullScreen };
}

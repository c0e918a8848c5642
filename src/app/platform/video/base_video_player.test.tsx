/*
 * Checks when a disposed player is released, using in-memory players and rendered surfaces whose
 * mounting and unmounting drive the surface count.
 */
import { render } from '@testing-library/react-native';

import { MemoryVideoPlayers } from './memory_video_players';

describe('releasing a player', () => {
  it('waits until the last surface showing it has gone', () => {
    const players = new MemoryVideoPlayers();
    const player = players.create('https://videos.example.test/a.mp4');
    const Surface = players.Surface;
    const page = render(<Surface player={player} />);
    const fullScreen = render(<Surface player={player} />);
    player.dispose();
    expect(player.hasReleased).toBe(false);
    // Two surfaces are counted, so this takes the count from 2 to 1 and the release still waits.
    fullScreen.unmount();
    expect(player.hasReleased).toBe(false);
    page.unmount();
    expect(player.hasReleased).toBe(true);
  });

  it('releases at once when nothing shows it, and tells no listener afterwards', async () => {
    const players = new MemoryVideoPlayers();
    const player = players.create('https://videos.example.test/a.mp4');
    const seen: number[] = [];
    player.addListener((value) => seen.push(value.position));
    await player.initialize();
    player.dispose();
    expect(player.hasReleased).toBe(true);
    player.report({ position: 5000 });
    // The single 0 comes from initialising; disposal cleared the listeners, so the 5000 reaches
    // nobody.
    expect(seen).toEqual([0]);
  });
});

/*
 * Drives a player through full screen and back while the orientation calls fail, checking that
 * neither the player's state nor the system bars depend on them.
 */
import { playerFixture } from './__fixtures__/player_fixture';

// ScreenOrientationModule.kt throws MissingActivity when no activity is in front.
const NO_ACTIVITY = new Error('The current activity is no longer available');

describe('full screen without an activity to lock', () => {
  it('goes in and out of full screen and shows the bars again', async () => {
    const { wrapped, orientation, systemBars, fullScreen } = await playerFixture();
    orientation.failure = NO_ACTIVITY;
    wrapped.enterFullScreen();
    expect(wrapped.isFullScreen).toBe(true);
    expect(fullScreen.opened).toHaveLength(1);
    const key = wrapped.pageSurfaceKey;

    wrapped.exitFullScreen();
    // The closing work runs in a promise callback; setImmediate lets pending callbacks finish
    // before the state is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(wrapped.isFullScreen).toBe(false);
    expect(wrapped.pageSurfaceKey).toBe(key + 1);
    expect(systemBars.calls).toEqual(['hide', 'show']);
  });
});

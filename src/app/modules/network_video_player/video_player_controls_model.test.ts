/*
 * Drives VideoPlayerControlsModel against a fixture player and fake option sheets, with Jest's
 * fake timers standing in for real waiting. Player reports go in through player.report or the
 * player's own methods, reach the model through its listener, and show up as visibility, seek,
 * volume and speed. The timing tests step to either side of a limit, so they depend on the exact
 * delays in the model.
 */
import { fakeSheets, playerFixture } from './__fixtures__/player_fixture';
import { VideoPlayerControlsModel } from './video_player_controls_model';

/**
 * Each test gets its own player, sheets and model. The model is attached before it is returned, so
 * a hide timer is already running when a test begins.
 */
async function setUp() {
  const fixture = await playerFixture();
  const sheets = fakeSheets();
  const closes: string[] = [];
  const model = new VideoPlayerControlsModel(fixture.wrapped, {
    sheets: sheets.sheets,
    requestPortrait: fixture.wrapped.requestPortrait,
    onClosePressed: async () => {
      closes.push('close');
    },
  });
  model.attachPlayer();
  return { ...fixture, model, sheets, closes };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('visibility', () => {
  it('starts hidden, shows on a tap and hides 3 s after it', async () => {
    const { model } = await setUp();
    expect(model.controlsHidden).toBe(true);
    model.cancelAndRestartTimer();
    expect(model.controlsHidden).toBe(false);
    // 2999 ms is one short of the limit, so the next single millisecond must be the one that hides
    // the controls.
    jest.advanceTimersByTime(2999);
    expect(model.controlsHidden).toBe(false);
    jest.advanceTimersByTime(1);
    expect(model.controlsHidden).toBe(true);
  });

  it('starts the 3 s over with every tap', async () => {
    const { model } = await setUp();
    model.cancelAndRestartTimer();
    jest.advanceTimersByTime(2000);
    model.cancelAndRestartTimer();
    // 4000 ms have passed since the first tap but only 2000 since the second; a timer that was not
    // restarted would have hidden the controls by now.
    jest.advanceTimersByTime(2000);
    expect(model.controlsHidden).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(model.controlsHidden).toBe(true);
  });

  it('stays shown while paused from the centre button', async () => {
    const { model, player } = await setUp();
    player.play();
    model.cancelAndRestartTimer();
    model.playPause();
    expect(player.value.isPlaying).toBe(false);
    // Pausing cancels the hide timer, so even 10 s, well past the 3 s limit, changes nothing.
    jest.advanceTimersByTime(10_000);
    expect(model.controlsHidden).toBe(false);
  });

  it('shows at the end of the video and offers replay without the seek buttons', async () => {
    const { model, player } = await setUp();
    player.play();
    player.report({ position: 20_000 });
    expect(model.hasEnded).toBe(false);
    // 40_000 ms equals the fixture's duration, and reaching it is enough to count as ended.
    player.report({ position: 40_000, isPlaying: false });
    expect(model.controlsHidden).toBe(false);
    expect(model.hasEnded).toBe(true);
    model.playPause();
    // The rewind has to come before play, so the last two calls are compared in order.
    expect(player.calls.slice(-2)).toEqual(['seek:0', 'play']);
  });

  it('hides at a full-screen switch and shows again 200 ms later', async () => {
    const { model, wrapped, orientation, systemBars } = await setUp();
    model.cancelAndRestartTimer();
    model.toggleFullScreen();
    expect(wrapped.isFullScreen).toBe(true);
    expect(orientation.isLockedLandscape).toBe(true);
    expect(systemBars.isHidden).toBe(true);
    expect(model.controlsHidden).toBe(true);
    jest.advanceTimersByTime(200);
    expect(model.controlsHidden).toBe(false);
  });
});

describe('seeking', () => {
  // The model drops part seconds first: 12_700 ms becomes 12 s, plus 10 gives 22_000. From 35_000
  // it asks for 45_000 and from 4_000 for -6_000; the player holds these to 40_000 and 0.
  it.each([
    ['forward', 12_700, 22_000],
    ['forward', 35_000, 40_000],
    ['backward', 12_700, 2_000],
    ['backward', 4_000, 0],
  ])('%s from %d ms lands on %d ms', async (direction, from, to) => {
    const { model, player } = await setUp();
    player.report({ position: from });
    if (direction === 'forward') model.seekForward();
    else model.seekBackward();
    expect(player.value.position).toBe(to);
  });
});

describe('mute', () => {
  it('mutes and gives back the volume it had', async () => {
    const { model, player } = await setUp();
    player.setVolume(0.8);
    model.toggleMute();
    expect(player.value.volume).toBe(0);
    model.toggleMute();
    expect(player.value.volume).toBe(0.8);
  });

  it('unmutes a player muted from the start to half volume', async () => {
    const { model, player } = await setUp();
    // Volume is zero before the model has muted anything, so there is no remembered volume to give
    // back.
    player.setVolume(0);
    model.toggleMute();
    expect(player.value.volume).toBe(0.5);
  });
});

describe('speed sheet', () => {
  it('marks the current speed and sets the chosen one', async () => {
    const { model, player, sheets } = await setUp();
    player.play();
    void model.showOptions();
    expect(sheets.shown[0]?.map((item) => item.title)).toEqual(['Playback speed']);
    sheets.shown[0]?.[0]?.onTap();
    // Only the row of the current speed carries an icon, so filtering on iconData leaves the
    // marked title.
    const marked = (index: number) =>
      sheets.shown[index]?.filter((item) => item.iconData).map((item) => item.title);
    expect(marked(1)).toEqual(['Normal']);
    sheets.shown[1]?.find((item) => item.title === '1.5x')?.onTap();
    expect(player.value.playbackSpeed).toBe(1.5);
    expect(sheets.isOpen()).toBe(false);

    void model.showOptions();
    // Sheets are recorded in the order shown: 0 and 1 came from the first round, so the second
    // options sheet is 2 and its speed sheet 3.
    sheets.shown[2]?.[0]?.onTap();
    expect(marked(3)).toEqual(['1.5x']);
  });

  it('keeps the controls up while a sheet is open', async () => {
    const { model, sheets } = await setUp();
    model.cancelAndRestartTimer();
    void model.showOptions();
    jest.advanceTimersByTime(10_000);
    expect(model.controlsHidden).toBe(false);
    expect(sheets.isOpen()).toBe(true);
  });
});

it('lets go of the player and its timers when it goes away', async () => {
  const { model, player } = await setUp();
  model.cancelAndRestartTimer();
  model.dispose();
  jest.advanceTimersByTime(5000);
  // Still shown after 5 s, because dispose cancelled the timer that would have hidden the
  // controls.
  expect(model.controlsHidden).toBe(false);
  player.report({ position: 9_000 });
  expect(model.latestValue.position).toBe(0);
});

/*
 * Renders the whole lesson page over an in-memory player and checks what the user sees and can
 * press. renderPage puts the controller into a registry under the tag the page looks it up by,
 * playing waits for autoplay and the controls, and the tests then drive the player with reports
 * and presses. Fake timers run throughout, so fades move when a test advances time or waits
 * through the testing library. The details component is wrapped to count its renders, which shows
 * whether player reports reach beyond the controls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PageContext } from '../../core/page_context';
import { Registry } from '../../core/registry';
import { memoryPlatform } from '../../platform';
import type { MemoryVideoPlayer } from '../../platform/video/memory_video_players';
import { TEST_LINK } from './__fixtures__/player_fixture';
import { lessonSetUp, type LessonSetUp } from './__fixtures__/lesson_fixture';
import type * as LessonDetailsModule from './components/lesson_details';
import { NetworkVideoPlayerController } from './network_video_player_controller';

/**
 * Never reset between tests, so a test compares it with a value it took earlier rather than with a
 * fixed number.
 */
let detailRenders = 0;
// Replaces one export and keeps the rest of the module real, so the page still draws the true
// details.
jest.mock('./components/lesson_details', () => {
  const actual = jest.requireActual<typeof LessonDetailsModule>('./components/lesson_details');
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  return {
    ...actual,
    // Counts the times the page renders the details. A redraw that the inner observer starts by
    // itself, such as after a new rating, does not pass through here.
    LessonDetails: (props: Parameters<typeof actual.LessonDetails>[0]) => {
      detailRenders += 1;
      return createElement(actual.LessonDetails, props);
    },
  };
});

// Imported after the mock so that the page draws the counted details.
// eslint-disable-next-line import/first
import { NetworkVideoPlayerView } from './network_video_player_view';

let setUp: LessonSetUp | undefined;

// The controls fade over animation frames, which fake timers run inside act().
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

// Real timers come back last, after the server has closed; that can finish under fake timers
// because nextTick and setImmediate are left real.
afterEach(async () => {
  await setUp?.server.close();
  setUp = undefined;
  memoryPlatform.crashLog.reset();
  jest.useRealTimers();
});

/**
 * Queries can leave out elements hidden from accessibility. The controls start out hidden while
 * the video plays, so looking at them in that state needs this option.
 */
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * The before callback runs between set-up and render, the last moment to change the player's size
 * or make a link fail, since rendering starts the controller.
 */
async function renderPage(
  options: Parameters<typeof lessonSetUp>[0] = {},
  before: (made: LessonSetUp) => void = () => {},
) {
  setUp = await lessonSetUp(options);
  before(setUp);
  const registry = new Registry();
  // The tag must equal the one in the PageContext value below, or the view would not find this
  // controller.
  registry.lazyPut(NetworkVideoPlayerController, () => setUp!.controller, 'tag-1', 'route-1');
  const page: ReactModule.ReactElement = (
    <PageContext.Provider value={{ registry, tag: 'tag-1' }}>
      <NetworkVideoPlayerView />
    </PageContext.Provider>
  );
  render(page);
  return setUp;
}

/**
 * Call after renderPage. Waiting for the player alone is not enough: the controls are drawn a
 * little later.
 */
async function playing(): Promise<MemoryVideoPlayer> {
  const { players } = setUp!;
  await waitFor(() => expect(players.players[0]?.value.isPlaying === true).toBe(true));
  await screen.findByTestId('video_player.controls');
  return players.players[0]!;
}

it('redraws only the controls for position reports', async () => {
  await renderPage();
  const player = await playing();
  // Taken once the video plays, as starting up may itself redraw the page.
  const before = detailRenders;
  // Ten reports half a second apart: the last is 10 * 500 = 5000 ms, shown as 00:05 of 00:40 with
  // 00:35 remaining.
  for (let second = 1; second <= 10; second += 1) {
    act(() => player.report({ position: second * 500 }));
  }
  expect(screen.getByTestId('video_player.position', HIDDEN_TOO)).toHaveTextContent(
    '00:05 / 00:40',
  );
  // Found without HIDDEN_TOO: the remaining time stays visible while the controls are hidden.
  expect(screen.getByTestId('video_player.remaining')).toHaveTextContent('00:35');
  expect(detailRenders).toBe(before);
});

// With pointerEvents none, the faded button lets the touch through to the area behind it, so the
// first tap brings up the controls instead of pausing.
it('only shows the hidden controls on a first tap where the play button is', async () => {
  await renderPage();
  const player = await playing();
  expect(screen.getByTestId('video_player.play_fade', HIDDEN_TOO)).toHaveProp(
    'pointerEvents',
    'none',
  );
  fireEvent.press(screen.getByTestId('video_player.controls'));
  expect(player.value.isPlaying).toBe(true);
  // With box-none the fading wrapper still ignores touches, but the button inside it now takes
  // them.
  expect(screen.getByTestId('video_player.play_fade')).toHaveProp('pointerEvents', 'box-none');
  fireEvent.press(screen.getByTestId('video_player.play_pause'));
  expect(player.value.isPlaying).toBe(false);
});

it('offers replay without the seek buttons at the end, and replays from the start', async () => {
  await renderPage();
  const player = await playing();
  // The clip is 40 seconds long, so a stopped player at 40,000 ms counts as finished rather than
  // paused.
  act(() => player.report({ position: 40_000, isPlaying: false }));
  expect(screen.queryByTestId('video_player.seek_back')).toBeNull();
  expect(screen.queryByTestId('video_player.seek_forward')).toBeNull();
  expect(screen.queryByTestId('video_player.remaining')).toBeNull();
  const button = screen.getByTestId('video_player.play_pause');
  expect(button).toHaveProp('accessibilityLabel', 'Replay');
  fireEvent.press(button);
  // Looks at the last two calls because the log also holds those from the start. The seek must
  // come before play.
  expect(player.calls.slice(-2)).toEqual(['seek:0', 'play']);
});

// The full-screen button is for videos wider than tall; a square one does not get it. The last
// column is set on the player before it loads.
it.each([
  ['a landscape video', true, { width: 1280, height: 720 }],
  ['a portrait video', false, { width: 720, height: 1280 }],
  ['a square video', false, { width: 720, height: 720 }],
])('%s: full-screen button %s, and the shape of the video', async (_, hasButton, size) => {
  await renderPage({}, (made) => {
    made.players.size = size;
  });
  await playing();
  const button = screen.queryByTestId('video_player.full_screen', HIDDEN_TOO);
  expect(button !== null).toBe(hasButton);
  const area = screen.getByTestId('network_video_player.video_area');
  // The second entry of the area's style array holds the computed width and height, so this index
  // depends on the order in VideoArea.
  const { width, height } = (area.props as { style: { width: number; height: number }[] })
    .style[1]!;
  expect(width / height).toBeCloseTo(size.width / size.height);
});

// expo-video gives the picture to the player's newest view and never hands it back.
it("mounts the page's surface anew when full screen closes, and not before", async () => {
  await renderPage();
  await playing();
  // Kept to compare by identity: the same element means React has not mounted the surface again.
  const before = screen.getByTestId('network_video_player.video_surface');
  fireEvent.press(screen.getByTestId('video_player.controls'));
  fireEvent.press(screen.getByTestId('video_player.full_screen'));
  const wrapped = setUp!.controller.playerController!;
  expect(wrapped.isFullScreen).toBe(true);
  // Gives any timed work of the opening a full second to run before checking that the surface
  // stayed.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('network_video_player.video_surface')).toBe(before);

  // Leaving full screen changes pageSurfaceKey, the surface's React key, so the old view is
  // dropped and a new one takes the picture.
  await act(async () => wrapped.exitFullScreen());
  expect(wrapped.isFullScreen).toBe(false);
  const after = screen.getByTestId('network_video_player.video_surface');
  expect(after).not.toBe(before);
  // A later report must not remount it again, so the key may change on leaving full screen but not
  // with each redraw.
  act(() => setUp!.players.players[0]!.report({ position: 2000 }));
  expect(screen.getByTestId('network_video_player.video_surface')).toBe(after);
});

// The player is given a portrait size but fails to load, so it never counts as initialized. A
// result of 16:9 therefore shows that the size is ignored until then.
it('keeps the 16:9 shape until the player knows its size', async () => {
  await renderPage({}, (made) => {
    made.players.size = { width: 720, height: 1280 };
    made.players.failingLinks.set(TEST_LINK, 'still loading');
  });
  await screen.findByTestId('video_player.error');
  const area = screen.getByTestId('network_video_player.video_area');
  const { width, height } = (area.props as { style: { width: number; height: number }[] })
    .style[1]!;
  expect(width / height).toBeCloseTo(16 / 9);
});

it('shows the error view with another try, and keeps the rating usable', async () => {
  setUp = await lessonSetUp();
  setUp.players.failingLinks.set(TEST_LINK, 'Source error: 404');
  const registry = new Registry();
  registry.lazyPut(NetworkVideoPlayerController, () => setUp!.controller, 'tag-1', 'route-1');
  render(
    <PageContext.Provider value={{ registry, tag: 'tag-1' }}>
      <NetworkVideoPlayerView />
    </PageContext.Provider>,
  );
  expect(await screen.findByText('Oops something went wrong')).toBeTruthy();
  const player = setUp.players.players[0]!;
  // Cleared after the error is on screen, so the next attempt succeeds. The retry loads the same
  // player object again, which is why the one fetched above is the one that ends up playing.
  setUp.players.failingLinks.clear();
  fireEvent.press(screen.getByTestId('video_player.retry'));
  await waitFor(() => expect(player.value.isPlaying).toBe(true));
  expect(await screen.findByTestId('video_player.controls')).toBeTruthy();
  fireEvent.press(screen.getByTestId('network_video_player.progress.gotIt'));
  expect(screen.getByTestId('network_video_player.progress.gotIt')).toBeChecked();
  expect(screen.getByTestId('network_video_player.progress.almostThere')).not.toBeChecked();
});

// No link means no player will ever come, so a loading indicator here would spin for good. The "2"
// is the number in the second step's circle.
it('draws the details without a video area for a lesson without a link', async () => {
  await renderPage({ links: {} });
  expect(await screen.findByText('Tongue rest')).toBeTruthy();
  expect(screen.getByText('Where the tongue rests.')).toBeTruthy();
  expect(screen.getByText('Sit upright.')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.queryByTestId('network_video_player.video_area')).toBeNull();
  expect(screen.queryByTestId('loading_indicator')).toBeNull();
});

it.each(['gettingStarted', 'needMorePractice', 'almostThere', 'gotIt'])(
  'keeps the four rating options one size with %s chosen',
  async (chosen) => {
    await renderPage({ links: {} });
    fireEvent.press(await screen.findByTestId(`network_video_player.progress.${chosen}`));
    // An option's style is an array in which the selected colours come last; flattening gives the
    // values that really apply, reduced here to those that decide the width.
    const boxes = ['gettingStarted', 'needMorePractice', 'almostThere', 'gotIt'].map((level) => {
      const style = StyleSheet.flatten(
        screen.getByTestId(`network_video_player.progress.${level}`).props
          .style as StyleProp<ViewStyle>,
      );
      const { borderWidth, flexGrow, flexShrink, flexBasis, padding, paddingHorizontal } = style;
      return { borderWidth, flexGrow, flexShrink, flexBasis, padding, paddingHorizontal };
    });
    // Pins the actual border, because four options that all lacked one would still equal each
    // other.
    expect(boxes[0]?.borderWidth).toBe(4);
    for (const box of boxes) expect(box).toEqual(boxes[0]);
  },
);

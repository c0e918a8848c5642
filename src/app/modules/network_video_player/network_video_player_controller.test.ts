/*
 * Runs the lesson page's controller without any view, against in-memory platform parts and a test
 * server. Each test builds a set-up, starts the controller through onInit and then waits with
 * settle, because the start goes on in the background and onInit returns nothing to await. The
 * groups cover starting and releasing the player, platform calls that fail with no activity in
 * front, and saving the user's rating. Where a test expects that nothing happens, it waits a few
 * milliseconds first, so that a late effect would still be caught.
 */
import { memoryPlatform } from '../../platform';
import { TEST_LINK } from './__fixtures__/player_fixture';
import { LESSON, lessonSetUp, settle, type LessonSetUp } from './__fixtures__/lesson_fixture';

/**
 * Held outside the tests so that afterEach can close the server even when a test fails halfway.
 */
let setUp: LessonSetUp | undefined;

// The crash log belongs to the shared memoryPlatform, so without the reset one test's lines would
// show up in the next.
afterEach(async () => {
  await setUp?.server.close();
  setUp = undefined;
  memoryPlatform.crashLog.reset();
});

/**
 * Sets up and starts in one go. Tests that must arrange a failure before the start, or act right
 * after it, call lessonSetUp themselves.
 */
async function started(options: Parameters<typeof lessonSetUp>[0] = {}) {
  setUp = await lessonSetUp(options);
  // The controller sets the starting level before its first await, so selectedProgress can be
  // checked as soon as this returns.
  setUp.controller.onInit();
  return setUp;
}

describe('life cycle', () => {
  it('blocks screen capture from start to close and plays the lesson by itself', async () => {
    const { controller, screenCapture, players } = await started();
    await settle(() => controller.playerController !== undefined, 'the wrapped player');
    expect(screenCapture.isPrevented).toBe(true);
    const player = players.players[0]!;
    expect(player.link).toBe(TEST_LINK);
    await settle(() => player.value.isPlaying, 'autoplay');
    expect(controller.playerController?.isInitialized).toBe(true);

    await controller.onClose();
    expect(screenCapture.isPrevented).toBe(false);
  });

  // Full screen is entered first so that closing has something to undo: a landscape lock and the
  // system bars.
  it('stops and releases both players, then restores the bars and portrait', async () => {
    const { controller, players, orientation, systemBars } = await started();
    await settle(() => players.players[0]?.value.isPlaying === true, 'autoplay');
    const player = players.players[0]!;
    const wrapped = controller.playerController!;
    wrapped.enterFullScreen();
    expect(orientation.isLockedLandscape).toBe(true);

    await controller.closePlayer();
    expect(player.value.isPlaying).toBe(false);
    expect(player.isDisposedNow).toBe(true);
    expect(player.hasReleased).toBe(true);
    expect(controller.videoPlayer).toBeUndefined();
    expect(controller.playerController).toBeUndefined();
    expect(systemBars.isHidden).toBe(false);
    await settle(() => orientation.isLockedPortrait, 'portrait');

    // The second run from onClose finds nothing left to do.
    await controller.onClose();
    expect(players.players).toHaveLength(1);
  });

  it('makes no player when the page is left while the capture block is still coming', async () => {
    // Not started(): awaiting that helper would give the controller time to get past the capture
    // block before onClose runs.
    setUp = await lessonSetUp();
    const { controller, players } = setUp;
    controller.onInit();
    // onClose marks the controller closed before its own first await. When the start resumes after
    // the capture block, it sees the mark and returns before creating a player.
    await controller.onClose();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(players.players).toHaveLength(0);
    expect(controller.playerController).toBeUndefined();
  });

  it('shows no video at all for a lesson without a link', async () => {
    const { controller, players } = await started({ links: {} });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.videoLink).toBeUndefined();
    expect(players.players).toHaveLength(0);
  });

  // The first failure does not stop the controller: it logs it and wraps the player anyway, so
  // that the controls have something to show the error from. The wrapper's own start makes the
  // second attempt.
  it('wraps a player that cannot load, tries once more and leaves the error for the controls', async () => {
    setUp = await lessonSetUp();
    setUp.players.failingLinks.set(TEST_LINK, 'Source error: 404');
    setUp.controller.onInit();
    const { controller, players } = setUp;
    await settle(() => controller.playerController !== undefined, 'the wrapped player');
    const player = players.players[0]!;
    // Waits for the second attempt by counting calls, since the wrapper is set before that attempt
    // is made.
    await settle(() => player.calls.filter((c) => c === 'initialize').length === 2, 'a retry');
    expect(player.value.errorDescription).toBe('Source error: 404');
    expect(player.calls).not.toContain('play');
    const lines = memoryPlatform.crashLog.lines;
    expect(lines).toContain(
      'Cannot initialize "{"en":["Tongue rest"],"es":["Lengua en reposo"]}", Error: Source error: 404',
    );
    // This line comes from the listener, which is added before the first attempt, so a failed load
    // is logged by both the listener and the catch.
    expect(lines.some((line) => line.startsWith('Error occurs while playing "{'))).toBe(true);
  });
});

// The screen-capture and orientation modules throw MissingActivity when no activity is in front.
describe('without an activity in front', () => {
  const NO_ACTIVITY = new Error('The current activity is no longer available');

  it('plays the lesson when screen capture cannot be blocked, and closes all the same', async () => {
    setUp = await lessonSetUp();
    const { controller, players, screenCapture } = setUp;
    // Has to be set before onInit, which asks for the block straight away.
    screenCapture.failure = NO_ACTIVITY;
    controller.onInit();
    await settle(() => players.players[0]?.value.isPlaying === true, 'autoplay');
    // String() of an Error already begins with "Error: ", so the expected line holds that word
    // twice in a row.
    expect(memoryPlatform.crashLog.lines).toContain(
      `Cannot block screen capture, Error: ${String(NO_ACTIVITY)}`,
    );
    await expect(controller.onClose()).resolves.toBeUndefined();
    expect(players.players[0]!.hasReleased).toBe(true);
  });

  it('leaves the page, players released and bars back, when the orientation cannot be locked', async () => {
    const { controller, players, orientation, systemBars } = await started();
    await settle(() => players.players[0]?.value.isPlaying === true, 'autoplay');
    controller.playerController!.enterFullScreen();
    // Set after full screen was entered, so the landscape lock succeeds and the failure hits the
    // return to portrait.
    orientation.failure = NO_ACTIVITY;
    const close = jest.fn();
    await controller.leave(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(players.players[0]!.hasReleased).toBe(true);
    expect(systemBars.isHidden).toBe(false);
    // Closing runs the same steps again with the lock still failing, and must not reject either.
    await expect(controller.onClose()).resolves.toBeUndefined();
  });
});

describe('rating', () => {
  it('starts on the level the user has for the lesson', async () => {
    const { controller } = await started({ signedInWith: 'AlmostThere' });
    expect(controller.selectedProgress).toBe('almostThere');
  });

  it('starts on getting started without a user', async () => {
    const { controller } = await started({ signedInWith: null });
    expect(controller.selectedProgress).toBe('gettingStarted');
  });

  // The first and third taps hit the level already selected and return early, so three taps make
  // one post.
  it('sends one rating per change and none for the selected level', async () => {
    const { controller, ratingPosts, appState } = await started({ signedInWith: 'AlmostThere' });
    controller.chooseUserProgress('almostThere');
    controller.chooseUserProgress('gotIt');
    controller.chooseUserProgress('gotIt');
    expect(controller.selectedProgress).toBe('gotIt');
    // The app state's user changes once the save has gone through, so by then the post is
    // recorded.
    await settle(() => appState.currentUser?.videoProgressOf('001') === 'gotIt', 'the saved user');
    expect(ratingPosts()).toEqual([
      { url: '/api/app/users/me/watch-videos/001', body: { userProgress: 'GotIt' } },
    ]);
  });

  it('sends nothing without a user but keeps the choice', async () => {
    const { controller, server } = await started({ signedInWith: null });
    controller.chooseUserProgress('needMorePractice');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(controller.selectedProgress).toBe('needMorePractice');
    expect(server.requests).toHaveLength(0);
  });

  // The choice is set before the save and not rolled back, while the stored user keeps the old
  // level.
  it('keeps the choice when the save fails', async () => {
    const { controller, server, appState } = await started({ signedInWith: 'AlmostThere' });
    // Replaced after the start, so that this answer meets the rating post.
    server.handle(() => ({ status: 500, body: { error: { message: 'down' } } }));
    controller.chooseUserProgress('gotIt');
    await settle(() => server.requests.length === 1, 'the post');
    // The request has arrived, but its answer has not been handled yet; this leaves time for a
    // rollback to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.selectedProgress).toBe('gotIt');
    expect(appState.currentUser?.videoProgressOf(LESSON.videoNumber)).toBe('almostThere');
  });
});

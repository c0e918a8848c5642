/*
 * Drives the photo controller through its public methods, with in-memory platform adapters and a
 * real ApiService talking to a local test server. The camera suite runs on fake timers, because
 * countdown, camera settling and zoom reset are all timed; the upload suite runs on real ones, as
 * its requests cross an actual socket. Every test builds its own set of objects through setUp,
 * then acts as the page would: onReady, lifecycle events, gestures and button presses. Outcomes
 * are read from the controller's state and from what the adapters, mocks and server recorded.
 */
import type { View } from 'react-native';

import { Registry } from '../../core/registry';
import type { TakePhotoType } from '../../data/enums/take_photo_type';
import { ApiException } from '../../data/models/api_exception';
import { nodeHttpAdapter } from '../../data/services/__fixtures__/node_http_adapter';
import { startTestServer, type TestServer } from '../../data/services/__fixtures__/test_server';
import { ApiService } from '../../data/services/api_service';
import { memoryPlatform } from '../../platform';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory_app_lifecycle';
import { MemoryCameras } from '../../platform/camera/memory_cameras';
import { MemoryImageEditor } from '../../platform/image_editor/memory_image_editor';
import { MemoryPictureFiles } from '../../platform/picture_files/memory_picture_files';
import { MemoryViewCapture } from '../../platform/view_capture/memory_view_capture';
import { MainController } from '../main/main_controller';
import { TakePhotoArguments, type TakePhotoMode } from './take_photo_arguments';
import { TakePhotoController } from './take_photo_controller';

/**
 * Stands in for a laid-out view: it answers measureInWindow at once with fixed numbers, which is
 * how the crop test places the frame and the preview without rendering anything.
 */
function fakeBox(x: number, y: number, width: number, height: number): View {
  return {
    measureInWindow: (callback: (...values: number[]) => void) => callback(x, y, width, height),
  } as unknown as View;
}

class Session {
  auth = { jwt: 'test-jwt' };
  language = 'en';
  setServerTimeOffset(): void {}
}

interface SetUpOptions {
  mode?: TakePhotoMode;
  server?: TestServer;
  mainTag?: string;
  arrange?: (cameras: MemoryCameras) => void;
  countdownTickMs?: number;
}

/**
 * Builds a controller that has been initialised but not made ready. onInit starts loading the
 * camera list and listens to the app lifecycle, while the camera itself is set up only after
 * onReady or a resume. Framing, back-step and upload tests can therefore run without a camera.
 */
function setUp({
  mode = 'onboarding',
  server,
  mainTag,
  arrange,
  countdownTickMs,
}: SetUpOptions = {}) {
  const pictureFiles = new MemoryPictureFiles();
  const cameras = new MemoryCameras(pictureFiles);
  // Has to run before onInit, which reads the camera list straight away; a list changed later
  // would not reach the controller.
  arrange?.(cameras);
  const imageEditor = new MemoryImageEditor(pictureFiles);
  const viewCapture = new MemoryViewCapture();
  const appLifecycle = new MemoryAppLifecycle();
  const registry = new Registry();
  const navigator = { close: jest.fn(), closeUntil: jest.fn(), replaceAll: jest.fn() };
  const showError = jest.fn();
  const api = new ApiService(
    { settings: { apiBaseUrl: server?.url ?? 'http://127.0.0.1:1' } },
    new Session(),
    {
      adapter: nodeHttpAdapter,
    },
  );
  // The same tag goes into appState.currentTag below, so the controller's lookup after a filed
  // submission finds this instance. Without mainTag both are absent, and the controller falls back
  // to closing the page.
  if (mainTag) registry.lazyPut(MainController, () => new MainController(), mainTag, 'main-route');
  const controller = new TakePhotoController(
    {
      appState: { currentTag: mainTag },
      api,
      registry,
      navigator,
      cameras,
      imageEditor,
      pictureFiles,
      viewCapture,
      appLifecycle,
      showError,
      countdownTickMs,
    },
    new TakePhotoArguments(mode, 'photo-tag'),
  );
  controller.onInit();
  return {
    controller,
    cameras,
    imageEditor,
    pictureFiles,
    viewCapture,
    appLifecycle,
    registry,
    navigator,
    showError,
  };
}

describe('TakePhotoController: camera and steps', () => {
  beforeEach(() => {
    // The fake clock also drives Date.now, from which the zoom reset works out its progress.
    jest.useFakeTimers();
    // The crash log belongs to the shared memory platform, not to one setUp, so lines of an
    // earlier test would otherwise still be there.
    memoryPlatform.crashLog.reset();
  });
  afterEach(() => jest.useRealTimers());

  async function ready(options?: SetUpOptions) {
    const set = setUp(options);
    set.controller.onReady();
    // Set-up ends with a 250 ms settling delay before isCameraReady turns true; 300 ms passes it
    // with a little to spare.
    await jest.advanceTimersByTimeAsync(300);
    return set;
  }

  it('sets up one front camera, with its breadcrumbs, when the page is ready', async () => {
    const { controller, cameras } = await ready();
    expect(cameras.openDevices).toHaveLength(1);
    expect(controller.isCameraReady).toBe(true);
    expect(controller.isBusy).toBe(false);
    // Only the presence of these lines is required: other lines and a different order would pass
    // too.
    expect(memoryPlatform.crashLog.lines).toEqual(
      expect.arrayContaining([
        'onInit: TakePhotoController',
        '_checkCameraPermission',
        '_initCamera',
      ]),
    );
  });

  it.each([
    ['a second', undefined, 1000],
    ["a journey's faster clock", 200, 200],
  ])(
    'moves from a capture step to its preview only by a shot taken after 3, 2, 1, each %s',
    async (_clock, countdownTickMs, tickMs) => {
      const { controller, cameras } = await ready({ countdownTickMs });
      controller.onPrimaryAction();
      // The countdown shows 3 at once, before any tick, so two ticks complete the 3, 2, 1 sequence
      // and the third one takes the shot.
      const seen = [controller.countdown];
      for (let i = 0; i < 2; i += 1) {
        // Stopping 1 ms short of the tick proves that the number holds for the whole interval and
        // that the tick length passed in is the one used.
        await jest.advanceTimersByTimeAsync(tickMs - 1);
        expect(controller.countdown).toBe(seen[seen.length - 1]);
        await jest.advanceTimersByTimeAsync(1);
        seen.push(controller.countdown);
      }
      expect(seen).toEqual([3, 2, 1]);
      expect(controller.currentStep).toBe('front');
      // The third tick brings the countdown to 0 and starts capturePhoto without awaiting it; the
      // async advance lets its promises finish before the checks.
      await jest.advanceTimersByTimeAsync(tickMs);
      expect(cameras.created[0]?.shots).toBe(1);
      expect(controller.countdown).toBe(0);
      expect(controller.currentStep).toBe('frontPreview');
      expect(controller.frontPhoto).toBeDefined();
    },
  );

  it.each([
    ['no front camera', (c: MemoryCameras) => (c.cameras = [{ id: 'b', lensDirection: 'back' }])],
    [
      'a refused permission',
      (c: MemoryCameras) => ((c.isGranted = false), (c.grantsOnRequest = false)),
    ],
  ])('with %s counts down and then stays on the capture step', async (_name, arrange) => {
    const set = setUp({ arrange });
    set.controller.onReady();
    await jest.advanceTimersByTimeAsync(300);
    set.controller.startCountdown();
    // Covers the three one-second ticks. capturePhoto then finds no camera and returns early, so
    // there is neither an error nor a step change.
    await jest.advanceTimersByTimeAsync(3100);
    expect(set.cameras.openDevices).toHaveLength(0);
    expect(set.controller.currentStep).toBe('front');
    // The panel depends on an empty camera list or a missing permission, not on the lens
    // direction. With just a back camera and the permission granted it stays hidden.
    expect(set.controller.showsPermissionPanel).toBe(_name === 'a refused permission');
    expect(set.showError).not.toHaveBeenCalled();
  });

  it('shows a failed shot and keeps the step', async () => {
    const { controller, cameras, showError } = await ready();
    cameras.pictureFailure = new Error('sensor busy');
    // The photo and the next step are set together after the shot and the crop have succeeded, so
    // a rejected shot leaves both alone, and the finally block clears isCapturing.
    await controller.capturePhoto();
    expect(showError).toHaveBeenCalledWith(cameras.pictureFailure);
    expect(controller.currentStep).toBe('front');
    expect(controller.isCapturing).toBe(false);
  });

  it('crops the shot to the frame and uses an undecodable picture as it is', async () => {
    const { controller, cameras, imageEditor } = await ready();
    // The same layout as the 16:9 case of the geometry tests: 1080 / 390 picture pixels per unit
    // put the frame's top at row 420 and make its side 1080.
    controller.frameKey.current = fakeBox(0, 120, 390, 390);
    const tall = (16 / 9) * 390;
    controller.previewKey.current = fakeBox(0, 120 - (tall - 390) / 2, 390, tall);
    const picture = imageEditor.register(new Uint8Array([1, 2, 3]), { width: 1080, height: 1920 });
    cameras.picture = picture;
    await controller.capturePhoto();
    expect(imageEditor.crops).toEqual([
      { region: { x: 0, y: 420, width: 1080, height: 1080 }, quality: 100 },
    ]);
    expect(imageEditor.sizeOf(controller.frontPhoto!)).toEqual({ width: 1080, height: 1080 });

    // Returns from frontPreview to front; a shot taken on a preview step has no next step and its
    // picture would be dropped.
    controller.goBack();
    // These bytes were not registered with the editor, so no size is known, no crop region results
    // and the very same array is kept.
    cameras.picture = new Uint8Array([7, 7, 7]);
    await controller.capturePhoto();
    expect(controller.frontPhoto).toBe(cameras.picture);
    expect(imageEditor.crops).toHaveLength(1);
  });

  it('resets pan and zoom over 100 ms after each shot', async () => {
    const { controller } = await ready();
    // The drag limits are shares of this side; left at 0 they would be 0 as well, and the move
    // below would be clamped away.
    controller.setFrameSide(390);
    controller.beginFrameGesture();
    controller.updateFrameGesture(50, -20, 1.5);
    expect(controller.frameTransform).toEqual({ scale: 1.5, translateX: 50, translateY: -20 });
    await controller.capturePhoto();
    // The reset ticks every 16 ms, so the last tick is at 48 ms: t = 0.48 and the scale is 1.5 -
    // 0.5 * 0.48 = 1.26.
    await jest.advanceTimersByTimeAsync(50);
    expect(controller.frameTransform.scale).toBeGreaterThan(1);
    expect(controller.frameTransform.scale).toBeLessThan(1.5);
    // Now 130 ms in: the tick at 112 ms is the first past 100 ms, and it sets the identity
    // transform and stops the timer.
    await jest.advanceTimersByTimeAsync(80);
    expect(controller.frameTransform).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });

  it('zooms about the fingers: the point under them stays put', () => {
    const { controller } = setUp();
    controller.setFrameSide(390);
    controller.beginFrameGesture();
    // Fingers meet 60 right of the centre; at twice the size that point is still there.
    controller.updateFrameGesture(0, 0, 2, 60, 0);
    const { scale, translateX } = controller.frameTransform;
    expect(scale).toBe(2);
    // From an untouched start the shift is (1 - 2) * (60 - 0) = -60, well within the limit of 390
    // at this scale.
    expect(translateX).toBe(-60);
    expect((60 - translateX) / scale).toBe(60);
  });

  // Going back leads to a capture step and skips the earlier preview: side returns to front, not
  // to frontPreview. From front there is no earlier step, so the page closes.
  it.each<[TakePhotoType, TakePhotoType | 'closed']>([
    ['front', 'closed'],
    ['frontPreview', 'front'],
    ['side', 'front'],
    ['sidePreview', 'side'],
    ['oblique', 'side'],
    ['obliquePreview', 'oblique'],
  ])('goes back from %s to %s and clears nothing', (from, to) => {
    const { controller, navigator } = setUp();
    controller.currentStep = from;
    controller.frontPhoto = new Uint8Array([1]);
    controller.frontPhotoName = 'front.jpg';
    controller.goBack();
    if (to === 'closed') expect(navigator.close).toHaveBeenCalledTimes(1);
    else expect(controller.currentStep).toBe(to);
    expect([controller.frontPhoto, controller.frontPhotoName]).toEqual([
      new Uint8Array([1]),
      'front.jpg',
    ]);
  });

  it('takes no shot when the app goes to the background during the countdown, and sets up once on return', async () => {
    const { controller, cameras, appLifecycle } = await ready();
    controller.startCountdown();
    // One tick has passed and the countdown stands at 2, so the pause arrives with a shot still
    // due.
    await jest.advanceTimersByTimeAsync(1500);
    appLifecycle.emit('paused');
    // Longer than the rest of the countdown, so a timer that outlived the pause would show up as a
    // shot.
    await jest.advanceTimersByTimeAsync(3000);
    expect(controller.countdown).toBe(0);
    expect(cameras.created[0]?.shots).toBe(0);
    expect(cameras.openDevices).toHaveLength(0);
    expect(controller.camera).toBeUndefined();

    appLifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(300);
    // The pause disposed of the first device, so the resume has to create a second; just one of
    // the two is open.
    expect(cameras.created).toHaveLength(2);
    expect(cameras.openDevices).toHaveLength(1);
    expect(controller.currentStep).toBe('front');
  });

  it('never opens two cameras when a resume arrives while the permission prompt is open', async () => {
    const { controller, cameras, appLifecycle } = setUp();
    cameras.isGranted = false;
    let answer: () => void = () => undefined;
    // Holds the permission request open until answer is called, which leaves the first set-up
    // waiting in the middle of the camera queue.
    cameras.requestGate = () => new Promise<void>((resolve) => (answer = resolve));
    controller.onReady();
    // Lets the pending promises run, so that the request is really waiting before the lifecycle
    // events arrive.
    await jest.advanceTimersByTimeAsync(0);
    // The prompt makes the app inactive; answering it brings the app back.
    appLifecycle.emit('inactive');
    appLifecycle.emit('resumed');
    appLifecycle.emit('resumed');
    // The first set-up now sees that the epoch has moved on and gives up. The queued release finds
    // no camera, the next set-up creates one, and the last finds it initialised and does nothing.
    answer();
    await jest.advanceTimersByTimeAsync(1000);
    expect(cameras.openDevices).toHaveLength(1);
    expect(cameras.created).toHaveLength(1);
    expect(controller.isCameraReady).toBe(true);
  });

  /**
   * Android's permission prompt is an activity of its own, started for every request, also for
   * a permission refused for good, where it closes at once: the window loses focus, and regains
   * it once the answer is in.
   */
  function promptTakesFocus(cameras: MemoryCameras, appLifecycle: MemoryAppLifecycle) {
    // The resume comes 10 ms after the answer, so the set-up it starts is a fresh one that checks
    // the permission again. That is the moment at which a second prompt could appear.
    cameras.requestGate = async () => {
      appLifecycle.emit('inactive');
      await new Promise((resolve) => setTimeout(resolve, 40));
      setTimeout(() => appLifecycle.emit('resumed'), 10);
    };
  }

  const refused = { isGranted: false, grantsOnRequest: false };

  it.each([
    ['refused for good before the page opened', { ...refused, canAskAgain: false }, 0],
    ['refused at the prompt', refused, 1],
    ['refused for good at the prompt', { ...refused, refusesForGood: true }, 1],
  ])(
    'asks at most once when the permission is %s, and shows the panel',
    async (_name, permission, requests) => {
      const { controller, cameras, appLifecycle } = setUp({
        arrange: (c) => Object.assign(c, permission),
      });
      promptTakesFocus(cameras, appLifecycle);
      controller.onReady();
      // A prompt round takes about 50 ms, so ten seconds would expose a repeating cycle of request
      // and resume in the request count.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(cameras.requests).toBe(requests);
      // The result of the check is stored before the set-up tests whether it is stale, so the
      // panel appears even though the prompt itself moved the epoch on.
      expect(controller.showsPermissionPanel).toBe(true);
      expect(cameras.openDevices).toHaveLength(0);
    },
  );

  it.each([
    ['grants it there', 0, { isGranted: true }, true],
    ['comes back without it, where the prompt can still show', 1, {}, false],
    ['comes back without it, refused for good', 0, { canAskAgain: false }, false],
  ])(
    'checks again after "Open Settings": a user who %s is asked %i more times',
    async (_name, requests, change, hasCamera) => {
      const { controller, cameras, appLifecycle } = setUp({
        arrange: (c) => Object.assign(c, refused),
      });
      promptTakesFocus(cameras, appLifecycle);
      controller.onReady();
      await jest.advanceTimersByTimeAsync(1000);
      expect(cameras.requests).toBe(1);

      // Allows one more request. The resume that the second prompt causes must not use up another,
      // hence the exact count below.
      controller.openAppSettings();
      appLifecycle.emit('inactive');
      appLifecycle.emit('paused');
      // Applied while the app is away, as a change made in the settings would be, so the check
      // after the resume is the first to see it.
      Object.assign(cameras, change);
      appLifecycle.emit('resumed');
      await jest.advanceTimersByTimeAsync(10_000);
      expect(cameras.settingsOpened).toBe(1);
      expect(cameras.requests).toBe(1 + requests);
      expect(cameras.openDevices).toHaveLength(hasCamera ? 1 : 0);
      expect(controller.showsPermissionPanel).toBe(!hasCamera);
    },
  );

  it('replaces a camera whose set-up failed instead of leaving it open', async () => {
    const { controller, cameras, appLifecycle } = setUp();
    // The failed device stays in controller.camera, uninitialised. The next set-up disposes of it
    // before creating another, which is why just the second one is open at the end.
    cameras.initFailure = new Error('in use');
    controller.onReady();
    await jest.advanceTimersByTimeAsync(300);
    expect(memoryPlatform.crashLog.lines).toContain('_initCamera: Error, in use');
    expect(controller.isCameraReady).toBe(false);
    cameras.initFailure = undefined;
    appLifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(300);
    expect(cameras.created).toHaveLength(2);
    expect(cameras.openDevices).toEqual([cameras.created[1]]);
    expect(controller.isCameraReady).toBe(true);
  });

  it('releases the camera and stops listening when the page closes', async () => {
    const { controller, cameras, appLifecycle } = await ready();
    controller.startCountdown();
    controller.onClose();
    // Outlasts the full three-second countdown, so a timer left running would have taken its shot.
    await jest.advanceTimersByTimeAsync(4000);
    expect(cameras.openDevices).toHaveLength(0);
    expect(cameras.created[0]?.shots).toBe(0);
    expect(appLifecycle.listenerCount).toBe(0);
    appLifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(300);
    expect(cameras.created).toHaveLength(1);
  });
});

describe('TakePhotoController: upload and submission', () => {
  let server: TestServer;
  let uploads: string[];
  let failNext: ('put' | 'submission')[];

  beforeEach(async () => {
    uploads = [];
    failNext = [];
    server = await startTestServer();
    // Plays the three calls of an upload in turn: signing, which hands out a target and a file
    // name, the PUT of the picture, and the submission. Anything else gets a 404.
    server.handle((request) => {
      if (request.url.startsWith('/api/app/sign-storage')) {
        const fileName = `photo-${server.requests.length}.jpg`;
        return {
          body: { data: { uploadURL: `${server.url}/upload/${fileName}?sig=1`, fileName } },
        };
      }
      if (request.method === 'PUT') {
        // Each failNext entry fails one matching request and is then removed, so a retry succeeds
        // without further set-up.
        if (failNext[0] === 'put') return (failNext.shift(), { status: 503, body: '' });
        // Keeps the bare file name, without path and query, so that it can be compared with the
        // names in a submission. A refused PUT is not recorded.
        uploads.push(request.url.split('?')[0]!.replace('/upload/', ''));
        return { status: 200, body: '' };
      }
      if (request.url === '/api/app/submissions') {
        if (failNext[0] === 'submission') return (failNext.shift(), { status: 500, body: {} });
        return { status: 201, body: { data: {} } };
      }
      return { status: 404, body: {} };
    });
  });
  afterEach(() => server.close());

  // Includes submissions the server answered with an error, so the length counts attempts rather
  // than filed sets.
  function submissionBodies(): unknown[] {
    return server.requests
      .filter((r) => r.method === 'POST' && r.url === '/api/app/submissions')
      .map((r) => JSON.parse(r.body.toString()));
  }

  // Puts the controller on a preview step without a shot. The empty object is enough to count as a
  // mounted frame, and the capture is registered at 1233 by 1233 so that re-encoding has something
  // to shrink to 1080.
  function onPreview(set: ReturnType<typeof setUp>, step: TakePhotoType) {
    set.controller.currentStep = step;
    set.controller.frameCaptureKey.current = {} as View;
    set.imageEditor.register(set.viewCapture.picture!, { width: 1233, height: 1233 });
  }

  it('uploads each angle re-encoded, then files one submission with exactly image1 to image3', async () => {
    const set = setUp({ server });
    onPreview(set, 'frontPreview');
    await set.controller.uploadPhotoAndContinue();
    expect(set.controller.currentStep).toBe('side');
    // Jumps over the side shot; the name stored by the front upload stays in the controller and
    // goes into the final submission.
    set.controller.currentStep = 'sidePreview';
    await set.controller.uploadPhotoAndContinue();
    expect(set.controller.currentStep).toBe('oblique');
    set.controller.currentStep = 'obliquePreview';
    await set.controller.uploadPhotoAndContinue();

    expect(set.showError).not.toHaveBeenCalled();
    expect(set.imageEditor.encodings.map((e) => [e.to, e.options])).toEqual(
      Array(3).fill([
        { width: 1080, height: 1080 },
        { quality: 75, minWidth: 1080, minHeight: 1080 },
      ]),
    );
    expect(submissionBodies()).toEqual([
      { image1: uploads[0], image2: uploads[1], image3: uploads[2] },
    ]);
    expect(set.navigator.replaceAll).toHaveBeenCalledWith(
      '/onboarding-intro-wellbeing-question',
      expect.objectContaining({ tag: expect.any(String) }),
    );
    expect(set.controller.isUploading).toBe(false);
  });

  it('keeps the preview step after a refused upload and moves on when the retry succeeds', async () => {
    const set = setUp({ server });
    onPreview(set, 'frontPreview');
    failNext = ['put'];
    await set.controller.uploadPhotoAndContinue();
    expect(set.showError).toHaveBeenCalledWith(expect.any(ApiException));
    expect(set.controller.currentStep).toBe('frontPreview');
    // The name and the next step are set in one action after the upload has returned, so a refused
    // PUT changes neither.
    expect(set.controller.frontPhotoName).toBeUndefined();
    await set.controller.uploadPhotoAndContinue();
    expect(set.controller.currentStep).toBe('side');
    expect(set.controller.frontPhotoName).toBe(uploads[0]);
  });

  it('after a failed submission re-uploads the oblique photo, keeps the other names and posts once per press', async () => {
    const set = setUp({ server });
    onPreview(set, 'obliquePreview');
    // Both earlier names must be present, or the oblique step would upload its photo and return
    // without posting.
    set.controller.frontPhotoName = 'front.jpg';
    set.controller.sidePhotoName = 'side.jpg';
    failNext = ['submission'];
    await set.controller.uploadPhotoAndContinue();
    expect(set.showError).toHaveBeenCalledTimes(1);
    expect(submissionBodies()).toHaveLength(1);
    expect(set.controller.currentStep).toBe('obliquePreview');

    // The set was not marked as filed, so the press runs the whole step again: a new capture, a
    // new upload and a second post carrying the new third name.
    await set.controller.uploadPhotoAndContinue();
    expect(uploads).toHaveLength(2);
    expect(submissionBodies()).toEqual([
      { image1: 'front.jpg', image2: 'side.jpg', image3: uploads[0] },
      { image1: 'front.jpg', image2: 'side.jpg', image3: uploads[1] },
    ]);
    expect(set.navigator.replaceAll).toHaveBeenCalledTimes(1);
  });

  it('files nothing more for a second tap while the upload runs', async () => {
    const set = setUp({ server });
    onPreview(set, 'obliquePreview');
    set.controller.frontPhotoName = 'front.jpg';
    set.controller.sidePhotoName = 'side.jpg';
    // The first call sets isUploading before its first await, so the second, started in the same
    // turn, returns at once.
    await Promise.all([
      set.controller.uploadPhotoAndContinue(),
      set.controller.uploadPhotoAndContinue(),
    ]);
    expect(uploads).toHaveLength(1);
    expect(submissionBodies()).toHaveLength(1);
  });

  // With a registered main screen the tab is changed before closing down to it, and the plain
  // close is not used.
  it('in trackProgress mode switches the main screen to progress and closes down to it', async () => {
    const set = setUp({ server, mode: 'trackProgress', mainTag: 'main-tag' });
    onPreview(set, 'obliquePreview');
    set.controller.frontPhotoName = 'front.jpg';
    set.controller.sidePhotoName = 'side.jpg';
    await set.controller.uploadPhotoAndContinue();
    expect(set.registry.find(MainController, 'main-tag').currentTab).toBe('progress');
    expect(set.navigator.closeUntil).toHaveBeenCalledWith('/main');
    expect(set.navigator.close).not.toHaveBeenCalled();
  });

  it('in trackProgress mode without a main screen closes the page once the set is filed', async () => {
    const set = setUp({ server, mode: 'trackProgress' });
    onPreview(set, 'obliquePreview');
    set.controller.frontPhotoName = 'front.jpg';
    set.controller.sidePhotoName = 'side.jpg';
    await set.controller.uploadPhotoAndContinue();
    expect(set.navigator.close).toHaveBeenCalledTimes(1);
    // Should the page still be there, another Continue files the set no second time.
    await set.controller.uploadPhotoAndContinue();
    expect(submissionBodies()).toHaveLength(1);
    expect(uploads).toHaveLength(1);
  });

  it.each([
    ['no file name', { uploadURL: 'http://127.0.0.1:1/x' }],
    ['no address', { fileName: 'photo.jpg' }],
  ])('shows an error for an upload target with %s and stores no name', async (_name, data) => {
    const set = setUp({ server });
    // Replaces the handler for all requests, so the signing answer itself lacks one of its two
    // parts.
    server.handle(() => ({ body: { data } }));
    onPreview(set, 'frontPreview');
    await set.controller.uploadPhotoAndContinue();
    // The controller's own check for an empty name throws a plain Error, so an ApiException shows
    // that the service rejected the target first.
    expect(set.showError).toHaveBeenCalledWith(expect.any(ApiException));
    expect(set.controller.frontPhotoName).toBeUndefined();
    expect(set.controller.currentStep).toBe('frontPreview');
  });

  it('does nothing when the frame is not on screen', async () => {
    const set = setUp({ server });
    set.controller.currentStep = 'frontPreview';
    // frameCaptureKey is still null, so the capture yields no picture and the method returns
    // before any request, leaving the step as it was.
    await set.controller.uploadPhotoAndContinue();
    expect(server.requests).toHaveLength(0);
    expect(set.showError).not.toHaveBeenCalled();
    expect(set.controller.currentStep).toBe('frontPreview');
  });
});

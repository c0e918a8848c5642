/*
 * Drives the photo page from its first step to the upload, with in-memory cameras, image editor
 * and files in place of the device's. renderPage builds the controller in a registry, draws the
 * view in that registry's context and hands both back with the fakes. Time is faked, so a test
 * moves the countdown on itself. The renderer measures nothing, so a test that depends on the crop
 * or the square's size first supplies boxes through layOut or layOutShortPage, and only then
 * presses the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppConfig } from '../../../config/app_config';
import { readBuildSettings } from '../../../config/env';
import { PageContext } from '../../core/page_context';
import { Registry } from '../../core/registry';
import { AuthTokenModel } from '../../data/models/auth_token_model';
import { RemoteConfigModel } from '../../data/models/remote_config_model';
import { memoryStorage } from '../../data/services/__fixtures__/memory_storage';
import type { ApiService } from '../../data/services/api_service';
import { AppStateManager } from '../../managers/app_state_manager';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory_app_lifecycle';
import { MemoryCameras } from '../../platform/camera/memory_cameras';
import { MemoryImageEditor } from '../../platform/image_editor/memory_image_editor';
import { MemoryPictureFiles } from '../../platform/picture_files/memory_picture_files';
import { MemoryViewCapture } from '../../platform/view_capture/memory_view_capture';
import { TakePhotoArguments } from './take_photo_arguments';
import { TakePhotoController } from './take_photo_controller';
import { TakePhotoView } from './take_photo_view';

const ROUTE = 'route';

/**
 * Renders the page and brings it to its first settled state. The optional arrange callback changes
 * the cameras before the controller exists, so a refused permission is already in place when
 * onReady runs.
 */
async function renderPage(arrange?: (cameras: MemoryCameras) => void) {
  // Must come before the page starts any timer; otherwise the countdown would run on real time and
  // advancing the clock would not move it.
  jest.useFakeTimers();
  const pictureFiles = new MemoryPictureFiles();
  const cameras = new MemoryCameras(pictureFiles);
  arrange?.(cameras);
  const imageEditor = new MemoryImageEditor(pictureFiles);
  const uploaded: Uint8Array[] = [];
  // Has just the two calls this page's tests need; the cast hides the rest, so calling another
  // method would throw. The bytes are pushed before the name is built, so the first upload is
  // named photo-1.jpg.
  const api = {
    uploadImage: async (bytes: Uint8Array) => {
      uploaded.push(bytes);
      return `photo-${uploaded.length}.jpg`;
    },
    postSubmission: async () => undefined,
  } as unknown as ApiService;
  const registry = new Registry();
  const tag = 'photo-page';
  // The tag must match the one in the arguments and in PageContext below, and ROUTE is the owner
  // that a test later passes to dispose.
  registry.lazyPut(
    TakePhotoController,
    () =>
      new TakePhotoController(
        {
          appState: { currentTag: undefined },
          api,
          registry,
          navigator: { close: jest.fn(), closeUntil: jest.fn(), replaceAll: jest.fn() },
          cameras,
          imageEditor,
          pictureFiles,
          viewCapture: new MemoryViewCapture(),
          appLifecycle: new MemoryAppLifecycle(),
          showError: jest.fn(),
        },
        new TakePhotoArguments('onboarding', tag),
      ),
    tag,
    ROUTE,
  );
  const controller = registry.find(TakePhotoController, tag);
  render(
    <PageContext.Provider value={{ registry, tag }}>
      <TakePhotoView />
    </PageContext.Provider>,
  );
  // No router runs here, so onReady is called by hand once the view is mounted. The async act lets
  // promises and 300 ms of timers settle before a test looks at the screen.
  await act(async () => {
    controller.onReady();
    await jest.advanceTimersByTimeAsync(300);
  });
  return { controller, cameras, imageEditor, pictureFiles, registry, uploaded };
}

type Page = Awaited<ReturnType<typeof renderPage>>;

/** The test renderer lays nothing out; these boxes answer as a phone's would. */
function layOut({ controller }: Page): void {
  // Both boxes start at 0, 0 and are 390 wide: the frame is a square, the preview about 16:9 (390
  // × 16 / 9 is roughly 693).
  for (const [key, height] of [
    [controller.frameKey, 390],
    [controller.previewKey, 693],
  ] as const) {
    // Works only after rendering: while a key's current is still null, the method lands on a
    // throwaway object and the view stays unmeasured.
    Object.assign(key.current ?? {}, {
      measureInWindow: (done: (...box: number[]) => void) => done(0, 0, 390, height),
    });
  }
}

/** One shot and its upload, pressed as a user does. */
async function shootAndUpload(page: Page): Promise<void> {
  layOut(page);
  // Registered before the press, so the picture's size is known by the time the countdown ends and
  // the shot is cropped.
  page.imageEditor.register(page.cameras.picture, { width: 1080, height: 1920 });
  fireEvent.press(screen.getByRole('button', { name: 'TAKE A SHOT' }));
  await act(() => jest.advanceTimersByTimeAsync(3000));
  page.imageEditor.register(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), {
    width: 1233,
    height: 1233,
  });
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
  await act(() => jest.advanceTimersByTimeAsync(100));
}

// Fake timers are switched on inside renderPage, so they are undone here even when a test fails
// halfway.
afterEach(() => jest.useRealTimers());

describe('TakePhotoView', () => {
  it('shows the front step with its guide, badge, instructions and buttons', async () => {
    await renderPage();
    expect(screen.getByTestId('take_photo.title')).toHaveTextContent(
      'Centre your face in the frame, looking straight at the camera',
    );
    expect(screen.getByTestId('take_photo.guide.front')).toBeTruthy();
    expect(screen.getByTestId('take_photo.badge.front')).toBeTruthy();
    expect(screen.getByText('Ensure your face is well lit')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'TAKE A SHOT' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BACK' })).toBeTruthy();
    expect(screen.getByTestId('take_photo.preview.ready')).toBeTruthy();
    expect(screen.queryByTestId('take_photo.permission')).toBeNull();
  });

  it('draws the white step title with a dark shadow, readable over a light picture', async () => {
    layOut(await renderPage());
    // Reads the style at the moment of the call, so the same helper serves both steps.
    const shadowOfTitle = () => {
      const style = StyleSheet.flatten(screen.getByTestId('take_photo.title').props.style);
      return { color: style.textShadowColor, radius: style.textShadowRadius };
    };
    // Kept before the press, because the title on screen afterwards belongs to the preview step.
    const onCapture = shadowOfTitle();
    fireEvent.press(screen.getByRole('button', { name: 'TAKE A SHOT' }));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // The preview step's longer title keeps it too.
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
    for (const { color, radius } of [onCapture, shadowOfTitle()]) {
      // Pulls the numbers out of an rgba string: "rgba(0, 0, 0, 0.6)" gives 0, 0, 0 and 0.6. A
      // missing channel counts as 255 and a missing alpha stays undefined, so a colour in another
      // notation fails instead of passing unread.
      const [r, g, b, alpha] = (String(color).match(/[\d.]+/g) ?? []).map(Number);
      expect(Math.max(r ?? 255, g ?? 255, b ?? 255)).toBeLessThan(64);
      expect(alpha).toBeGreaterThanOrEqual(0.5);
      expect(radius).toBeGreaterThan(0);
    }
  });

  it('hides the bottom bar while the countdown runs and shows the preview step after it', async () => {
    layOut(await renderPage());
    fireEvent.press(screen.getByRole('button', { name: 'TAKE A SHOT' }));
    // No time has passed since the press, so the countdown must show its first number at once.
    expect(screen.getByTestId('take_photo.countdown')).toHaveTextContent('3');
    expect(screen.queryByTestId('take_photo.bottom_bar')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('take_photo.countdown')).toBeNull();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'TAKE SHOT AGAIN' })).toBeTruthy();
    expect(screen.getByTestId('take_photo.framed_photo')).toBeTruthy();
    expect(screen.getByText('Vertical line runs down the centre of your face')).toBeTruthy();
  });

  it('offers the app settings while the camera permission is refused', async () => {
    // Both flags are needed: with the second left true, asking for the permission could still
    // grant it.
    const { cameras } = await renderPage((c) => {
      c.isGranted = false;
      c.grantsOnRequest = false;
    });
    expect(screen.getByText('Application Would Like to Use Your Camera')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    // Advancing by zero moves no clock time but lets the promises started by the press finish.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(cameras.settingsOpened).toBe(1);
    expect(screen.queryByTestId('take_photo.guide.front')).toBeNull();
  });

  describe('on a short screen', () => {
    // Read while the tests are being declared, before beforeEach swaps the window, so afterEach
    // can put the original size back.
    const phone = Dimensions.get('window');
    const SMALL = { width: 360, height: 640, scale: 2, fontScale: 1 };
    // Set before renderPage, so the page's first render already sees the small window. The restore
    // is wrapped in act because it can re-render a page that is still mounted.
    beforeEach(() => Dimensions.set({ window: SMALL, screen: SMALL }));
    afterEach(() => act(() => Dimensions.set({ window: phone, screen: phone })));

    const layoutOf = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height } },
    });
    const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

    /** Lays the page out as a 360 × 640 phone would; the boxes answer from the drawn styles. */
    function layOutShortPage({ controller }: Page) {
      // The layout events come first because the styles read below depend on them: with no page
      // height yet, the square would be the full 360 wide.
      act(() => {
        fireEvent(screen.getByTestId('take_photo.body'), 'layout', layoutOf(640));
        fireEvent(screen.getByTestId('take_photo.instructions.box'), 'layout', layoutOf(96));
        fireEvent(screen.getByTestId('take_photo.bottom_bar'), 'layout', layoutOf(118));
      });
      const square = styleOf('take_photo.square');
      const preview = styleOf('take_photo.preview.ready');
      // For a 320 square in the 360 window this is 20. The square's top is placed at 0, so the
      // preview's top, relative to the square, serves directly as its window position.
      const left = (SMALL.width - square.width) / 2;
      for (const [key, box] of [
        [controller.frameKey, [left, 0, square.width, square.height]],
        [controller.previewKey, [left, preview.top, preview.width, preview.height]],
      ] as const) {
        Object.assign(key.current ?? {}, {
          measureInWindow: (done: (...box: number[]) => void) => done(...box),
        });
      }
      return { square, preview };
    }

    it('shrinks the square to what the instructions and the bar leave, the preview with it', async () => {
      const page = await renderPage();
      const { square, preview } = layOutShortPage(page);
      // 640 less 48, the instructions' 96, 12, the bar's 118 and 46.
      expect([square.width, square.height]).toEqual([320, 320]);
      expect(square.alignSelf).toBe('center');
      // The camera's 16:9 picture covers the square, centred on it.
      expect(preview.width).toBe(320);
      // About 568.9 high, so the top lies near -124.4, with equal parts hidden above and below the
      // square.
      expect(preview.height).toBeCloseTo((320 * 16) / 9, 6);
      expect(preview.top).toBeCloseTo((320 - preview.height) / 2, 6);
    });

    it('keeps the square through the steps and crops the shot to what it showed', async () => {
      const page = await renderPage();
      layOutShortPage(page);
      page.imageEditor.register(page.cameras.picture, { width: 1080, height: 1920 });
      fireEvent.press(screen.getByRole('button', { name: 'TAKE A SHOT' }));
      // The countdown hides the bar and takes the instructions' place: the square stays.
      expect(styleOf('take_photo.square').width).toBe(320);
      await act(() => jest.advanceTimersByTimeAsync(3000));
      // The whole width of the upright picture, square, from where the square's top lay on it.
      expect(page.imageEditor.crops.map((c) => c.region)).toEqual([
        { x: 0, y: 420, width: 1080, height: 1080 },
      ]);
      // The preview step's single row is shorter; the square keeps its size.
      act(() => {
        // Were the latest height used, 640 - (48 + 36 + 12 + 118 + 46) = 380 would let the square
        // grow to 360. It stays at 320 because the tallest height seen, 96, still counts.
        fireEvent(screen.getByTestId('take_photo.instructions.box'), 'layout', layoutOf(36));
      });
      expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
      expect(styleOf('take_photo.square').width).toBe(320);
    });
  });

  describe('face photo files', () => {
    it('deletes every file the camera and the editor wrote once the page closes', async () => {
      const page = await renderPage();
      await shootAndUpload(page);
      expect(page.uploaded).toHaveLength(1);
      expect(page.pictureFiles.filesIn('Camera')).toHaveLength(1);
      // One file for the crop to the frame, one for the upload's re-encoding.
      expect(page.pictureFiles.filesIn('ImageManipulator')).toHaveLength(2);

      // As the route's removal does: the page goes, then its controllers.
      screen.unmount();
      page.registry.dispose(ROUTE);

      // The log of writes still holds three entries, which shows that the empty map below comes
      // from deletion and not from files never written.
      expect(page.pictureFiles.written).toHaveLength(3);
      expect([...page.pictureFiles.files.keys()]).toEqual([]);
    });

    it('leaves none after a sign-out while the page was never closed', async () => {
      const page = await renderPage();
      await shootAndUpload(page);
      const settings = readBuildSettings();
      // Shares the page's pictureFiles, the only link between the two: the page is neither
      // unmounted nor disposed in this test.
      const appState = new AppStateManager(
        new AppConfig('prod', new RemoteConfigModel(), undefined, settings),
        await memoryStorage(settings),
        { pictureFiles: page.pictureFiles, navigator: { replaceAll: jest.fn() } },
      );
      await appState.setAuth(new AuthTokenModel({ jwt: 'signed-in' }));
      // Signing in must leave the three files alone, so their absence afterwards can be put down
      // to the sign-out.
      expect(page.pictureFiles.files.size).toBe(3);

      await act(() => appState.signOutToWelcome());

      expect([...page.pictureFiles.files.keys()]).toEqual([]);
    });
  });
});

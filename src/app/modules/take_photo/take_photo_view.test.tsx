/*
 * Renders the view around a real controller whose camera, image editor, view capture and lifecycle
 * are in-memory versions, so presses run the actual step logic. Fake timers drive the camera
 * settling and the countdown, which means each test has to advance time before it looks for a
 * result. The tests cover the first step, a full shot up to its preview, and a refused camera
 * permission.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PageContext } from '../../core/page_context';
import { Registry } from '../../core/registry';
import type { ApiService } from '../../data/services/api_service';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory_app_lifecycle';
import { MemoryCameras } from '../../platform/camera/memory_cameras';
import { MemoryImageEditor } from '../../platform/image_editor/memory_image_editor';
import { MemoryViewCapture } from '../../platform/view_capture/memory_view_capture';
import { TakePhotoArguments } from './take_photo_arguments';
import { TakePhotoController } from './take_photo_controller';
import { TakePhotoView } from './take_photo_view';

/**
 * The arrange callback runs before the controller exists, so permission settings made in it are in
 * place when the set-up asks for them.
 */
async function renderPage(arrange?: (cameras: MemoryCameras) => void) {
  jest.useFakeTimers();
  const cameras = new MemoryCameras();
  arrange?.(cameras);
  const registry = new Registry();
  const tag = 'photo-page';
  registry.lazyPut(
    TakePhotoController,
    () =>
      new TakePhotoController(
        {
          appState: { currentTag: undefined },
          api: {} as ApiService,
          registry,
          navigator: { close: jest.fn(), closeUntil: jest.fn(), replaceAll: jest.fn() },
          cameras,
          imageEditor: new MemoryImageEditor(),
          viewCapture: new MemoryViewCapture(),
          appLifecycle: new MemoryAppLifecycle(),
          showError: jest.fn(),
        },
        new TakePhotoArguments('onboarding', tag),
      ),
    tag,
    'route',
  );
  const controller = registry.find(TakePhotoController, tag);
  render(
    <PageContext.Provider value={{ registry, tag }}>
      <TakePhotoView />
    </PageContext.Provider>,
  );
  // 300 ms is more than the 250 ms the camera is given to settle, so the preview is ready when
  // this returns. The async timer call also lets the promises in the set-up resolve.
  await act(async () => {
    controller.onReady();
    await jest.advanceTimersByTimeAsync(300);
  });
  return { controller, cameras };
}

// Fake timers are switched on in renderPage, so they are undone here after each test.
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
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('take_photo.permission')).toBeNull();
  });

  it('hides the bottom bar while the countdown runs and shows the preview step after it', async () => {
    const { controller } = await renderPage();
    // The test renderer lays nothing out; these boxes answer as a phone's would.
    for (const [key, height] of [
      [controller.frameKey, 390],
      [controller.previewKey, 693],
    ] as const) {
      // The crop measures both views through these refs. A square frame of 390 by 390 sits at the
      // top of a preview of 390 by 693, both starting at 0, 0.
      Object.assign(key.current ?? {}, {
        measureInWindow: (done: (...box: number[]) => void) => done(0, 0, 390, height),
      });
    }
    fireEvent.press(screen.getByRole('button', { name: 'TAKE A SHOT' }));
    // The number is set by the press itself, so 3 shows before any time has passed.
    expect(screen.getByTestId('take_photo.countdown')).toHaveTextContent('3');
    expect(screen.queryByTestId('take_photo.bottom_bar')).toBeNull();
    // Three ticks of 1000 ms end the countdown, and the picture and crop promises settle within
    // the same act.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('take_photo.countdown')).toBeNull();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'TAKE SHOT AGAIN' })).toBeTruthy();
    expect(screen.getByTestId('take_photo.framed_photo')).toBeTruthy();
    expect(screen.getByText('Vertical line runs down the centre of your face')).toBeTruthy();
  });

  it('offers the app settings while the camera permission is refused', async () => {
    // Both flags are needed: the first makes the check fail, the second makes the request that
    // follows it fail too.
    const { cameras } = await renderPage((c) => {
      c.isGranted = false;
      c.grantsOnRequest = false;
    });
    expect(screen.getByText('Application Would Like to Use Your Camera')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    // Advancing by 0 ms moves no clock but lets pending promises finish before the count is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(cameras.settingsOpened).toBe(1);
    expect(screen.queryByTestId('take_photo.guide.front')).toBeNull();
  });
});

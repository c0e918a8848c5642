import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { createRef } from 'react';
import type { View } from 'react-native';

import { logInit, type Controller } from '../../core/controller';
import type { Registry } from '../../core/registry';
import type { TakePhotoType } from '../../data/enums/take_photo_type';
import { SubmissionRequest } from '../../data/models/submission_model';
import type { ApiService } from '../../data/services/api_service';
import { logToCrashlytics } from '../../data/services/crashlytics';
import { base64Encode } from '../../data/services/storage_encryption';
import type { AppStateManager } from '../../managers/app_state_manager';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle/types';
import type { CameraDescription, CameraDevice, Cameras } from '../../platform/camera/types';
import type { ImageEditor } from '../../platform/image_editor/types';
import type { PictureFiles } from '../../platform/picture_files/types';
import type { ViewCapture } from '../../platform/view_capture/types';
import type { AppNavigator } from '../../routes/app_navigator';
import { globalPaintBounds } from '../../utils/utils';
import { MainController } from '../main/main_controller';
import { OnboardingIntroWellbeingQuestionArguments } from '../onboarding_intro_wellbeing_question/onboarding_intro_wellbeing_question_arguments';
import {
  clampFrameTransform,
  frameCropRegion,
  IDENTITY_TRANSFORM,
  lerpTransform,
  type FrameTransform,
} from './frame_geometry';
import type { TakePhotoArguments } from './take_photo_arguments';

export const COUNTDOWN_SECONDS = 3;
/** One step of the countdown: a second, unless a browser journey asked for a faster clock. */
export const COUNTDOWN_TICK_MS = 1000;
/**
 * Wait between the end of initialize and isCameraReady. isInitializingCamera stays true during it,
 * so isBusy covers the wait as well.
 */
export const CAMERA_SETTLE_MS = 250;
export const ZOOM_RESET_MS = 100;
/**
 * Wait between setting isUploading and capturing the frame, which leaves time for a render caused
 * by that flag to finish first.
 */
export const FRAME_CAPTURE_DELAY_MS = 20;
const ANIMATION_TICK_MS = 16;

export interface TakePhotoDeps {
  appState: Pick<AppStateManager, 'currentTag'>;
  api: Pick<ApiService, 'uploadImage' | 'postSubmission'>;
  registry: Registry;
  navigator: Pick<AppNavigator, 'close' | 'closeUntil' | 'replaceAll'>;
  cameras: Cameras;
  imageEditor: ImageEditor;
  /** Where the camera and the editor leave the face photos; emptied when the page closes. */
  pictureFiles: PictureFiles;
  viewCapture: ViewCapture;
  appLifecycle: AppLifecycle;
  showError(error: unknown): void;
  countdownTickMs?: number;
}

/**
 * Preview steps have no entry, so a lookup from one gives undefined and capturePhoto then stores
 * nothing and stays where it is.
 */
const CAPTURE_TO_PREVIEW: Partial<Record<TakePhotoType, TakePhotoType>> = {
  front: 'frontPreview',
  side: 'sidePreview',
  oblique: 'obliquePreview',
};

/**
 * Going back from a later capture step leads to the previous angle's capture step, not to its
 * preview: from side to front, from oblique to side. undefined means there is no earlier step and
 * the page closes.
 */
const BACK: Record<TakePhotoType, TakePhotoType | undefined> = {
  front: undefined,
  frontPreview: 'front',
  side: 'front',
  sidePreview: 'side',
  oblique: 'side',
  obliquePreview: 'oblique',
};

export function isCaptureStep(step: TakePhotoType): boolean {
  return step === 'front' || step === 'side' || step === 'oblique';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The three face photos: a countdown shot per angle, lined up in the frame, uploaded as the
 * frame shows it, then filed together as one submission.
 */
export class TakePhotoController implements Controller {
  /**
   * Empty until the list has loaded, and also after a failed load. Once a permission check has
   * finished, an empty list is enough to show the permission panel.
   */
  cameras: CameraDescription[] = [];
  /**
   * Assigned before initialize has finished, so a defined camera is not yet a usable one: check
   * isInitialized before taking a picture.
   */
  camera: CameraDevice | undefined = undefined;
  /** Set once the camera has settled after its set-up: the preview is drawn from then on. */
  isCameraReady = false;
  currentStep: TakePhotoType = 'front';
  frontPhoto: Uint8Array | undefined = undefined;
  sidePhoto: Uint8Array | undefined = undefined;
  obliquePhoto: Uint8Array | undefined = undefined;
  frontPhotoName: string | undefined = undefined;
  sidePhotoName: string | undefined = undefined;
  obliquePhotoName: string | undefined = undefined;
  countdown = 0;
  hasCameraPermission = false;
  /** Whether a permission check has finished; until then the panel would only flash. */
  hasCheckedPermission = false;
  isInitializingCamera = false;
  isStoppingCamera = false;
  isCapturing = false;
  isUploading = false;
  /**
   * Replaced as a whole on each change and not mutated, because only the reference is observed.
   */
  frameTransform: FrameTransform = IDENTITY_TRANSFORM;
  /**
   * The frame's side, as last laid out. The drag's limits are shares of it, so a square that a
   * short screen makes narrower than the screen frames as a full-width one does.
   */
  frameSide = 0;

  readonly previewKey = createRef<View>();
  readonly frameKey = createRef<View>();
  /** The photo on black inside the frame, without the guide: what is uploaded. */
  readonly frameCaptureKey = createRef<View>();

  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private zoomResetTimer: ReturnType<typeof setInterval> | undefined;
  private gestureStart: FrameTransform = IDENTITY_TRANSFORM;
  private camerasLoaded: Promise<void> = Promise.resolve();
  private stopObservingLifecycle: (() => void) | undefined;
  private isSubmissionFiled = false;
  private isClosed = false;
  /*
   * Camera set-ups and releases run one after another on this chain, never side by side, so a
   * resume that arrives while an earlier set-up waits for the permission answer queues behind
   * it instead of opening a second camera. Every pause bumps `lifecycleEpoch`; a set-up queued
   * before the pause gives up when its turn comes, and one that was waiting gives up once the
   * answer arrives. A set-up that finds a camera left by a failed initialisation releases it
   * before it creates the next. Together these keep at most one camera open.
   */
  private cameraWork: Promise<void> = Promise.resolve();
  private lifecycleEpoch = 0;
  /*
   * Whether this opening of the page may still show the system's permission prompt: once, and
   * once more after each trip to the system settings. On Android a request starts the prompt's
   * activity even for a permission refused for good; it closes at once, the window loses and
   * regains focus, and the resume that follows would ask again, for ever. A refusal at the
   * prompt gives the same resume, which must not bring a second prompt at once.
   */
  private mayRequestPermission = true;

  constructor(
    private readonly deps: TakePhotoDeps,
    readonly args: TakePhotoArguments,
  ) {
    makeAutoObservable<this, 'deps' | 'mayRequestPermission'>(
      this,
      {
        deps: false,
        mayRequestPermission: false,
        args: false,
        cameras: observableRef,
        camera: observableRef,
        frontPhoto: observableRef,
        sidePhoto: observableRef,
        obliquePhoto: observableRef,
        frameTransform: observableRef,
        previewKey: false,
        frameKey: false,
        frameCaptureKey: false,
      },
      { autoBind: true },
    );
  }

  get isBusy(): boolean {
    return (
      this.isInitializingCamera || this.isStoppingCamera || this.isCapturing || this.isUploading
    );
  }

  get isCaptureStep(): boolean {
    return isCaptureStep(this.currentStep);
  }

  /** Index of the step, 0 to 5. */
  get stepIndex(): number {
    return ['front', 'frontPreview', 'side', 'sidePreview', 'oblique', 'obliquePreview'].indexOf(
      this.currentStep,
    );
  }

  get showsPermissionPanel(): boolean {
    return this.hasCheckedPermission && (this.cameras.length === 0 || !this.hasCameraPermission);
  }

  /** The photo of the preview step shown, as an address the image view can draw. */
  get framedPhotoUri(): string | undefined {
    // Capture steps have no photo of their own here, so they give undefined. As a MobX computed
    // value the base64 text is kept while observed and is built again only when the step or its
    // photo changes.
    const photo = this.photoOf(this.currentStep);
    return photo ? `data:image/jpeg;base64,${base64Encode(photo)}` : undefined;
  }

  onInit(): void {
    logInit('TakePhotoController');
    this.stopObservingLifecycle = this.deps.appLifecycle.addStateListener(this.onLifecycleChange);
    this.camerasLoaded = this.deps.cameras.availableCameras().then(
      (cameras) =>
        runInAction(() => {
          this.cameras = cameras;
        }),
      () =>
        runInAction(() => {
          this.cameras = [];
        }),
    );
  }

  onReady(): void {
    void this.initCamera();
  }

  onClose(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.lifecycleEpoch += 1;
    this.cancelCountdown();
    this.stopZoomReset();
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = undefined;
    // Released at once, not queued: whatever set-up is still on the chain sees the page closed.
    const camera = this.camera;
    this.camera = undefined;
    this.isCameraReady = false;
    if (camera) void camera.dispose().catch(() => undefined);
    this.deps.pictureFiles.clearAll();
  }

  /**
   * An inactive state followed by paused queues two releases; the second finds no camera after a
   * successful first and returns. A resume queues a set-up, which does nothing if the camera is
   * still initialised.
   */
  onLifecycleChange(state: AppLifecycleState): void {
    if (this.isClosed) return;
    if (state === 'resumed') {
      void this.initCamera();
    } else if (state === 'inactive' || state === 'paused') {
      this.lifecycleEpoch += 1;
      this.cancelCountdown();
      // Stopping the timer alone would leave the last number in place, so it is set back by hand.
      this.countdown = 0;
      void this.stopLiveFeed();
    }
  }

  // --- Camera -------------------------------------------------------------------------------

  initCamera(): Promise<void> {
    // Read when the request is made, not when its turn comes; otherwise a pause that happened
    // while it was queued would go unnoticed.
    const epoch = this.lifecycleEpoch;
    return this.queueCameraWork(() => this.setUpCamera(epoch));
  }

  stopLiveFeed(): Promise<void> {
    return this.queueCameraWork(() => this.releaseCamera());
  }

  async checkCameraPermission(): Promise<boolean> {
    void logToCrashlytics('_checkCameraPermission');
    try {
      const { cameras } = this.deps;
      const permission = await cameras.permission();
      if (permission.isGranted) return true;
      if (!permission.canAskAgain || !this.mayRequestPermission) return false;
      this.mayRequestPermission = false;
      return (await cameras.requestPermission()).isGranted;
    } catch (error) {
      void logToCrashlytics(`_checkCameraPermission: Error, ${errorText(error)}`);
      return false;
    }
  }

  openAppSettings(): void {
    // Coming back from the settings checks again, and may ask once more where the prompt can.
    this.mayRequestPermission = true;
    void this.deps.cameras.openAppSettings().catch(() => undefined);
  }

  /**
   * The caller gets the real outcome, while the chain keeps a copy with the failure swallowed.
   * Without that, one rejected job would stop every later one from running.
   */
  private queueCameraWork(work: () => Promise<void>): Promise<void> {
    const next = this.cameraWork.then(work);
    this.cameraWork = next.catch(() => undefined);
    return next;
  }

  private isStale(epoch: number): boolean {
    return this.isClosed || epoch !== this.lifecycleEpoch;
  }

  private async setUpCamera(epoch: number): Promise<void> {
    if (this.isStale(epoch)) return;
    if (this.camera?.isInitialized) return;
    await this.camerasLoaded;
    const isGranted = await this.checkCameraPermission();
    // The answer is recorded before the epoch is checked again, so it is kept even if a pause
    // during the permission request makes this set-up give up.
    runInAction(() => {
      this.hasCameraPermission = isGranted;
      this.hasCheckedPermission = true;
    });
    if (this.isStale(epoch)) return;
    const description = this.cameras.find((camera) => camera.lensDirection === 'front');
    if (!description || !isGranted) return;
    if (this.camera) await this.releaseCamera();
    // The release above may have waited, so staleness is tested once more. From here to the
    // assignment of this.camera nothing awaits, so onClose cannot slip in between and miss the new
    // camera.
    if (this.isStale(epoch)) return;
    const camera = this.deps.cameras.create(description, { resolution: 'max', enableAudio: false });
    runInAction(() => {
      this.camera = camera;
      this.isCameraReady = false;
      this.isInitializingCamera = true;
    });
    void logToCrashlytics('_initCamera');
    try {
      await camera.initialize();
      await delay(CAMERA_SETTLE_MS);
      runInAction(() => {
        // onClose may have dropped this camera during the settling wait, and a camera that is no
        // longer current must not mark the preview as ready.
        if (this.camera === camera && camera.isInitialized) this.isCameraReady = true;
      });
    } catch (error) {
      // The failed camera stays in this.camera, uninitialised, so the next set-up does not return
      // early but releases it first.
      void logToCrashlytics(`_initCamera: Error, ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.isInitializingCamera = false;
      });
    }
  }

  private async releaseCamera(): Promise<void> {
    const camera = this.camera;
    if (!camera) return;
    void logToCrashlytics('_stopLiveFeed');
    this.isStoppingCamera = true;
    try {
      await camera.dispose();
      runInAction(() => {
        if (this.camera === camera) {
          this.camera = undefined;
          this.isCameraReady = false;
        }
      });
    } catch (error) {
      void logToCrashlytics(`_stopLiveFeed: Error, ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.isStoppingCamera = false;
      });
    }
  }

  // --- Steps --------------------------------------------------------------------------------

  onPrimaryAction(): void {
    if (this.isCaptureStep) this.startCountdown();
    else void this.uploadPhotoAndContinue();
  }

  startCountdown(): void {
    this.cancelCountdown();
    this.countdown = COUNTDOWN_SECONDS;
    this.countdownTimer = setInterval(
      this.onCountdownTick,
      this.deps.countdownTickMs ?? COUNTDOWN_TICK_MS,
    );
  }

  /**
   * With a start of 3 the ticks give 2 and 1, which return early, then 0, which stops the timer
   * and takes the photo, about 3000 ms after the start.
   */
  private onCountdownTick(): void {
    this.countdown -= 1;
    if (this.countdown >= 1) return;
    this.cancelCountdown();
    void this.capturePhoto();
  }

  private cancelCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  async capturePhoto(): Promise<void> {
    this.isCapturing = true;
    try {
      const camera = this.camera;
      if (!camera || !camera.isInitialized) return;
      const bytes = await camera.takePicture();
      // Cropped before the step changes, so the frame and preview are measured as they were for
      // the shot.
      const cropped = await this.cropToFrame(bytes);
      // Eases away the pan and zoom left from an earlier preview, so they do not carry over to the
      // new photo.
      this.resetZoom();
      runInAction(() => {
        const next = CAPTURE_TO_PREVIEW[this.currentStep];
        if (!next) return;
        if (this.currentStep === 'front') this.frontPhoto = cropped;
        else if (this.currentStep === 'side') this.sidePhoto = cropped;
        else this.obliquePhoto = cropped;
        this.currentStep = next;
      });
    } catch (error) {
      // The step has not moved at this point, so the user can simply shoot again.
      this.deps.showError(error);
    } finally {
      runInAction(() => {
        this.isCapturing = false;
      });
    }
  }

  goBack(): void {
    const previous = BACK[this.currentStep];
    if (previous) this.currentStep = previous;
    else this.deps.navigator.close();
  }

  // --- Framing ------------------------------------------------------------------------------

  /** The shot cut to what the frame covered of the preview; the bytes as they are otherwise. */
  async cropToFrame(bytes: Uint8Array): Promise<Uint8Array> {
    const [frame, preview, picture] = await Promise.all([
      globalPaintBounds(this.frameKey.current),
      globalPaintBounds(this.previewKey.current),
      this.deps.imageEditor.decodedSize(bytes),
    ]);
    const region = frameCropRegion(frame, preview, picture);
    if (!region) return bytes;
    return this.deps.imageEditor.cropToJpeg(bytes, region, 100);
  }

  setFrameSide(side: number): void {
    this.frameSide = side;
  }

  beginFrameGesture(): void {
    // A reset still running would overwrite the transform on its next tick and fight the finger.
    this.stopZoomReset();
    this.gestureStart = this.frameTransform;
  }

  /**
   * Moves and zooms from where the gesture began. The pinch keeps the part of the photo under
   * its focal point (given from the frame's centre) there, as a hand expects.
   */
  updateFrameGesture(
    translationX: number,
    translationY: number,
    pinchScale: number,
    focalX = 0,
    focalY = 0,
  ): void {
    const start = this.gestureStart;
    // Only the scale is taken from this first clamp; the translation is worked out below, once the
    // allowed scale is known.
    const scale = clampFrameTransform(
      { ...start, scale: start.scale * pinchScale },
      this.frameSide,
      this.frameSide,
    ).scale;
    // The zoom factor really applied, after clamping. At the scale limit it stops growing, so the
    // photo does not slide on. Example: from scale 1 and no shift, a pinch of 2 at focalX 50 gives
    // k = 2 and translateX = (1 - 2) * 50 = -50; the point at 50 lands at 50 * 2 - 50 = 50, still
    // under the fingers, provided the clamp allows both values.
    const k = scale / start.scale;
    this.frameTransform = clampFrameTransform(
      {
        scale,
        translateX: start.translateX + translationX + (1 - k) * (focalX - start.translateX),
        translateY: start.translateY + translationY + (1 - k) * (focalY - start.translateY),
      },
      this.frameSide,
      this.frameSide,
    );
  }

  /** Eases the frame back to unzoomed and centred over 100 ms. */
  resetZoom(): void {
    this.stopZoomReset();
    const from = this.frameTransform;
    const started = Date.now();
    this.zoomResetTimer = setInterval(() => {
      // Progress comes from the clock, not from counting ticks, so late ticks do not stretch the
      // animation: 50 ms in, t is 0.5. At 1 the exact identity is set and the timer stops.
      const t = Math.min(1, (Date.now() - started) / ZOOM_RESET_MS);
      runInAction(() => {
        this.frameTransform =
          t >= 1 ? IDENTITY_TRANSFORM : lerpTransform(from, IDENTITY_TRANSFORM, t);
      });
      if (t >= 1) this.stopZoomReset();
    }, ANIMATION_TICK_MS);
  }

  private stopZoomReset(): void {
    if (this.zoomResetTimer !== undefined) clearInterval(this.zoomResetTimer);
    this.zoomResetTimer = undefined;
  }

  // --- Upload -------------------------------------------------------------------------------

  compressPhoto(bytes: Uint8Array): Promise<Uint8Array> {
    return this.deps.imageEditor.toJpeg(bytes, { quality: 75, minWidth: 1080, minHeight: 1080 });
  }

  async uploadPhotoAndContinue(): Promise<void> {
    // One press, one upload: a second tap while it runs does nothing.
    if (this.isUploading) return;
    // Fixed at the press, so the name is filed under the photo that was uploaded even if
    // currentStep changes during the awaits.
    const step = this.currentStep;
    this.isUploading = true;
    try {
      if (step === 'obliquePreview' && this.isSubmissionFiled) {
        this.leaveAfterSubmission();
        return;
      }
      await delay(FRAME_CAPTURE_DELAY_MS);
      const png = await this.deps.viewCapture.capture(this.frameCaptureKey.current);
      if (!png) return;
      const name = await this.deps.api.uploadImage(await this.compressPhoto(png));
      // An empty name is treated as a failed upload: the error is shown, the step stays and the
      // press can be repeated.
      if (!name) throw new Error('the upload gave no file name');
      runInAction(() => {
        if (step === 'frontPreview') {
          this.frontPhotoName = name;
          this.currentStep = 'side';
        } else if (step === 'sidePreview') {
          this.sidePhotoName = name;
          this.currentStep = 'oblique';
        } else if (step === 'obliquePreview') {
          this.obliquePhotoName = name;
        }
      });
      // The first two uploads end here. Only the oblique one goes on, using the names kept from
      // the earlier presses.
      if (step !== 'obliquePreview' || !this.frontPhotoName || !this.sidePhotoName) return;
      await this.deps.api.postSubmission(
        new SubmissionRequest({
          image1: this.frontPhotoName,
          image2: this.sidePhotoName,
          image3: name,
        }),
      );
      // Set only after the post succeeded. If posting fails, the next press uploads the oblique
      // photo again and retries the post.
      this.isSubmissionFiled = true;
      this.leaveAfterSubmission();
    } catch (error) {
      this.deps.showError(error);
    } finally {
      runInAction(() => {
        this.isUploading = false;
      });
    }
  }

  /**
   * Onboarding replaces the whole stack with the next question. Otherwise the main screen switches
   * to its progress tab before the pages above it close.
   */
  private leaveAfterSubmission(): void {
    const { navigator } = this.deps;
    if (this.args.mode === 'onboarding') {
      navigator.replaceAll(
        '/onboarding-intro-wellbeing-question',
        new OnboardingIntroWellbeingQuestionArguments(),
      );
      return;
    }
    const tag = this.deps.appState.currentTag;
    if (tag && this.deps.registry.isRegistered(MainController, tag)) {
      this.deps.registry.find(MainController, tag).changeTab('progress');
      navigator.closeUntil('/main');
      return;
    }
    // Without a main screen the page goes back to its opener: it must not stay on a filed set.
    navigator.close();
  }

  private photoOf(step: TakePhotoType): Uint8Array | undefined {
    if (step === 'frontPreview') return this.frontPhoto;
    if (step === 'sidePreview') return this.sidePhoto;
    if (step === 'obliquePreview') return this.obliquePhoto;
    return undefined;
  }
}

/*
 * Gives tests a camera whose outcomes they script. The plugin hands out controllers that keep a
 * reference back to it, so failures, capture delay and the picture counter are shared by its
 * controllers and can be changed after a controller was created. State changes of a controller go
 * through the inherited `set`, and a picture becomes a blob written through `AppFiles` whose path
 * is returned.
 */
import {
  CAMERA_FOLDER,
  CameraException,
  CameraValueHolder,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraPlugin,
  type FlashMode,
} from '@/platform/camera/camera';
import { AppFiles } from '@/platform/files/app-files';

/** The operations a scripted failure can hit. */
export type FakeCameraStep = 'list' | 'initialize' | 'flash' | 'takePicture';

/**
 * Cameras that tests script: the cameras listed (none, one, several), how
 * long a picture takes, and a failure by code for any step. Pictures are
 * small JPEG-typed files in the app's files.
 */
export class FakeCamera implements CameraPlugin {
  readonly controllers: FakeCameraController[] = [];
  captureDelayMs = 0;
  readonly errors: Partial<Record<FakeCameraStep, { code: string; description?: string }>> = {};
  private shot = 0;

  constructor(public cameras: CameraDescription[] = [{ name: 'back0', lensDirection: 'back' }]) {}

  /**
   * A scripted error is not used up: the step fails on each call until the test removes the entry.
   */
  failIfScripted(step: FakeCameraStep): void {
    const error = this.errors[step];
    if (error) throw new CameraException(error.code, error.description);
  }

  async availableCameras(): Promise<CameraDescription[]> {
    this.failIfScripted('list');
    // A new array, so a caller that reorders or trims its list leaves the scripted one as it was.
    return [...this.cameras];
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    const controller = new FakeCameraController(this, camera, options);
    this.controllers.push(controller);
    return controller;
  }

  nextPicturePath(): string {
    this.shot += 1;
    return `${CAMERA_FOLDER}FAKE_${this.shot}.jpg`;
  }
}

export class FakeCameraController extends CameraValueHolder implements CameraController {
  /** Every flash mode asked for, in order. */
  readonly flashModes: FlashMode[] = [];
  released = false;

  constructor(
    private readonly camera: FakeCamera,
    description: CameraDescription,
    readonly options: CameraControllerOptions,
  ) {
    super(description);
  }

  async initialize(): Promise<void> {
    // Puts the outcome behind a microtask: right after the call, before any await, the controller
    // is not yet initialized.
    await Promise.resolve();
    this.camera.failIfScripted('initialize');
    this.set({ isInitialized: true });
  }

  async setDescription(description: CameraDescription): Promise<void> {
    this.set({ description });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // Recorded before the failure check, so a refused mode is listed here while `flashMode` keeps
    // its earlier value.
    this.flashModes.push(mode);
    this.camera.failIfScripted('flash');
    this.set({ flashMode: mode });
  }

  async takePicture(): Promise<string> {
    if (this.value.isTakingPicture) throw new CameraException('captureAlreadyActive', 'picture is already being taken');
    // Set before the first await, so a second call made at once already meets the check above.
    this.set({ isTakingPicture: true });
    try {
      await new Promise((resolve) => setTimeout(resolve, this.camera.captureDelayMs));
      // Fails before a path is taken, so a failed picture uses no number: a success, a failure and
      // a success give FAKE_1 and FAKE_2.
      this.camera.failIfScripted('takePicture');
      const path = this.camera.nextPicturePath();
      await AppFiles.write(path, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
      return path;
    } finally {
      // Runs after a failure too; otherwise each later call would be refused as already active.
      this.set({ isTakingPicture: false });
    }
  }

  attachPreview(host: HTMLElement): void {
    host.dataset.fakeCamera = this.value.description.name;
  }

  async dispose(): Promise<void> {
    this.released = true;
    this.clearListeners();
  }
}

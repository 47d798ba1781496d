import { slot } from '@/shared/slot';

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The device's own id of the camera. */
  name: string;
  lensDirection: CameraLensDirection;
}

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';
export type ImageFormatGroup = 'jpeg';
export type FlashMode = 'off' | 'torch';

export interface CameraControllerOptions {
  resolutionPreset: ResolutionPreset;
  imageFormatGroup: ImageFormatGroup;
  enableAudio: boolean;
}

/** What a controller reports; a released controller keeps its last value. */
export interface CameraValue {
  isInitialized: boolean;
  isTakingPicture: boolean;
  flashMode: FlashMode;
  description: CameraDescription;
}

/** A camera's refusal, by the component's code: "CameraAccessDenied" and the like. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description?: string,
  ) {
    super(description ? `${code}: ${description}` : code);
    this.name = 'CameraException';
  }
}

export interface CameraController {
  readonly value: CameraValue;
  /** Called on every change of `value`; the returned function takes the listener off. */
  addListener(listener: () => void): () => void;
  initialize(): Promise<void>;
  /** Switches the controller to another camera. */
  setDescription(camera: CameraDescription): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Writes a JPEG into the app's own files and answers its path. */
  takePicture(): Promise<string>;
  /** Shows the live picture inside `host`, filling it. */
  attachPreview(host: HTMLElement): void;
  dispose(): Promise<void>;
}

/** The device's cameras: list them and make a controller for one. */
export interface CameraPlugin {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController;
}

/** The value a controller reports and the listeners told of each change, shared by the implementations. */
export class CameraValueHolder {
  private _value: CameraValue;
  private readonly listeners = new Set<() => void>();

  constructor(description: CameraDescription) {
    this._value = { isInitialized: false, isTakingPicture: false, flashMode: 'off', description };
  }

  get value(): CameraValue {
    return this._value;
  }

  protected set(change: Partial<CameraValue>): void {
    this._value = { ...this._value, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }
}

const camera = slot<CameraPlugin>(() => new LazyWebCamera());

/** The cameras in use: the browser's unless a test or the development surface put another in place. */
export const cameraPlugin = camera.get;

/** Puts a stand-in in place (undefined restores the browser's); returns the previous one. */
export const installCameraPlugin = camera.install;

/** Where a picture the camera took is kept in the app's files. */
export const CAMERA_FOLDER = 'documents/camera/';

/** The browser's cameras, whose code loads with the first listing. */
class LazyWebCamera implements CameraPlugin {
  private web: Promise<CameraPlugin> | undefined;
  private loaded: CameraPlugin | undefined;

  private load(): Promise<CameraPlugin> {
    return (this.web ??= import('@/platform/camera/camera-web').then((m) => (this.loaded = new m.CameraWeb())));
  }

  async availableCameras(): Promise<CameraDescription[]> {
    return (await this.load()).availableCameras();
  }

  createController(description: CameraDescription, options: CameraControllerOptions): CameraController {
    if (!this.loaded) throw new CameraException('CameraNotReady', 'cameras were not listed');
    return this.loaded.createController(description, options);
  }
}

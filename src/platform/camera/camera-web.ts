/*
 * Implements the camera plugin on the browser's media devices. Listing turns video inputs into
 * descriptions, and a controller made for one of them opens a stream into its own video element,
 * which serves both as the preview and as the source of pictures. State changes go through the
 * inherited `set`, which tells the listeners. A controller must be initialized before it can take
 * a picture, and `dispose` ends it for good.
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
  type ResolutionPreset,
} from '@/platform/camera/camera';
import { AppFiles } from '@/platform/files/app-files';

/**
 * Widths in pixels, requested as ideal values, so a camera that cannot deliver one still opens at
 * another size.
 */
const WIDTH_OF: Record<ResolutionPreset, number> = { low: 352, medium: 720, high: 1280, veryHigh: 1920, ultraHigh: 3840, max: 4096 };
const JPEG_QUALITY = 0.92;

/** The browser's refusals by the camera component's codes. */
export function cameraErrorOf(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
      return new CameraException('CameraAccessDenied', message);
    case 'SecurityError':
      return new CameraException('CameraAccessRestricted', message);
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new CameraException('CameraNotFound', message);
    case 'NotReadableError':
      return new CameraException('CameraNotReadable', message);
    default:
      // An unlisted error keeps its own name as the code, such as "AbortError"; a thrown value
      // that is not an Error becomes "CameraError".
      return new CameraException(name || 'CameraError', message);
  }
}

/**
 * Browsers leave labels empty until camera access is granted, and a camera without a label counts
 * as a back camera.
 */
function lensOf(label: string): CameraDescription['lensDirection'] {
  return /front|user|前/i.test(label) ? 'front' : 'back';
}

/** Cameras over `getUserMedia`, pictures drawn from the live video into a JPEG. */
export class CameraWeb implements CameraPlugin {
  async availableCameras(): Promise<CameraDescription[]> {
    const devices = navigator.mediaDevices;
    if (!devices?.enumerateDevices) throw new CameraException('CameraNotAvailable', 'no media devices');
    const found = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    // A device without an id is named by its position, such as "camera0"; `open` recognises that
    // form and does not use it as a device id.
    return found.map((d, i) => ({ name: d.deviceId || `camera${i}`, lensDirection: lensOf(d.label) }));
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    return new WebCameraController(camera, options);
  }
}

class WebCameraController extends CameraValueHolder implements CameraController {
  private readonly video: HTMLVideoElement;
  private stream: MediaStream | undefined;
  private released = false;

  constructor(
    camera: CameraDescription,
    private readonly options: CameraControllerOptions,
  ) {
    super(camera);
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    this.video = video;
  }

  async initialize(): Promise<void> {
    await this.open(this.value.description);
    this.set({ isInitialized: true });
  }

  private async open(camera: CameraDescription): Promise<void> {
    const devices = navigator.mediaDevices;
    if (!devices?.getUserMedia) throw new CameraException('CameraNotAvailable', 'no media devices');
    const width = WIDTH_OF[this.options.resolutionPreset];
    // A real id must match exactly, while a made-up name like "camera0" or an empty one asks for a
    // rear-facing camera as a preference only.
    const byId =
      camera.name && !/^camera\d+$/.test(camera.name) ? { deviceId: { exact: camera.name } } : { facingMode: { ideal: 'environment' } };
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({ video: { ...byId, width: { ideal: width } }, audio: this.options.enableAudio });
    } catch (error) {
      throw cameraErrorOf(error);
    }
    // `dispose` may have run while the permission prompt was open; the late stream is stopped
    // here, or the camera would stay on with nobody holding it.
    if (this.released) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    // The old stream stops only once the new one is there, so a refused switch leaves the previous
    // camera running.
    this.stopTracks();
    this.stream = stream;
    this.video.srcObject = stream;
    // A refused or interrupted play does not fail the opening.
    await this.video.play().catch(() => undefined);
  }

  async setDescription(camera: CameraDescription): Promise<void> {
    await this.open(camera);
    // The new camera's track starts with its torch unlit, so the reported mode goes back to off.
    this.set({ description: camera, flashMode: 'off' });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    // Without a torch no constraint is applied and the mode is only recorded in the value. When
    // the torch refuses, the throw comes before `set`, so the reported mode stays as it was.
    if (track && capabilities?.torch) {
      try {
        await track.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
      } catch (error) {
        throw cameraErrorOf(error);
      }
    }
    this.set({ flashMode: mode });
  }

  async takePicture(): Promise<string> {
    if (!this.stream || this.released) throw new CameraException('Uninitialized', 'camera is not running');
    // One picture at a time: a second call is refused until the first has finished writing its
    // file.
    if (this.value.isTakingPicture) throw new CameraException('captureAlreadyActive', 'picture is already being taken');
    this.set({ isTakingPicture: true });
    try {
      const { videoWidth: width, videoHeight: height } = this.video;
      // The video's dimensions are 0 until its first metadata arrives, and a canvas of that size
      // could not be encoded.
      if (!width || !height) throw new CameraException('captureFailure', 'no camera frame yet');
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(this.video, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
      if (!blob) throw new CameraException('captureFailure', 'picture could not be encoded');
      const path = `${CAMERA_FOLDER}CAP_${Date.now()}_${Math.floor(Math.random() * 1e6)}.jpg`;
      await AppFiles.write(path, blob);
      return path;
    } finally {
      // Also runs after a failure; otherwise the flag would stay set and block every later
      // picture.
      this.set({ isTakingPicture: false });
    }
  }

  attachPreview(host: HTMLElement): void {
    // There is one video element per controller, so attaching it to another host moves the preview
    // there. The same host is skipped, as appending again would take the element out and back in.
    if (this.video.parentElement !== host) host.append(this.video);
  }

  private stopTracks(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
  }

  async dispose(): Promise<void> {
    // Set before anything else, so that an `open` still waiting for its stream finds it and gives
    // the camera back.
    this.released = true;
    this.stopTracks();
    this.video.srcObject = null;
    this.video.remove();
    this.clearListeners();
  }
}

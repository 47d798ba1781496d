/*
 * Drives the certificate camera from start to result, as state that the page draws and methods
 * that its buttons call. Mounting lists the cameras and starts the first one; a shot fills
 * `imageFile`, which switches the page to review, and from there `ocrHandle` closes with the path
 * or `deleteImage` leads back to the camera. The fields are plain, so a change shows only after
 * `redraw`. Most steps wait for the platform, and the page may be gone when they resume, which is
 * why `disposed` is checked after such waits. Messages, speech, the question and the close go
 * through `effects`.
 */
import Toast from 'antd-mobile/es/components/toast';
import { TTSUtil } from '@/core/domain/tts/tts-util';
import type { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
import { CameraException, cameraPlugin, type CameraController, type CameraDescription, type FlashMode } from '@/platform/camera/camera';
import { AppFiles } from '@/platform/files/app-files';
import { TextRecognition } from '@/platform/text-recognition/text-recognition';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { appLifecycle, AppStateObserver, type AppLifecycleState } from '@/quonn/utils/navigation/app-lifecycle';
import { back } from '@/quonn/utils/navigation/navigator';
import { showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';

/**
 * Both shown at the top of the camera view and spoken, so the text has to work for reading and
 * listening.
 */
export const CAMERA_HINT = '请将证件完整置于方框内，确保文字清晰无反光';
/** The ID card's portrait side carries this label beside the number. */
const ID_NUMBER_LABEL = '公民身份号码';
const RECOGNITION_FAILED = '识别失败，请重试';

/** Messages of the camera start by the camera component's error code. */
const START_ERRORS: Record<string, string> = {
  CameraAccessDenied: '您拒绝了摄像头的访问',
  CameraAccessDeniedWithoutPrompt: '请前往设置授予相机权限',
  CameraAccessRestricted: '相机受限',
  AudioAccessDenied: '您禁用了音频使用',
  AudioAccessDeniedWithoutPrompt: '请前往设置授予音频权限',
  AudioAccessRestricted: '无音频权限',
};

/**
 * Code and description on two lines, such as "错误: captureFailure" above "dark"; without a
 * description the second line is empty.
 */
const plainError = (e: CameraException) => `错误: ${e.code}\n${e.description ?? ''}`;

/** What the camera start shows for a camera error. */
export function cameraStartMessage(error: CameraException): string {
  // A code missing from the table, such as `CameraNotReadable`, falls back to the plain form, so
  // no camera error goes by without a text.
  return START_ERRORS[error.code] ?? plainError(error);
}

/** The page's outside effects, which tests replace. */
export interface IdentifyCardEffects {
  /** The transient message bar at the bottom. */
  showInSnackBar(message: string): void;
  speak(text: string): void;
  /** True when the driver chose to take the photo again. */
  confirmRetake(): Promise<boolean>;
  close(path: string | undefined): void;
}

/**
 * Speech and navigation are started and not waited for: the model's next step does not depend on
 * their end.
 */
export const defaultEffects: IdentifyCardEffects = {
  showInSnackBar: (message) => Toast.show({ content: message, position: 'bottom' }),
  speak: (text) => void TTSUtil.ttsStart(text),
  confirmRetake: () =>
    showConfirmDialog({
      message: '您上传的照片非身份证原件，\n将导致认证不通过，建议重新拍摄',
      cancelLabel: '不改了',
      confirmLabel: '重新拍摄',
    }),
  close: (path) => void back(path),
};

/** The ID-card camera: cameras, the shot, the review and the text check of the portrait side. */
export class IdentifyCardModel extends ChangeNotifier {
  cameras: CameraDescription[] = [];
  controller: CameraController | undefined;
  /**
   * The picture under review. Undefined means camera mode, so this one field decides which half of
   * the page is drawn.
   */
  imageFile: string | undefined;
  showTip = false;
  /**
   * Shared by the shot and the upload; while it is true the page lays its waiting overlay over
   * everything.
   */
  loading = false;
  /**
   * Belongs to the current `controller` and must be called before that one is replaced, or an old
   * camera would go on causing redraws.
   */
  private stopControllerListening: (() => void) | undefined;
  private readonly observer = new AppStateObserver(
    () => {},
    (state) => this.didChangeAppLifecycleState(state),
  );

  constructor(
    readonly type: UploadPictureType,
    private readonly effects: IdentifyCardEffects = defaultEffects,
  ) {
    super();
  }

  /**
   * The start is not awaited, so the observer is in place while the cameras are still being
   * listed; events that arrive before a controller is ready are ignored by the handler.
   */
  protected override onMount(): void {
    void this.initCameras();
    appLifecycle.addObserver(this.observer);
    this.own(() => appLifecycle.removeObserver(this.observer));
  }

  /** After the first frame. */
  speakHint(): void {
    this.effects.speak(CAMERA_HINT);
  }

  /**
   * The listener goes first, so that releasing the controller causes no redraw on a closing page.
   * A second call returns at once.
   */
  override dispose(): void {
    if (this.disposed) return;
    this.stopControllerListening?.();
    void this.controller?.dispose();
    super.dispose();
  }

  private redraw(): void {
    this.notifyListeners();
  }

  async initCameras(): Promise<void> {
    try {
      // A camera error here is only logged and leaves `controller` undefined; `takePicture` then
      // tells the driver. Other errors are passed on.
      this.cameras = await cameraPlugin().availableCameras();
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      debugPrint(`code--${error.code}--e.description --${error.description}`);
      return;
    }
    // The page may have closed during the listing; going on would start a camera for nobody.
    if (this.disposed) return;
    if (this.cameras.length > 0) await this.onNewCameraSelected(this.cameras[0]);
  }

  async onNewCameraSelected(camera: CameraDescription): Promise<void> {
    // An existing controller is pointed at the other camera; a new one is created only when there
    // is none.
    if (this.controller) await this.controller.setDescription(camera);
    else await this._initializeCameraController(camera);
  }

  async _initializeCameraController(camera: CameraDescription): Promise<void> {
    if (this.disposed) return;
    const controller = cameraPlugin().createController(camera, { resolutionPreset: 'max', imageFormatGroup: 'jpeg', enableAudio: false });
    this.stopControllerListening?.();
    // Stored and listened to before `initialize`, because `setFlashMode` below works on
    // `this.controller` and the page can already attach the preview. It also stays in place when
    // the start fails.
    this.controller = controller;
    this.stopControllerListening = controller.addListener(() => this.redraw());
    try {
      await controller.initialize();
      await this.setFlashMode('off');
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      // A flash error arrives here after `setFlashMode` has shown it, so `CameraAccessRestricted`
      // gives the plain text first and then "相机受限".
      this.effects.showInSnackBar(cameraStartMessage(error));
    } finally {
      this.redraw();
    }
    // Closed while the camera was starting: nothing holds the camera but this controller.
    if (this.disposed) void controller.dispose();
  }

  private showCameraException(error: CameraException): void {
    debugPrint(`Error: ${error.code}${error.description ? `\nError Message: ${error.description}` : ''}`);
    this.effects.showInSnackBar(plainError(error));
  }

  /** Shown, then passed on: the caller decides who hears it. */
  async setFlashMode(mode: FlashMode): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    try {
      await controller.setFlashMode(mode);
    } catch (error) {
      if (error instanceof CameraException) this.showCameraException(error);
      throw error;
    }
  }

  async onSetFlashModeButtonPressed(): Promise<void> {
    const current = this.controller?.value.flashMode;
    // Only `off` leads to `torch`; any other mode, or no controller, leads to `off`. Without a
    // controller the call below does nothing.
    const next: FlashMode = this.controller && current === 'off' ? 'torch' : 'off';
    try {
      await this.setFlashMode(next);
    } finally {
      this.redraw();
    }
  }

  /**
   * Yields undefined when the camera is not ready, a shot is already running or the capture fails;
   * the first and last show a message, the running shot does not.
   */
  async takePicture(): Promise<string | undefined> {
    const controller = this.controller;
    if (!controller || !controller.value.isInitialized) {
      this.effects.showInSnackBar('错误:相机未初始化,请退出重试');
      return undefined;
    }
    if (controller.value.isTakingPicture) return undefined;
    try {
      return await controller.takePicture();
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      this.showCameraException(error);
      return undefined;
    }
  }

  async onTakePictureButtonPressed(): Promise<void> {
    this.loading = true;
    this.redraw();
    let file: string | undefined;
    try {
      file = await this.takePicture();
    } finally {
      this.loading = false;
    }
    if (this.disposed) return;
    // Written even when undefined: a shot without a file leaves the page in camera mode.
    this.imageFile = file;
    try {
      // Turns a lit torch off for the review. The redraw sits in `finally`, so the picture appears
      // even if the flash call fails.
      if (file) await this.setFlashMode('off');
    } finally {
      this.redraw();
    }
  }

  /** "上传此照片": the portrait side of the ID card must pass the text check first. */
  async ocrHandle(): Promise<void> {
    // Taken once at the start, so the file that was checked is the one that is returned.
    const path = this.imageFile;
    if (!path) return;
    this.loading = true;
    this.redraw();
    if (!this.type.ocrCheck) {
      this.commitImage(path);
      return;
    }
    let blocks;
    try {
      blocks = (await TextRecognition.processImage(path, 'chinese')).blocks;
    } catch (error) {
      // Any recognition error ends here, camera error or not; `imageFile` stays, so the driver can
      // press upload again.
      debugPrint('processImage', error);
      if (this.disposed) return;
      this.loading = false;
      this.effects.showInSnackBar(RECOGNITION_FAILED);
      this.redraw();
      return;
    }
    if (this.disposed) return;
    // One and the same block must have lines and contain the label. "公民身份号码 110101" with one line
    // passes; the same label in a block without lines leads to the question.
    if (blocks.some((block) => block.lines.length > 0 && block.text.includes(ID_NUMBER_LABEL))) {
      this.commitImage(path);
      return;
    }
    // The overlay comes off so that it does not wait over the question, and returns below if the
    // picture is kept.
    this.loading = false;
    this.redraw();
    const retake = await this.effects.confirmRetake();
    if (this.disposed) return;
    if (retake) {
      await this.deleteImage();
      return;
    }
    this.loading = true;
    this.redraw();
    this.commitImage(path);
  }

  /** The overlay stays until the page is gone. */
  commitImage(path: string): void {
    this.effects.close(path);
  }

  /** "重拍" and the review close icon: the picture's file goes, the camera stays on. */
  async deleteImage(): Promise<void> {
    const path = this.imageFile;
    if (path) {
      try {
        if (await AppFiles.exists(path)) {
          await AppFiles.delete(path);
          debugPrint('删除图片成功');
        } else {
          debugPrint('图片不存在');
        }
      } catch (error) {
        // A failed delete is only logged: the driver gets back to the camera whether or not the
        // file could be removed.
        debugPrint(`删除图片出错:${String(error)}`);
      }
    }
    if (this.disposed) return;
    this.imageFile = undefined;
    this.redraw();
  }

  /**
   * The hint is spoken with each opening, in addition to the one after the first frame.
   */
  openTip(): void {
    this.showTip = true;
    this.redraw();
    this.effects.speak(CAMERA_HINT);
  }

  closeTip(): void {
    this.showTip = false;
    this.redraw();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const controller = this.controller;
    if (!controller || !controller.value.isInitialized) return;
    if (state === 'inactive') {
      // `controller` keeps pointing at the released one, because `resumed` reads from it which
      // camera to start again.
      void controller.dispose();
    } else if (state === 'resumed') {
      // A controller the app did not release on its way out is let go here, so two never hold the camera.
      void controller.dispose();
      void this._initializeCameraController(controller.value.description);
    }
  }
}

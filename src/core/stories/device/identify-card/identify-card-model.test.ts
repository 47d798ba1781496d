/*
 * Runs the camera model without a page: a fake camera, text recognizer and file store are
 * installed behind the platform interfaces, and an effects object records messages, spoken texts,
 * questions and closes. `started` builds and mounts a model and lets the camera start settle;
 * `shot` takes it on to review mode. The tests then call the methods the page's buttons call, and
 * read the model's fields, the records and the fakes. Fakes and records are rebuilt before each
 * test, so a test sets a fault or an answer before the step that meets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
import { centerMaskSize } from '@/core/stories/device/identify-card/center-mask-size';
import {
  CAMERA_HINT,
  IdentifyCardModel,
  cameraStartMessage,
  type IdentifyCardEffects,
} from '@/core/stories/device/identify-card/identify-card-model';
import { CameraException, installCameraPlugin } from '@/platform/camera/camera';
import { FakeCamera, type FakeCameraController } from '@/platform/camera/fake-camera';
import { AppFiles, installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { FakeTextRecognizer } from '@/platform/text-recognition/fake-text-recognition';
import { installTextRecognizer } from '@/platform/text-recognition/text-recognition';
import { flushMicrotasks } from '@/test/app-harness';

/**
 * The model reaches the fakes only through the install calls in `beforeEach`; the tests keep these
 * references to set faults and to read what was asked of them.
 */
let camera: FakeCamera;
let recognizer: FakeTextRecognizer;
let shown: string[];
let spoken: string[];
let closed: (string | undefined)[];
/**
 * The answer `confirmRetake` gives: false keeps the picture, true discards it for a new one.
 */
let retake: boolean;
let asked: number;

/**
 * One object serves all the tests: its functions look the variables up when called, so they fill
 * the fresh arrays from `beforeEach` and not those of an earlier test.
 */
const effects: IdentifyCardEffects = {
  showInSnackBar: (message) => shown.push(message),
  speak: (text) => spoken.push(text),
  confirmRetake: async () => {
    asked++;
    return retake;
  },
  close: (path) => closed.push(path),
};

/**
 * With `lines` at 0 the block keeps its text but has no lines, which the model must not take for a
 * match.
 */
const idCardBlocks = (text: string, lines = 1) => ({ text, blocks: [{ text, lines: Array.from({ length: lines }, () => ({ text })) }] });

beforeEach(() => {
  camera = new FakeCamera();
  recognizer = new FakeTextRecognizer();
  installCameraPlugin(camera);
  installTextRecognizer(recognizer);
  installFileStore(new FakeFileStore());
  shown = [];
  spoken = [];
  closed = [];
  retake = false;
  asked = 0;
});

afterEach(() => {
  installCameraPlugin(undefined);
  installTextRecognizer(undefined);
  installFileStore(undefined);
  vi.restoreAllMocks();
});

/**
 * `mount` starts the camera without handing back a promise, so the microtask flush is what lets
 * listing, initialising and the flash call finish before a test looks.
 */
async function started(type = UploadPictureType.idCardFront) {
  const model = new IdentifyCardModel(type, effects);
  model.mount();
  await flushMicrotasks(20);
  return model;
}

/**
 * The cast gives the tests the fake's records, such as `flashModes` and `released`.
 */
const controller = (model: IdentifyCardModel) => model.controller as FakeCameraController;

/**
 * Checks that the shot arrived before handing out its path, so that a failed shot shows here and
 * not in a later expectation.
 */
async function shot(model: IdentifyCardModel) {
  await model.onTakePictureButtonPressed();
  expect(model.imageFile).toBeDefined();
  return model.imageFile as string;
}

describe('UploadPictureType', () => {
  it('has ten kinds, the first seven taken with the app camera, and only the portrait side text-checked', () => {
    // Each row is name, `customCamera`, `ocrCheck`. The rows are compared by position, so the
    // order of `values` counts too.
    expect(UploadPictureType.values.map((t) => [t.name, t.customCamera, t.ocrCheck])).toEqual([
      ['idCardFront', true, true],
      ['idCardBack', true, false],
      ['vehicleRegistrationCertificate', true, false],
      ['vehicleRegistrationCertificateSecondFront', true, false],
      ['vehicleRegistrationCertificateSecondBack', true, false],
      ['drivingLicence', true, false],
      ['drivingLicenceSecond', true, false],
      ['qualificationCertificate', false, false],
      ['roadCertificate', false, false],
      ['roadCertificate3', false, false],
    ]);
    expect(UploadPictureType.idCardFront.guideAlignment).toBe('topRight');
    expect(UploadPictureType.drivingLicence.guideImage).toBeUndefined();
  });

  it('the frame is 0.65 of the landscape height and of ID-card proportions', () => {
    // 0.65 × 360 = 234 high, and 234 / 227 × 360 ≈ 371.1 wide.
    const { width, height } = centerMaskSize(360);
    expect(height).toBeCloseTo(234, 10);
    expect(width).toBeCloseTo(371.1, 1);
  });
});

describe('camera start', () => {
  it('starts the first camera at the highest preset, JPEG, no audio, with the flash off', async () => {
    // Added behind the fake's `back0`, so the test shows that the choice goes by position in the
    // list.
    camera.cameras.push({ name: 'front1', lensDirection: 'front' });
    const model = await started();
    expect(camera.controllers).toHaveLength(1);
    expect(controller(model).value.description.name).toBe('back0');
    expect(controller(model).options).toEqual({ resolutionPreset: 'max', imageFormatGroup: 'jpeg', enableAudio: false });
    expect(controller(model).value.isInitialized).toBe(true);
    expect(controller(model).flashModes).toEqual(['off']);
  });

  it('without a camera keeps no controller; "拍照" then says the camera is not ready and stays in camera mode', async () => {
    // An empty list is no error to the model: its start ends quietly without a controller, and
    // only the press below reports it.
    camera.cameras = [];
    const model = await started();
    expect(model.controller).toBeUndefined();
    await model.onTakePictureButtonPressed();
    expect(shown).toEqual(['错误:相机未初始化,请退出重试']);
    expect(model.imageFile).toBeUndefined();
    expect(model.loading).toBe(false);
  });

  it('a listing failure is only logged', async () => {
    camera.errors.list = { code: 'CameraAccessDenied', description: 'no' };
    const model = await started();
    expect(model.controller).toBeUndefined();
    expect(shown).toEqual([]);
  });

  it.each([
    ['CameraAccessDenied', '您拒绝了摄像头的访问'],
    ['CameraAccessDeniedWithoutPrompt', '请前往设置授予相机权限'],
    ['CameraAccessRestricted', '相机受限'],
    ['AudioAccessDenied', '您禁用了音频使用'],
    ['AudioAccessDeniedWithoutPrompt', '请前往设置授予音频权限'],
    ['AudioAccessRestricted', '无音频权限'],
    ['CameraNotReadable', '错误: CameraNotReadable\nbusy'],
  ])('a start failure %s shows "%s"', async (code, message) => {
    // The mapping is checked by itself and then through a whole start. `CameraNotReadable` has no
    // entry of its own, so its code and description are shown instead.
    expect(cameraStartMessage(new CameraException(code, 'busy'))).toBe(message);
    camera.errors.initialize = { code, description: 'busy' };
    const model = await started();
    expect(shown).toEqual([message]);
    // The controller is stored before it is initialised, so a failed start still leaves it in
    // place.
    expect(model.controller).toBeDefined();
  });

  it('a flash failure during the start is shown plainly and again by its code', async () => {
    camera.errors.flash = { code: 'CameraAccessRestricted', description: 'no torch' };
    await started();
    // `setFlashMode` shows code and description and throws again; the start's own catch then shows
    // the message kept for that code, hence two entries.
    expect(shown).toEqual(['错误: CameraAccessRestricted\nno torch', '相机受限']);
  });
});

describe('taking a picture', () => {
  it('switches to review mode and turns the flash off after every picture', async () => {
    const model = await started();
    // The start left the flash off, so one press turns it to `torch`; the last `off` in the list
    // below must then come from the shot.
    await model.onSetFlashModeButtonPressed();
    expect(controller(model).value.flashMode).toBe('torch');
    const path = await shot(model);
    expect(await AppFiles.exists(path)).toBe(true);
    expect(controller(model).flashModes).toEqual(['off', 'torch', 'off']);
    expect(model.loading).toBe(false);
  });

  it('a second "拍照" during a shot yields nothing; the first still reaches review mode', async () => {
    // The delay keeps the first shot open while the second press comes in.
    camera.captureDelayMs = 20;
    const model = await started();
    const first = model.onTakePictureButtonPressed();
    await flushMicrotasks();
    await model.onTakePictureButtonPressed();
    // The second press ends at once with no file and clears the shared `loading`; `imageFile`
    // stays undefined until the first shot delivers its path.
    expect(model.loading).toBe(false);
    expect(model.imageFile).toBeUndefined();
    await first;
    expect(model.imageFile).toMatch(/\.jpg$/);
  });

  it('a capture failure is shown and leaves camera mode', async () => {
    const model = await started();
    // Set after the start, so that only the shot meets it.
    camera.errors.takePicture = { code: 'captureFailure', description: 'dark' };
    await model.onTakePictureButtonPressed();
    expect(shown).toEqual(['错误: captureFailure\ndark']);
    expect(model.imageFile).toBeUndefined();
  });

  it('"重拍" deletes the file and returns to the running camera', async () => {
    const model = await started();
    const path = await shot(model);
    await model.deleteImage();
    expect(await AppFiles.exists(path)).toBe(false);
    expect(model.imageFile).toBeUndefined();
    // The controller is kept through the review, so going back needs no new camera start.
    expect(controller(model).released).toBe(false);
  });
});

describe('upload', () => {
  it.each([
    ['the number label in a block with lines', idCardBlocks('公民身份号码 110101'), 0],
    ['no text', { text: '', blocks: [] }, 1],
    ['the label only in a block without lines', idCardBlocks('公民身份号码', 0), 1],
  ])('the portrait side with %s asks %i times', async (_name, answer, questions) => {
    recognizer.answers.push(answer);
    const model = await started();
    const path = await shot(model);
    await model.ocrHandle();
    expect(recognizer.calls).toEqual([{ path, script: 'chinese' }]);
    // `retake` is false in these rows, so the picture is returned even after a question.
    expect(asked).toBe(questions);
    expect(closed).toEqual([path]);
    // The overlay is left on after the close, to cover the review until the page is gone.
    expect(model.loading).toBe(true);
  });

  it('"重新拍摄" deletes the picture and goes back to the camera without closing', async () => {
    retake = true;
    const model = await started();
    const path = await shot(model);
    await model.ocrHandle();
    expect(closed).toEqual([]);
    expect(model.imageFile).toBeUndefined();
    expect(model.loading).toBe(false);
    expect(await AppFiles.exists(path)).toBe(false);
  });

  it('other kinds return without a text check', async () => {
    // `ocrCheck` is false for this kind, so the path goes to `close` without the recognizer being
    // called.
    const model = await started(UploadPictureType.idCardBack);
    const path = await shot(model);
    await model.ocrHandle();
    expect(recognizer.calls).toEqual([]);
    expect(closed).toEqual([path]);
  });

  it('a failing recognition hides the overlay and keeps the review for another try', async () => {
    // Two answers for two tries: the first `ocrHandle` meets the error, the second finds the
    // label.
    recognizer.answers.push(new Error('engine down'), idCardBlocks('公民身份号码'));
    const model = await started();
    const path = await shot(model);
    await model.ocrHandle();
    expect(model.loading).toBe(false);
    expect(model.imageFile).toBe(path);
    expect(shown).toEqual(['识别失败，请重试']);
    expect(closed).toEqual([]);
    await model.ocrHandle();
    expect(closed).toEqual([path]);
  });
});

describe('page life', () => {
  it('speaks the hint for the sample sheet; "立即拍照" only hides it', async () => {
    const model = await started();
    model.openTip();
    expect(model.showTip).toBe(true);
    expect(spoken).toEqual([CAMERA_HINT]);
    model.closeTip();
    expect(model.showTip).toBe(false);
    expect(model.imageFile).toBeUndefined();
  });

  it('releases the camera when the app goes inactive and starts a new one on resume; close releases it', async () => {
    const model = await started();
    const first = controller(model);
    model.didChangeAppLifecycleState('inactive');
    expect(first.released).toBe(true);
    // The model acts on `inactive` and `resumed` only, so `paused` adds no controller.
    model.didChangeAppLifecycleState('paused');
    expect(camera.controllers).toHaveLength(1);
    model.didChangeAppLifecycleState('resumed');
    // The new start is not awaited by the lifecycle call, so it needs a flush of its own.
    await flushMicrotasks(10);
    expect(camera.controllers).toHaveLength(2);
    expect(controller(model)).not.toBe(first);
    expect(controller(model).value.isInitialized).toBe(true);
    model.dispose();
    expect(controller(model).released).toBe(true);
  });
});

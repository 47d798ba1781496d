/*
 * Opens the certificate camera as a photo tile does, through `identifyCardCamera`, and follows it
 * on screen until its promise settles. Camera, files, speech and orientation are fakes; navigator,
 * page and model are real. `open` returns once the hint is visible, which is before the camera has
 * necessarily started, so the tests wait for the flash button before relying on it.
 */
import 'vitest-canvas-mock';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { identifyCardCamera } from '@/core/domain/upload-picture/identify-card-camera';
import { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
import { installCameraPlugin } from '@/platform/camera/camera';
import { FakeCamera } from '@/platform/camera/fake-camera';
import { AppFiles, installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { FakeTts } from '@/platform/tts/fake-tts';
import { installTtsPlugin } from '@/platform/tts/tts';
import { FakeOrientation } from '@/plugins/orientation/fake-orientation';
import { installOrientationPlugin } from '@/plugins/orientation/orientation';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

let orientation: FakeOrientation;
let tts: FakeTts;

beforeEach(() => {
  freshApp();
  orientation = new FakeOrientation();
  installOrientationPlugin(orientation);
  installCameraPlugin(new FakeCamera());
  installFileStore(new FakeFileStore());
  tts = new FakeTts();
  installTtsPlugin(tts);
  renderWithNavigator();
});

afterEach(async () => {
  // Each installer accepts undefined to take its fake out, so one loop undoes all four.
  for (const undo of [installOrientationPlugin, installCameraPlugin, installFileStore, installTtsPlugin]) undo(undefined);
  await resetUi();
});

async function open(type: UploadPictureType) {
  const camera = identifyCardCamera(type);
  if (!camera) throw new Error('no custom camera');
  // Assigned inside the `act` callback, which the compiler cannot follow; the `!` tells it that
  // the value is there by the return.
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = camera();
  });
  // The camera page loads on first use, which takes long on a loaded machine.
  await screen.findByText('请将证件完整置于方框内，确保文字清晰无反光', undefined, { timeout: 15_000 });
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for the page to close before `open` could finish.
  return { result };
}

it('only the first seven kinds get the app camera', () => {
  expect(UploadPictureType.values.map((t) => identifyCardCamera(t) !== undefined)).toEqual([
    true,
    true,
    true,
    true,
    true,
    true,
    true,
    false,
    false,
    false,
  ]);
});

it('opens in landscape with the hints, speaks, and the close icon returns nothing', async () => {
  const { result } = await open(UploadPictureType.idCardFront);
  // The first request comes with the opening and allows both landscape directions; the last one,
  // checked below, is back to portrait.
  expect(orientation.requests[0]).toEqual(['landscapeRight', 'landscapeLeft']);
  expect(screen.getByText('正在拍摄身份证人像面')).toBeInTheDocument();
  expect(screen.getByTestId('guide-mark')).toBeInTheDocument();
  await waitFor(() => expect(tts.spoken).toEqual(['请将证件完整置于方框内，确保文字清晰无反光']));
  // This label needs a controller whose flash is off. Before one exists the button reads "关闭闪光灯",
  // so finding it shows that the camera is there.
  await waitFor(() => expect(screen.getByRole('button', { name: '打开闪光灯' })).toBeInTheDocument());
  await userEvent.click(screen.getByRole('button', { name: '关闭' }));
  await expect(result).resolves.toBeUndefined();
  expect(orientation.requests.at(-1)).toEqual(['portraitUp']);
});

it('the system back in review mode closes without a result and keeps the file', async () => {
  const { result } = await open(UploadPictureType.drivingLicence);
  // `drivingLicence` has no guide image, so the frame appears without a mark.
  expect(screen.queryByTestId('guide-mark')).toBeNull();
  await waitFor(() => expect(screen.getByRole('button', { name: '打开闪光灯' })).toBeInTheDocument());
  await userEvent.click(screen.getByRole('button', { name: '拍照' }));
  await screen.findByRole('button', { name: '上传此照片' });
  expect(screen.getByRole('button', { name: '重拍' })).toBeInTheDocument();
  // The system back leaves the page directly, unlike the review's own close icon, which deletes
  // the picture and returns to the camera.
  await act(async () => appNavigator.back());
  await expect(result).resolves.toBeUndefined();
  expect(await AppFiles.exists('documents/camera/FAKE_1.jpg')).toBe(true);
});

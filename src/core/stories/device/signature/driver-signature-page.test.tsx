/*
 * Opens the signature page through its service and checks what the returned promise resolves to,
 * what is stored and which orientations are requested. Each test starts with a fresh app for user
 * 17, a new fake orientation plugin and a rendered navigator, so stored keys begin with prd_17.
 * The `open` helper starts the navigation and hands back the pending result; a test then works the
 * buttons by role and label and awaits that result. Key building and stroke rendering are also
 * called directly, without the page.
 */
import 'vitest-canvas-mock';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import SignaturePad from 'signature_pad';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderSignature } from '@/core/stories/device/signature/driver-signature-page';
import { driverSignatureService } from '@/core/stories/device/signature/driver-signature-service';
import { signatureKey } from '@/core/stories/device/signature/signature-key';
import { FakeOrientation } from '@/plugins/orientation/fake-orientation';
import { installOrientationPlugin } from '@/plugins/orientation/orientation';
import { caches } from '@/quonn/utils/caches';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

/**
 * Base64 text without a data-URL prefix, the form in which the page stores and returns a
 * signature. The tests only compare it for equality.
 */
const STORED = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let orientation: FakeOrientation;
let box: ReturnType<typeof freshApp>['box'];

beforeEach(() => {
  box = freshApp({ prd_userId: '17' }).box;
  orientation = new FakeOrientation();
  installOrientationPlugin(orientation);
  renderWithNavigator();
});

// Spies are restored here too, so one on a prototype can't leak into the next test when an
// assertion fails before the test's own `mockRestore`.
afterEach(async () => {
  installOrientationPlugin(undefined);
  vi.restoreAllMocks();
  await resetUi();
});

/**
 * The promise is wrapped in an object on purpose: an async function that returned it bare would
 * adopt it, and `await open()` would then wait for the page to close before the test could click
 * anything.
 */
async function open(options?: Parameters<typeof driverSignatureService.gotoSignaturePage>[2], sn = '3') {
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = driverSignatureService.gotoSignaturePage(undefined, sn, options);
  });
  // `findByText` retries, so the page may also appear after `act` has ended.
  await screen.findByText('请在空白区域内签字');
  return { result };
}

describe('signatureKey', () => {
  it.each([
    ['3', '', 'prd_17_3_signature'],
    ['3', 'bank', 'prd_17_3_signature_bank'],
    ['5', '', 'prd_17_5_signature'],
  ])('platform %s, suffix "%s" → %s', (sn, suffix, key) => {
    expect(signatureKey(sn, suffix)).toBe(key);
  });

  // The key is built from the current user at each call, so switching the app to user 18 changes
  // it with no other step.
  it('follows the user', () => {
    freshApp({ prd_userId: '18' });
    expect(signatureKey('3')).toBe('prd_18_3_signature');
  });
});

describe('DriverSignaturePage', () => {
  it('opens in landscape with the hint and the default labels, and returns nothing when left by back', async () => {
    const { result } = await open();
    expect(orientation.requests[0]).toEqual(['landscapeRight', 'landscapeLeft']);
    expect(screen.getByRole('button', { name: '重写' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '签字，确认接单' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
    expect(orientation.requests.at(-1)).toEqual(['portraitUp']);
  });

  it('confirms the stored signature as it is, without rendering or writing', async () => {
    // Stored before `open`, because the page reads the cache only once, for its initial state.
    await caches.put('prd_17_3_signature', STORED);
    const toData = vi.spyOn(SignaturePad.prototype, 'toDataURL');
    const put = vi.spyOn(box, 'put');
    const { result } = await open();
    expect(screen.getByRole('img', { name: '已保存的签名' })).toHaveAttribute('src', `data:image/png;base64,${STORED}`);
    await userEvent.click(screen.getByRole('button', { name: '签字，确认接单' }));
    await expect(result).resolves.toBe(STORED);
    expect(toData).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });

  it('keeps the purposes apart: the entrustment page does not offer the contract signature', async () => {
    await caches.put('prd_17_3_signature', STORED);
    await open({ tagSuffix: 'bank', btnText: '确认' });
    expect(screen.queryByRole('img', { name: '已保存的签名' })).toBeNull();
    expect(screen.getByRole('button', { name: '确认' })).toBeInTheDocument();
  });

  it('"重写" then confirm on the empty pad does nothing; the stored value stays', async () => {
    await caches.put('prd_17_3_signature', STORED);
    // A promise can't be asked whether it is still pending, so this flag records whether it has
    // resolved.
    let settled = false;
    const { result } = await open();
    void result.then(() => (settled = true));
    await userEvent.click(screen.getByRole('button', { name: '重写' }));
    expect(screen.queryByRole('img', { name: '已保存的签名' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '签字，确认接单' }));
    // Lets queued callbacks and updates run, so a page that had closed would have set the flag
    // before it is read.
    await act(async () => {});
    expect(settled).toBe(false);
    expect(screen.getByText('请在空白区域内签字')).toBeInTheDocument();
    expect(caches.get('prd_17_3_signature')).toBe(STORED);
  });

  it("runs the caller's action once, on the turn after the page opened", async () => {
    // The check sits inside the action, so it looks at the screen at the moment of the call, not
    // at the end of the test.
    const action = vi.fn(() => expect(screen.queryByText('请在空白区域内签字')).not.toBeNull());
    await open({ action });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('renderSignature', () => {
  it('draws the strokes on a canvas of the logical size, cut to whole numbers, and answers Base64 without prefix', () => {
    const pad = new SignaturePad(document.createElement('canvas'));
    pad.fromData([
      {
        points: [{ x: 10, y: 10, time: 1, pressure: 0.5 }],
        penColor: 'black',
        dotSize: 0,
        minWidth: 1,
        maxWidth: 10,
        velocityFilterWeight: 0.7,
        compositeOperation: 'source-over',
      },
    ]);
    const sizes: [number, number][] = [];
    // A `function`, not an arrow, so that `this` is the canvas being exported and its size can be
    // recorded: 844.7 by 390.2 must arrive as 844 by 390.
    const toData = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
      sizes.push([this.width, this.height]);
      return `data:image/png;base64,${STORED}`;
    });
    expect(renderSignature(pad, 844.7, 390.2)).toBe(STORED);
    expect(sizes).toEqual([[844, 390]]);
    toData.mockRestore();
  });
});

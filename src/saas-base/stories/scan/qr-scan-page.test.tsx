/*
 * Drives the scanner page end to end on a fake scanner: each test opens it through
 * `saasServices.scanQrCode`, feeds codes or a picture to the fake, and checks what the returned
 * promise answers. The factory keeps the latest scanner the page made, whose `calls` log lets
 * tests assert the exact order of controller steps. Setup installs the fake before rendering,
 * because the page's model creates its controller as soon as it is built.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeQrScannerFactory, type FakeQrScanner } from '@/platform/scanner/fake-scanner';
import { installQrScanner } from '@/platform/scanner/scanner';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

let scanners: FakeQrScannerFactory;
let stats: ReturnType<typeof freshApp>['registry']['statsService'];

beforeEach(() => {
  stats = freshApp().registry.statsService;
  scanners = new FakeQrScannerFactory();
  installQrScanner(scanners.create);
  renderWithNavigator();
});

afterEach(async () => {
  installQrScanner(undefined);
  // Undoes the `pickImage` spies set in single tests, so that a picked path does not carry over
  // into the next test.
  vi.restoreAllMocks();
  await resetUi();
});

/** Opens the scanner through the facade; `result` is what scanQrCode answers. */
async function open(options?: { acceptAnyCode?: boolean; promptText?: string }) {
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = saasServices.scanQrCode(undefined, options);
  });
  // The page loads with the first scan; a busy machine takes longer than the default second.
  await screen.findByText('扫一扫', undefined, { timeout: 5000 });
  // The page's ref callback attaches the preview element to the controller, so a host means that
  // the scanner exists and the page is wired to it; the cast below relies on this.
  await waitFor(() => expect(scanners.latest?.host).toBeDefined());
  return { result, scanner: scanners.latest as FakeQrScanner };
}

/**
 * All values go into one capture, in order; `act` lets the model's asynchronous closing and the
 * re-render settle before the test goes on.
 */
const detect = (scanner: FakeQrScanner, ...values: Array<string | undefined>) => act(async () => scanner.detectValues(...values));
const pageShown = () => document.querySelector('[data-page="QrScanPage"]') !== null;

describe('QrScanPage', () => {
  it('shows its title, the default prompt, the torch and the album, and counts the opening', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '扫一扫' })).toBeInTheDocument();
    expect(screen.getByText('扫描货源码')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '打开手电筒' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '打开相册' })).toBeInTheDocument();
    expect(stats.pushEvent).toHaveBeenCalledWith(StatsEvent.scanAcceptOrderClickCount);
  });

  it('shows the prompt it is given, and toggles the torch through the controller', async () => {
    const { scanner } = await open({ promptText: '扫描充电站二维码', acceptAnyCode: true });
    expect(screen.getByText('扫描充电站二维码')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '打开手电筒' }));
    expect(scanner.torchOn).toBe(true);
    // The button is found by its new label, so this step also proves that the model's own
    // `torchOn` flipped along with the scanner's.
    await userEvent.click(screen.getByRole('button', { name: '关闭手电筒' }));
    expect(scanner.torchOn).toBe(false);
  });

  it('ignores a live code that is no web link on the default page and scans on, then closes with a link', async () => {
    const { result, scanner } = await open();
    await detect(scanner, 'ABC');
    expect(pageShown()).toBe(true);
    // "ABC" does not begin with "http", so the model drops it and calls `start` again to keep the
    // camera scanning.
    expect(scanner.calls.at(-1)).toBe('start');
    await detect(scanner, 'http://x');
    await expect(result).resolves.toBe('http://x');
    expect(pageShown()).toBe(false);
    expect(scanner.calls).toContain('stop');
    expect(scanner.disposed).toBe(true);
  });

  it.each([
    ['any code with acceptAnyCode', { acceptAnyCode: true }, ['ABC'], 'ABC'],
    ['the first non-empty value of a capture', {}, ['', 'https://a.example/s?x=1'], 'https://a.example/s?x=1'],
  ])('takes %s', async (_case, options, values, taken) => {
    const { result, scanner } = await open(options);
    await detect(scanner, ...values);
    await expect(result).resolves.toBe(taken);
  });

  it('pops once for two detections in quick succession', async () => {
    const { result, scanner } = await open();
    // Read with the scanner page already on the stack, so one close gives `depth - 1` and a second
    // removal would show as `depth - 2`.
    const depth = appNavigator.depth;
    await act(async () => {
      scanner.detectValues('http://first');
      scanner.detectValues('http://second');
    });
    await expect(result).resolves.toBe('http://first');
    expect(appNavigator.depth).toBe(depth - 1);
    // `finish` sets `finished` before it awaits the stop, so the second detection returns early
    // although the first close is still under way.
    expect(scanner.calls.filter((c) => c === 'stop')).toHaveLength(1);
  });

  it('closes even when the scanner fails to stop', async () => {
    const { result, scanner } = await open();
    // Set after opening, so only the stop inside `finish` fails; the model catches it and still
    // removes the route with the value.
    scanner.stopError = new Error('camera busy');
    await detect(scanner, 'https://ok');
    await expect(result).resolves.toBe('https://ok');
  });

  it.each([
    ['closes with a non-web code of an album picture, even on the default page', { barcodes: [{ rawValue: 'ABC' }] }, 'ABC'],
    ['closes with nothing for a picture without a code', undefined, undefined],
  ])('%s', async (_case, capture, taken) => {
    vi.spyOn(QuonnPicker, 'pickImage').mockResolvedValue(['tmp/picked/code.png']);
    const { result, scanner } = await open();
    scanner.pictures.set('tmp/picked/code.png', capture);
    await userEvent.click(screen.getByRole('button', { name: '打开相册' }));
    await expect(result).resolves.toBe(taken);
    // The full list matters: no `start` follows the analysis, because `finish` has already set
    // `finished` when the album's `finally` block decides whether to resume scanning.
    expect(scanner.calls).toEqual(['attach', 'pause', 'analyzeImage tmp/picked/code.png', 'stop', 'dispose']);
  });

  it('ignores live codes while the album is open, and scans on when no picture was picked', async () => {
    // Holds the picker's promise open, which keeps `albumRunning` true until the test calls
    // `pick`.
    let pick!: (paths: string[] | undefined) => void;
    vi.spyOn(QuonnPicker, 'pickImage').mockReturnValue(new Promise((resolve) => (pick = resolve)));
    const { scanner } = await open();
    await userEvent.click(screen.getByRole('button', { name: '打开相册' }));
    await detect(scanner, 'http://while-picking');
    expect(pageShown()).toBe(true);
    await act(async () => pick(undefined));
    // Exactly one `start`: the live code was dropped before it could restart the scanner, and the
    // single call comes from resuming after the empty pick.
    expect(scanner.calls).toEqual(['attach', 'pause', 'start']);
    expect(pageShown()).toBe(true);
  });

  it('closes with nothing by its back arrow, and later detections change nothing', async () => {
    const { result, scanner } = await open();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
    await detect(scanner, 'http://late');
    // The one stop comes from the back arrow, which calls `finish` without a value; the late link
    // adds none.
    expect(scanner.calls.filter((c) => c === 'stop')).toHaveLength(1);
  });
});

describe('SAASBaseServices.scanQrCode', () => {
  it('answers nothing for "-1"', async () => {
    // With `acceptAnyCode` the page itself takes "-1" and closes with it, so the change to nothing
    // happens in `scanQrCode` after the page has closed.
    const { result, scanner } = await open({ acceptAnyCode: true });
    await detect(scanner, '-1');
    await expect(result).resolves.toBeUndefined();
  });
});

import { launchUrl } from '@/platform/url-launcher/url-launcher';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { appGlobals } from '@/saas-base/globals';

/** The title that marks the outside service's driver-certification page. */
export const DRIVER_AUTH_TITLE = '司机认证';
/** The script channel of the base kit's H5 pages. */
export const STORE_BASE_CHANNEL = 'storeBase';
/** The app's own H5 channel. */
export const APP_H5_CHANNEL = 'zorvaneDriverH5';
export const EXIT_H5 = 'exitH5';
const AUTH_HINT_DELAY_MS = 6000;

/** Only web addresses are shown; anything else (javascript:, data:, file:) would run with the app's rights. */
export function webAddress(url: string): string | undefined {
  try {
    const resolved = new URL(url, window.location.href);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : undefined;
  } catch {
    return undefined;
  }
}

/** The origins of the platform's H5 hosts (every environment's `h5Root`), the only ones whose messages count. */
export function h5Origins(): ReadonlySet<string> {
  const origins = new Set<string>();
  let roots: string[];
  try {
    const configs = appGlobals.saasConfigs;
    roots = [configs.prd.h5Root, configs.test.h5Root];
  } catch {
    // No configuration yet: no host is trusted.
    return origins;
  }
  for (const root of roots) {
    if (!root) continue;
    const address = webAddress(root);
    if (address) origins.add(new URL(address).origin);
  }
  return origins;
}

/**
 * Whether `url` is an https address on one of the platform's H5 hosts: the
 * only addresses that may be handed the driver's personal data.
 */
export function isTrustedH5Address(url: string, origins: ReadonlySet<string> = h5Origins()): boolean {
  try {
    const address = new URL(url.trim());
    return address.protocol === 'https:' && origins.has(address.origin);
  } catch {
    return false;
  }
}

/**
 * The text an H5 page posted on one of the two channels: a bare text (the
 * channel of a native web view has no name on the wire) or
 * `{channel, message}` naming "storeBase" or the app's own channel.
 */
export function channelMessage(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== STORE_BASE_CHANNEL && channel !== APP_H5_CHANNEL) return undefined;
  return typeof message === 'string' ? message : undefined;
}

/** A message as a URI, the way the certificate page reads "showPic?url=..." and friends. */
export function parseMessageUri(message: string): URL | undefined {
  try {
    return new URL(message, 'h5:/');
  } catch {
    return undefined;
  }
}

export type MediaResource = 'camera' | 'microphone' | string;

/**
 * The page's request for camera and microphone: granted only when it asks
 * for nothing else and every runtime permission it needs is granted.
 */
export async function handleMediaPermissionRequest(
  resources: readonly MediaResource[],
  ask: (permissions: Array<'camera' | 'microphone'>) => Promise<boolean>,
): Promise<boolean> {
  if (resources.some((r) => r !== 'camera' && r !== 'microphone')) return false;
  const wanted: Array<'camera' | 'microphone'> = [];
  if (resources.includes('camera')) wanted.push('camera');
  if (resources.includes('microphone')) wanted.push('microphone');
  if (wanted.length === 0) return false;
  try {
    return await ask(wanted);
  } catch {
    return false;
  }
}

export type SnackBar = (message: string) => void;

/** The web page's state: waiting flag, page title, certification hint and the system-browser hand-off. */
export class WebPageState extends ChangeNotifier {
  readonly loading = new ValueNotifier(true);
  pageTitle: string | undefined;
  showAuthHint = false;
  openedInBrowser = false;
  private hintTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly url: string,
    readonly title: string | undefined,
    private readonly snackBar: SnackBar,
    /** False for an address that carries personal data: it never reaches the log. */
    private readonly logAddress: boolean = true,
  ) {
    super();
    this.pageTitle = title;
  }

  protected override onMount(): void {
    this._scheduleDriverAuthHint();
    if (this.logAddress) LogStorage.instance.saveText(this.url);
  }

  get isDriverAuthPage(): boolean {
    return this.title === DRIVER_AUTH_TITLE;
  }

  private _scheduleDriverAuthHint(): void {
    if (this.hintTimer !== undefined) clearTimeout(this.hintTimer);
    this.hintTimer = undefined;
    if (!this.isDriverAuthPage || this.openedInBrowser) return;
    this.hintTimer = setTimeout(() => {
      this.hintTimer = undefined;
      if (this.disposed || this.openedInBrowser) return;
      this.showAuthHint = true;
      this.notifyListeners();
    }, AUTH_HINT_DELAY_MS);
  }

  /** A new document started loading in the frame (not the first one). */
  onPageStarted(): void {
    if (this.isDriverAuthPage) {
      this.showAuthHint = false;
      this.notifyListeners();
    }
    this._scheduleDriverAuthHint();
  }

  /** A document finished loading; `documentTitle` when the frame lets it be read. */
  onPageFinished(documentTitle: string | undefined): void {
    this.loading.value = false;
    if (!this.disposed && documentTitle) {
      this.pageTitle = documentTitle;
      this.notifyListeners();
    }
  }

  hideAuthHint(): void {
    this.showAuthHint = false;
    this.notifyListeners();
  }

  /** Every non-empty message is logged; "exitH5" closes, any other text that is a URI goes to `onMessage`. */
  handleJavascriptMessage(message: string, close: () => void, onMessage?: (uri: URL) => void): void {
    if (message) LogStorage.instance.saveText(message);
    if (message === EXIT_H5) {
      close();
      return;
    }
    const uri = parseMessageUri(message);
    if (uri && onMessage) onMessage(uri);
  }

  /** Hands the address the page was opened with to the system browser. */
  async openInSystemBrowser(): Promise<void> {
    let address: string;
    try {
      address = new URL(this.url, window.location.href).href;
    } catch {
      this.snackBar('链接无效，无法使用系统浏览器打开');
      return;
    }
    let opened: boolean;
    try {
      opened = await launchUrl(address);
    } catch (error) {
      debugPrint('openInSystemBrowser failed', error);
      this.snackBar('打开系统浏览器失败');
      return;
    }
    if (!opened) {
      this.snackBar('未能打开系统浏览器');
      return;
    }
    if (this.disposed) return;
    this.openedInBrowser = true;
    this.showAuthHint = false;
    this._scheduleDriverAuthHint();
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.hintTimer !== undefined) clearTimeout(this.hintTimer);
    this.hintTimer = undefined;
    super.dispose();
  }
}

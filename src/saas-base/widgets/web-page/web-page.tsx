import Toast from 'antd-mobile/es/components/toast';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useListenable, useModel } from '@/quonn/state/use-model';
import type { ValueNotifier } from '@/quonn/state/value-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { appNavigator, back } from '@/quonn/utils/navigation/navigator';
import { useRoute, useViewContext, useWillPop, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { CloseIcon, GlobeIcon, InfoIcon } from '@/quonn/widgets/icons';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import dialogs from '@/saas-base/common/dialogs.module.css';
import { appGlobals } from '@/saas-base/globals';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { channelMessage, h5Origins, webAddress, WebPageState } from '@/saas-base/widgets/web-page/web-page-state';
import styles from '@/saas-base/widgets/web-page/web-page.module.css';

/** What a navigation interceptor gets of the web page: whether it is still shown, and a way to close it. */
export interface WebPageContext extends ViewContext {
  /** Closes this web page, wherever it stands, with `result` for its opener. */
  close(result?: unknown): void;
}

export interface WebPageProps {
  url: string;
  title?: string;
  /**
   * Asked before the frame goes to another address; true stops it. A readable
   * (same-origin) document's own navigations are asked before they happen:
   * links, scripts assigning the location, forms. A redirect and any
   * navigation of another origin's document are asked once they have loaded.
   */
  interceptUrl?: (context: WebPageContext, url: string) => boolean;
  showAppBar?: boolean;
  /** The bar shows the loaded document's title instead of `title`. */
  usePageTitle?: boolean;
  /** Every script-channel message but "exitH5", as a URI. */
  onMessage?: (uri: URL) => void;
  /** Whether the page may use the camera and the microphone. */
  allowMediaCapture?: boolean;
  /**
   * An address that carries personal data in its query: it opens with no
   * Referer and is never written to the log.
   */
  privateAddress?: boolean;
}

function snackBar(message: string): void {
  Toast.show({ content: message, duration: 4000, position: 'bottom', maskClassName: dialogs.toast });
}

/** The part of the Navigation API the web page uses: a cancellable event before each navigation. */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
}

interface FrameNavigation {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
}

/** The Navigation API of the frame's window when the browser has it and the document is readable. */
function frameNavigation(frame: HTMLIFrameElement | null): FrameNavigation | undefined {
  try {
    const navigation = (frame?.contentWindow as (Window & { navigation?: FrameNavigation }) | null | undefined)?.navigation;
    return navigation && typeof navigation.addEventListener === 'function' ? navigation : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the frame's page may do: run its scripts, keep its own origin (its
 * storage, and the origin the script channel is checked against), send its
 * forms, open its pop-ups and dialogs; but never navigate the app's own window.
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';

/** The allow list that gives camera and microphone to the origin of `address` alone. */
export function mediaCaptureAllowList(address: string | undefined): string {
  if (!address) return '';
  const origin = new URL(address).origin;
  return `camera ${origin}; microphone ${origin}`;
}

/** The frame's document when it is readable from here (same origin), else undefined. */
function readableDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Covers the web view until its first page has finished loading. It lies
 * under the page's own bar, which shows the same title, so the title is
 * drawn and announced once.
 */
export function WebWaitingPage({ loading }: { loading: ValueNotifier<boolean> }) {
  useListenable(loading);
  if (!loading.value) return null;
  return (
    <div className={styles.waiting} data-testid="web-waiting">
      <LoadingIndicator />
    </div>
  );
}

/** The in-app page that shows one H5 page in a frame and hears its two script channels. */
export function WebPage({
  url,
  title,
  interceptUrl,
  showAppBar = true,
  usePageTitle = false,
  onMessage,
  allowMediaCapture = false,
  privateAddress = false,
}: WebPageProps) {
  const state = useModel(() => new WebPageState(url, title, snackBar, !privateAddress));
  const viewContext = useViewContext();
  const route = useRoute();
  const context = useMemo<WebPageContext>(
    () => ({
      get mounted() {
        return viewContext.mounted;
      },
      close: (result?: unknown) => appNavigator.removeRoute(route, result),
    }),
    [viewContext, route],
  );
  const frameRef = useRef<HTMLIFrameElement>(null);
  const address = useMemo(() => webAddress(url), [url]);
  // What the frame has shown, newest last; "" where the document could not be read.
  const frameHistory = useRef<string[]>([]);
  const goingBack = useRef(false);
  const latest = useRef({ onMessage, interceptUrl });
  latest.current = { onMessage, interceptUrl };

  useEffect(() => {
    if (showAppBar) return;
    try {
      appGlobals.saasConfigs.statusBarStyle(true);
    } catch {
      // Embedded before the app configuration exists (a preview): the bar keeps its style.
    }
  }, [showAppBar]);

  useEffect(() => {
    const origins = h5Origins();
    const onWindowMessage = (event: MessageEvent) => {
      // Only the frame this page shows, and only while it shows a platform H5 host.
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      if (!origins.has(event.origin)) {
        debugPrint(`[WEB] message dropped from ${event.origin}`);
        return;
      }
      const message = channelMessage(event.data);
      if (message === undefined) return;
      state.handleJavascriptMessage(message, () => void back(), latest.current.onMessage);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [state]);

  useWillPop(() => {
    const history = frameHistory.current;
    if (history.length < 2) return true;
    goingBack.current = true;
    const frameWindow = frameRef.current?.contentWindow;
    try {
      frameWindow?.history.back();
    } catch {
      // Another origin's history is out of reach; the joint history steps back in the frame.
      window.history.back();
    }
    return false;
  });

  const onLoad = useCallback(() => {
    const frame = frameRef.current;
    const doc = readableDocument(frame);
    let href = '';
    try {
      href = frame?.contentWindow?.location.href ?? '';
    } catch {
      // Another origin's address cannot be read; the entry is kept unnamed.
    }
    const history = frameHistory.current;
    const first = history.length === 0;
    if (goingBack.current || (href && history.length >= 2 && history[history.length - 2] === href)) {
      history.pop();
    } else {
      history.push(href);
    }
    goingBack.current = false;
    if (!first) {
      state.onPageStarted();
      // A redirect is no click: the interceptor hears of it once the document is there.
      if (href && latest.current.interceptUrl?.(context, href)) frame?.contentWindow?.stop();
    }
    const navigation = doc ? frameNavigation(frame) : undefined;
    if (navigation) {
      // Every navigation the document starts is asked before it happens, so a stopped address never loads.
      navigation.addEventListener('navigate', (event) => {
        if (event.cancelable && latest.current.interceptUrl?.(context, event.destination.url)) event.preventDefault();
      });
    } else if (doc && latest.current.interceptUrl) {
      const intercept = latest.current.interceptUrl;
      doc.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (link && intercept(context, link.href)) event.preventDefault();
        },
        true,
      );
    }
    state.onPageFinished(doc?.title || undefined);
  }, [state, context]);

  const shownTitle = usePageTitle ? state.pageTitle : title;
  const actions = state.isDriverAuthPage
    ? [
        <button
          key="browser"
          type="button"
          className={styles.browserButton}
          title="系统浏览器打开"
          aria-label="系统浏览器打开"
          onClick={() => void state.openInSystemBrowser()}
        >
          <GlobeIcon />
        </button>,
      ]
    : undefined;

  return (
    <div className={`${styles.page} ${showAppBar ? '' : styles.noBar}`} data-page="WebPage">
      {showAppBar && <AppBarX title={shownTitle ?? ''} whiteBackground actions={actions} />}
      <div className={styles.body}>
        {address && (
          <iframe
            ref={frameRef}
            className={styles.frame}
            // A page opened without a title (a banner's link) is named by the title it shows, else by its address.
            title={title || shownTitle || address}
            src={address}
            sandbox={WEB_PAGE_SANDBOX}
            allow={allowMediaCapture ? mediaCaptureAllowList(address) : ''}
            referrerPolicy={privateAddress ? 'no-referrer' : undefined}
            onLoad={onLoad}
          />
        )}
        {state.showAuthHint && showAppBar && (
          <div className={styles.hint} role="note">
            <InfoIcon />
            <span className={styles.hintText}>页面如果没有正常显示，请点击右上角浏览器图标继续认证</span>
            <button type="button" className={styles.hintOpen} onClick={() => void state.openInSystemBrowser()}>
              去打开
            </button>
            <button type="button" className={styles.hintClose} aria-label="关闭提示" onClick={() => state.hideAuthHint()}>
              <CloseIcon size={16} />
            </button>
          </div>
        )}
        <WebWaitingPage loading={state.loading} />
      </div>
    </div>
  );
}

import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Toast } from 'antd-mobile';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { debugPrint } from '@/quonn/utils/debug';
import { back } from '@/quonn/utils/navigation/navigator';
import { useViewContext, useWillPop, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import type { ValueNotifier } from '@/quonn/state/value-notifier';
import { appGlobals } from '@/saas-base/globals';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { channelMessage, h5Origins, webAddress, WebPageState } from '@/saas-base/widgets/web-page/web-page-state';
import dialogs from '@/saas-base/common/dialogs.module.css';
import styles from '@/saas-base/widgets/web-page/web-page.module.css';

export interface WebPageProps {
  url: string;
  title?: string;
  /** Asked before the frame follows a link of a readable (same-origin) document; true stops it. */
  interceptUrl?: (context: ViewContext, url: string) => boolean;
  showAppBar?: boolean;
  /** The bar shows the loaded document's title instead of `title`. */
  usePageTitle?: boolean;
  /** Every script-channel message but "exitH5", as a URI. */
  onMessage?: (uri: URL) => void;
  /** Whether the page may use the camera and the microphone. */
  allowMediaCapture?: boolean;
}

function snackBar(message: string): void {
  Toast.show({ content: message, duration: 4000, position: 'bottom', maskClassName: dialogs.toast });
}

/** The frame's document when it is readable from here (same origin), else undefined. */
function readableDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

function GlobeIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

function InfoIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="10" fill="#AD6800" />
      <path d="M12 10.5v6M12 7.2v.3" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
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
}: WebPageProps) {
  const state = useModel(() => new WebPageState(url, title, snackBar));
  const context = useViewContext();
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
    if (doc && latest.current.interceptUrl) {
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
        <button key="browser" type="button" className={styles.browserButton} title="系统浏览器打开" aria-label="系统浏览器打开" onClick={() => void state.openInSystemBrowser()}>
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
            title={title ?? address}
            src={address}
            allow={allowMediaCapture ? 'camera; microphone' : ''}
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
              <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
          </div>
        )}
        <WebWaitingPage loading={state.loading} />
      </div>
    </div>
  );
}

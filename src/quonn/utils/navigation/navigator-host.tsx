import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useListenable } from '@/quonn/state/use-model';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { HistorySync } from '@/quonn/utils/navigation/history-sync';
import styles from '@/quonn/utils/navigation/navigation.module.css';
import { appNavigator, type PageRoute, type WillPop } from '@/quonn/utils/navigation/navigator';
import { OverlayLayerHost, overlayLayer } from '@/quonn/utils/navigation/overlay';
import { routeObserver, type RouteAware } from '@/quonn/utils/navigation/route-observer';
import { SLIDE_MS } from '@/quonn/utils/navigation/slide-in';
import { useLatest } from '@/quonn/utils/navigation/use-latest';

const RouteContext = createContext<PageRoute | undefined>(undefined);
/** Whether the page lies under another one, for the views that stop what moves by itself. */
const CoveredContext = createContext<ValueNotifier<boolean> | undefined>(undefined);

/**
 * A covered page stays visible while the page above slides in. It is hidden
 * from readers at once (`aria-hidden`), the host's shield over it takes the
 * taps and it loses the focus; it turns `inert` once the page above has slid
 * in, when `visibility` hides it as well. Marking it inert (or changing an
 * inherited style such as `pointer-events`) restyles each of its elements: in
 * the tap's own frame that held the new page back.
 *
 * The focus goes as the navigator hears of the page above, before that page is
 * built: a blur once it is in the document restyles it inside the tap's task.
 */
function PageLayer({
  covered,
  className,
  style,
  route,
  children,
}: {
  covered: boolean;
  className?: string;
  style?: CSSProperties;
  /** The page the layer holds; the root route for the root view. */
  route: PageRoute;
  children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const [coveredNote] = useState(() => new ValueNotifier(covered));
  useLayoutEffect(
    () =>
      appNavigator.addListener(() => {
        const element = layer.current;
        const focused = document.activeElement;
        if (element && appNavigator.topPage !== route && focused instanceof HTMLElement && element.contains(focused)) focused.blur();
      }),
    [route],
  );
  useLayoutEffect(() => {
    coveredNote.value = covered;
    const element = layer.current;
    if (!element) return;
    if (!covered) {
      element.removeAttribute('inert');
      return;
    }
    const timer = setTimeout(() => element.setAttribute('inert', ''), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [covered, coveredNote]);
  return (
    <div
      ref={layer}
      className={[className, covered ? styles.covered : undefined].filter(Boolean).join(' ') || undefined}
      style={style}
      aria-hidden={covered || undefined}
      data-route={route === appNavigator.rootRoute ? undefined : route.id}
    >
      <CoveredContext.Provider value={coveredNote}>{children}</CoveredContext.Provider>
    </div>
  );
}

/** The page that contains the calling view (the root route outside any page). */
export function useRoute(): PageRoute {
  return useContext(RouteContext) ?? appNavigator.rootRoute;
}

/**
 * Whether the calling view's page lies under another one. What moves by
 * itself (a carousel's turns, say) stops meanwhile: nobody sees it, and each
 * of its frames would still be drawn. A page counts as covered once the page
 * above has slid in, and as shown again at once: the caller is not drawn again
 * in the tap that opens a page, whose task is the new page's alone.
 */
export function usePageCovered(): boolean {
  const note = useContext(CoveredContext);
  const [covered, setCovered] = useState(() => note?.value ?? false);
  useEffect(() => {
    if (!note) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      clearTimeout(timer);
      if (note.value) timer = setTimeout(() => setCovered(true), SLIDE_MS);
      else setCovered(false);
    };
    // Also catches a change between the render and this effect.
    follow();
    const stop = note.addListener(follow);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [note]);
  return covered;
}

/** Whether a view is still on screen, for operations that outlive it. */
export interface ViewContext {
  readonly mounted: boolean;
}

/** A handle that tells whether the calling view is still mounted. */
export function useViewContext(): ViewContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
    }),
    [],
  );
}

/**
 * The page's own back handling: asked before its page closes by back; false
 * keeps the page open. `popAll` does not ask.
 */
export function useWillPop(onWillPop: WillPop): void {
  const route = useRoute();
  const latest = useLatest(onWillPop);
  useEffect(() => {
    const ask: WillPop = () => latest.current();
    route.willPop.add(ask);
    return () => {
      route.willPop.delete(ask);
    };
  }, [route, latest]);
}

/**
 * The screen hears when its page is pushed, popped, covered by another page
 * (`didPushNext`) and uncovered (`didPopNext`), from mount to unmount.
 */
export function useRouteAwareMixin(aware: RouteAware): void {
  const route = useRoute();
  const latest = useLatest(aware);
  useEffect(() => {
    const subscriber: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    routeObserver.subscribe(subscriber, route);
    return () => routeObserver.unsubscribe(subscriber);
  }, [route, latest]);
}

/**
 * The page stack: the root view, the open pages above it and the overlay layer
 * on top. Only the top page is visible; covered ones keep their state.
 */
export function NavigatorHost({ children, onRootBack }: { children: ReactNode; onRootBack?: () => void }) {
  useListenable(appNavigator);
  const rootBack = useLatest(onRootBack);
  const guarded = onRootBack !== undefined;
  useEffect(() => {
    const sync = new HistorySync(appNavigator, guarded ? { onRootBack: () => rootBack.current?.() } : {});
    return sync.attach();
  }, [guarded, rootBack]);
  useEffect(() => overlayLayer.hostMounted(), []);

  const pages = appNavigator.pages;
  const covered = (index: number) => index < pages.length - 1;
  return (
    <>
      <PageLayer covered={pages.length > 0} route={appNavigator.rootRoute}>
        <RouteContext.Provider value={appNavigator.rootRoute}>{children}</RouteContext.Provider>
      </PageLayer>
      {pages.map((route, index) => (
        <Fragment key={route.id}>
          {/* Under the top page and over every covered one: the taps on what its slide leaves in sight. */}
          {!covered(index) && <div className={styles.shield} style={{ zIndex: 100 + index }} />}
          <PageLayer covered={covered(index)} className={styles.page} style={{ zIndex: 100 + index }} route={route}>
            <RouteContext.Provider value={route}>{route.page}</RouteContext.Provider>
          </PageLayer>
        </Fragment>
      ))}
      <OverlayLayerHost />
    </>
  );
}

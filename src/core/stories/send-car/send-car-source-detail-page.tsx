import { createElement, useEffect, useState, type ReactElement } from 'react';
import { SendCarSourceDetailModel } from '@/core/stories/send-car/source/send-car-source-detail-model';
import css from '@/core/stories/send-car/source/source-page.module.css';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { moduleOnDemand } from '@/quonn/utils/module-on-demand';
import { heldPage } from '@/quonn/utils/navigation/held-page';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { screen } from '@/saas-base/globals';

const VIDEO_WIDTH = 72;
const VIDEO_EDGE = 16;
const VIDEO_TOP = 160;

/** Where the floating video window starts: 160 from the top, near the right edge. */
export function videoWindowStart(screenWidth: number): { top: number; left: number } {
  return { top: VIDEO_TOP, left: screenWidth - VIDEO_WIDTH - VIDEO_EDGE };
}

// The cards and the kit's pull-to-refresh load with the first opening; a second opening finds them
// at once and draws the page with its view in the tap's own task. The model comes with this module,
// so the record is asked for in the opener's call.
const viewModule = moduleOnDemand(() => import('@/core/stories/send-car/source/send-car-source-detail-view'));

type ViewModule = Awaited<ReturnType<typeof viewModule>>;
type Loaded = { View: ViewModule['SendCarSourceDetailView'] } | { failed: unknown };

/** The view's module, at once when it is there already. */
function loadedNow(): Loaded | undefined {
  const view = viewModule();
  return view instanceof Promise ? undefined : { View: view.SendCarSourceDetailView };
}

/**
 * The view's module once it is there. Held in state rather than suspended:
 * React holds back content that a suspended boundary reveals by up to half a
 * second after its fallback was shown.
 */
function useLoadedView(): Loaded | undefined {
  const [loaded, setLoaded] = useState(loadedNow);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    Promise.resolve(viewModule()).then(
      ({ SendCarSourceDetailView: View }) => live && setLoaded({ View }),
      (failed: unknown) => live && setLoaded({ failed }),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * "货源详情" as its openers open it: the model is made, and asks for the record,
 * while the view's chunks are still on their way (at once when its module is there);
 * the page waits a moment for both, to be drawn with its record.
 * An opening the navigator's guard will swallow gets no model made ahead: its
 * request would reach no page.
 */
export function sourceDetailPage(id: string): ReactElement | Promise<ReactElement | undefined> {
  if (appNavigator.guards(SendCarSourceDetailPage)) return createElement(SendCarSourceDetailPage, { id });
  return heldPage(SendCarSourceDetailPage, () => {
    const model = SendCarSourceDetailModel.opened(id);
    // The view's chunks are asked for now, not once the page first renders.
    const view = Promise.resolve(viewModule());
    return { page: createElement(SendCarSourceDetailPage, { id, model }), model, ready: Promise.all([model.openingLoad, view]) };
  });
}

/** "货源详情" of one dispatch source; the video tile's place is the page's own state and outlives reloads. */
export function SendCarSourceDetailPage({ id, model }: { id: string; model?: SendCarSourceDetailModel }) {
  const [{ _topVN, _leftVN }] = useState(() => {
    const start = videoWindowStart(screen.size.width);
    return { _topVN: new ValueNotifier(start.top), _leftVN: new ValueNotifier(start.left) };
  });
  const loaded = useLoadedView();
  // A chunk that fails to load fails the page, as a failed page load does.
  if (loaded && 'failed' in loaded) throw loaded.failed;
  return (
    <div className={css.page} data-page="SendCarSourceDetailPage">
      {loaded && <loaded.View id={id} topVN={_topVN} leftVN={_leftVN} model={model} />}
    </div>
  );
}

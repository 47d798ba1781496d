import { createElement, useEffect, useState, type ReactElement } from 'react';
import type { SendCarSourceDetailModel } from '@/core/stories/send-car/source/send-car-source-detail-model';
import css from '@/core/stories/send-car/source/source-page.module.css';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { moduleOnDemand } from '@/quonn/utils/module-on-demand';
import { screen } from '@/saas-base/globals';

const VIDEO_WIDTH = 72;
const VIDEO_EDGE = 16;
const VIDEO_TOP = 160;

/** Where the floating video window starts: 160 from the top, near the right edge. */
export function videoWindowStart(screenWidth: number): { top: number; left: number } {
  return { top: VIDEO_TOP, left: screenWidth - VIDEO_WIDTH - VIDEO_EDGE };
}

// The cards, the model and the kit's pull-to-refresh load with the first opening; a second opening
// finds them at once and draws the page with its view in the tap's own task.
const viewModule = moduleOnDemand(() => import('@/core/stories/send-car/source/send-car-source-detail-view'));
const modelModule = moduleOnDemand(() => import('@/core/stories/send-car/source/send-car-source-detail-model'));

type ViewModule = Awaited<ReturnType<typeof viewModule>>;
type Loaded = { View: ViewModule['SendCarSourceDetailView']; model?: SendCarSourceDetailModel } | { failed: unknown };
type GivenModel = SendCarSourceDetailModel | Promise<SendCarSourceDetailModel> | undefined;

/** The view's module and the model made before it, at once when both are there already. */
function loadedNow(model: GivenModel): Loaded | undefined {
  const view = viewModule();
  return view instanceof Promise || model instanceof Promise ? undefined : { View: view.SendCarSourceDetailView, model };
}

/**
 * The view's module and the model made before it, once both are there. Held in
 * state rather than suspended: React holds back content that a suspended
 * boundary reveals by up to half a second after its fallback was shown.
 */
function useLoadedView(model: GivenModel): Loaded | undefined {
  const [loaded, setLoaded] = useState(() => loadedNow(model));
  // Asked for in the first render, so the chunks are on their way while the page is first painted.
  const [ready] = useState(() => {
    if (loaded) return undefined;
    const both = Promise.all([viewModule(), model]);
    // Handled by the effect below, which may subscribe a task later.
    both.catch(() => undefined);
    return both;
  });
  useEffect(() => {
    let live = true;
    void ready?.then(
      ([{ SendCarSourceDetailView: View }, given]) => live && setLoaded({ View, model: given }),
      (failed: unknown) => live && setLoaded({ failed }),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return loaded;
}

/**
 * "货源详情" as its openers open it: the model is made, and asks for the record,
 * while the view's chunks are still on their way (at once when its module is there).
 */
export function sourceDetailPage(id: string): ReactElement {
  // The view's chunks are asked for beside the model's, not once the page first renders.
  void Promise.resolve(viewModule()).catch(() => undefined);
  const models = modelModule();
  const model =
    models instanceof Promise ? models.then((m) => m.SendCarSourceDetailModel.opened(id)) : models.SendCarSourceDetailModel.opened(id);
  return createElement(SendCarSourceDetailPage, { id, model });
}

/** "货源详情" of one dispatch source; the video tile's place is the page's own state and outlives reloads. */
export function SendCarSourceDetailPage({ id, model }: { id: string; model?: GivenModel }) {
  const [{ _topVN, _leftVN }] = useState(() => {
    const start = videoWindowStart(screen.size.width);
    return { _topVN: new ValueNotifier(start.top), _leftVN: new ValueNotifier(start.left) };
  });
  const loaded = useLoadedView(model);
  // A chunk that fails to load fails the page, as a failed page load does.
  if (loaded && 'failed' in loaded) throw loaded.failed;
  return (
    <div className={css.page} data-page="SendCarSourceDetailPage">
      {loaded && <loaded.View id={id} topVN={_topVN} leftVN={_leftVN} model={loaded.model} />}
    </div>
  );
}

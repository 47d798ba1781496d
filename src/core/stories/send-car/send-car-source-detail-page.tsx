import { createElement, lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import type { SendCarSourceDetailModel } from '@/core/stories/send-car/source/send-car-source-detail-model';
import css from '@/core/stories/send-car/source/source-page.module.css';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { screen } from '@/saas-base/globals';

const VIDEO_WIDTH = 72;
const VIDEO_EDGE = 16;
const VIDEO_TOP = 160;

/** Where the floating video window starts: 160 from the top, near the right edge. */
export function videoWindowStart(screenWidth: number): { top: number; left: number } {
  return { top: VIDEO_TOP, left: screenWidth - VIDEO_WIDTH - VIDEO_EDGE };
}

// The cards, the model and the kit's pull-to-refresh load with the first opening.
const viewModule = () => import('@/core/stories/send-car/source/send-car-source-detail-view');
const SendCarSourceDetailView = lazy(() => viewModule().then((m) => ({ default: m.SendCarSourceDetailView })));

type ViewProps = { id: string; topVN: ValueNotifier<number>; leftVN: ValueNotifier<number> };

/** The view over a model made before it: it shows once both its chunks and the model are there. */
function viewOver(model: Promise<SendCarSourceDetailModel>): ComponentType<ViewProps> {
  return lazy(async () => {
    const [{ SendCarSourceDetailView: View }, given] = await Promise.all([viewModule(), model]);
    return { default: (props: ViewProps) => createElement(View, { ...props, model: given }) };
  });
}

/**
 * "货源详情" as its openers open it: the model is made, and asks for the record,
 * while the view's chunks are still on their way.
 */
export function sourceDetailPage(id: string): ReactElement {
  const model = import('@/core/stories/send-car/source/send-car-source-detail-model').then((m) => m.SendCarSourceDetailModel.opened(id));
  return createElement(SendCarSourceDetailPage, { id, model });
}

/** "货源详情" of one dispatch source; the video tile's place is the page's own state and outlives reloads. */
export function SendCarSourceDetailPage({ id, model }: { id: string; model?: Promise<SendCarSourceDetailModel> }) {
  const [{ _topVN, _leftVN, View }] = useState(() => {
    const start = videoWindowStart(screen.size.width);
    return {
      _topVN: new ValueNotifier(start.top),
      _leftVN: new ValueNotifier(start.left),
      View: model ? viewOver(model) : SendCarSourceDetailView,
    };
  });
  return (
    <div className={css.page} data-page="SendCarSourceDetailPage">
      <Suspense fallback={null}>
        <View id={id} topVN={_topVN} leftVN={_leftVN} />
      </Suspense>
    </div>
  );
}

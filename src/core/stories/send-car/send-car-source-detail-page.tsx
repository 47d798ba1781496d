import { lazy, Suspense, useState } from 'react';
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
const SendCarSourceDetailView = lazy(() =>
  import('@/core/stories/send-car/source/send-car-source-detail-view').then((m) => ({ default: m.SendCarSourceDetailView })),
);

/** "货源详情" of one dispatch source; the video tile's place is the page's own state and outlives reloads. */
export function SendCarSourceDetailPage({ id }: { id: string }) {
  const [{ _topVN, _leftVN }] = useState(() => {
    const start = videoWindowStart(screen.size.width);
    return { _topVN: new ValueNotifier(start.top), _leftVN: new ValueNotifier(start.left) };
  });
  return (
    <div className={css.page} data-page="SendCarSourceDetailPage">
      <Suspense fallback={null}>
        <SendCarSourceDetailView id={id} topVN={_topVN} leftVN={_leftVN} />
      </Suspense>
    </div>
  );
}

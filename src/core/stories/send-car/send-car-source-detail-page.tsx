import { useState } from 'react';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';
import { useListenable } from '@/quonn/state/use-model';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { screen } from '@/saas-base/globals';

const VIDEO_WIDTH = 72;
const VIDEO_EDGE = 16;
const VIDEO_TOP = 160;

/** Where the floating video window starts: 160 from the top, near the right edge. */
export function videoWindowStart(screenWidth: number): { top: number; left: number } {
  return { top: VIDEO_TOP, left: screenWidth - VIDEO_WIDTH - VIDEO_EDGE };
}

/** One dispatch source. */
export function SendCarSourceDetailPage({ id }: { id: string }) {
  const [{ _topVN, _leftVN }] = useState(() => {
    const start = videoWindowStart(screen.size.width);
    return { _topVN: new ValueNotifier(start.top), _leftVN: new ValueNotifier(start.left) };
  });
  useListenable(_topVN);
  useListenable(_leftVN);
  return (
    <PlaceholderPage name="SendCarSourceDetailPage" title="货源详情">
      <p>{id}</p>
      <p data-testid="video-window" data-top={_topVN.value} data-left={_leftVN.value} hidden />
    </PlaceholderPage>
  );
}

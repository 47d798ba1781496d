// eslint-disable-next-line no-restricted-imports -- the one place the kit's component is used
import KitPullToRefresh, { type PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useLatest } from '@/quonn/utils/navigation/use-latest';

/**
 * The kit's head height and release distance, in CSS pixels. Left to the kit,
 * they are read off a test element on every render, which forces a layout
 * right after each commit of the page around it.
 */
const SIZES = { headHeight: 40, threshold: 60 } as const;

const Pulled = createContext<ReactNode>(null);

/** The wrapper's children, where the kit places them. */
function PulledContent() {
  return <>{useContext(Pulled)}</>;
}

/**
 * The kit's pull-to-refresh with its sizes given, so it measures nothing while
 * it renders. Its content is handed down apart from the kit: a page that
 * renders again with new content and a new handler renders its content, not
 * the kit with its spring and gesture hooks.
 */
export function PullToRefresh({
  children,
  onRefresh,
  headHeight = SIZES.headHeight,
  threshold = SIZES.threshold,
  pullingText,
  canReleaseText,
  refreshingText,
  completeText,
  completeDelay,
  disabled,
  renderText,
}: PullToRefreshProps) {
  const refresh = useLatest(onRefresh);
  const kit = useMemo(
    () => (
      <KitPullToRefresh
        onRefresh={async () => refresh.current?.()}
        headHeight={headHeight}
        threshold={threshold}
        pullingText={pullingText}
        canReleaseText={canReleaseText}
        refreshingText={refreshingText}
        completeText={completeText}
        completeDelay={completeDelay}
        disabled={disabled}
        renderText={renderText}
      >
        <PulledContent />
      </KitPullToRefresh>
    ),
    [refresh, headHeight, threshold, pullingText, canReleaseText, refreshingText, completeText, completeDelay, disabled, renderText],
  );
  return <Pulled.Provider value={children}>{kit}</Pulled.Provider>;
}

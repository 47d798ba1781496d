// eslint-disable-next-line no-restricted-imports -- the one place the kit's component is used
import KitPullToRefresh, { type PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';

/**
 * The kit's head height and release distance, in CSS pixels. Left to the kit,
 * they are read off a test element on every render, which forces a layout
 * right after each commit of the page around it.
 */
const SIZES = { headHeight: 40, threshold: 60 } as const;

/** The kit's pull-to-refresh with its sizes given, so it measures nothing while it renders. */
export function PullToRefresh(props: PullToRefreshProps) {
  return <KitPullToRefresh {...SIZES} {...props} />;
}

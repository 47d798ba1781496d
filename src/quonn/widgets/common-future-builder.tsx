/*
 * Turns a promise of an `ApiResult` into a waiting, failed or built view. An effect subscribes to
 * the promise and stores its outcome beside the promise, which lets render tell whose outcome it
 * holds. With `lazy`, a start time kept in a ref decides whether an answer shows at once or after
 * the indicator.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ApiResult } from '@/quonn/http/api-result';
import { FailedWidget } from '@/quonn/widgets/failed-widget';
import { LazyWidget } from '@/quonn/widgets/lazy-widget';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';

/** With `lazy`, the loading indicator waits this long, */
const LAZY_WAIT_MS = 1500;
/** and a late answer is shown only after the indicator has had this long. */
const LAZY_SHOW_MS = 1200;

type Outcome<T> = { result: ApiResult<T> } | { error: unknown };

export interface CommonFutureBuilderProps<T> {
  future: Promise<ApiResult<T>>;
  initialData?: T;
  builder: (data: T | undefined) => ReactNode;
  lazy?: boolean;
  /** Given, the failure block offers "重试". */
  onRetry?: () => void;
}

const nothing = () => null;

/** The result of one request: a loading view, the failure block or the built result. */
export function CommonFutureBuilder<T>({ future, initialData, builder, lazy = false, onRetry }: CommonFutureBuilderProps<T>) {
  const [settled, setSettled] = useState<{ future: Promise<ApiResult<T>>; outcome: Outcome<T> }>();
  const startTime = useRef(Date.now());
  useEffect(() => {
    startTime.current = Date.now();
    let current = true;
    future.then(
      (result) => current && setSettled({ future, outcome: { result } }),
      (error: unknown) => current && setSettled({ future, outcome: { error } }),
    );
    // Drops an answer that arrives after the promise was replaced or the widget unmounted.
    return () => {
      current = false;
    };
  }, [future]);

  // Compared by identity, so a replaced promise's outcome is ignored in the very render that
  // brings the new one, before the effect runs. A caller that makes a new promise on each render
  // loses the settled outcome each time.
  let outcome = settled?.future === future ? settled.outcome : undefined;
  if (!outcome && initialData !== undefined) outcome = { result: ApiResult.fakeSuccess({ data: initialData }) };
  const waiting = !outcome;
  // Without a dependency list this runs after every commit: a render while waiting restarts the
  // delay in `LazyWidget`, and the start time must move with it.
  useLayoutEffect(() => {
    if (waiting) startTime.current = Date.now();
  });

  if (!outcome) {
    return lazy ? <LazyWidget duration={LAZY_WAIT_MS} placeholder={nothing} builder={() => <LoadingIndicator />} /> : <LoadingIndicator />;
  }
  if ('error' in outcome) return <FailedWidget reason={String(outcome.error)} onRetry={onRetry} />;
  const result = outcome.result;
  const show = () => (result.success ? builder(result.data) : <FailedWidget reason={result.message} onRetry={onRetry} />);
  // An answer 1000 ms after the start shows at once; one after 2000 ms keeps the indicator until
  // about 3200 ms.
  if (!lazy || Date.now() - startTime.current <= LAZY_WAIT_MS) return <>{show()}</>;
  return <LazyWidget duration={LAZY_SHOW_MS} placeholder={() => <LoadingIndicator />} builder={show} />;
}

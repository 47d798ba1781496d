import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layerReportsShown, showKitLayer } from '@/quonn/utils/navigation/kit-layer';
import { resetUi } from '@/test/ui-harness';

/** A layer that draws whether it is open, and closes at once when asked (no fade). */
function Probe({ visible = false, afterClose, seen }: { visible?: boolean; afterClose?: () => void; seen: boolean[] }) {
  seen.push(visible);
  // The first hidden render is no close: `afterClose` waits until `true` has been recorded. The
  // microtask keeps the call out of the render itself.
  if (!visible && seen.includes(true)) queueMicrotask(() => afterClose?.());
  return <p data-testid="probe">{visible ? 'open' : 'closed'}</p>;
}

/** A popup whose opening fade has not ended: like the kit's, it never reports a close before that end. */
function Fading({ visible = false }: { visible?: boolean; afterShow?: () => void; afterClose?: () => void }) {
  return <p data-testid="fading">{visible ? 'open' : 'closed'}</p>;
}
// Unregistered, a close would only set `visible` to false and then wait for an `afterClose` that
// `Fading` does not send.
layerReportsShown(Fading);

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve)));

describe('the kit layers', () => {
  afterEach(resetUi);

  it('open once put on screen, and leave the document once closed', async () => {
    const seen: boolean[] = [];
    const afterClose = vi.fn();
    const layer = showKitLayer(() => <Probe seen={seen} afterClose={afterClose} />);
    await settle();
    // Hidden first, then opened by the layout effect of that first commit, hence exactly two
    // renders.
    expect([screen.getByTestId('probe').textContent, seen]).toEqual(['open', [false, true]]);
    await act(async () => void layer.close());
    await settle();
    expect([screen.queryByTestId('probe'), afterClose.mock.calls.length]).toEqual([null, 1]);
  });

  it('closed before they were put on screen, never open', async () => {
    const seen: boolean[] = [];
    const afterClose = vi.fn();
    const layer = showKitLayer(() => <Probe seen={seen} afterClose={afterClose} />);
    // The root has not rendered yet, so the close is merely noted; the layout effect then removes
    // the layer instead of opening it, and still reports `afterClose` once.
    layer.close();
    await settle();
    expect([screen.queryByTestId('probe'), seen.includes(true), afterClose.mock.calls.length]).toEqual([null, false, 1]);
  });

  it('drawn now, are open on screen when the call returns', () => {
    const seen: boolean[] = [];
    showKitLayer(() => <Probe seen={seen} />, { drawNow: true });
    // No `settle` here: `flushSync` has run both the first render and the one its layout effect
    // asked for.
    expect([screen.getByTestId('probe').textContent, seen]).toEqual(['open', [false, true]]);
  });

  it('that report the end of their opening fade, closed before it, leave the document at once', async () => {
    const afterClose = vi.fn();
    const layer = showKitLayer(() => <Fading afterClose={afterClose} />);
    await settle();
    expect(screen.getByTestId('fading').textContent).toBe('open');
    // `afterShow` was not called, so this close takes the `remove` path, which calls `afterClose`
    // itself.
    await act(async () => void layer.close());
    await settle();
    expect([screen.queryByTestId('fading'), afterClose.mock.calls.length]).toEqual([null, 1]);
  });
});

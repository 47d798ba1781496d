/*
 * Checks the wrapper that loads the map kit with its first use: a view appears after the load and
 * survives a redraw, and a postponed set-up runs once, ahead of whatever call comes first. The
 * spies sit on the shared `mapkitService`, the object the wrapper itself calls.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mapKitOnDemand } from '@/mapkit/map-kit-on-demand';
import { mapkitService } from '@/mapkit/map-kit-service';
import { afterStartScreens, startScreensDrawn } from '@/saas-base/app/first-screen';
import { MapPoint } from '@/saas-base/common/map-point';
import { flushMicrotasks } from '@/test/app-harness';

describe('the map kit loaded on demand', () => {
  it('shows the kit view once the kit is there and keeps the same element when drawn again', async () => {
    // Each call builds a new element and a new closure; the DOM node survives because the lazy
    // component behind them is one module constant, so React updates it instead of mounting again.
    const view = () => mapKitOnDemand.mapCreateLocationWidget(undefined, new MapPoint({ latitude: 40 }));
    const { rerender } = render(<>{view()}</>);
    const shown = await screen.findByText('无经纬度信息');
    rerender(<>{view()}</>);
    expect(screen.getByText('无经纬度信息')).toBe(shown);
  });

  it('sets the kit up once the start screens are drawn, or before a call that comes first', async () => {
    const point = new MapPoint({ latitude: 38, longitude: 112 });
    const setUp = vi.spyOn(mapkitService, 'mapInit').mockImplementation(() => {});
    const navigate = vi.spyOn(mapkitService, 'mapStartNavigation').mockResolvedValue('done');
    mapKitOnDemand.mapInit();
    await flushMicrotasks();
    expect(setUp).not.toHaveBeenCalled();
    await expect(mapKitOnDemand.mapStartNavigation(undefined, point)).resolves.toBe('done');
    expect(navigate).toHaveBeenCalledWith(undefined, point);
    expect(setUp.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
    // The postponed load now runs as well, but the navigation call has already cleared the wanted
    // flag, so the count stays at one.
    startScreensDrawn();
    await afterStartScreens();
    await flushMicrotasks();
    expect(setUp).toHaveBeenCalledTimes(1);
  });
});

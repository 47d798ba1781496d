import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mapKitOnDemand } from '@/mapkit/map-kit-on-demand';
import { mapkitService } from '@/mapkit/map-kit-service';
import { MapPoint } from '@/saas-base/common/map-point';

describe('the map kit loaded on demand', () => {
  it('shows the kit view once the kit is there and keeps the same element when drawn again', async () => {
    const view = () => mapKitOnDemand.mapCreateLocationWidget(undefined, new MapPoint({ latitude: 40 }));
    const { rerender } = render(<>{view()}</>);
    const shown = await screen.findByText('无经纬度信息');
    rerender(<>{view()}</>);
    expect(screen.getByText('无经纬度信息')).toBe(shown);
  });

  it('hands the calls with answers to the kit', async () => {
    const point = new MapPoint({ latitude: 38, longitude: 112 });
    const navigate = vi.spyOn(mapkitService, 'mapStartNavigation').mockResolvedValue('done');
    await expect(mapKitOnDemand.mapStartNavigation(undefined, point)).resolves.toBe('done');
    expect(navigate).toHaveBeenCalledWith(undefined, point);
  });
});

/*
 * Checks three map pages, for a single place, a driven route and two tracks with stops, by
 * comparing what each map was told with what it drew. openMap loads the app and opens one gallery,
 * mapModel reads the markers, lines and centre from the map's controller, and drawnMarkers counts
 * the marker elements in the document. The model can be right before the drawing has caught up, so
 * the tests poll the model first and then wait for the elements before taking a picture.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, fake, snapshot, useApp } from './support';

async function openMap(page: Page, which: 'location' | 'track' | 'multiTrack', name: string) {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async (w) => void (await window.__zorvane.maps()).openMapGallery(w), which);
  // Waits for the map element and not just the page, because mapModel finds the controller through
  // that element's id.
  await page.locator(`[data-page="${name}"] [data-map-id]`).waitFor();
}

/** What the page's one map was told: marker identifiers, line lengths, centre, whether loaded. */
function mapModel(page: Page) {
  return page.evaluate(async () => {
    const registry = await window.__zorvane.mapRegistry();
    const id = document.querySelector('[data-map-id]')?.getAttribute('data-map-id') ?? '';
    // Without a controller for the id there is no model and the answer is undefined, so a poll
    // simply tries again.
    const model = registry.controller(id)?.model;
    if (!model) return undefined;
    return {
      loaded: model.loaded,
      markers: model.markers.map((m) => m.identifier ?? ''),
      lines: model.polylines.map((p) => p.coordinates.length),
      center: model.center,
      animated: model.animated,
    };
  });
}

/**
 * Marker ids start with their group, so the prefix `3_` counts that group alone, whatever the
 * model holds.
 */
const drawnMarkers = (page: Page, prefix: string) => page.locator(`[data-marker-id^="${prefix}"]`).count();

describe('the map views on the blank plane', () => {
  const app = useApp();

  it('the location map shows its marker at the place, centred there without animation', async () => {
    const { page } = app;
    await openMap(page, 'location', 'MapLocationGallery');
    await expect.poll(async () => (await mapModel(page))?.markers).toEqual(['location_marker']);
    expect(await mapModel(page)).toMatchObject({ center: { latitude: 40.0132, longitude: 112.7036 }, animated: false });
    await page.locator('[data-marker-id="location_marker"] img').waitFor();
    await snapshot(page, 'map-location');
  });

  it('the track map asks the fake server for the Dongsheng–Yungang route and draws it with start and end markers', async () => {
    const { page } = app;
    await openMap(page, 'track', 'MapTrackGallery');
    await expect.poll(async () => (await mapModel(page))?.markers).toEqual(['track_1', 'track_0']);
    // Twenty steps, one without any location.
    expect((await mapModel(page))?.lines).toEqual([19]);
    // Both ends are sent as text with the latitude first. The array's length is compared too, so
    // the route may be asked for only once.
    expect(await fake.requests('route/driving')).toMatchObject([
      { api: 'map', params: { from: '39.8163,110.0032', to: '40.0566,113.1394' } },
    ]);
    // The route's line on this map, not an icon of a page beneath it.
    await page.locator('[data-page="MapTrackGallery"]').locator('path.leaflet-interactive, svg path').first().waitFor();
    await snapshot(page, 'map-track');
  });

  it('a failed route search still places the markers', async () => {
    const { page } = app;
    // The page asks for its route as it opens, so the failure has to be scripted before openMap.
    await fake.script({ api: 'map', path: 'route/driving', status: 500, body: { message: 'down' } });
    await openMap(page, 'track', 'MapTrackGallery');
    await expect.poll(async () => (await mapModel(page))?.markers).toEqual(['track_1', 'track_0']);
    // No line is left after the failure, while the markers are the same two, in the same order, as
    // with a route.
    expect((await mapModel(page))?.lines).toEqual([]);
  });

  it('the multi-track map draws both tracks with the stop labels; the vehicle legend hides and shows its track', async () => {
    const { page } = app;
    await openMap(page, 'multiTrack', 'MapMultiTrackGallery');
    await expect.poll(async () => (await mapModel(page))?.markers.filter((m) => m.startsWith('3_')).length, { timeout: 15_000 }).toBe(3);
    const model = await mapModel(page);
    // The lines have 24 and 32 points. Marker numbers count from 0, so the last point of the
    // second track is `2_31`.
    expect(model?.lines).toEqual([24, 32]);
    expect(model?.markers).toContain('2_31');
    await expect.poll(() => drawnMarkers(page, '3_')).toBe(3);
    await snapshot(page, 'map-multi-track');

    const vehicle = page.getByRole('switch', { name: '车辆轨迹' });
    await vehicle.tap();
    await expect.poll(async () => (await mapModel(page))?.lines).toEqual([24]);
    // Switching the vehicle off takes away the groups `2_` and `3_`, stop labels included. The 24
    // markers of `1_` stay, one for each point of the line that is left.
    await expect.poll(() => drawnMarkers(page, '2_')).toBe(0);
    expect(await drawnMarkers(page, '3_')).toBe(0);
    expect(await drawnMarkers(page, '1_')).toBe(24);
    await snapshot(page, 'map-multi-track-vehicle-hidden');

    await vehicle.tap();
    await expect.poll(async () => (await mapModel(page))?.lines).toEqual([24, 32]);
    await expect.poll(() => drawnMarkers(page, '3_')).toBe(3);
    // The exact number of drawn `2_` markers is left open; it is enough that some came back.
    expect(await drawnMarkers(page, '2_')).toBeGreaterThan(0);
  });
});

import type { Page } from 'playwright-core';

/** What the latest map on screen was told: its markers, labels, centre and zoom. */
export function lastMapModel(page: Page) {
  return page.evaluate(async () => {
    const registry = await window.__zorvane.mapRegistry();
    const ids = [...document.querySelectorAll('[data-map-id]')].map((e) => e.getAttribute('data-map-id') ?? '');
    const model = registry.controller(ids.at(-1) ?? '')?.model;
    if (!model) return undefined;
    return {
      markers: model.markers.map((m) => ({ id: m.identifier, icon: m.icon, title: m.title })),
      texts: model.texts.map((t) => t.text),
      center: model.center,
      zoom: model.zoom,
    };
  });
}

/**
 * The index of a marker below `from` whose picture is clear of the top bar and
 * of whatever starts at `bottom` (a sheet), and on top of its neighbours, so a
 * tap reaches it; -1 when there is none.
 */
export function tappableMarker(page: Page, bottom: number, { first = 0, below = Infinity } = {}): Promise<number> {
  return page.evaluate(
    ({ bottom, first, below }) => {
      for (const holder of document.querySelectorAll<HTMLElement>('[data-marker-id]')) {
        const index = Number(holder.dataset.markerId?.replace('point_', ''));
        const box = holder.querySelector('img')?.getBoundingClientRect();
        if (!box || index < first || index >= below) continue;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        if (y > 80 && y < bottom - 20 && x > 20 && x < 330 && document.elementFromPoint(x, y)?.closest('[data-marker-id]') === holder)
          return index;
      }
      return -1;
    },
    { bottom, first, below: below === Infinity ? Number.MAX_SAFE_INTEGER : below },
  );
}

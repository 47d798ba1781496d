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

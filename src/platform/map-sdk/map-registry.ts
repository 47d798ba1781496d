import type { BMFMapController } from '@/platform/map-sdk/map-controller';
import { injectionAllowed } from '@/shared/injection';

const live = new Map<string, BMFMapController>();
let made = 0;

/**
 * The maps on screen, by the id their view carries in `data-map-id`:
 * development and test builds keep them so that tests can read and steer
 * them; a production build keeps none.
 */
export const mapRegistry = {
  /** @internal */
  add(controller: BMFMapController): string {
    const id = `map-${++made}`;
    if (injectionAllowed()) live.set(id, controller);
    return id;
  },
  /** @internal */
  remove(id: string): void {
    live.delete(id);
  },
  controller(id: string): BMFMapController | undefined {
    return injectionAllowed() ? live.get(id) : undefined;
  },
  ids(): string[] {
    return injectionAllowed() ? [...live.keys()] : [];
  },
};

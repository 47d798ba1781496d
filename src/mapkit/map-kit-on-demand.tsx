import { lazy, Suspense, type ReactNode } from 'react';
import type { MapKitService } from '@/mapkit/map-kit-service';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { debugPrint } from '@/quonn/utils/debug';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { afterStartScreens } from '@/saas-base/app/first-screen';
import type { MapPoint } from '@/saas-base/common/map-point';
import type { LocationRequest, MapStoryService, QueueCoalArguments } from '@/saas-base/story-service';

// The splash, the consent dialog and the login page use no map: the kit's
// service loads with its first call, which the registry makes through this.
let kit: MapKitService | undefined;
// The set-up asked for at start waits for the start's screens (on a fresh profile the consent dialog's first frames); whatever reaches the kit first runs it before its own call.
let setUpWanted = false;

async function loadKit(): Promise<MapKitService> {
  const loaded = (kit ??= (await import('@/mapkit/map-kit-service')).mapkitService);
  if (setUpWanted) {
    setUpWanted = false;
    loaded.mapInit();
  }
  return loaded;
}

/** A map view made by the kit, shown once the kit has loaded; the same element either way, so a view is never made anew. */
const KitView = lazy(async () => {
  const loaded = await loadKit();
  return { default: ({ view }: { view: (kit: MapKitService) => ReactNode }) => view(loaded) };
});

function kitView(view: (kit: MapKitService) => ReactNode): ReactNode {
  return (
    <Suspense fallback={null}>
      <KitView view={view} />
    </Suspense>
  );
}

/** The map kit's service as the registry holds it: each call goes to the kit, loaded on the first. */
export const mapKitOnDemand: MapStoryService = {
  mapInit(): void {
    setUpWanted = true;
    void afterStartScreens()
      .then(loadKit)
      .catch((error: unknown) => debugPrint('mapInit', error));
  },
  async mapGetCurrentLocation(options?: LocationRequest): Promise<MapPoint | undefined> {
    return (await loadKit()).mapGetCurrentLocation(options);
  },
  async checkLocationAuthStatus(): Promise<PermissionStatus> {
    return (await loadKit()).checkLocationAuthStatus();
  },
  async mapStartNavigation(context: ViewContext | undefined, point: MapPoint): Promise<string> {
    return (await loadKit()).mapStartNavigation(context, point);
  },
  mapCreatePointsWidget2(context, points, centerVersion, center, onMapMoved, onMarkerTap): ReactNode {
    return kitView((loaded) => loaded.mapCreatePointsWidget2(context, points, centerVersion, center, onMapMoved, onMarkerTap));
  },
  mapCreateTrackWidget(context, points, ...flags): ReactNode {
    return kitView((loaded) => loaded.mapCreateTrackWidget(context, points, ...flags));
  },
  mapCreateLocationWidget(context, point, options): ReactNode {
    return kitView((loaded) => loaded.mapCreateLocationWidget(context, point, options));
  },
  mapCreateMultiTrackWidget(context, tracks, showCarLine, options): ReactNode {
    return kitView((loaded) => loaded.mapCreateMultiTrackWidget(context, tracks, showCarLine, options));
  },
  async mapPickCoalLocation(context: ViewContext | undefined): Promise<unknown> {
    return (await loadKit()).mapPickCoalLocation(context);
  },
  async mapQueueCoal(context: ViewContext | undefined, queue: QueueCoalArguments): Promise<unknown> {
    return (await loadKit()).mapQueueCoal(context, queue);
  },
};

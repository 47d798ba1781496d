import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BMFMapController } from '@/platform/map-sdk/map-controller';
import { mapPlane } from '@/platform/map-sdk/map-plane';
import { mapRegistry } from '@/platform/map-sdk/map-registry';
import type { BMFMapOptions } from '@/platform/map-sdk/map-types';

export interface BMFMapViewProps {
  mapOptions: BMFMapOptions;
  onBMFMapCreated: (controller: BMFMapController) => void;
  style?: CSSProperties;
}

/**
 * The map SDK's map view: creates its controller, hands it to `onBMFMapCreated`
 * and reports "map loaded" once the plane is drawn. Takes every touch inside it.
 */
export function BMFMapView({ mapOptions, onBMFMapCreated, style }: BMFMapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  // The first options and creation callback make the map; later ones change nothing, as with the SDK's native view.
  const [setup] = useState(() => ({ mapOptions, onBMFMapCreated }));
  const [id, setId] = useState<string>();

  useEffect(() => {
    const controller = new BMFMapController(setup.mapOptions);
    const mapId = mapRegistry.add(controller);
    setId(mapId);
    setup.onBMFMapCreated(controller);
    let unmount: (() => void) | undefined;
    let gone = false;
    void mapPlane()
      .mount(element.current!, controller)
      .then((mounted) => {
        if (gone) {
          mounted.unmount();
          return;
        }
        unmount = mounted.unmount;
        controller.attach(mounted.drawing);
        controller.loaded();
      });
    return () => {
      gone = true;
      mapRegistry.remove(mapId);
      controller.attach(undefined);
      unmount?.();
    };
  }, [setup]);

  return <div ref={element} data-map-id={id} dir="ltr" style={{ width: '100%', height: '100%', touchAction: 'none', ...style }} />;
}

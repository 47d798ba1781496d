/*
 * Turns the stops of a track into label pictures. The wrapper renders one StopLabel per stop
 * beneath an opaque layer that holds the child, and each label's DOM node reaches its own
 * ScreenshotController through a ref. After a short delay the effect captures the nodes one after
 * another into a map keyed by the stop's point, and onImages receives that map in a single call.
 * Unmounting before then cancels the handover.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { StopPoint } from '@/mapkit/map-multi-track-state';
import { mapAssetUrl } from '@/platform/map-sdk/map-assets';
import { Img } from '@/quonn/widgets/img';
import type { MapPoint } from '@/saas-base/common/map-point';
import { ScreenshotController } from '@/saas-base/widgets/screenshot-controller';

/** The pixel ratio stop labels are captured at. */
export const STOP_LABEL_PIXEL_RATIO = 6;
/** How long after its start the wrapper waits before capturing. */
export const STOP_CAPTURE_DELAY_MS = 100;

const THEME = '#f0503c';

/** A stop's label: "停" in a badge and the time spent there ("--" without one), over a small pointer. */
export function StopLabel({ point }: { point: MapPoint }) {
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', fontFamily: 'sans-serif' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 8,
          padding: 3,
          background: '#ffffff',
          border: `1px solid ${THEME}`,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
        }}
      >
        <span
          style={{
            width: 22,
            height: 22,
            borderRadius: 11,
            background: THEME,
            color: '#ffffff',
            fontSize: 14,
            lineHeight: '22px',
            textAlign: 'center',
          }}
        >
          停
        </span>
        <span style={{ marginLeft: 4, fontSize: 16, color: '#333333', whiteSpace: 'nowrap' }}>{point.failInfo || '--'}</span>
      </div>
      <Img src={mapAssetUrl('assets/sanjiao.svg')} width={10} alt="" style={{ display: 'block' }} />
    </div>
  );
}

export interface WidgetsToImageWrapperProps {
  child: ReactNode;
  stopPoints: StopPoint[];
  onImages: (images: Map<MapPoint, Uint8Array>) => void;
}

/**
 * Lays the stop labels out under the map (painted, but hidden behind it) and
 * hands their captured images over, one per stop that could be drawn.
 */
export function WidgetsToImageWrapper({ child, stopPoints, onImages }: WidgetsToImageWrapperProps) {
  // Controllers pair with stops by index, so this list must keep the length and order of the stops
  // held in `setup`.
  const [controllers] = useState(() => stopPoints.map(() => new ScreenshotController()));
  // The props of the first render are kept for good: a parent that passes a new array or callback
  // neither restarts the capture nor changes the labels. Another list of stops needs a fresh
  // mount, for instance through a new key.
  const [setup] = useState(() => ({ stopPoints, onImages }));
  useEffect(() => {
    let gone = false;
    const capture = async () => {
      const images = new Map<MapPoint, Uint8Array>();
      for (const [index, controller] of controllers.entries()) {
        const bytes = await controller.capture({ pixelRatio: STOP_LABEL_PIXEL_RATIO });
        // Checked after each await, because clearing the timer cannot stop a capture already under
        // way.
        if (gone) return;
        // A stop whose capture gives no bytes is left out: three stops with one such failure give
        // a map of two entries. Keys are the point objects themselves, so a lookup needs the same
        // object, not an equal copy.
        if (bytes) images.set(setup.stopPoints[index].point, bytes);
      }
      // Without stops the loop does nothing and an empty map is still handed over.
      setup.onImages(images);
    };
    const timer = setTimeout(() => void capture(), STOP_CAPTURE_DELAY_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [controllers, setup]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {setup.stopPoints.map((stop, index) => (
        <div key={stop.identifier} style={{ position: 'absolute', left: 0, top: 0 }} data-stop-label={stop.identifier}>
          <div
            style={{ display: 'inline-block' }}
            ref={(node) => {
              controllers[index].node = node;
            }}
          >
            <StopLabel point={stop.point} />
          </div>
        </div>
      ))}
      <div style={{ position: 'relative', width: '100%', height: '100%', background: '#ffffff' }}>{child}</div>
    </div>
  );
}

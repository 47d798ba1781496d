import FloatingPanel from 'antd-mobile/es/components/floating-panel';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { StationsMapModel } from '@/core/widgets/stations-map/stations-map-model';
import mapCss from '@/mapkit/coal/coal.module.css';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { LocationIcon } from '@/quonn/widgets/icons';
import type { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** The top bar's height: the body is the rest of the screen. */
const BAR_HEIGHT = 56;
/** The sheet draws its cards this many at a time, the next ones as its end comes into view. */
export const SHEET_CARDS_STEP = 20;

/** The sheet's cards, drawn a step at a time: a thousand stations must not hold up the map. */
function SheetCards<T>({ stations, card }: { stations: readonly T[]; card: (station: T, index: number) => ReactNode }) {
  const [shown, setShown] = useState({ list: stations, count: SHEET_CARDS_STEP });
  const end = useRef<HTMLDivElement>(null);
  const count = shown.list === stations ? shown.count : SHEET_CARDS_STEP;
  if (shown.list !== stations) setShown({ list: stations, count });
  useEffect(() => {
    const node = end.current;
    if (!node || count >= stations.length) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown({ list: stations, count: count + SHEET_CARDS_STEP });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [stations, count]);
  return (
    <>
      {stations.slice(0, count).map((station, i) => card(station, i))}
      {count < stations.length && <div ref={end} style={{ height: 1 }} data-testid="sheet-more" />}
    </>
  );
}

/**
 * A station map's body: the points map (a spinner until the centre is chosen),
 * the loading label, the locate button and the sheet of cards between two
 * heights, given as parts of the body's height. The model starts after the
 * first frame while the page is shown.
 */
export function StationsMapBody<T>({
  model,
  context,
  loadingText,
  sheetRange,
  sheetLabel,
  sheetClassName,
  card,
}: {
  model: StationsMapModel<T>;
  context: ViewContext;
  loadingText: string;
  sheetRange: readonly [number, number];
  sheetLabel: string;
  sheetClassName?: string;
  card: (station: T, index: number) => ReactNode;
}) {
  const [onMapMoved] = useState(() => (point: MapPoint) => model.onMapCenterChanged(context, point));
  const [onMarkerTap] = useState(() => (index: number) => {
    const station = model.stations[index];
    if (index >= 0 && station) model.selectStation(station);
  });
  const [bodyHeight] = useState(() => window.innerHeight - BAR_HEIGHT);
  const anchors = sheetRange.map((part) => Math.round(bodyHeight * part));

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (context.mounted) void model.init(context);
    });
    return () => cancelAnimationFrame(frame);
  }, [model, context]);

  return (
    <div className={mapCss.body}>
      <div className={mapCss.map}>
        {model.currentCenter === undefined ? (
          <div className={mapCss.spinner}>
            <SpinLoading color="primary" />
          </div>
        ) : (
          saasServices.mapCreatePointsWidget2(context, model.mapPoints, model.centerUpdateKey, model.currentCenter, onMapMoved, onMarkerTap)
        )}
      </div>
      {model.loading && <div className={mapCss.tip}>{loadingText}</div>}
      <button
        type="button"
        className={mapCss.locate}
        aria-label="回到当前位置"
        aria-busy={model.locating}
        onClick={() => {
          if (!model.locating) void model.backToCurrentLocation(context);
        }}
      >
        {model.locating ? <SpinLoading style={{ '--size': '18px' } as React.CSSProperties} /> : <LocationIcon />}
      </button>
      <FloatingPanel anchors={anchors} style={{ '--z-index': '1001' } as React.CSSProperties}>
        <div className={sheetClassName} data-testid="stations-map-sheet" tabIndex={0} aria-label={sheetLabel}>
          <SheetCards stations={model.selectedStations} card={card} />
        </div>
      </FloatingPanel>
    </div>
  );
}

/*
 * Shows the nearby collieries on a map and as cards in a sheet that slides over it, both fed by
 * one model. After the first frame the page starts the model, which finds a centre and loads;
 * until then the map area shows a spinner. Pans, marker taps, card taps and searches go to the
 * model, and its changes redraw the page. A marker tap selects without moving the map, while a
 * card tap also centres the map on the colliery.
 */
import FloatingPanel from 'antd-mobile/es/components/floating-panel';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useEffect, useState } from 'react';
import { CoalItemWidget } from '@/mapkit/coal/coal-item-widget';
import styles from '@/mapkit/coal/coal.module.css';
import type { CollieryBean } from '@/mapkit/coal/colliery-bean';
import { PickAddressCoalModel } from '@/mapkit/coal/pick-address-coal-model';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { LocationIcon } from '@/quonn/widgets/icons';
import { SearchBoxWidget } from '@/saas-base/common/search-box-widget';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/** The top bar's height: the body is the rest of the screen. */
const BAR_HEIGHT = 56;

function CoalMap({ model, context }: { model: PickAddressCoalModel; context: ViewContext }) {
  // Kept in state so that the map widget receives the same function on every render. It reads the
  // model when called, so it still sees current data.
  const [onMapMoved] = useState(
    () => (point: Parameters<PickAddressCoalModel['onMapCenterChanged']>[1]) => model.onMapCenterChanged(context, point),
  );
  // The index counts in collieries, the list the map points are made from, not in shownCollieries.
  // After a selection the sheet holds one card while the map still has its other pins, so index 1
  // remains the second colliery. An index outside the list is ignored.
  const [onMarkerTap] = useState(() => (index: number) => {
    const colliery = model.collieries[index];
    if (index >= 0 && colliery) model.selectColliery(colliery);
  });
  return (
    <div className={styles.map}>
      {model.center === undefined ? (
        <div className={styles.spinner}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        saasServices.mapCreatePointsWidget2(context, model.mapPoints, model.centerUpdateKey, model.center, onMapMoved, onMarkerTap)
      )}
    </div>
  );
}

function navigateTo(context: ViewContext, colliery: CollieryBean): void {
  saasServices.pushEvent(StatsEvent.coalMapNavigation);
  void saasServices.mapStartNavigation(context, colliery.point);
}

function CoalListSheet({ model, context, bodyHeight }: { model: PickAddressCoalModel; context: ViewContext; bodyHeight: number }) {
  // The sheet's two resting heights in whole pixels. With a window 800 high the body is 744, which
  // gives 179 and 446.
  const anchors = [Math.round(bodyHeight * 0.24), Math.round(bodyHeight * 0.6)];
  return (
    <FloatingPanel anchors={anchors} style={{ '--z-index': '1001' } as React.CSSProperties}>
      <div className={styles.sheetBody} data-testid="coal-list-sheet">
        <div className={styles.search}>
          <SearchBoxWidget
            enabled
            controller={model.textEditingController}
            hintText="输入煤矿名称进行查询"
            height={36}
            radius={18}
            fillColor="#f4f5f9"
            onChanged={(text) => model.onValueChanged(text)}
            onSubmitted={(text) => void model.onSubmitted(context, text)}
          />
        </div>
        <div className={styles.list}>
          {model.shownCollieries.length ? (
            model.shownCollieries.map((colliery, index) => (
              <CoalItemWidget
                key={`${colliery.id}-${index}`}
                colliery={colliery}
                selected={model.isSelected(colliery)}
                onTap={() => model.focusColliery(colliery)}
                onNavigate={() => navigateTo(context, colliery)}
              />
            ))
          ) : (
            <div className={styles.empty}>暂无附近煤矿</div>
          )}
        </div>
      </div>
    </FloatingPanel>
  );
}

/** "煤矿地图": the collieries near the map centre on the map and in a sheet; search, focus and navigate. Closes without a value. */
export function PickAddressCoalPage() {
  const context = useViewContext();
  const model = useModel(() => new PickAddressCoalModel());
  // Read once on the first render; a later change of the window's height does not move the sheet's
  // anchors.
  const [bodyHeight] = useState(() => window.innerHeight - BAR_HEIGHT);

  useEffect(() => {
    // After the first frame, as the page is drawn.
    const frame = requestAnimationFrame(() => void model.init(context));
    // A page closed before its first frame never starts the model, so no location is asked for and
    // nothing is loaded.
    return () => cancelAnimationFrame(frame);
  }, [model, context]);

  return (
    <div className={styles.page} data-page="PickAddressCoalPage">
      <AppBarX title="煤矿地图" whiteBackground />
      <div className={styles.body}>
        <CoalMap model={model} context={context} />
        {model.loading && <div className={styles.tip}>正在加载附近煤矿...</div>}
        <button
          type="button"
          className={styles.locate}
          aria-label="回到当前位置"
          aria-busy={model.locating}
          onClick={() => {
            // The model also ignores a second call while a fix is on its way, so repeated taps
            // lead to one location request.
            if (!model.locating) void model.backToCurrentLocation(context);
          }}
        >
          {model.locating ? <SpinLoading style={{ '--size': '18px' } as React.CSSProperties} /> : <LocationIcon />}
        </button>
        <CoalListSheet model={model} context={context} bodyHeight={bodyHeight} />
      </div>
    </div>
  );
}

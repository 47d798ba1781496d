/*
 * Draws a transparent, 300px wide popup that recommends one station and leads from it straight
 * into `openAddOil`. `showTuijianDialog` opens a kit layer and hands that layer's `close` to both
 * the popup and the card, so a tap on the mask and a tap on 去加油 end the same layer. The caller
 * gets the layer's `result` promise, which carries no value and so does not tell which of the two
 * ways closed it.
 */
import CenterPopup from 'antd-mobile/es/components/center-popup';
import type { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { DialogStationItem, openAddOil } from '@/core/stories/oil/oil-station-item';
import css from '@/core/stories/oil/oil.module.css';
import { showKitLayer } from '@/quonn/utils/navigation/kit-layer';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The promotional card of one recommended station, with a direct way to pay there. */
export function TuijianDialogWidget({
  context,
  station,
  onClose,
}: {
  context: ViewContext | undefined;
  station: OilStationNewBean;
  onClose: () => void;
}) {
  // The layer is closed first, so the card does not stay over what `openAddOil` shows. The click
  // event is pushed here alone; a close by the mask records nothing. `void` drops the promise of
  // `openAddOil`, so nobody waits for its end.
  const goGas = () => {
    onClose();
    saasServices.pushEvent(StatsEvent.recommendedOilStationClick);
    void openAddOil(context, station);
  };
  return (
    <div className={css.tuijian} role="dialog" aria-label="加油更省心">
      <div className={css.tuijianUpper}>
        <div className={css.tuijianLine}>
          {PlrWidgetsStringExtention.asCoreImage('zorvane_best', { height: 18, width: 36 })}
          <span>加油更省心</span>
        </div>
        <div className={css.tuijianTitle}>精选附近油站</div>
      </div>
      <span className={css.tuijianBadge}>{PlrWidgetsStringExtention.asCoreImage('oil_station_icon_tj', { width: 60, height: 60 })}</span>
      <div className={css.tuijianLower}>
        <DialogStationItem context={context} station={station} />
        <span className={css.flex} />
        <button type="button" className={css.tuijianButton} onClick={goGas}>
          去加油
        </button>
      </div>
    </div>
  );
}

/** Shows the recommendation for one station; a tap on the barrier only closes it. */
export function showTuijianDialog(context: ViewContext | undefined, station: OilStationNewBean): Promise<void> {
  // Equal minimum and maximum widths pin the popup at 300px.
  return showKitLayer<void>((close) => (
    <CenterPopup
      closeOnMaskClick
      onClose={() => close()}
      style={{ '--background-color': 'transparent', '--max-width': '300px', '--min-width': '300px' } as React.CSSProperties}
    >
      <TuijianDialogWidget context={context} station={station} onClose={() => close()} />
    </CenterPopup>
  )).result;
}

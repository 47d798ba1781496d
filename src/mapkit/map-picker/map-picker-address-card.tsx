/*
 * Draws the locate button over the map and, once the model holds an address, a card for that
 * place. The confirm button passes the address to back, which leaves the page; the nearby button
 * opens a sheet whose rows hand their place to the model through pickAddress.
 */
import type { AddressBean } from '@/mapkit/map-picker/address-bean';
import { AddressRows } from '@/mapkit/map-picker/map-picker-address-item';
import type { MapPickerViewModel } from '@/mapkit/map-picker/map-picker-view-model';
import styles from '@/mapkit/map-picker/map-picker.module.css';
import { MapUtils } from '@/mapkit/map-utils';
import { mapAssetUrl } from '@/platform/map-sdk/map-assets';
import { useListenable } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { Img } from '@/quonn/widgets/img';
import { showBottomSheet } from '@/saas-base/common/plr-widgets-dialog-extensions';

export const LOCATE_ICON = 'assets/icons/ico_dingwei.png';

/** The places near the choice in a sheet of at most 60 % of the screen; a picked row closes it. */
function showNearby(model: MapPickerViewModel): Promise<unknown> {
  // Read once, when the sheet opens: a list that the model receives later does not reach a sheet
  // already on screen. A missing list and an empty one both give the empty text.
  const beans = model.nearByAddresses;
  return showBottomSheet<void>(
    (close) =>
      beans?.length ? (
        <AddressRows
          beans={beans}
          onTap={(bean: AddressBean) => {
            // A place lacking either coordinate is ignored and the sheet stays open. The
            // comparison is with undefined, so a coordinate of 0 still counts.
            if (bean.lat === undefined || bean.lng === undefined) return;
            model.pickAddress(bean);
            close();
          }}
        />
      ) : (
        <div className={styles.empty}>暂无附近地址</div>
      ),
    { titleText: '附近地址', constraints: { maxHeight: 0.6 * window.innerHeight } },
  );
}

/** The locate button and the chosen place with "确定" and "附近地址". */
export function MapPickerAddressCard({ model }: { model: MapPickerViewModel }) {
  useListenable(model);
  // Taken at render time, so the confirm button hands back the very address that the card shows.
  const { address } = model;
  return (
    <div className={styles.cardArea}>
      <button
        type="button"
        className={styles.locate}
        aria-label="定位"
        onClick={() => void MapUtils.checkLocationPermission(model.pageContext, () => model.startLocation())}
      >
        <Img src={mapAssetUrl(LOCATE_ICON)} alt="" />
      </button>
      {address && (
        <div className={styles.card} data-testid="map-picker-card">
          <div className={styles.cardTop}>
            <div className={styles.cardTexts}>
              <div className={styles.remark}>{address.remark ?? ''}</div>
              <div className={styles.fullAddress}>{address.fullAddress}</div>
            </div>
            <button type="button" className={styles.confirm} onClick={() => back(address)}>
              确定
            </button>
          </div>
          <div className={styles.divider} />
          <button type="button" className={styles.nearby} onClick={() => void showNearby(model)}>
            附近地址
          </button>
        </div>
      )}
    </div>
  );
}

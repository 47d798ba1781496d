/*
 * Lays out the point picker page around one `MapPickerState`. The map frame works with that state,
 * while the navigator, the address card and the search list share its model, which the page
 * listens to so that a change made by one part reaches the others. The route wrapper turns untyped
 * navigation data into the optional starting address.
 */
import { useEffect } from 'react';
import { GenerateMap } from '@/mapkit/map-base/map-view-frame';
import { AddressBean } from '@/mapkit/map-picker/address-bean';
import { MapPickerAddressCard } from '@/mapkit/map-picker/map-picker-address-card';
import { MapPickerNavigator } from '@/mapkit/map-picker/map-picker-navigator';
import { MapPickerSearchList } from '@/mapkit/map-picker/map-picker-search-list';
import { MapPickerState } from '@/mapkit/map-picker/map-picker-state';
import styles from '@/mapkit/map-picker/map-picker.module.css';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { CloseIcon } from '@/quonn/widgets/icons';
import { appGlobals } from '@/saas-base/globals';

/** The point picker: closes with the chosen `AddressBean` on "确定", with nothing on back. */
export function MapPicker({ address }: { address?: AddressBean }) {
  const context = useViewContext();
  const state = useModel(() => new MapPickerState(context, address));
  const model = useListenable(state._model);

  // The empty dependency list applies the status bar style after the first render, not on each
  // model change.
  useEffect(() => {
    appGlobals.saasConfigs.statusBarStyle(true);
  }, []);

  return (
    <div className={styles.page} data-page="MapPicker">
      <MapPickerNavigator model={model} />
      <div className={styles.body}>
        <GenerateMap state={state} />
        {state.showLongPressHint && (
          <div className={styles.hint}>
            长按地图可更改位置
            <button type="button" className={styles.hintClose} aria-label="关闭提示" onClick={() => state.closeHint()}>
              <CloseIcon size={14} />
            </button>
          </div>
        )}
        <MapPickerAddressCard model={model} />
        <MapPickerSearchList model={model} />
      </div>
    </div>
  );
}

/** The picker as the route "/map/picker" builds it: only an `AddressBean` under "address" of the extra reaches it. */
export function MapPickerRoute({ extra }: { extra: unknown }) {
  // `typeof null` is also 'object', so null is excluded before the property is read.
  const address = extra !== null && typeof extra === 'object' ? (extra as { address?: unknown }).address : undefined;
  // A plain object with the same fields fails `instanceof`; the picker then opens as if no address
  // had been given.
  return <MapPicker address={address instanceof AddressBean ? address : undefined} />;
}

import { AddressRows } from '@/mapkit/map-picker/map-picker-address-item';
import type { MapPickerViewModel } from '@/mapkit/map-picker/map-picker-view-model';
import styles from '@/mapkit/map-picker/map-picker.module.css';
import { useListenable } from '@/quonn/state/use-model';

/** The keyword's places over the map, while the search field has the focus. */
export function MapPickerSearchList({ model }: { model: MapPickerViewModel }) {
  useListenable(model);
  if (!model.showSearchView) return null;
  return (
    // A press on the list keeps the focus in the field, so the list stays until a row is picked.
    <div className={styles.searchList} data-testid="map-picker-search-list" onMouseDown={(event) => event.preventDefault()}>
      <AddressRows beans={model.searchAddresses ?? []} onTap={(bean) => model.pickAddress(bean)} />
    </div>
  );
}

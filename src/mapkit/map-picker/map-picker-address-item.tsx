import type { AddressBean } from '@/mapkit/map-picker/address-bean';
import styles from '@/mapkit/map-picker/map-picker.module.css';

/** One listed place: its name above its street address; the whole row takes the tap. */
export function MapPickerAddressItem({ bean, onTap }: { bean: AddressBean; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <div className={styles.itemRemark}>{bean.remark ?? ''}</div>
      <div className={styles.itemAddress}>{bean.address ?? ''}</div>
    </button>
  );
}

/** Places separated by dividers. */
export function AddressRows({ beans, onTap }: { beans: readonly AddressBean[]; onTap: (bean: AddressBean) => void }) {
  return beans.map((bean, index) => (
    <div key={index}>
      {index > 0 && <div className={styles.divider} />}
      <MapPickerAddressItem bean={bean} onTap={() => onTap(bean)} />
    </div>
  ));
}

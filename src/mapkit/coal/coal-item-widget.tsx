/*
 * Draws a colliery as a card with two separate actions: a tap anywhere on the card and a tap on
 * "导航". The card holds no state; the selection comes in as a prop and both actions go out through
 * callbacks. The name button has no handler of its own and relies on its click bubbling up to the
 * card.
 */
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import styles from '@/mapkit/coal/coal.module.css';
import type { CollieryBean } from '@/mapkit/coal/colliery-bean';
import { nullAsDistance } from '@/quonn/utils/num-extensions';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

export interface CoalItemWidgetProps {
  colliery: CollieryBean;
  selected: boolean;
  onTap: () => void;
  onNavigate: () => void;
}

/** One colliery's card: name, "导航", address and distance; the selected one highlighted. */
export function CoalItemWidget({ colliery, selected, onTap, onNavigate }: CoalItemWidgetProps) {
  return (
    <div
      className={`${styles.item} ${selected ? styles.itemSelected : ''}`}
      data-colliery-id={colliery.id}
      data-selected={selected}
      onClick={onTap}
    >
      <div className={styles.itemTop}>
        {/* The name takes the keyboard's tap for the whole card; the click reaches the card. */}
        <button type="button" className={styles.itemName} aria-pressed={selected}>
          {colliery.name}
        </button>
        {selected && <CheckCircleFill className={styles.check} aria-label="已选中" />}
        <button
          type="button"
          className={styles.navigate}
          onClick={(event) => {
            // Without this the click would bubble on to the card and run onTap as well, which on
            // the coal map page focuses the colliery and moves the map while navigation starts.
            event.stopPropagation();
            onNavigate();
          }}
        >
          {PlrWidgetsStringExtention.asCoreImage('icon_arrow_location', { width: 12, height: 12 })}
          导航
        </button>
      </div>
      <div className={styles.itemBottom}>
        {PlrWidgetsStringExtention.asCoreImage('coordinates_line', { width: 12, height: 12 })}
        <span className={styles.itemAddress}>{colliery.address}</span>
        <span>{nullAsDistance(colliery.distance, { en: true })}</span>
      </div>
    </div>
  );
}

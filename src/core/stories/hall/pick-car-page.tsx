/*
 * Shows the vehicles it is given as rows of buttons, or an empty notice when the list is missing
 * or has no entries. A tap hands the row's own KeyValue to `back`, which closes the page with it.
 * Nothing is kept here, so the tick depends on `current` alone.
 */
import css from '@/core/stories/hall/pick-car-page.module.css';
import { back } from '@/quonn/utils/navigation/navigator';
import type { KeyValue } from '@/saas-base/common/code-name';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** "选择车辆": one row per vehicle, the current one ticked; a tap closes the page with that vehicle. */
export function PickCarPage({ items, current }: { items?: readonly KeyValue[]; current?: KeyValue }) {
  return (
    <div className={css.page} data-page="PickCarPage">
      <AppBarX title="选择车辆" whiteBackground />
      {!items?.length ? (
        <div className={css.empty}>
          {PlrWidgetsStringExtention.toSvgPicture('ico_no_express.svg', 'auto', { width: 120 })}
          <div>暂无可选车辆</div>
        </div>
      ) : (
        <ul className={css.list}>
          {items.map((item, i) => {
            // Without a `current` no row is ticked. Two rows equal to it would both be, and the
            // index in the key keeps rows with the same code apart.
            const chosen = current !== undefined && item.equals(current);
            return (
              <li key={`${String(item.code)}-${i}`}>
                <button type="button" className={css.row} aria-pressed={chosen} onClick={() => back(item)}>
                  <span>{item.name}</span>
                  {chosen && (
                    <span className={css.tick} aria-hidden="true">
                      ✓
                    </span>
                  )}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

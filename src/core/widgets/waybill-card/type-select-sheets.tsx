/*
 * Asks the driver to pick the loading or the unloading side of a waybill in a bottom sheet, and
 * resolves to that pick. Both sheets share one two-row list and differ in wording, icon and
 * height. A tapped row closes the sheet with its number, which becomes the value of the promise
 * the caller awaits.
 */
import css from '@/core/widgets/waybill-card/type-select-sheets.module.css';
import { LocationIcon, PhoneIcon } from '@/quonn/widgets/icons';
import { showBottomSheet } from '@/saas-base/common/plr-widgets-dialog-extensions';

function Choices({
  text,
  trailing,
  height,
  close,
}: {
  text: (side: string) => string;
  trailing: JSX.Element;
  height: number;
  /**
   * Receives the row index plus one, so 装 closes with 1 and 卸 with 2. Callers test `answer === 1`,
   * so reordering the two sides would swap the places.
   */
  close: (n: number) => void;
}) {
  return (
    <div className={css.choices} style={{ height, boxSizing: 'border-box' }}>
      {(['装', '卸'] as const).map((side, i) => (
        <button key={side} type="button" className={css.choice} onClick={() => close(i + 1)}>
          <span className={`${css.side} ${i === 0 ? css.load : css.unload}`}>{side}</span>
          {text(side)}
          <span className={css.grow} />
          {trailing}
        </button>
      ))}
    </div>
  );
}

/** "导航目的地": 1 the loading place, 2 the unloading place, nothing when dismissed. */
export function NavigationTypeSelectWidget(): Promise<number | undefined> {
  return showBottomSheet<number>(
    (close) => <Choices text={(side) => `导航到${side}货地`} trailing={<LocationIcon size={20} />} height={334} close={close} />,
    { titleText: '导航目的地' },
  );
}

/** "拨打电话": 1 the loading contact, 2 the unloading contact, nothing when dismissed. */
export function PhoneTypeSelectWidget(): Promise<number | undefined> {
  return showBottomSheet<number>(
    (close) => <Choices text={(side) => `${side}货联系人`} trailing={<PhoneIcon size={20} />} height={300} close={close} />,
    { titleText: '拨打电话' },
  );
}

/*
 * Lets the driver pick at most one oil-ratio option and hands the choice back through a promise.
 * `showMoreCouponDialog` opens `MoreCouponWidget` in a content dialog, and the widget draws its
 * rows from a `MoreCouponModel`. A tap goes through `clickRow`, which changes the flags on the
 * option records and then notifies so that the rows are drawn again.
 */
import { DriverOptional } from '@/core/apis/goods/voucher-sys-config';
import css from '@/core/stories/hall/choices/choices.module.css';
import { showContentDialog } from '@/core/stories/hall/choices/content-dialog';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * The coupon options of one dialog. The rows are the configuration's own
 * option records, so the `selected` flag set here is still set the next time
 * the dialog opens, whichever way it closed.
 */
export class MoreCouponModel extends ChangeNotifier {
  /**
   * The array is the model's own, but its elements are the caller's records. Copying them here
   * would lose the selection between two openings.
   */
  readonly driverOptionalList: DriverOptional[] = [];

  constructor(options: readonly DriverOptional[]) {
    super();
    this.driverOptionalList.push(...options);
  }

  /** A tap on a selected row deselects it; on another row it moves the one selection there. */
  clickRow(index: number): void {
    // An index outside the list finds no row and leaves the current selection untouched.
    const row = this.driverOptionalList[index];
    if (!row) return;
    // Has to be read before `unSelectAll`, which clears this row's flag too. Read afterwards it
    // would be false each time, and a second tap could no longer deselect.
    const wasSelected = row.selected;
    this.unSelectAll();
    if (!wasSelected) row.selected = true;
    this.notifyListeners();
  }

  /**
   * Does not notify; `clickRow` does so once, after the new flag is set, so listeners don't see
   * the state in between.
   */
  unSelectAll(): void {
    for (const option of this.driverOptionalList) option.selected = false;
  }

  getSelectDriverOptional(): DriverOptional | undefined {
    return this.driverOptionalList.find((o) => o.selected);
  }
}

/**
 * These names are also the keys looked up in the freight map, so they must match its keys exactly.
 * The order here decides the order of the lines, whatever order the map has.
 */
const SPLIT_ORDER = ['总运费', '油气', '现金'] as const;

/**
 * `option` is changed in place and keeps its reference, so a comparison of old and new props would
 * not reveal a changed selection.
 */
function OptionRow({ option, totalFreight, onTap }: { option: DriverOptional; totalFreight: number; onTap: () => void }) {
  // For a freight of 3000 and a ratio of 40 the map holds 3000, 1200 and 1800. When there is no
  // map, or a name is missing from it, the line falls back to 0.
  const split = option.getFreigthMap(totalFreight);
  return (
    <button type="button" className={css.couponRow} aria-pressed={option.selected} onClick={onTap}>
      <span className={option.selected ? css.radioOn : css.radio} aria-hidden="true" />
      <span className={css.couponMain}>
        <span className={css.ratio}>
          <span className={css.highlight}>{option.oilRatio ?? '--'}%</span> 油卡
        </span>
        <br />
        <span className={css.couponSub}>
          预估消费券 <b className={css.highlight}>{option.grantExpectVoucherAmount ?? '--'}</b>元
        </span>
      </span>
      <span className={css.split}>
        {SPLIT_ORDER.map((name) => (
          <span key={name} data-testid="coupon-split">
            {`${name} :${toStringWithoutSuffixZero(split?.get(name) ?? 0)}`}
            <br />
          </span>
        ))}
      </span>
    </button>
  );
}

/** "获取更多的消费券": the oil-ratio options with the freight split of each. */
export function MoreCouponWidget({
  totalFreight,
  options,
  close,
}: {
  totalFreight: number;
  options: readonly DriverOptional[];
  close: (value?: DriverOptional) => void;
}) {
  const model = useModel(() => new MoreCouponModel(options));
  return (
    <div className={css.couponBox}>
      <div className={css.couponTitle}>获取更多的消费券</div>
      <div className={css.couponSubtitle}>选择更高的油卡比列，将获取更多的消费券金额</div>
      <div className={css.couponList}>
        {model.driverOptionalList.map((option, index) => (
          <OptionRow key={index} option={option} totalFreight={totalFreight} onTap={() => model.clickRow(index)} />
        ))}
      </div>
      <div className={css.hint}>
        {PlrWidgetsStringExtention.asCoreImage('icon-info-fill', { width: 30, height: 30 })}
        <span>
          预估消费券金额仅供参考
          <br />
          最终发放金额以实际结算运费为准
        </span>
      </div>
      <div className={css.spacer} />
      <div className={css.buttons}>
        <button type="button" className={css.smallButton} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={css.smallPrimary} onClick={() => close(model.getSelectDriverOptional() ?? new DriverOptional())}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The chosen option, an empty option for "确定" with none selected, nothing for "取消" or a dismissal. */
export function showMoreCouponDialog(totalFreight: number, options: readonly DriverOptional[]): Promise<DriverOptional | undefined> {
  // The empty option for "确定" is a new record that is not in `options`, so looking it up there by
  // identity finds nothing.
  return showContentDialog<DriverOptional>((close) => <MoreCouponWidget totalFreight={totalFreight} options={options} close={close} />, {
    label: '获取更多的消费券',
  });
}

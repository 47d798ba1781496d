/*
 * Warns a driver that a vehicle has no recent track and asks whether to take the order anyway.
 * showCarTipsDialog puts CarTipsWidget into a content dialog and hands it the close function; the
 * widget picks one of two bodies from the fee bean, and its two buttons settle the promise through
 * close.
 */
import type { FeeTipBean } from '@/core/apis/goods/receive-order';
import css from '@/core/stories/hall/choices/choices.module.css';
import { showContentDialog } from '@/core/stories/hall/choices/content-dialog';
import { CORE_PACKAGE, PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

const danger = () => PlrWidgetsStringExtention.toSvgPicture('icon_danger.svg', 30, { width: 30, package: CORE_PACKAGE });

function NoFee({ plate }: { plate: string }) {
  return (
    <>
      <div className={css.tipsHead}>
        {danger()}
        <div>
          <b>{plate}</b> 近期无车辆轨迹
        </div>
      </div>
      <div className={`${css.danger} ${css.tipsHead}`}>继续接单存在异常运单风险，将导致运费延迟结算！</div>
      <div className={css.advice}>
        您可以通过以下方式避免运单异常
        <br />
        1、行驶途中全程打开车辆GPS
        <br />
        2、行驶途中全程打开APP
      </div>
    </>
  );
}

/**
 * The fee is a string and is shown as received, with no rounding or formatting: "5" reads
 * 将产生地图服务费5元.
 */
function HasFee({ plate, mapFee }: { plate: string; mapFee: string }) {
  return (
    <>
      <div className={css.tipsHeadRow}>
        {danger()}
        <b>{plate}</b>
      </div>
      <div>
        <span className={css.second}>该车辆需要地图服务能力,</span>
        <span className={css.danger}>{`将产生地图服务费${mapFee}元`}</span>
        <span className={css.second}>,将在支付运费时扣除</span>
      </div>
      <div className={css.feeBox}>
        {PlrWidgetsStringExtention.asCoreImage('icon_fuwufei', { width: 20, height: 20 })}
        <span className={css.second}>地图服务费</span>
        <span className={css.danger}>{` ${mapFee} `}元</span>
      </div>
    </>
  );
}

/**
 * The warning for a vehicle without a recent track: the variant with the map
 * fee when `mapFeeEnable` is true ("--" for a missing fee), else the plain one.
 */
export function CarTipsWidget({ plate, feeTipBean, close }: { plate: string; feeTipBean: FeeTipBean; close: (value?: boolean) => void }) {
  // A missing mapFeeEnable counts as off and shows the body without a fee. The "--" replaces only
  // a null or undefined fee, so "0" is shown as 0.
  return (
    <div className={css.tips}>
      {feeTipBean.mapFeeEnable ? <HasFee plate={plate} mapFee={feeTipBean.mapFee ?? '--'} /> : <NoFee plate={plate} />}
      <div className={css.pair}>
        <button type="button" className={css.outlined} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={css.filled} onClick={() => close(true)}>
          继续接单
        </button>
      </div>
    </div>
  );
}

/** True from "继续接单"; nothing from "取消" or a tap beside the dialog. */
export function showCarTipsDialog(plate: string, feeTipBean: FeeTipBean): Promise<boolean | undefined> {
  // Callers should test for a true result: cancelling resolves to undefined, so a comparison with
  // false would miss it.
  return showContentDialog<boolean>((close) => <CarTipsWidget plate={plate} feeTipBean={feeTipBean} close={close} />, {
    label: '车辆轨迹提醒',
  });
}

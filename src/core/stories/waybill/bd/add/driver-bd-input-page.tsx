/*
 * Draws the driver's sign-in screen, with the ticket form above and the position check below. Two
 * models work on the same waybill: the sign model tells the step, the distance and whether the
 * driver is in range, and the input model holds the ticket and sends it. A tap on the bottom
 * button asks the sign model for a location, then passes it to a second step that submits only
 * with a location and in range. The app bar can open the load ticket for correction, after which
 * the input model refetches the detail and the sign model takes it over.
 */
import { EnvironmentOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { BdInputModel } from '@/core/stories/waybill/bd/add/bd-input-model';
import { BdInputWidget } from '@/core/stories/waybill/bd/add/bd-input-widget';
import css from '@/core/stories/waybill/bd/add/bd-pages.module.css';
import { OwnerBdInputPage } from '@/core/stories/waybill/bd/add/owner-bd-input-page';
import { TapDebounce } from '@/core/stories/waybill/bd/add/tap-debounce';
import { BdSignModel } from '@/core/stories/waybill/sign/bd-sign-model';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { showAlertDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import type { MapPoint } from '@/saas-base/common/map-point';
import { FormDraft } from '@/saas-base/helpers/form-draft';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomOneActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { DraftRestoredLine } from '@/saas-base/widgets/draft-restored-line';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** Whether the driver stands inside the sign-in radius, or how far away he is, and the relocate control. */
export function BdSignWidget({ model }: { model: BdSignModel }) {
  useListenable(model);
  // The label and the in-range flag are listenables of their own, so they are subscribed to
  // besides the model; a change told through one of them alone would otherwise not redraw this
  // widget.
  const label = useListenable(model.locationText).value;
  const inRange = useListenable(model.inRangeNotifier).value;
  // Until a distance is known the out-of-range text reads "-" in its place.
  const distance = model.distance === undefined ? '-' : toStringWithoutSuffixZero(model.distance, 2);
  return (
    <div className={css.sign} data-testid="bd-sign">
      {PlrWidgetsStringExtention.asCoreImage(inRange ? 'success' : 'fail_fill', { width: 48, height: 48 })}
      <div className={`${css.signMessage} ${inRange ? '' : css.signError}`}>
        {inRange
          ? `已进入签到范围${model.address ? `: ${model.address}` : ''}`
          : `距离${model.type === 1 ? '装' : '卸'}货地 ${distance} 公里，超过 ${Math.trunc(model.radius)} 公里不可签到！`}
      </div>
      <button type="button" className={css.relocate} onClick={() => void model.startLocation()}>
        <EnvironmentOutline fontSize={20} />
        {label}
      </button>
    </div>
  );
}

export interface DriverBdInputPageProps {
  type?: number;
  waybill: ApiDriverWaybillDetailBean;
  whPlatformSn: number;
}

/** "装货签到" / "卸货签到": the ticket and the sign-in at the place it belongs to. */
export function DriverBdInputPage({ type, waybill, whPlatformSn }: DriverBdInputPageProps) {
  const context = useViewContext();
  const sign = useModel(() => new BdSignModel(waybill, type));
  // The ticket starts at the sign-in's type (the opener's, or the waybill's own step) rather than waiting for a
  // fix: a slow or failed fix would otherwise leave the form worded for no step, which cannot be signed.
  const input = useModel(
    () =>
      new BdInputModel(waybill, sign.type, true, true, '签到', whPlatformSn, {
        draft: FormDraft.of('driverBdInput', `${waybill.id ?? 'new'}_${whPlatformSn}`),
      }),
  );
  // The debounce keeps its last accepted time in a closure, so the wrapper must survive redraws; a
  // new one at each draw would let every tap through. This window runs from the arrival of the
  // location, not from the tap: taps at 0 and 600 ms both pass `signIn`, but if their locations
  // come at 1000 and 1200 ms the second is dropped, being only 200 ms after the first.
  const bdAddAction = useRef(
    TapDebounce.paramsDebounce(async (ctx: ViewContext, location: MapPoint | undefined) => {
      if (!location) {
        toast('未获取到位置信息,请检查定位权限', ctx);
        return;
      }
      // Read when the location has come back, not taken from what was drawn at the moment of the
      // tap.
      if (sign.inRange) {
        await input.submit(ctx, location);
        return;
      }
      await showAlertDialog(`当前位置未在监管平台要求的签到范围内，无法上传${input.type === 1 ? '装' : '卸'}货磅单`, {
        titleText: '签到失败',
        actionLabel: '知道了',
      });
    }),
  ).current;
  const signIn = useRef(
    TapDebounce.debounce(async () => {
      const location = await sign.startLocation(context);
      bdAddAction(context, location);
    }),
  ).current;
  // What the opened page returns is not looked at, so the detail is refetched even when the driver
  // only looked. Without an id, or when the refetch brings no detail, the sign model keeps the
  // waybill it has.
  const loadInfo = async () => {
    await goto(<OwnerBdInputPage type={1} waybill={sign.waybillInfo} fillFromWaybill whPlatformSn={whPlatformSn} isModify />);
    const id = sign.waybillInfo.id;
    if (id === undefined) return;
    const detail = await input.reloadWaybill(id);
    if (detail) sign.refreshWaybillInfo(detail);
  };
  // Used for both the app bar and the button; any type other than 1 is worded as unloading.
  const title = sign.type === 1 ? '装货签到' : '卸货签到';
  return (
    <div className={css.page} data-page="DriverBdInputPage">
      <AppBarX
        title={title}
        whiteBackground
        actions={
          sign.type === 2
            ? [
                <button key="load" type="button" className={css.action} onClick={() => void loadInfo()}>
                  装货信息
                </button>,
              ]
            : undefined
        }
      />
      <div className={css.body}>
        <DraftRestoredLine restored={input.restored} />
        <BdInputWidget model={input} />
        <BdSignWidget model={sign} />
      </div>
      <BottomOneActionAppBar label={title} onTap={signIn} />
    </div>
  );
}

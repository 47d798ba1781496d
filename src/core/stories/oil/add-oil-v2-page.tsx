/*
 * Draws the page on which a driver chooses oil, gun, car and coupons, enters an amount or a
 * quantity, and pays. `AddOilV2Page` holds one `AddOilV2Model`; the widgets read their values from
 * it and pass taps and typed text back to its methods. The model reaches dialogs, toasts and other
 * pages through the callbacks of `addOilUi`, so it needs no view code of its own. The text lives
 * in the model's input controller, which the page listens to separately. The form and the pay bar
 * are mounted only once the station is there.
 */
import { createElement, useRef, useState } from 'react';
import type { OilStationBean } from '@/core/apis/oil/beans/oil-station';
import { AddOilV2Model, type AddOilUi, type AmountList } from '@/core/stories/oil/add-oil-v2-model';
import css from '@/core/stories/oil/add-oil-v2.module.css';
import { showSelectCouponDialog } from '@/core/stories/oil/coupon/select-coupon-dialog-widget';
import { OilCardWidget } from '@/core/stories/oil/oil-card-widget';
import sheet from '@/core/stories/oil/oil-sheet.module.css';
import { OilStationWidget } from '@/core/stories/oil/oil-station-item';
import { askFuelPaymentCode } from '@/core/stories/oil/send-code-dialog-widget';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { FilteringTextInputFormatter, NumberTextInputFormatter } from '@/quonn/utils/input-formatters';
import Popup from '@/quonn/utils/navigation/kit-popup';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { rmb, toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { unfocus } from '@/quonn/widgets/dismiss-kb-widget';
import { ChevronRightIcon, CloseIcon } from '@/quonn/widgets/icons';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { waitingHttpTask } from '@/quonn/widgets/waiting-task';
import { showAlertDialog, showBottomOptions, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { FormattedInput } from '@/saas-base/widgets/formatted-input';

/** The refuel may take a minute each way: the waiting dialog stays for all of it. */
const REFUEL_WAIT_SECONDS = 125;
/**
 * Serves both as the tab's title and as the mark by which a tap is recognised as paying by amount.
 */
const AMOUNT = '按元加';

/**
 * Four whole digits and two decimals at most: 0.12 passes, while 0.123 and 12345 are refused and
 * the earlier text stays.
 */
const AMOUNT_FORMAT = new NumberTextInputFormatter(4, 2);
const DECIMAL_CHARS = FilteringTextInputFormatter.allow(/[\d.]/);
const DIGIT_CHARS = FilteringTextInputFormatter.allow(/\d/);
/**
 * The character filter stands first, so that the number format has only digits and points to
 * judge. With `DIGIT_INPUT`, "1." has already lost its point and becomes "1". The lists are built
 * once here, so a redraw hands the field the same arrays.
 */
const DECIMAL_INPUT = [DECIMAL_CHARS, AMOUNT_FORMAT];
const DIGIT_INPUT = [DIGIT_CHARS, AMOUNT_FORMAT];

/** Money with both decimals kept. */
const price = (value: number) => rmb(value, { removeSuffixZero: false });

/** The payment model's dialogs and pages, for the page of `context`. */
export function addOilUi(context: ViewContext): AddOilUi {
  return {
    alert: (message) => showAlertDialog(message),
    toast: (message) => toast(message, context),
    unfocus,
    pick: (options, title) => showBottomOptions(options, { title }),
    // Opened by its registered name, which spares this module an import of that page; the same
    // holds for the voucher page below.
    pickCar: (items, current) => open('hall.pickCar', { items, current }),
    pickCoupons: showSelectCouponDialog,
    askCode: askFuelPaymentCode,
    // Two legs of 60 seconds make 120, which leaves 5 to spare before the dialog gives up.
    send: (request) => waitingHttpTask(request, { context, taskTimeoutInSeconds: REFUEL_WAIT_SECONDS }),
    // The web page's code is loaded when it is first needed and not together with this module. The
    // promise settles after `goto` does, so a caller can wait for it.
    openWebPage: async (url) => {
      const { WebPage } = await import('@/saas-base/widgets/web-page/web-page');
      await goto(createElement(WebPage, { url }));
    },
    openVoucher: async (payInfo, plate, sn) => {
      await open('oil.paySuccess', { payInfo, plate, sn });
    },
    close: (result) => {
      // An answer can come after the driver has left; without this check `back` would then act on
      // whatever page is showing.
      if (context.mounted) back(result);
    },
  };
}

/** The pay-way tab titles: both ways, by amount only, or by quantity only. */
export function payWayTitles(oilWay: number, unit: string): string[] {
  // The unit is that of the chosen gun, so `payWayTitles(0, 'KG')` gives 按元加 and 按KG加.
  const quantity = `按${unit}加`;
  if (oilWay === 0) return [AMOUNT, quantity];
  if (oilWay === 1) return [AMOUNT];
  // Every other value ends here, so 2 and 3 both offer the quantity alone.
  return [quantity];
}

/**
 * The two boxes that open the oil and gun choices. A value not yet chosen is undefined and shows
 * its prompt in the placeholder style; the same text goes into the `aria-label`, so that a screen
 * reader hears the current choice too.
 */
function GunBoxes({ model, station }: { model: AddOilV2Model; station: OilStationBean }) {
  const gun = model.query.gun;
  // The shown number depends on the kind of station: at `thirdType` 2 a gun with number 7 reads
  // 1号枪. Use this text for display and not as the gun's identity.
  const gunText = gun?.gunNoStr(station.thirdType);
  const oilShown = model.oilName ?? '请选择油品';
  const gunShown = gunText ?? '请选择枪号';
  return (
    <div className={css.boxes}>
      <button type="button" className={css.box} aria-label={`油品 ${oilShown}`} onClick={() => void model.pickOilName()}>
        <span className={model.oilName === undefined ? css.placeholder : css.boxText}>{oilShown}</span>
        <span className={css.down} aria-hidden="true" />
      </button>
      <button type="button" className={css.box} aria-label={`枪号 ${gunShown}`} onClick={() => void model.pickGun()}>
        <span className={gunText === undefined ? css.placeholder : css.boxText}>{gunShown}</span>
        <span className={css.down} aria-hidden="true" />
      </button>
    </div>
  );
}

function PriceLine({ model, unit }: { model: AddOilV2Model; unit: string }) {
  // Without a discount price the station's own price takes its place, so the first column shows
  // "--" only when both are unknown.
  const discount = model.currentDiscountUnitPrice ?? model.currentStationUnitPrice;
  const station = model.currentStationUnitPrice;
  // The station price is struck through only when it is really undercut: 7.2 against 7.5 strikes
  // it, 7.5 against 7.5 does not, and neither does a missing price.
  const struck = discount !== undefined && station !== undefined && discount < station;
  const stationText = station === undefined ? '--' : `¥${price(station)}/${unit}`;
  return (
    <div className={css.prices} data-testid="unit-prices">
      <span>
        {model.useSpecialGasPrice ? '优惠价' : '券后'}
        <em className={css.discountPrice}>{discount === undefined ? '--' : `¥${price(discount)}/${unit}`}</em>
      </span>
      <span>
        油站价
        {struck ? <s className={css.stationPrice}>{stationText}</s> : <span className={css.stationPrice}>{stationText}</span>}
      </span>
    </div>
  );
}

/** The fuel form: oil and gun, the pay-way tabs and the one field they share. */
export function OilWidget({
  model,
  station,
  oilWay,
  unit,
}: {
  model: AddOilV2Model;
  station: OilStationBean;
  oilWay: number;
  unit: string;
}) {
  const titles = payWayTitles(oilWay, unit);
  // The number of tabs is that of the first drawing; the titles follow the unit.
  const [tabCount] = useState(titles.length);
  // Kept as an index and not as a title, so the choice survives when another gun turns 按升加 into
  // 按KG加.
  const [selected, setSelected] = useState(0);
  // Field, hint and unit follow the model's pay way and not the selected index: with a single
  // quantity tab the index is 0 as well.
  const byQuantity = model.query.payWay === 1;
  const max = model.getOilMaxLitter;
  // A maximum below 1 is left out of the hint, so an empty card does not read as an offer of 0. A
  // balance of 3000 at 7.5 gives 400.
  const hint = byQuantity ? (max >= 1 ? `请输入加油量,最多可加${max}${unit}` : '请输入加油量') : '请输入加油金额';
  // Stations of `thirdType` 2 take whole quantities only; amounts of money keep their decimals
  // there too.
  const digitsOnly = byQuantity && station.thirdType === 2;
  return (
    <section className={css.form} aria-label="请选择油品枪号">
      <h2 className={css.heading}>请选择油品枪号</h2>
      <GunBoxes model={model} station={station} />
      <div className={css.tabs} role="tablist">
        {titles.slice(0, tabCount).map((title, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? css.tabOn : css.tab}
            onClick={() => {
              // A second tap on the current tab must not reach the model as a change. A page with
              // one tab always stops here and keeps the pay way it began with.
              if (i === selected) return;
              setSelected(i);
              // 0 is by amount and 1 by quantity, the same values that `byQuantity` reads back.
              model.onPayWayChanged(title.toLowerCase() === AMOUNT.toLowerCase() ? 0 : 1);
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={css.inputArea}>
        {!byQuantity && <span className={css.yen}>¥</span>}
        <FormattedInput
          key={byQuantity ? 'quantity' : 'amount'}
          controller={model.inputController}
          className={css.input}
          placeholder={hint}
          label={hint}
          keyboardType={digitsOnly ? 'number' : 'decimal'}
          inputFormatters={digitsOnly ? DIGIT_INPUT : DECIMAL_INPUT}
          onChanged={(text) => (byQuantity ? model.onOilLitterChanged(text) : model.onOilPriceChanged(text))}
          inputRef={(el) => {
            // React calls this inline ref again after each redraw, so the mark on the element
            // keeps the focus from being pulled back after the driver has left the field. A change
            // of pay way changes the `key`, which makes a new input without the mark, and that one
            // gets the focus in its turn.
            if (el && document.activeElement !== el && !el.dataset.focused) {
              el.dataset.focused = '1';
              el.focus();
            }
          }}
        />
        <span className={css.unit}>{byQuantity ? unit : '元'}</span>
      </div>
      {model.query.gun && <PriceLine model={model} unit={unit} />}
    </section>
  );
}

/** "金额明细": the amounts as they were when it opened; a tap above it closes it. */
export function AmountListPanel({ values, visible, onClose }: { values: AmountList | undefined; visible: boolean; onClose: () => void }) {
  // The content stays mounted while hidden, so it can slide both ways; `aria-hidden` takes it from
  // screen readers meanwhile. The mask is transparent but still takes the tap that closes the
  // panel. Before the first opening `values` is undefined and only the head is drawn.
  return (
    <Popup
      visible={visible}
      forceRender
      destroyOnClose={false}
      onMaskClick={onClose}
      maskStyle={{ background: 'transparent' }}
      maskClassName={css.panelMask}
      bodyClassName={css.panelBody}
    >
      <div className={css.panel} role="dialog" aria-label="金额明细" aria-hidden={!visible}>
        <div className={css.panelHead}>
          <span>金额明细</span>
          <button type="button" className={sheet.close} aria-label="关闭" onClick={onClose}>
            <CloseIcon />
          </button>
        </div>
        {values && (
          <div className={css.panelRows}>
            <div className={css.panelRowMain}>
              <span>实付金额</span>
              <span>{`¥${price(values.payAmount)}`}</span>
            </div>
            <div className={css.panelRow}>
              <span>油气金额</span>
              <span>{`¥${price(values.oilAmount)}`}</span>
            </div>
            <div className={css.panelRow}>
              <span>平台优惠金额</span>
              <span>{`-¥${price(values.platformDiscount)}`}</span>
            </div>
            {values.couponTotal > 0 && (
              <div className={css.panelRow}>
                <span>消费券</span>
                <span>{`-¥${price(values.couponTotal)}`}</span>
              </div>
            )}
          </div>
        )}
      </div>
    </Popup>
  );
}

/**
 * The amount to pay, the button for its breakdown and the pay button. The bar does not wait for
 * `pay` and keeps no busy state; the waiting dialog comes from `send` in `addOilUi`.
 */
function BottomBar({ model }: { model: AddOilV2Model }) {
  return (
    <div className={css.bar}>
      <span className={css.barLabel}>支付:</span>
      <span className={css.barAmount} data-testid="pay-amount">
        <small>¥ </small>
        {rmb(model.currentPayAmount)}
      </span>
      <span className={css.gap} />
      <button type="button" className={css.detail} aria-expanded={model.amountListShown} onClick={() => model.showAmountList()}>
        明细
        <span className={model.amountListShown ? css.arrowDown : css.arrowUp} aria-hidden="true" />
      </button>
      <button type="button" className={css.pay} onClick={() => void model.pay()}>
        支付
      </button>
    </div>
  );
}

function Rows({ model }: { model: AddOilV2Model }) {
  // Undefined and an empty list both leave the coupon row blank. Two coupons worth 30 together
  // read 选中2张消费券，共抵扣 ¥30.
  const coupons = model.selectedCoupons;
  return (
    <>
      <button type="button" className={css.row} onClick={() => void model.pickCar()}>
        <span className={css.rowTitle}>加油车辆</span>
        <span className={css.rowValue}>{model.query.plate?.name ?? ''}</span>
        <ChevronRightIcon />
      </button>
      <div className={css.spacer} />
      <button type="button" className={css.row} onClick={() => void model.pickCoupon()}>
        <span className={css.rowTitle}>消费券</span>
        <span className={css.rowValue} data-testid="coupon-row">
          {coupons?.length ? (
            <>
              {`选中${coupons.length}张消费券，共抵扣 `}
              <em>{`¥${toStringWithoutSuffixZero(model.totalCouponPrice)}`}</em>
            </>
          ) : null}
        </span>
        <ChevronRightIcon />
      </button>
      <div className={css.spacer} />
    </>
  );
}

/** "加油": pays for fuel at station `whId` from the energy card of platform `sn`. */
export function AddOilV2Page({ sn, whId, oilWay }: { sn: number; whId: number; oilWay: number }) {
  const context = useViewContext();
  // Passed as a factory, so that a redraw need not build another model and lose what was entered.
  const model = useModel(() => new AddOilV2Model(sn, whId, oilWay, addOilUi(context)));
  // The panel keeps its last values while it slides away.
  const lastValues = useRef<AmountList | undefined>(undefined);
  // Only real values overwrite the ref. When the model drops them on closing, the panel still has
  // the last ones to show until it is out of sight.
  if (model.amountListController) lastValues.current = model.amountListController;
  // The controller notifies apart from the model, so the page listens to it as well and redraws as
  // the text changes.
  useListenable(model.inputController);
  const station = model.station;
  // Before a gun is chosen the unit is 升; a gas gun changes it to KG in the tabs, the hint and the
  // prices at once.
  const unit = model.query.gun?.unit ?? '升';
  return (
    <div className={css.page} data-page="AddOilV2Page">
      <AppBarX title="加油" whiteBackground />
      {!station ? (
        <div className={css.loading}>
          <LoadingIndicator />
        </div>
      ) : (
        <>
          <div className={css.body}>
            <OilStationWidget station={station} />
            <OilWidget model={model} station={station} oilWay={oilWay} unit={unit} />
            <Rows model={model} />
            <OilCardWidget card={model.oilCard} sn={sn} />
          </div>
          <BottomBar model={model} />
          <AmountListPanel values={lastValues.current} visible={model.amountListShown} onClose={() => model.hideAmountList()} />
        </>
      )}
    </div>
  );
}

/*
 * Lets the driver check the gun, its fees, the energy card and the car, choose a prepaid amount
 * and start charging. The gun card reads the given view data directly, while the other cards read
 * ChargeStartModel, which is built from the same view data. On mount the model requests the cars
 * and the energy card independently, so each card must cope with its data arriving first, last or
 * not at all. Taps go back to the model, which runs the checks, sends the order and finally
 * replaces or removes this page's route.
 */
import { useCallback } from 'react';
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import type { OilCardBean } from '@/core/apis/oil/beans/oil-card';
import { _ChargeAmountCard } from '@/core/stories/electric/charge-amount-card';
import { showChargeFeeDetailDialog } from '@/core/stories/electric/charge-start-dialogs';
import { ChargeStartModel } from '@/core/stories/electric/charge-start-model';
import css from '@/core/stories/electric/charge-start.module.css';
import frame from '@/core/stories/electric/electric.module.css';
import { useModel } from '@/quonn/state/use-model';
import { useRoute, useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { rmb } from '@/quonn/utils/num-extensions';
import { LocationIcon } from '@/quonn/widgets/icons';
import { showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { CarPlateWidget } from '@/saas-base/widgets/plate-number/car-plate-widget';

const money = (yuan: number) => rmb(yuan, { removeSuffixZero: false });

function _GunInfoCard({ viewData }: { viewData: ChargeStationViewData }) {
  // Undefined when the station is missing or no fee period is in force; the period chip then shows
  // "--".
  const current = viewData.station?.currentChargeFee;
  // The parts are joined without spaces, and the dash comes only with a connector code. With the
  // name "A", equipment "B" and code "01" this gives "AB-01"; with an undefined or empty code it
  // gives "AB".
  const gun = `${viewData.nameText}${viewData.equipmentName ?? ''}${viewData.connectorCode ? `-${viewData.connectorCode}` : ''}`;
  return (
    <section className={css.whiteCard} data-testid="charge-gun-card">
      <div className={css.gunHead}>
        <span className={css.gunName}>{gun}</span>
        <span className={css.blueBadge}>{viewData.connectorStatusText}</span>
      </div>
      <div className={css.sub}>{`设备编号：${viewData.equipmentCode ?? '--'}  |  额定功率：${viewData.maxPowerText}`}</div>
      <div className={css.divider} />
      <div className={css.address}>
        <LocationIcon />
        <span className={css.line}>{viewData.addressText}</span>
      </div>
      <div className={css.feeBox}>
        <div>
          <div className={css.sub}>当前计费时段</div>
          <span className={css.periodChip}>{current?.timeRangeText ?? '--'}</span>
        </div>
        <div className={css.feeRight}>
          <div>
            <b className={css.price}>{viewData.priceText}</b>
            <span className={css.priceUnit}>元/度</span>
          </div>
          <button type="button" className={css.link} onClick={() => void showChargeFeeDetailDialog(viewData)}>
            费用详情 ›
          </button>
        </div>
      </div>
    </section>
  );
}

/**
 * The text describes how the prepaid amount is settled: with 200 yuan prepaid and a charge costing
 * 60, 60 is deducted and 140 is released. It has to stay in step with the wallet rows of the order
 * detail page, which list the same three amounts.
 */
function showFrozenHelp(): Promise<void> {
  return showAlertDialog('冻结金额是启动充电时预充并暂时冻结的金额。充电结束后将按实际费用扣款，剩余金额会自动解冻。', {
    titleText: '冻结金额说明',
    actionLabel: '我知道了',
  });
}

/** The energy card's picture as the card's title shows it. */
function EnergyCardMark() {
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true">
      <rect x="1" y="4" width="20" height="14" rx="3" fill="#fa823b" />
      <rect x="1" y="8" width="20" height="3" fill="#ffd2b3" />
      <path d="M12 12 l-3 4 h2.5 l-1 3 l3.5 -4.5 h-2.5 l1 -2.5 z" fill="#fff" />
    </svg>
  );
}

/**
 * The frozen amount and its help button exist only once there is a card, so no field is read from
 * an undefined one. The headline and the first tile both print card.balance; a change to how the
 * balance is shown has to be made in both places.
 */
function _EnergyCardInfo({ card }: { card: OilCardBean | undefined }) {
  return (
    <section className={`${css.whiteCard} ${css.energyCard}`} data-testid="charge-energy-card">
      <div className={css.cardTitleRow}>
        <EnergyCardMark />
        <span className={css.cardTitle}>补能卡信息</span>
      </div>
      <div className={css.balanceBox}>
        <div className={css.sub}>可用余额</div>
        <div className={css.balance}>{card ? money(card.balance) : '加载中...'}</div>
        {card && (
          <div className={css.balanceTiles}>
            <div className={css.balanceTile}>
              <div className={css.sub}>可用余额</div>
              <b>{money(card.balance)}</b>
            </div>
            <div className={css.balanceTile}>
              <div className={css.sub}>
                冻结金额
                <button
                  type="button"
                  className={css.help}
                  aria-label="查看冻结金额说明"
                  title="查看冻结金额说明"
                  onClick={() => void showFrozenHelp()}
                >
                  ?
                </button>
              </div>
              <b>{money(card.eleFrozen)}</b>
            </div>
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * The row stays clickable even before the cars have arrived, because pickCar itself answers such a
 * tap with a toast. The pale action style is only a hint and blocks nothing.
 */
function _ChargeCarCard({ model, context }: { model: ChargeStartModel; context: ViewContext }) {
  const { selected, carsLoaded } = model;
  const plate = selected?.plateNumber;
  // The order of the tests mirrors the branches of pickCar. A selected car means the list is not
  // empty and a tap opens the picker; loaded without a car, a tap opens the vehicle wizard; not
  // loaded yet, a tap only toasts.
  const action = selected ? '更换车辆' : carsLoaded ? '去认证车辆' : '加载中';
  return (
    <section className={css.whiteCard} data-testid="charge-car-card">
      <div className={css.cardTitle}>充电车辆</div>
      <button type="button" className={css.carRow} onClick={() => void model.pickCar(context)}>
        {selected && plate ? (
          <CarPlateWidget plateNumber={plate} height={50} />
        ) : (
          <span className={css.sub}>{carsLoaded ? '暂无已认证新能源车辆' : '新能源车辆加载中'}</span>
        )}
        <span className={carsLoaded ? css.carAction : css.carActionOff}>{action} ›</span>
      </button>
    </section>
  );
}

/** "开始充电": the scanned gun and its fees, the energy card, the car and the prepaid amount, and the start. */
export function ChargeStartPage({ viewData }: { viewData: ChargeStationViewData }) {
  // The model checks this context's mounted flag after its awaits, so a dialog or request that
  // ends after the page has gone changes nothing here.
  const context = useViewContext();
  // Passed to startCharge so that exactly this page is replaced by the charging page, or removed
  // when the order came back without an id.
  const route = useRoute();
  const model = useModel(() => new ChargeStartModel(viewData));
  // Keeps one function for as long as the model stays the same, so redraws do not hand the amount
  // card a new onChange. Reporting the current amount again is harmless, since setAmount ignores
  // an equal value.
  const setAmount = useCallback((amount: number) => model.setAmount(amount), [model]);
  // The balance is undefined until the card has loaded, which exceedsBalance treats as unknown
  // rather than as zero; the start is still refused then, by the separate check for a card. The
  // start button is not disabled during a start: startCharge returns at once while its starting
  // flag is held, so a second tap sends no second order.
  return (
    <div className={frame.page} data-page="ChargeStartPage">
      <AppBarX title="开始充电" whiteBackground />
      <div className={css.scroll}>
        <_GunInfoCard viewData={viewData} />
        <_EnergyCardInfo card={model.card} />
        <_ChargeCarCard model={model} context={context} />
        <_ChargeAmountCard amount={model.amount} onChange={setAmount} balance={model.card?.balance} />
      </div>
      <div className={css.bottomBar}>
        <span className={css.prepaid}>
          预充:<b>￥{model.amount.toFixed(2)}</b>
        </span>
        <button type="button" className={css.startButton} onClick={() => void model.startCharge(context, route)}>
          启动充电
        </button>
      </div>
    </div>
  );
}

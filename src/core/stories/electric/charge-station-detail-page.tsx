/*
 * Shows one station's detail on top of `ChargeStationDetailModel`, which owns the loading, the
 * selected tab and the lowering of ground locks. The view data handed to the page serves as the
 * model's starting point and is not displayed; content appears once the model has set its own
 * `viewData`. From there the data flows down through `Body` into the overview, the fee table and
 * the terminal list, while taps go back to the model, whose notifications redraw the page. After a
 * first successful load, a failed reload leaves the old content in place.
 */
import { useState } from 'react';
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import type { ElectricChargeFeeBean, ElectricConnectorBean } from '@/core/apis/electric/beans/electric-station';
import { appBaseService } from '@/core/app-base-service';
import { ChargeStationDetailModel, lockButtonOf, terminalEntries } from '@/core/stories/electric/charge-station-detail-model';
import css from '@/core/stories/electric/electric.module.css';
import { scanElectricCharge } from '@/core/stories/electric/scan-electric-charge';
import { httpImageUrl, StationLogo } from '@/core/widgets/station-logo';
import { useModel } from '@/quonn/state/use-model';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { LocationIcon, PhoneIcon, ScanCodeIcon } from '@/quonn/widgets/icons';
import { MapPoint } from '@/saas-base/common/map-point';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * The fees are display texts, so rows cannot be sorted or summed by them; the order comes from the
 * station bean.
 */
interface FeeRowData {
  timeRange: string;
  totalFee: string;
  electricityFee: string;
  serviceFee: string;
  current: boolean;
}

/** The fee periods of the day, the one in force first and marked. */
export function feeRowsOf(viewData: ChargeStationViewData): FeeRowData[] {
  // View data without a station yields no rows, which `FeeTable` shows as its empty message.
  const station = viewData.station;
  if (!station) return [];
  // The row in force is found by object identity below. `currentChargeFee` must therefore be the
  // same object as the one in the list; an equal copy would leave no row marked.
  const current = station.currentChargeFee;
  return station.currentFirstChargeFees.map((fee: ElectricChargeFeeBean) => ({
    timeRange: fee.timeRangeText,
    totalFee: fee.totalFeeText,
    electricityFee: fee.electricityFeeText,
    serviceFee: fee.serviceFeeText,
    current: fee === current,
  }));
}

/** The logo and the photos; the photos open the album, a logo alone opens full screen. */
function openPictures(context: ViewContext, hasPics: boolean, previews: string[]): void {
  // Past this check `previews[0]` exists, which the full-screen branch relies on.
  if (!previews.length) return;
  if (hasPics) void open('oil.stationsPics', { pics: previews });
  else void QuonnPicker.showBigImage(context, previews[0]);
}

function OverviewCard({ viewData, context }: { viewData: ChargeStationViewData; context: ViewContext }) {
  const logo = httpImageUrl(viewData.logo);
  const pics = viewData.pics.filter((pic) => httpImageUrl(pic) !== undefined);
  // The logo goes first, followed by the photos whose address `httpImageUrl` accepts. A usable
  // logo and three usable photos give four previews, and the badge says 4. With a logo alone the
  // button still works but has no badge, and with neither it is disabled.
  const previews = [...(logo ? [logo] : []), ...pics];
  // Tag keys include the index because two tags may have the same text. The phone button uses
  // `||`, so an empty contact number falls back to the hotline just as a missing one does.
  return (
    <section className={css.card}>
      <div className={css.overviewHead}>
        <button
          type="button"
          className={css.detailLogo}
          aria-label="站点图片"
          disabled={!previews.length}
          onClick={() => openPictures(context, pics.length > 0, previews)}
        >
          <StationLogo url={viewData.logo} width={80} height={60} fallback="charging_station_default_logo" />
          {pics.length > 0 && <span className={css.picCount}>{previews.length}张图片</span>}
        </button>
        <div className={css.overviewText}>
          <div className={css.name}>{viewData.nameText}</div>
          <div className={css.badges}>
            {viewData.isAdvocate && PlrWidgetsStringExtention.asCoreImage('zorvane_best', { height: 18 })}
            <span className={css.typeTag}>公共站</span>
          </div>
          <div className={css.sub}>{`最高功率 ${viewData.maxPowerText}  |  ${viewData.businessHoursText}`}</div>
        </div>
      </div>
      {viewData.tags.length > 0 && (
        <div className={css.tags}>
          {viewData.tags.map((tag, i) => (
            <span key={`${tag}-${i}`} className={css.tag}>
              {tag}
            </span>
          ))}
        </div>
      )}
      <div className={css.address}>
        <div className={css.addressText}>
          <div className={css.line}>{viewData.addressText}</div>
          <div className={css.sub}>
            {PlrWidgetsStringExtention.asCoreImage('icon_arrow_location', { width: 12, height: 12 })}距你 {viewData.distanceText}
          </div>
        </div>
        <button
          type="button"
          className={css.action}
          onClick={() =>
            void saasServices.mapStartNavigation(
              context,
              new MapPoint({
                address: viewData.addressText,
                addressTitle: viewData.nameText,
                longitude: viewData.longitude,
                latitude: viewData.latitude,
              }),
            )
          }
        >
          <LocationIcon />
          <span>导航</span>
        </button>
        <button
          type="button"
          className={css.action}
          onClick={() => void saasServices.makeCall(context, viewData.contactPhone || appGlobals.saasConfigs.hotline)}
        >
          <PhoneIcon />
          <span>电话</span>
        </button>
      </div>
    </section>
  );
}

function FeeTable({ rows }: { rows: FeeRowData[] }) {
  if (!rows.length) return <div className={css.emptyBox}>暂无充电费用信息</div>;
  // `data-current` is set to undefined for the other rows because React would write a false data
  // attribute out as "false", and a selector on the attribute's presence would then match them
  // too.
  return (
    <div className={css.feeTable} role="table">
      <div className={css.feeHead} role="row">
        <span role="columnheader">充电时段</span>
        <span role="columnheader">充电费用(元/度)</span>
        <span role="columnheader">{'=  电费'}</span>
        <span role="columnheader">{'+  服务费'}</span>
      </div>
      {rows.map((row, i) => (
        <div key={i} className={row.current ? css.feeRowCurrent : css.feeRow} role="row" data-current={row.current || undefined}>
          <span role="cell">
            {row.current && <span className={css.currentTag}>当前</span>}
            {row.timeRange}
          </span>
          <b role="cell">{row.totalFee}</b>
          <span role="cell">{row.electricityFee}</span>
          <span role="cell">{row.serviceFee}</span>
        </div>
      ))}
    </div>
  );
}

function NoticeCard({ mark, title, text }: { mark: string; title: string; text: string }) {
  return (
    <section className={css.notice}>
      <span className={css.noticeMark}>{mark}</span>
      <div>
        <div className={css.noticeTitle}>{title}</div>
        <div className={css.sub}>{text}</div>
      </div>
    </section>
  );
}

function LockButton({ gun, model, context }: { gun: ElectricConnectorBean; model: ChargeStationDetailModel; context: ViewContext }) {
  // No button appears unless `hasLock` is 1. It can be tapped just for lock status 50 with a known
  // `whId`; other states show a disabled label.
  const button = lockButtonOf(gun);
  if (!button) return null;
  // A tap does not change the label by itself. The model sends the command and reloads the station
  // on success, so the button turns from "降地锁" to "地锁已解锁" when the reloaded gun reports status 10
  // instead of 50.
  return (
    <button
      type="button"
      className={button.enabled ? css.lockOn : css.lockOff}
      disabled={!button.enabled}
      onClick={() => void model._lockDown(context, gun)}
    >
      {button.label}
    </button>
  );
}

function TerminalDetailContent({ model, context }: { model: ChargeStationDetailModel; context: ViewContext }) {
  // The filter lives in this component, so it survives a reload but returns to "全部" when the
  // driver switches to the fee tab and back, because that unmounts the list. The hook must stay
  // above the early return below to run on each render.
  const [idleOnly, setIdleOnly] = useState(false);
  const station = model.viewData?.station;
  // Say one pile shows three guns, one of them idle, and another shows two busy ones. The counts
  // are 5 and 1 with either filter, but under "空闲" just the first pile remains and its tag reads
  // one gun, since the tag counts the guns listed.
  const entries = terminalEntries(station, idleOnly);
  // A station without piles gets no filter chips. When piles exist but none has an idle gun, the
  // chips stay, so the driver can switch back to all guns.
  if (!station?.electricEquipmentVos.length)
    return (
      <>
        <div className={css.cardTitle}>全部枪桩(0)</div>
        <div className={css.emptyBox}>暂无终端明细</div>
      </>
    );
  // Piles and guns are keyed by id, with their position as a fallback for a missing one. The
  // fallback is tied to the filtered list, so it may shift when the filter changes.
  return (
    <>
      <div className={css.cardTitle}>全部枪桩({entries.total})</div>
      <div className={css.chips}>
        <button type="button" className={idleOnly ? css.chip : css.chipOn} onClick={() => setIdleOnly(false)}>
          全部
        </button>
        <button type="button" className={idleOnly ? css.chipOn : css.chip} onClick={() => setIdleOnly(true)}>
          空闲 {entries.idle}
        </button>
      </div>
      {entries.piles.length === 0 && <div className={css.emptyBox}>暂无空闲充电枪</div>}
      {entries.piles.map(({ pile, guns }, i) => (
        <section key={pile.id ?? `pile-${i}`} className={css.pile} data-testid="charge-pile">
          <div className={css.pileHead}>
            <span className={css.name}>{pile.nameText}</span>
            <span className={css.pileTag}>{guns.length}把枪</span>
          </div>
          <div className={css.sub}>{`桩编号：${pile.codeText}  |  ${pile.typeText}  |  ${pile.powerText}`}</div>
          {pile.modelText.trim() !== '' && <div className={css.sub}>{pile.modelText}</div>}
          {guns.map((gun, j) => (
            <div key={gun.id ?? `gun-${j}`} className={css.gun} data-testid="charge-gun">
              <span className={gun.statusCode === 3 ? css.gunStatusCharging : css.gunStatus}>{gun.statusShortText}</span>
              <div className={css.gunText}>
                <div className={css.line}>
                  {gun.nameText} <span className={css.powerPill}>{gun.powerText}</span>
                </div>
                <div className={css.sub}>{`枪编号  ${gun.codeText}`}</div>
              </div>
              <LockButton gun={gun} model={model} context={context} />
            </div>
          ))}
        </section>
      ))}
    </>
  );
}

function Body({ model, context }: { model: ChargeStationDetailModel; context: ViewContext }) {
  // The assertion holds because the page renders this component only while the model's `viewData`
  // is set. Any new caller has to keep that condition.
  const viewData = model.viewData!;
  const station = viewData.station;
  // The tab is identified by its position in the title array: 0 selects the fees and 1 the
  // terminals, so reordering the titles also means changing the condition below. The selection is
  // kept in the model and outlasts a reload.
  return (
    <div className={css.scroll}>
      <OverviewCard viewData={viewData} context={context} />
      <section className={css.powerCard}>
        {PlrWidgetsStringExtention.asCoreImage('icon_charging_gun_detail', { width: 24, height: 24 })}
        <span className={css.idle}>{viewData.idleText}</span>
        <span className={css.sub}>最大功率 {viewData.maxPowerText}</span>
      </section>
      <div className={css.tabHeader} role="tablist">
        {['费用信息', '终端明细'].map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={model.selectedTab === i}
            className={model.selectedTab === i ? css.tabOn : css.tab}
            onClick={() => model.selectTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {model.selectedTab === 0 ? (
        <>
          <section className={css.card}>
            <div className={css.cardTitle}>充电费用</div>
            <FeeTable rows={feeRowsOf(viewData)} />
          </section>
          <NoticeCard mark="P" title="停车费" text={viewData.parkingTipText} />
          <NoticeCard mark="占" title="占位费" text={station ? station.overTimeFeeText : '暂无占位费说明'} />
        </>
      ) : (
        <section className={css.card}>
          <TerminalDetailContent model={model} context={context} />
        </section>
      )}
    </div>
  );
}

/** "站点详情": the station reloaded with the driver's position, its fees and terminals, and the scan to charge. */
export function ChargeStationDetailPage({ viewData }: { viewData: ChargeStationViewData }) {
  // The same context goes to navigation, calls, scanning and lock lowering; the model checks its
  // `mounted` flag before it shows a toast or reloads.
  const context = useViewContext();
  const model = useModel(() => new ChargeStationDetailModel(viewData));
  const shown = model.viewData;
  // The order of the branches matters: loaded data comes first, so a reload after lowering a lock
  // does not replace the page with the loading text. Scanning uses the merged `sn`, which falls
  // back to the one the page was opened with when the reload lacks it. Retrying after an error
  // shows the loading text again, but a station without an id ends in the same error with no
  // request sent.
  return (
    <div className={css.page} data-page="ChargeStationDetailPage">
      <AppBarX title="站点详情" whiteBackground actions={[appBaseService.createCustomerServiceTelWidget(context)]} />
      {shown ? (
        <>
          <Body model={model} context={context} />
          <div className={css.bottomBar}>
            <button type="button" className={css.scanButton} onClick={() => void scanElectricCharge(context, shown.sn)}>
              <ScanCodeIcon />
              扫码充电
            </button>
          </div>
        </>
      ) : model.loading ? (
        <div className={css.center} aria-busy>
          加载中...
        </div>
      ) : (
        <div className={css.center}>
          <p>{model.errorText || '充电站详情加载失败'}</p>
          <button type="button" className={css.textButton} onClick={() => void model._loadStationInfo()}>
            重新加载
          </button>
        </div>
      )}
    </div>
  );
}

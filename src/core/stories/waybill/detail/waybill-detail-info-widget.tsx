/*
 * Draws the info tab of one waybill as a fixed stack of cards, each reading its own slice of the
 * same ApiDriverWaybillDetailBean. Data flows one way, from the exported widget's props into the
 * cards, and missing parts end as placeholder text or a card that returns null. Only the
 * entry-code row and the two ticket cards also use DriverWaybillDetailModel, which they take from
 * the surrounding provider, so the tab has to be rendered inside one. Taps leave through page
 * openings, platform navigation, the clipboard, a phone call or a document preview, and each
 * handler checks its input first where it may be absent.
 */
import type { AppointAllOrderBean } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { ticketOf } from '@/core/apis/waybill/beans/waybill-detail-views';
import { DriverWaybillStatus } from '@/core/apis/waybill/beans/waybill-status';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { RouteAddressItem } from '@/core/components/route-address-item';
import { DriverWaybillDetailModel } from '@/core/stories/waybill/detail/driver-waybill-detail-model';
import { openPdf, previewPonderProof, webUrl } from '@/core/stories/waybill/detail/preview-ponder-proof';
import {
  ClockMark,
  DetailRow,
  minuteText,
  quantityText,
  StatusMark,
  WarehouseMark,
} from '@/core/stories/waybill/detail/waybill-detail-rows';
import css from '@/core/stories/waybill/detail/waybill-detail.module.css';
import { statusSubTextColor, statusTextColor } from '@/core/stories/waybill/detail/waybill-status-colors';
import { OwnerAnalyseWidget } from '@/core/widgets/owner-analyse/owner-analyse-widget';
import { clipboard } from '@/platform/clipboard/clipboard';
import { useProvided } from '@/quonn/state/model-provider';
import { useListenable } from '@/quonn/state/use-model';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { debugPrint } from '@/quonn/utils/debug';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open as openPage } from '@/quonn/utils/navigation/page-registry';
import { rmb, toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { CopyIcon } from '@/quonn/widgets/icons';
import widgets from '@/quonn/widgets/widgets.module.css';
import { showAlertDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { RightArrowMark } from '@/saas-base/widgets/marks';
import { NameMobileWidget } from '@/saas-base/widgets/name-mobile-widget';
import { SectionCardWidget } from '@/saas-base/widgets/section-card-widget';

const TITLE = { fontSize: 16, fontWeight: 600 } as const;

/**
 * The payment note is drawn only for the signed status, so detail.subText has no effect on any
 * other one. The remark block disappears entirely when the remark is empty.
 */
function StatusCard({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const w = detail.waybill;
  const remark = detail.remark;
  // The whole remark block opens this dialog, whether or not the "更多" hint is drawn;
  // detail.showMore controls only the hint.
  const showAll = () => void showAlertDialog(remark, { actionLabel: '知道了' });
  return (
    <div className={css.statusCard} data-testid="waybill-status">
      <div className={css.statusRow}>
        <StatusMark status={w?.bussStatus} />
        <span style={{ color: statusTextColor(w) }}>
          {w?.bussStatusCn || '-'}
          {w?.bussStatus === DriverWaybillStatus.signed && (
            <span className={css.subText} style={{ color: statusSubTextColor(w) }}>{` ${detail.subText}`}</span>
          )}
        </span>
      </div>
      {!!remark && (
        <div className={css.reason} role="button" onClick={showAll} data-testid="waybill-reason">
          <span className={css.reasonText}>{remark}</span>
          {detail.showMore && <span className={css.more}>更多</span>}
        </div>
      )}
    </div>
  );
}

/**
 * The click handler discards the returned promise, so a clipboard failure is caught here rather
 * than surfacing as an unhandled rejection. The success toast comes after the awaited write and is
 * therefore skipped when the write fails.
 */
async function copyNumber(no: string | undefined): Promise<void> {
  const text = no?.trim();
  // Blank text and the "--" placeholder are not numbers worth copying: undefined, "  " and "--"
  // all return before the clipboard is touched, and no toast appears.
  if (!text || text === '--') return;
  try {
    await clipboard().setText(text);
    toast('已复制到剪贴板');
  } catch (error) {
    // A failure goes to the debug output only; the user sees no message.
    debugPrint('copy failed', error);
  }
}

/** The entry-code row: it alone follows the station check. */
function WmsInfoRow() {
  const model = useProvided(DriverWaybillDetailModel);
  // Subscribes this row to the model, so it can appear once hasWmsRecord turns true without the
  // parent passing new props. Both hooks must stay above the early return, because React needs the
  // same hook order on every render.
  useListenable(model);
  if (!model.hasWmsRecord) return null;
  const open = () => {
    // The id is read at tap time, not at render time, and a missing or blank one makes the tap do
    // nothing.
    const id = model.wmsRecordId?.trim();
    if (id) void openPage('vesk.entryCodeDetail', { id });
  };
  return (
    <div className={css.wmsRow} role="button" onClick={open} data-testid="wms-row">
      <WarehouseMark />
      <div className={css.wmsTexts}>
        <span className={css.wmsTitle}>入场码详情</span>
        <span className={css.wmsHint}>查看装卸货路线、磅单等信息</span>
      </div>
      <span className={css.wmsLook}>查看</span>
      <RightArrowMark color="#86909c" />
    </div>
  );
}

/**
 * Both address items come from the delivery info, while number, goods name and loading time come
 * from the waybill. Either object may be missing, hence the optional chaining throughout.
 */
function RouteCard({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const w = detail.waybill;
  const d = detail.waybillDeliveryInfo;
  // The price unit falls back to tons when the waybill or its unit is missing; TicketCard uses the
  // same fallback, so keep the two in step.
  const unit = w?.unify?.name ?? '吨';
  // Trimming first makes a whitespace-only time count as missing, so the header shows "--" instead
  // of a label with nothing after it.
  const loadingTime = w?.loadingTime?.trim();
  return (
    <div className={css.routeCard} data-testid="waybill-route">
      <div className={css.routeHead}>
        <ClockMark />
        <span>{loadingTime ? `预计装货时间 ${loadingTime}` : '--'}</span>
      </div>
      <div className={css.routeBody}>
        <div className={css.numberRow}>
          <span className={css.numberText}>运单编号: {w?.no || '--'}</span>
          <button
            type="button"
            className={`${css.iconButton} ${widgets.touchTarget}`}
            aria-label="复制运单编号"
            onClick={() => void copyNumber(w?.no)}
          >
            <CopyIcon />
          </button>
        </div>
        <RouteAddressItem
          load
          name={d?.consignerAddressSimple}
          address={d?.consignerAddressDetail}
          contact={d?.consignerName}
          mobile={d?.consignerTel}
          point={d?.consignerPoint}
        />
        <RouteAddressItem
          load={false}
          name={d?.consigneeAddressSimple}
          address={d?.consigneeAddressDetail}
          contact={d?.consigneeName}
          mobile={d?.consigneeTel}
          point={d?.consigneePoint}
        />
        <WmsInfoRow />
        <div className={css.goodsStrip}>
          <span>货物名称：{w?.goodsName || '--'}</span>
          <span>{`运价：${detail.freightPrice} 元/${unit}`}</span>
        </div>
      </div>
    </div>
  );
}

function PlatformRow({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const sn = detail.whPlatformSn;
  const open = () => {
    // Compared with undefined rather than tested for truthiness, so a platform number of 0 would
    // still navigate.
    if (sn !== undefined) void HallPlatformManager.gotoPlatformDetailPage(sn);
  };
  return (
    <div className={css.platformRow} data-testid="waybill-platform">
      <span>网货平台</span>
      <div className={css.platformRight} role="button" onClick={open}>
        {HallPlatformManager.getPlatformLogoWidgetBySn(sn, 24)}
        <span>{detail.whPlatformStr || '--'}</span>
        <RightArrowMark color="#86909c" />
      </div>
    </div>
  );
}

/**
 * Drawn only for an item with order type 3 and a non-empty appointId; the id is required because
 * the header tap passes it to the booking page. A missing amount stays undefined so that DetailRow
 * writes "--" without a unit, while 20.5 reads "20.5 元".
 */
function AppointCard({ item }: { item: AppointAllOrderBean | undefined }) {
  const appointId = item?.appointId;
  if (!item || item.orderType !== 3 || !appointId) return null;
  const time = item.appointCreateTime ? DateTimeExtensions.formatToString(item.appointCreateTime, 'yyyy-MM-dd HH:mm:ss') : undefined;
  return (
    <SectionCardWidget
      title="报号信息"
      titleStyle={TITLE}
      rightText="查看详情"
      onHeaderTap={() => void openPage('sendCar.bookDetail', { appointId })}
    >
      <div data-testid="waybill-appoint">
        <DetailRow label="报号单号" value={item.appointSn} />
        <DetailRow label="报号时间" value={time} />
        <DetailRow
          label="缴费金额"
          value={item.infoAmount === undefined ? undefined : `${toStringWithoutSuffixZero(item.infoAmount)} 元`}
        />
      </div>
    </SectionCardWidget>
  );
}

/**
 * One component serves both ends of the trip: load selects the wording, flags, ticket, sign-in
 * address and edit page together. A new field needs both branches, or one side will show the
 * other's data.
 */
function TicketCard({ detail, load }: { detail: ApiDriverWaybillDetailBean; load: boolean }) {
  const context = useViewContext();
  const model = useProvided(DriverWaybillDetailModel);
  const w = detail.waybill;
  const c = detail.waybillPunchInfo;
  const side = load ? '装货' : '卸货';
  const title = `${side}信息`;
  const unit = w?.unify?.name ?? '吨';
  // Editing and showing are separate flags. The edit button sits in the header and does not look
  // at show, so the "暂无…信息" hint alone does not remove it.
  const canModify = load ? detail.loadCanModify : detail.unloadCanModify;
  const show = load ? detail.showLoad : detail.showUnload;
  // The ticket is looked up even when w is undefined; its fields then pass through minuteText and
  // quantityText. For example, a load quantity of 30.123456 is written as "30.1235" beside the
  // unit.
  const { time, quantity, photo } = ticketOf(w, load);
  const signAddress = load ? c?.loadLocationAddress : c?.unloadLocationAddress;
  // The view context is captured during render because hooks cannot be called inside a click
  // handler.
  const modify = () => void (load ? model.gotoLoadOwnerBdInputPage(context) : model.gotoUnloadOwnerBdInputPage(context));
  const header = (
    <div className={css.headerAction}>
      <span className={css.cardTitle}>{title}</span>
      {canModify && (
        <button type="button" className={`${css.actionText} ${widgets.touchTarget}`} onClick={modify}>
          修改
        </button>
      )}
    </div>
  );
  // Used both as the row label and as the title given to the preview, so "装货凭证" also appears on
  // the opened PDF page and in the toast for a missing photo.
  const proofTitle = `${side}凭证`;
  return (
    <SectionCardWidget header={header}>
      <div data-testid={load ? 'waybill-load' : 'waybill-unload'}>
        {show ? (
          <>
            <DetailRow label={`${side}时间`} value={minuteText(time)} empty="-" />
            <DetailRow
              label={`${side}数量`}
              value={
                <>
                  <span className={css.accent}>{quantityText(quantity) ?? '-'}</span>
                  {` ${unit}`}
                </>
              }
            />
            <DetailRow
              label={proofTitle}
              value={
                <span className={css.link} role="button" onClick={() => void previewPonderProof(context, detail, proofTitle, photo)}>
                  查看
                </span>
              }
            />
            <DetailRow label={`${side}签到`} value={signAddress} oneLine />
          </>
        ) : (
          <div className={css.centerHint}>{`暂无${side}信息`}</div>
        )}
      </div>
    </SectionCardWidget>
  );
}

/**
 * The phone row is left out when there is no number. Its value is an element, which DetailRow
 * cannot recognise as empty, so the "--" fallback would not work there.
 */
function DriverCard({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const w = detail.waybill;
  return (
    <SectionCardWidget title="司机车辆" titleStyle={TITLE}>
      <div data-testid="waybill-driver">
        <DetailRow label="司机姓名" value={w?.driverName} />
        {!!w?.driverMobile && <DetailRow label="司机电话" value={<NameMobileWidget mobile={w.driverMobile} />} />}
        <DetailRow label="车牌号" value={w?.plateNumber} />
      </div>
    </SectionCardWidget>
  );
}

function PrepaidCard({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const w = detail.waybill;
  if (!w?.isPrepaid) return null;
  // Only undefined becomes "--"; an amount of 0 is still formatted. The options ask rmb to keep
  // trailing zeros, as this is a money figure. The unit is appended in either case, so a missing
  // amount reads "-- 元".
  const amount = w.prepaidPayAmount === undefined ? '--' : rmb(w.prepaidPayAmount, { removeSuffixZero: false });
  return (
    <SectionCardWidget title="预付司机运费" titleStyle={TITLE}>
      <DetailRow label="预付运费金额" value={`${amount} 元`} />
    </SectionCardWidget>
  );
}

function OwnerCard({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const w = detail.waybill;
  const sn = detail.whPlatformSn;
  // All conditions must hold before the analysis is mounted: an owner id, a platform number, the
  // bean's own flag and an unload time. The ownerId check here is what makes the non-null
  // assertion on w.ownerId below valid, so do not drop it. signTime and payTime are passed on
  // unchecked.
  const analyse = w?.ownerId !== undefined && sn !== undefined && detail.showOwnerAnalyse && w.unloadTime !== undefined;
  return (
    <SectionCardWidget title="货主信息" titleStyle={TITLE}>
      <div data-testid="waybill-owner">
        <DetailRow label="货主名称" value={w?.ownerName} />
        {analyse && (
          <OwnerAnalyseWidget
            ownerId={w.ownerId!}
            platformSn={sn}
            mode={1}
            unloadTime={w.unloadTime}
            signTime={w.signTime}
            payTime={w.platformToDriverPayTime}
          />
        )}
      </div>
    </SectionCardWidget>
  );
}

/**
 * The phone value is an element, so its "-" fallback is written inside the span; DetailRow's empty
 * text covers only the name row.
 */
function ContactCard({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const context = useViewContext();
  const p = detail.plan;
  const phone = p?.businessContactPhone;
  const call = () => {
    // The link stays clickable without a number, so the handler itself has to ignore the tap.
    if (phone) void saasServices.makeCall(context, phone);
  };
  return (
    <SectionCardWidget title="业务联系人" titleStyle={TITLE}>
      <DetailRow label="姓名" value={p?.businessContactPerson} empty="-" />
      <DetailRow
        label="手机号"
        value={
          <span className={css.link} role="button" onClick={call}>
            {phone || '-'}
          </span>
        }
      />
    </SectionCardWidget>
  );
}

/**
 * The trimmed address decides the colour alone: grey when blank, link colour otherwise. Whether it
 * may be opened is decided at tap time by webUrl, and an empty result from it leaves the tap
 * without effect.
 */
function ContractCard({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const url = detail.waybill?.driverContractUrl?.trim();
  const open = () => {
    const safe = webUrl(url);
    if (safe) void openPdf(safe, '网络货物运输合同');
  };
  return (
    <SectionCardWidget title="合同信息" titleStyle={TITLE}>
      <DetailRow
        label="合同附件"
        value={
          <span className={url ? css.link : css.grey} role="button" onClick={open}>
            查看
          </span>
        }
      />
    </SectionCardWidget>
  );
}

/** "运单信息": every card of the waybill, top to bottom. */
export function WaybillDetailInfoWidget({
  detail,
  allOrderItem,
}: {
  detail: ApiDriverWaybillDetailBean;
  /**
   * Optional: without it AppointCard returns null and the other cards are unaffected.
   */
  allOrderItem?: AppointAllOrderBean;
}) {
  return (
    <div className={css.list} data-testid="waybill-info-tab">
      <StatusCard detail={detail} />
      <RouteCard detail={detail} />
      <PlatformRow detail={detail} />
      <AppointCard item={allOrderItem} />
      <TicketCard detail={detail} load />
      <TicketCard detail={detail} load={false} />
      <DriverCard detail={detail} />
      <PrepaidCard detail={detail} />
      <OwnerCard detail={detail} />
      <ContactCard detail={detail} />
      <ContractCard detail={detail} />
    </div>
  );
}

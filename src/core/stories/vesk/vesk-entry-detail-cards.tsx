/*
 * Renders the blocks of the entry code detail as function components: small row and section pieces
 * at the bottom, whole cards composed from them. The caller chooses which cards appear and passes
 * texts, flags and callbacks down; taps go back through those callbacks, except for the owner's
 * phone button and the guide pictures, which act themselves through the view context. The guide
 * travels as an HTML string into the parser, where img nodes are swapped for tappable pictures
 * sized to the measured box. The only state kept here is that width and whether a picture failed
 * to load.
 */
import {
  CheckCircleOutline,
  ClockCircleOutline,
  CloseCircleOutline,
  ExclamationCircleFill,
  InformationCircleOutline,
  PhoneFill,
} from 'antd-mobile-icons';
import parse, { Element, type DOMNode } from 'html-react-parser';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import css from '@/core/stories/vesk/vesk-entry-detail.module.css';
import { httpUrl } from '@/core/stories/vesk/vesk-guide-sanitizer';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { Img } from '@/quonn/widgets/img';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

// The information cards of the entry code detail. They hold no state of the
// entry order and call no station service: every value comes formatted from
// the page.

const GREY = '#9AA4B2';
/**
 * Keyed by the status text as the page words it, so a cancelled entry code must arrive as "已取消";
 * the record's own label "已作废" has no entry and would get the fallback look. Changing a status
 * label means changing its key here too.
 */
const STATUS_LOOKS: Record<string, { color: string; icon: ReactNode }> = {
  待使用: { color: '#FF8B2A', icon: <ClockCircleOutline /> },
  已使用: { color: GREY, icon: <CheckCircleOutline /> },
  已完结: { color: GREY, icon: <CheckCircleOutline /> },
  已取消: { color: GREY, icon: <CloseCircleOutline /> },
};

export function _EntryStatusCard({ status }: { status: string }) {
  // A text without an entry, such as "--" for an unknown status code, still shows, in grey with
  // the information icon.
  const look = STATUS_LOOKS[status] ?? { color: GREY, icon: <InformationCircleOutline /> };
  return (
    <section className={css.statusCard} style={{ color: look.color }} data-testid="vesk-entry-status">
      <span className={css.statusIcon} aria-hidden="true">
        {look.icon}
      </span>
      <span className={css.statusText}>{status}</span>
    </section>
  );
}

/**
 * Checks no condition itself: the notice shows wherever it is rendered, so the caller decides when
 * a load pound ticket is still needed.
 */
export function _EntryLoadPoundNotice() {
  return (
    <div className={css.loadPoundNotice} role="note">
      <ExclamationCircleFill color="#FF8500" aria-hidden="true" />
      <span>入场前请先上传装货磅单，否则无法入场</span>
    </div>
  );
}

export function _EntrySectionCard({ title, child }: { title: string; child: ReactNode }) {
  return (
    <section className={css.card}>
      <h2 className={css.cardTitle}>{title}</h2>
      {child}
    </section>
  );
}

export function _EntryInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.row}>
      <span className={css.rowLabel}>{label}</span>
      <span className={css.rowValue}>{value}</span>
    </div>
  );
}

/**
 * The value is a button only while enabled; otherwise the same text is plain and onTap is never
 * attached. onTap is optional, so an enabled row without one renders a button that does nothing.
 */
export function _EntryActionRow({ label, value, enabled, onTap }: { label: string; value: string; enabled: boolean; onTap?: () => void }) {
  return (
    <div className={css.row}>
      <span className={`${css.rowLabel} ${css.rowLabelFill}`}>{label}</span>
      {enabled ? (
        <button type="button" className={css.rowAction} onClick={onTap}>
          {value}
        </button>
      ) : (
        <span className={css.rowValue}>{value}</span>
      )}
    </div>
  );
}

export function _EntryLocationItem({ color, mark, text }: { color: string; mark: string; text: string }) {
  return (
    <div className={css.location}>
      <span className={css.locationMark} style={{ background: color }}>
        {mark}
      </span>
      <span className={css.locationText}>{text}</span>
    </div>
  );
}

/**
 * Shared by the guide card and the address card, so the sending and receiving ends keep the same
 * colours in both.
 */
const START = '#2F73FF';
const END = '#FF8500';

export interface EntrySummaryCardProps {
  warehouseName: string;
  code: string;
  goodsName: string;
  address: string;
  onNavigate: () => void;
}

export function _EntrySummaryCard({ warehouseName, code, goodsName, address, onNavigate }: EntrySummaryCardProps) {
  return (
    <section className={`${css.card} ${css.summary}`} data-testid="vesk-entry-summary">
      <h2 className={css.summaryName}>{warehouseName}</h2>
      <p className={css.summaryLine}>{`入场码：${code}  |  ${goodsName}`}</p>
      <div className={css.summaryAddressRow}>
        <span className={css.summaryAddress}>{address}</span>
        <button type="button" className={css.navigate} onClick={onNavigate}>
          {PlrWidgetsStringExtention.asCoreImage('map', { width: 24, height: 24 })}
          <span>导航</span>
        </button>
      </div>
    </section>
  );
}

/**
 * The QC texts are read only when showQc is set and the status is not "已使用". onPreviewPound
 * matters only together with canPreviewPound, which also replaces the ticket number by the preview
 * wording.
 */
export interface EntryReceiveInfoCardProps {
  status: string;
  receiveWeight: string;
  receivePoundNo: string;
  canPreviewPound: boolean;
  onPreviewPound?: () => void;
  storageLocation: string;
  showQc: boolean;
  qcUsername: string;
  qcTime: string;
  entryTime: string;
  outTime: string;
}

/**
 * The rows depend on the status text. "已使用" gives three: storage location, ticket number and entry
 * time, with no weight, preview or leaving time. Any other status gives five, or seven with
 * showQc. The storage location is labelled "收货库位" in the first form and "存放库位" in the second.
 */
export function _EntryReceiveInfoCard(p: EntryReceiveInfoCardProps) {
  const rows =
    p.status === '已使用' ? (
      <>
        <_EntryInfoRow label="收货库位" value={p.storageLocation} />
        <_EntryInfoRow label="收货磅单" value={p.receivePoundNo} />
        <_EntryInfoRow label="入场时间" value={p.entryTime} />
      </>
    ) : (
      <>
        <_EntryInfoRow label="收货吨位" value={p.receiveWeight} />
        <_EntryActionRow
          label="收货磅单"
          value={p.canPreviewPound ? '查看收货磅单' : p.receivePoundNo}
          enabled={p.canPreviewPound}
          onTap={p.onPreviewPound}
        />
        <_EntryInfoRow label="存放库位" value={p.storageLocation} />
        {p.showQc && (
          <>
            <_EntryInfoRow label="质检人" value={p.qcUsername} />
            <_EntryInfoRow label="质检时间" value={p.qcTime} />
          </>
        )}
        <_EntryInfoRow label="入场时间" value={p.entryTime} />
        <_EntryInfoRow label="出场时间" value={p.outTime} />
      </>
    );
  return <_EntrySectionCard title="收货信息" child={rows} />;
}

/**
 * Two forms of the phone number come in: contactDisplay is only for reading and may be masked, as
 * in "王站长(139****0001)", so the number to dial has to come from mobile.
 */
function EntryOwnerInfoCard({ ownerName, contactDisplay, mobile }: { ownerName: string; contactDisplay: string; mobile: string }) {
  const context = useViewContext();
  // "--" is the placeholder for a missing number and must not be dialled any more than a blank
  // one. The button stays visible in both cases, but its tap does nothing.
  const callable = !!mobile.trim() && mobile.trim() !== '--';
  return (
    <_EntrySectionCard
      title="货主信息"
      child={
        <>
          <_EntryInfoRow label="货主" value={ownerName} />
          <div className={css.row}>
            <span className={css.rowLabel}>联系人</span>
            <span className={css.rowValue}>{contactDisplay}</span>
            <button
              type="button"
              className={css.phone}
              aria-label="拨打货主电话"
              onClick={() => {
                // Trimmed the same way as in the check above, so the number dialled is the text
                // that was tested. The void marks the call's result as deliberately not awaited.
                if (callable) void saasServices.makeCall(context, mobile.trim());
              }}
            >
              <PhoneFill />
            </button>
          </div>
        </>
      }
    />
  );
}

/**
 * Shows one guide picture at the given width and opens it in the photo preview on tap. The hooks
 * come before the early return because React needs them called in the same order on each render.
 */
function GuideZoomableImage({ url, width }: { url: string; width: number }) {
  const context = useViewContext();
  const [broken, setBroken] = useState(false);
  const address = httpUrl(url);
  // An address that httpUrl rejects and a picture that fails to load end in the same text. The
  // text replaces the image, so there is nothing left to tap for a preview.
  if (broken || !address) return <span className={css.guideBroken}>图片加载失败</span>;
  return (
    <Img
      className={css.guideImage}
      src={address}
      alt=""
      style={{ width }}
      onError={() => setBroken(true)}
      onClick={() => void QuonnPicker.previewPhotos(context, [address])}
    />
  );
}

/**
 * The same two functions under the underscored names the other cards carry; the guide below
 * renders its pictures through the second one.
 */
export const _EntryOwnerInfoCard = EntryOwnerInfoCard;
export const _GuideZoomableImage = GuideZoomableImage;

/** The guide's width: the box's own, else the screen's less 60. */
function useBoxWidth() {
  const box = useRef<HTMLDivElement>(null);
  // A first guess for the initial render, before the box exists: a window 390 wide gives 330.
  const [width, setWidth] = useState(() => window.innerWidth - 60);
  // A layout effect runs before the browser paints, so the measured width replaces the guess
  // without a visible jump. With the empty dependency list it measures once after mounting and
  // does not follow later resizes.
  useLayoutEffect(() => {
    const measured = box.current?.clientWidth;
    // A box that is not laid out reports 0, and the first guess then stays in use.
    if (measured && Number.isFinite(measured) && measured > 0) setWidth(measured);
  }, []);
  return { box, width };
}

/**
 * The width reaches the content in two ways: as a prop for the pictures and as the CSS variable
 * --guide-width for the stylesheet. The parser turns markup into elements without filtering it, so
 * the html has to have passed the guide's allow-list before it gets here.
 */
function GuideHtml({ html }: { html: string }) {
  const { box, width } = useBoxWidth();
  const replace = (node: DOMNode) => {
    // Returning undefined tells the parser to keep the node as it is, so only img elements are
    // replaced.
    if (!(node instanceof Element) || node.name !== 'img') return undefined;
    const src = node.attribs.src?.trim() ?? '';
    // An img without a source, which the sanitiser leaves behind after dropping a data: or
    // relative address, becomes an empty fragment. Returning undefined here would render the bare
    // img instead.
    return src ? <_GuideZoomableImage url={src} width={width} /> : <></>;
  };
  // The cast is needed because the style type knows no custom property names.
  return (
    <div ref={box} className={css.guideHtml} style={{ ['--guide-width' as string]: `${width}px` }} data-testid="vesk-entry-guide">
      {parse(html, { replace })}
    </div>
  );
}

export interface EntryGuideInfoCardProps {
  planRemark?: string;
  guidanceHtml?: string;
  startName: string;
  endName: string;
}

/**
 * A missing or blank remark drops its whole row, while a missing or empty guide shows "暂无导引信息" in
 * its box. The two locations show in either case.
 */
export function _EntryGuideInfoCard({ planRemark, guidanceHtml, startName, endName }: EntryGuideInfoCardProps) {
  return (
    <_EntrySectionCard
      title="导引信息"
      child={
        <>
          {planRemark?.trim() && (
            <div className={css.remark}>
              <span className={css.remarkLabel}>备注</span>
              <span>{planRemark}</span>
            </div>
          )}
          <div className={css.guideBox}>
            {guidanceHtml ? <GuideHtml html={guidanceHtml} /> : <span className={css.guideEmpty}>暂无导引信息</span>}
          </div>
          <_EntryLocationItem color={START} mark="发" text={startName} />
          <_EntryLocationItem color={END} mark="收" text={endName} />
        </>
      }
    />
  );
}

/**
 * The two ends on their own, with the marks and colours of the guide card but no remark or guide.
 */
export function _EntryAddressCard({ startName, endName }: { startName: string; endName: string }) {
  return (
    <section className={css.card}>
      <_EntryLocationItem color={START} mark="发" text={startName} />
      <_EntryLocationItem color={END} mark="收" text={endName} />
    </section>
  );
}

/**
 * cancelTime decides its row by being present: undefined leaves the row out, while "--" still
 * shows it. The load pound texts and callback count only when showLoadPound is set.
 */
export interface EntryBaseInfoCardProps {
  code: string;
  goodsName: string;
  operationType: string;
  validTime: string;
  driverName: string;
  plateNo: string;
  showLoadPound: boolean;
  loadPoundActionText: string;
  loadPoundEnabled: boolean;
  onLoadPoundTap?: () => void;
  receiveTime: string;
  cancelTime?: string;
}

/**
 * The load pound row becomes a button only when loadPoundEnabled is set, so the caller can show
 * the row with a plain "--" and nothing to tap.
 */
export function _EntryBaseInfoCard(p: EntryBaseInfoCardProps) {
  return (
    <_EntrySectionCard
      title="基本信息"
      child={
        <>
          <_EntryInfoRow label="入场码编号" value={p.code} />
          <_EntryInfoRow label="货物名称" value={p.goodsName} />
          <_EntryInfoRow label="装卸类型" value={p.operationType} />
          <_EntryInfoRow label="有效时间" value={p.validTime} />
          <div className={css.divider} />
          <_EntryInfoRow label="司机姓名" value={p.driverName} />
          <_EntryInfoRow label="车牌号" value={p.plateNo} />
          {p.showLoadPound && (
            <_EntryActionRow label="装货磅单" value={p.loadPoundActionText} enabled={p.loadPoundEnabled} onTap={p.onLoadPoundTap} />
          )}
          <_EntryInfoRow label="接单时间" value={p.receiveTime} />
          {p.cancelTime !== undefined && <_EntryInfoRow label="取消时间" value={p.cancelTime} />}
        </>
      }
    />
  );
}

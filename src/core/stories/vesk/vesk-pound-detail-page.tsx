/*
 * Shows one pound ticket and opens or shares its two files. The page itself only lays out the
 * strings in its props; a tap leads either to the preview or to the share sheet. Both ways start
 * with poundFileUrl, so a raw address is trimmed and checked before a viewer or the share service
 * gets it. For sharing, the watermark is loaded first as the thumbnail, and then the sheet is laid
 * over the page until it is closed.
 */
import { useState } from 'react';
import { DriverAvatar, END_COLOR, PartyBadge, START_COLOR } from '@/core/stories/vesk/vesk-card-views';
import { VeskGradientScaffold } from '@/core/stories/vesk/vesk-gradient-header';
import css from '@/core/stories/vesk/vesk-pound-detail.module.css';
import { httpImageUrl } from '@/core/widgets/station-logo';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { showKitLayer } from '@/quonn/utils/navigation/kit-layer';
import Popup from '@/quonn/utils/navigation/kit-popup';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { WechatShareIcon } from '@/quonn/widgets/icons';
import { Img } from '@/quonn/widgets/img';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { PdfPage } from '@/saas-base/widgets/pdf-page';
import { isPdfFile } from '@/saas-base/widgets/photo-upload-widget';
import { assetUrl, CORE_PACKAGE } from '@/saas-base/widgets/plr-widgets';
import { OutlinedTightButton } from '@/saas-base/widgets/tight-buttons';

const WATERMARK = 'assets/icons/icon_vesk_share_watermark.png';

/**
 * Every field is ready display text, weights and times included, with "--" already filled in by
 * the mapping. The two addresses are the exception: they arrive raw and may be empty.
 */
export interface VeskPoundDetailPageProps {
  poundNo: string;
  startName: string;
  endName: string;
  plateNo: string;
  goodsName: string;
  driverName: string;
  driverMobile: string;
  grossWeight: string;
  tareWeight: string;
  netWeight: string;
  grossTime: string;
  tareTime: string;
  onloadUrl: string;
  epoundUrl: string;
}

/** A pound file's address as it may be opened: trimmed, and http(s) only; anything else is none. */
export function poundFileUrl(url: string | null | undefined): string | undefined {
  // The helper serves as a test of the address; what passes is returned as the trimmed text
  // itself. Undefined, null and blank input stop before that test.
  const trimmed = url?.trim();
  return trimmed ? httpImageUrl(trimmed) && trimmed : undefined;
}

/** A PDF page for a PDF, else the photo preview; an empty or non-web address opens nothing. */
export async function _previewPoundFile(context: ViewContext | undefined, url: string | undefined): Promise<void> {
  const safe = poundFileUrl(url);
  if (!safe) return;
  // The kind of file is judged from the address, not from its content. For a PDF the returned
  // promise completes only when the opened page closes, so the taps on the page do not wait for
  // it.
  if (isPdfFile(safe)) await goto(<PdfPage url={safe} title="磅单预览" showAppBar />);
  else await QuonnPicker.previewPhotos(context, [safe]);
}

/**
 * Loads the thumbnail for the shared link. A failed request, an error status or a broken body all
 * give an empty array instead of a rejection, so sharing goes on without the picture.
 */
async function watermarkBytes(): Promise<Uint8Array> {
  try {
    const response = await fetch(assetUrl(WATERMARK, CORE_PACKAGE));
    // fetch also resolves for statuses such as 404; without this check the bytes of the error page
    // would be taken for the picture.
    if (!response.ok) return new Uint8Array();
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return new Uint8Array();
  }
}

function EPoundPreview({ url, isPdf }: { url: string; isPdf: boolean }) {
  // Set by the image's error event and not cleared again while the preview is mounted. The hook
  // has to stay above the early returns, because React needs the same hooks on each render.
  const [failed, setFailed] = useState(false);
  if (isPdf) return <PdfPage url={url} title="电子磅单" showAppBar={false} />;
  if (failed) return <span className={css.previewFailed}>电子磅单加载失败</span>;
  return <Img className={css.previewImage} src={url} alt="电子磅单" onError={() => setFailed(true)} />;
}

/**
 * The sheet's content: preview above, share panel below. It holds no navigation of its own;
 * backdrop, cancel button and a finished share all end in the close it was given.
 */
function _VeskEPoundShareSheet({
  url,
  isPdf,
  thumbnail,
  close,
}: {
  url: string;
  isPdf: boolean;
  thumbnail: Uint8Array;
  close: () => void;
}) {
  // The sheet stays up until shareWebpage has resolved and closes only then.
  const share = async () => {
    await saasServices.shareWebpage(thumbnail, url);
    close();
  };
  // Clicks inside the preview bubble up to the backdrop too; comparing target with currentTarget
  // lets only a click on the bare backdrop close the sheet.
  return (
    <div className={css.shareSheet} role="dialog" aria-modal="true" aria-label="下载/分享电子磅单">
      <div className={css.backdrop} onClick={(e) => e.target === e.currentTarget && close()}>
        <div className={css.previewFrame} data-testid="e-pound-preview">
          <EPoundPreview url={url} isPdf={isPdf} />
        </div>
      </div>
      <div className={css.sharePanel}>
        <p className={css.shareHeading}>下载/分享到</p>
        <button type="button" className={css.shareOption} onClick={() => void share()}>
          <WechatShareIcon />
          <span>微信</span>
        </button>
        <div className={css.hairline} />
        <button type="button" className={css.shareCancel} onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The e-pound share sheet; completes when it closes. An empty or non-web address toasts "未获取到电子磅单". */
export async function showVeskEPoundShareSheet(context: ViewContext | undefined, url: string | undefined): Promise<void> {
  const safe = poundFileUrl(url);
  if (!safe) {
    toast('未获取到电子磅单');
    return;
  }
  const isPdf = isPdfFile(safe);
  // Loaded before the sheet opens, so that the bytes are at hand when the share button is tapped.
  const thumbnail = await watermarkBytes();
  // The page may have been closed during the load, and then no sheet should appear over whatever
  // is shown now. A caller without a context skips this check and gets the sheet regardless.
  if (context && !context.mounted) return;
  // Awaiting the layer's result is what makes this function complete at closing rather than at
  // opening.
  await showKitLayer<void>((close) => (
    <Popup visible onMaskClick={() => close()} bodyStyle={{ background: 'transparent', height: '100%' }}>
      <_VeskEPoundShareSheet url={safe} isPdf={isPdf} thumbnail={thumbnail} close={() => close()} />
    </Popup>
  )).result;
}

function _WeightCard({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  return (
    <div className={css.weightCard}>
      <span className={css.weightLabel}>{label}</span>
      <span className={accent ? `${css.weightValue} ${css.accent}` : css.weightValue}>{value}</span>
    </div>
  );
}

function _DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <p className={css.detailLine}>
      <span className={css.detailLabel}>{label}</span>
      <span>{value}</span>
    </p>
  );
}

/**
 * Applies the same check as the preview, so the button appears exactly when a tap has something to
 * open; an empty or non-web address shows "--".
 */
function _ActionDetailLine({ label, url, onTap }: { label: string; url: string; onTap: () => void }) {
  return (
    <p className={css.detailLine}>
      <span className={css.detailLabel}>{label}</span>
      {poundFileUrl(url) ? (
        <button type="button" className={css.viewLink} onClick={onTap}>
          点击查看
        </button>
      ) : (
        <span>--</span>
      )}
    </p>
  );
}

/** "磅单详情": one pound ticket as its caller has put it into words; makes no request. */
export function VeskPoundDetailPage(props: VeskPoundDetailPageProps) {
  // Passed to the preview and the share sheet; the sheet uses it to notice that the page went away
  // during loading.
  const context = useViewContext();
  // The bottom button is there even without a usable e-pound address, and its tap then ends in the
  // toast. That address also feeds the "卸货磅单" line, while "装货磅单" uses onloadUrl.
  return (
    <VeskGradientScaffold
      page="VeskPoundDetailPage"
      title="磅单详情"
      bottomBar={
        <BottomActionAppBar>
          <OutlinedTightButton
            width="100%"
            label="下载/分享电子磅单"
            onTap={() => void showVeskEPoundShareSheet(context, props.epoundUrl)}
          />
        </BottomActionAppBar>
      }
    >
      <div className={css.list}>
        <section className={css.card}>
          <p className={css.poundNo}>{`磅单编号：${props.poundNo}`}</p>
          <div className={css.hairline} />
          <p className={css.party}>
            <PartyBadge text="发" color={START_COLOR} />
            <span>{props.startName}</span>
          </p>
          <p className={css.party}>
            <PartyBadge text="收" color={END_COLOR} />
            <span>{props.endName}</span>
          </p>
          <div className={css.hairline} />
          <div className={css.tags}>
            <span className={`${css.poundTag} ${css.accent}`}>{props.plateNo}</span>
            <span className={css.poundTag}>{props.goodsName}</span>
          </div>
          <div className={css.driverRow}>
            <DriverAvatar size={36} />
            <span className={css.driverName}>{props.driverName}</span>
            <span className={css.driverMobile}>{props.driverMobile}</span>
          </div>
          <div className={css.hairline} />
          <p className={css.sectionTitle}>过磅信息</p>
          <div className={css.weights}>
            <_WeightCard label="毛重(吨)" value={props.grossWeight} />
            <_WeightCard label="皮重(吨)" value={props.tareWeight} />
            <_WeightCard label="净重(吨)" value={props.netWeight} accent />
          </div>
          <_DetailLine label="过重时间" value={props.grossTime} />
          <_DetailLine label="过空时间" value={props.tareTime} />
          <_ActionDetailLine label="装货磅单" url={props.onloadUrl} onTap={() => void _previewPoundFile(context, props.onloadUrl)} />
          <_ActionDetailLine label="卸货磅单" url={props.epoundUrl} onTap={() => void _previewPoundFile(context, props.epoundUrl)} />
        </section>
      </div>
    </VeskGradientScaffold>
  );
}

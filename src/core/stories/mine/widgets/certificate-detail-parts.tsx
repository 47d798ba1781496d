import css from '@/core/stories/mine/widgets/certificate-detail.module.css';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { CachedNetworkImage } from '@/quonn/widgets/cached-network-image';
import { PictureIcon } from '@/quonn/widgets/icons';
import { AppColorsExtension, PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

const color = (slot: number) => AppColorsExtension.styles().color(slot);
const icon = (name: string, size: number) => PlrWidgetsStringExtention.asCoreImage(name, { width: size, height: size });

/** Icon, label and colour slots (text, background) of a certificate's status bar. */
export function statusScheme(status: number | undefined): [string, string, number, number] {
  switch (status) {
    case 1:
      return ['success', '已认证', 11, 13];
    case 2:
      return ['icon-time_line', '认证中', 15, 17];
    case 3:
      return ['fail_fill', '认证失败', 19, 21];
    case 0:
      return ['success', '未认证', 11, 13];
    case -1:
      return ['success', '待实名', 11, 13];
    case undefined:
      return ['success', '--', 11, 13];
    default:
      return ['success', '-', 11, 13];
  }
}

/** The status with its icon, and under it the reason for every status but 1. */
export function CertificateStatusBar({
  status,
  failReason,
  indent = false,
}: {
  status: number | undefined;
  failReason?: string;
  indent?: boolean;
}) {
  const [statusIcon, label, text, fill] = statusScheme(status);
  return (
    <div className={css.statusBar} style={{ color: color(text), background: color(fill) }} data-testid="detail-status">
      <span className={css.statusLine}>
        {icon(statusIcon, 24)}
        {label}
      </span>
      {status !== 1 && <span className={`${css.reason} ${indent ? css.indented : ''}`}>{failReason ?? ''}</span>}
    </div>
  );
}

const BADGES: Readonly<Record<number, [string, string, number, number]>> = {
  1: ['finish_line_green', '审核通过', 11, 13],
  2: ['time_line', '审核中', 15, 17],
  3: ['close_circle_line', '审核未通过', 19, 21],
};

/** A document head's badge by its status; nothing for any status but 1, 2 and 3. */
export function ReviewBadge({ status }: { status: number }) {
  if (!Object.hasOwn(BADGES, status)) return null;
  const [badgeIcon, label, text, fill] = BADGES[status];
  return (
    <span className={css.reviewBadge} style={{ color: color(text), background: color(fill) }} data-testid="review-badge">
      {icon(badgeIcon, 14)}
      {label}
    </span>
  );
}

/**
 * One document photo: a tap opens it full screen; without an address a
 * placeholder says "暂无图片"; `null` keeps an empty slot of the same size.
 */
export function CertificatePhoto({ url, pale = false }: { url: string | undefined | null; pale?: boolean }) {
  const context = useViewContext();
  if (url === null) return <span className={`${css.noPhoto} ${css.photoSize} ${css.emptySlot}`} aria-hidden="true" />;
  if (!url) {
    return (
      <span className={`${css.noPhoto} ${css.photoSize} ${pale ? css.pale : ''}`}>
        <PictureIcon size={pale ? 24 : 28} />
        暂无图片
      </span>
    );
  }
  const open = async () => {
    const { QuonnPicker } = await import('@/quonn/stories/picker/quonn-picker');
    await QuonnPicker.showBigImage(context, url);
  };
  return (
    <button type="button" className={`${css.photo} ${css.photoSize}`} aria-label="查看大图" onClick={() => void open()}>
      <CachedNetworkImage imageUrl={url} width="100%" height="100%" fit="cover" />
    </button>
  );
}

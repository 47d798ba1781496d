/*
 * Draws one pickup order as a tappable card, with its actions in a row of their own when the order
 * has them. The card opens the detail page itself, but leaves return and completion to the
 * callbacks of its owner. The queue button is mounted with the action row, so a card without
 * actions creates no queue model.
 */
import type { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { QueueButton } from '@/core/widgets/tmd/queue-button';
import css from '@/core/widgets/tmd/tmd-card-widget.module.css';
import { ListFillIcon, QrCodeGrayIcon, TruckFillIcon, UserFillIcon } from '@/core/widgets/tmd/tmd-icons';
import { TmdOutlinedButton } from '@/core/widgets/tmd/tmd-row-button';
import { open } from '@/quonn/utils/navigation/page-registry';
import { FromToWidget } from '@/saas-base/widgets/from-to-widget';

const ROUTE_STYLE = { fontSize: 15, fontWeight: 600, color: '#1D2129' };

/**
 * One coal pickup order. A tap opens its detail (a card without a number
 * ignores taps); a usable order of a platform marked `isChinaNet` 1 offers
 * the queue, return and complete right on the card.
 */
export function TmdCardWidget({ tmd, onReturn, onComplete }: { tmd: TmdBean; onReturn?: () => void; onComplete?: () => void }) {
  // An empty number is ignored like an absent one, though only an absent one is drawn as "--".
  const openDetail = () => {
    if (tmd.voucherNo) void open('tmd.detail', { voucherNo: tmd.voucherNo });
  };
  // The action row lies inside the clickable card, so it stops click propagation; otherwise a tap
  // on "完结" would run onComplete and then open the detail too. Leaving out onReturn or onComplete
  // still draws that button, but disabled.
  return (
    <div className={css.card} data-testid="tmd-card" data-no={tmd.voucherNo ?? ''} onClick={openDetail}>
      <div className={css.statusLine}>
        <ListFillIcon />
        <span className={css.number}>{tmd.voucherNo ?? '--'}</span>
        <span className={css.status} style={{ color: tmd.statusColor }} data-testid="tmd-status">
          {tmd.status?.label ?? ''}
        </span>
      </div>
      <div className={css.chips}>
        <span className={css.chip}>
          <TruckFillIcon />
          <span>{tmd.vehiclePlate ?? '--'}</span>
        </span>
        <span className={css.chip}>
          <UserFillIcon />
          <span>{tmd.driverName ?? '--'}</span>
        </span>
      </div>
      <div className={css.route}>
        <FromToWidget from={tmd.companyName ?? '--'} to={tmd.customerName ?? '--'} style={ROUTE_STYLE} />
        <QrCodeGrayIcon />
      </div>
      <div className={css.small}>煤种信息：{tmd.productName ?? '--'}</div>
      <div className={css.small}>更新时间：{tmd.updateTimeString}</div>
      {tmd.hasActions && (
        <div className={css.buttons} onClick={(e) => e.stopPropagation()}>
          <QueueButton tmd={tmd} height={32} />
          <TmdOutlinedButton label="提煤单退回" onTap={onReturn} />
          <TmdOutlinedButton label="完结" onTap={onComplete} />
        </div>
      )}
    </div>
  );
}

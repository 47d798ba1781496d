import { useEffect, useState } from 'react';
import type { TmdBean } from '@/core/apis/tmd/tmd-bean';
import css from '@/core/stories/send-car/tmd/send-car-tmd-card.module.css';
import { AddressWidget } from '@/core/widgets/address/address-widget';
import { WaitInLineModel } from '@/core/widgets/tmd/wait-in-line-model';
import { useModel } from '@/quonn/state/use-model';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

const icon = (name: string, size: number) => PlrWidgetsStringExtention.asCoreImage(name, { width: size, height: size });

/** The driver's place in the mine's queue, or the way to join it; asked again after each `returns`. */
function WaitInLineWidget({ tmd, returns = 0 }: { tmd: TmdBean; returns?: number }) {
  const model = useModel(() => new WaitInLineModel(tmd));
  useEffect(() => {
    if (returns) void model.fetchQueueInfo();
  }, [model, returns]);
  const info = model.queueInfo;
  if (!info) return null;
  const queue = info.carQueue;
  if (!queue) {
    return (
      <div className={css.wait} data-testid="tmd-wait">
        <span className={css.placeholder}>暂无排队信息</span>
        <button
          type="button"
          className={css.link}
          onClick={(event) => {
            // Joining the queue is not the card's own tap.
            event.stopPropagation();
            void model.gotoQueueMini();
          }}
        >
          去排队
          <ChevronRightIcon size={12} />
        </button>
      </div>
    );
  }
  const hours = queue.expectWaitTime === undefined || queue.expectWaitTime >= 60;
  return (
    <div className={css.wait} data-testid="tmd-wait">
      <span>
        你的排队号：<b className={css.value}>{queue.number ?? 0}</b> 号
      </span>
      <span>
        预计等待 <b className={css.value}>{queue.waitTimeHour}</b> {hours ? '小时' : '分钟'}
      </span>
    </div>
  );
}

/**
 * One usable coal pickup order of the home tab's carousel. A tap anywhere
 * opens its detail; an order without a voucher number has none and ignores it.
 * The queue may have moved on while the detail and its queue were open: the
 * place is asked again once the detail is closed.
 */
export function SendCarTmdCard({ tmd, onOpen }: { tmd: TmdBean; onOpen: (voucherNo: string) => Promise<unknown> | void }) {
  const voucherNo = tmd.voucherNo;
  const [returns, setReturns] = useState(0);
  return (
    // The whole card answers a tap; its one button carries the keyboard's way in.
    <div
      className={css.card}
      data-testid="home-tmd-card"
      data-keep-clear="card"
      onClick={() => {
        if (voucherNo) void Promise.resolve(onOpen(voucherNo)).then(() => setReturns((n) => n + 1));
      }}
    >
      <div className={css.tags}>
        <span className={css.tag}>
          {icon('icon-truck_fill', 16)}
          {tmd.vehiclePlate || '--'}
        </span>
        <span className={css.tag}>
          {icon('icon-user_fill', 16)}
          {tmd.driverName || '--'}
        </span>
      </div>
      <div className={css.route}>
        <AddressWidget from={tmd.companyName || '--'} to={tmd.customerName || '--'} />
      </div>
      <div className={css.line}>
        <span>{tmd.platformName ? `提煤单平台：${tmd.platformName}` : ''}</span>
        <span>更新时间: {tmd.updateTimeString}</span>
      </div>
      <div className={css.divider} />
      <div className={css.bottom}>
        {tmd.isChinaNet === 1 ? <WaitInLineWidget tmd={tmd} returns={returns} /> : <span />}
        <button type="button" className={css.use} disabled={!voucherNo}>
          {icon('icon-qr_code_line', 16)}
          点击使用提煤单
        </button>
      </div>
    </div>
  );
}

export { WaitInLineWidget as _WaitInLineWidget };

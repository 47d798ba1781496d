import type { GoodsSource } from '@/core/apis/goods/goods-source';
import type { VoucherSysConfig } from '@/core/apis/goods/voucher-sys-config';
import { ReceiveOrderModel } from '@/core/stories/hall/receive-order-model';
import { ReceiveOrderSectionList } from '@/core/stories/hall/receive-order-sections';
import css from '@/core/stories/hall/receive-order.module.css';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { CheckboxIcon } from '@/quonn/widgets/icons';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

export interface ReceiveOrderPageProps {
  goodsSource: GoodsSource;
  whPlatformSn?: number;
  voucherSysConfig?: VoucherSysConfig;
}

/** The consent line over "提交": ticked exactly when the order carries a signature. */
export function ConsentLine({ model }: { model: ReceiveOrderModel }) {
  const context = useViewContext();
  return (
    <div className={css.consent}>
      <button
        type="button"
        role="checkbox"
        aria-checked={model.isSignature}
        aria-label="同意网货货物运输合同"
        className={css.consentBox}
        onClick={() => void model.changeSignatureStatus(context)}
      >
        <CheckboxIcon checked={model.isSignature} />
      </button>
      <button type="button" className={css.consentText} onClick={() => void model.gotoCarriageContratPage(context)}>
        我已阅读并同意<span className={css.primary}>网货货物运输合同</span>,并完成签署
      </button>
    </div>
  );
}

/** "接单": the route and figures of a network-freight source, the driver's choices and "提交". */
export function ReceiveOrderPage({ goodsSource, whPlatformSn, voucherSysConfig }: ReceiveOrderPageProps) {
  const context = useViewContext();
  const model = useModel(() => new ReceiveOrderModel(goodsSource, whPlatformSn ?? goodsSource.whPlatformSn ?? 0, { voucherSysConfig }));
  return (
    <div className={css.page} data-page="ReceiveOrderPage">
      <AppBarX title="接单" whiteBackground />
      <div className={css.scroll}>
        <ReceiveOrderSectionList model={model} />
      </div>
      <div className={css.bottomBar}>
        <ConsentLine model={model} />
        <button type="button" className={css.submit} onClick={() => void model.open(context)}>
          提交
        </button>
      </div>
    </div>
  );
}

import type { ReactElement } from 'react';
import type { GoodsSource } from '@/core/apis/goods/goods-source';
import type { VoucherSysConfig } from '@/core/apis/goods/voucher-sys-config';
import { ContractConsent } from '@/core/stories/hall/contract-consent';
import { ReceiveOrderModel } from '@/core/stories/hall/receive-order-model';
import { ReceiveOrderSectionList } from '@/core/stories/hall/receive-order-sections';
import css from '@/core/stories/hall/receive-order.module.css';
import type { TakeOrderParts } from '@/core/widgets/take-order/take-order-parts';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

export interface ReceiveOrderPageProps {
  goodsSource: GoodsSource;
  whPlatformSn?: number;
  voucherSysConfig?: VoucherSysConfig;
}

const CONSENT_LOOK = { row: css.consent, box: css.consentBox, text: css.consentText, highlight: css.primary };

/** The consent line over "提交". */
export function ConsentLine({ model }: { model: ReceiveOrderModel }) {
  return <ContractConsent model={model} look={CONSENT_LOOK} />;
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

export interface TakeOrderChoicesProps {
  goodsSource: GoodsSource;
  whPlatformSn: number;
  /** Lays the choices out in the hosting page's own frame. */
  frame: (parts: TakeOrderParts) => ReactElement;
}

/** The take-order choices of a source for a page that books with them in its own frame. */
export function TakeOrderChoicesHost({ goodsSource, whPlatformSn, frame }: TakeOrderChoicesProps) {
  const model = useModel(() => new ReceiveOrderModel(goodsSource, whPlatformSn));
  return frame({
    choices: model,
    sections: <ReceiveOrderSectionList model={model} />,
    consent: (look) => <ContractConsent model={model} look={look} />,
  });
}

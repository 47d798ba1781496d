/*
 * Puts the take-order sections, the consent line and the submit button on one page over a model
 * created through useModel. An adapter binds dialogs, requests and navigation to the hosting
 * page's context and is handed over when the model is built. A second component builds the same
 * model and sections but leaves the layout to its caller, so another page can embed the choices in
 * its own frame. Both render the same section list, so a change there shows in both places.
 */
import type { ReactElement } from 'react';
import type { GoodsSource } from '@/core/apis/goods/goods-source';
import type { VoucherSysConfig } from '@/core/apis/goods/voucher-sys-config';
import { TorvikAuthService } from '@/core/domain/torvik-auth/torvik-auth-service';
import { ContractConsent } from '@/core/stories/hall/contract-consent';
import { showMissingAuditSheet } from '@/core/stories/hall/missing-audit-sheet';
import { ReceiveOrderModel, type ReceiveOrderUi } from '@/core/stories/hall/receive-order-model';
import { ReceiveOrderSectionList } from '@/core/stories/hall/receive-order-sections';
import css from '@/core/stories/hall/receive-order.module.css';
import type { TakeOrderParts } from '@/core/widgets/take-order/take-order-parts';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { sendRequest, showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

export interface ReceiveOrderPageProps {
  goodsSource: GoodsSource;
  /**
   * Optional: the source's own platform number is used when it is left out.
   */
  whPlatformSn?: number;
  voucherSysConfig?: VoucherSysConfig;
}

/** The take-order model's dialogs and pages, for the page of `context`. */
export function receiveOrderUi(context: ViewContext): ReceiveOrderUi {
  return {
    // A getter, so each read after a wait sees whether the page is still there; a copied value
    // would stay as it was at creation.
    get mounted() {
      return context.mounted;
    },
    alert: (message) => showAlertDialog(message),
    // The sheet's promise is dropped on purpose, so the caller does not wait for it to close.
    showMissingAudit: (platformName, rows) => void showMissingAuditSheet(platformName, rows),
    authorise: () => TorvikAuthService.ensureAuthenticated(context, '接单'),
    // The context comes after the spread and therefore wins over one in the options.
    send: (request, options) => sendRequest(request, { ...options, context }),
    // The dialog's module is loaded when first needed, which keeps it out of the page's initial
    // load; pickCdriver does the same.
    confirmNoTrack: async (plate, feeTipBean) => {
      const { showCarTipsDialog } = await import('@/core/stories/hall/choices/car-tips-widget');
      return showCarTipsDialog(plate, feeTipBean);
    },
    pickCdriver: async (cdrivers, whPlatformSn) => {
      const { showPickCdriverDialog } = await import('@/core/stories/hall/choices/pick-cdriver-dialog-widget');
      return showPickCdriverDialog(cdrivers, whPlatformSn, 0);
    },
    open,
  };
}

/**
 * Created once at module level, so each render passes the same object.
 */
const CONSENT_LOOK = { row: css.consent, box: css.consentBox, text: css.consentText, highlight: css.primary };

/** The consent line over "提交". */
export function ConsentLine({ model }: { model: ReceiveOrderModel }) {
  return <ContractConsent model={model} look={CONSENT_LOOK} />;
}

/** "接单": the route and figures of a network-freight source, the driver's choices and "提交". */
export function ReceiveOrderPage({ goodsSource, whPlatformSn, voucherSysConfig }: ReceiveOrderPageProps) {
  const context = useViewContext();
  // The prop wins over the source's number, and 0 is used when both are missing: no prop and 7 on
  // the source gives 7. A prop of 0 is kept, because only null and undefined fall through.
  const model = useModel(
    () => new ReceiveOrderModel(goodsSource, whPlatformSn ?? goodsSource.whPlatformSn ?? 0, receiveOrderUi(context), { voucherSysConfig }),
  );
  return (
    <div className={css.page} data-page="ReceiveOrderPage">
      <AppBarX title="接单" whiteBackground />
      <div className={css.scroll}>
        <ReceiveOrderSectionList model={model} />
      </div>
      <div className={css.bottomBar}>
        <ConsentLine model={model} />
        <button type="button" className={css.submit} onClick={() => void model.open()}>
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
  const context = useViewContext();
  // No voucher settings are passed here, so the oil card shows no coupon row in an embedded page.
  const model = useModel(() => new ReceiveOrderModel(goodsSource, whPlatformSn, receiveOrderUi(context)));
  // `frame` is called as a plain function during this render, not mounted as a component, so hooks
  // used inside it would belong to this host.
  return frame({
    choices: model,
    sections: <ReceiveOrderSectionList model={model} />,
    // A function and not a finished element, because the hosting page supplies the look. The
    // submit button is likewise left to that page, which gets the model as `choices`.
    consent: (look) => <ContractConsent model={model} look={look} />,
  });
}

import type { ReceiveOrderModel } from '@/core/stories/hall/receive-order-model';
import type { ContractConsentLook } from '@/core/widgets/take-order/take-order-parts';
import { CheckboxIcon } from '@/quonn/widgets/icons';

/** The consent line over the order's submit: ticked exactly when the order carries a signature; its text opens the contract. */
export function ContractConsent({ model, look }: { model: ReceiveOrderModel; look: ContractConsentLook }) {
  return (
    <div className={look.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={model.isSignature}
        aria-label="同意网货货物运输合同"
        className={look.box}
        data-image={model.isSignature ? 'icon-checkbox_fill' : 'icon-checkbox_blank_line'}
        onClick={() => void model.changeSignatureStatus()}
      >
        <CheckboxIcon checked={model.isSignature} />
      </button>
      <button type="button" className={look.text} onClick={() => void model.gotoCarriageContratPage()}>
        我已阅读并同意<span className={look.highlight}>网货货物运输合同</span>,并完成签署
      </button>
    </div>
  );
}

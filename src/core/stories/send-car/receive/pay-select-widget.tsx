/*
 * Shows the fee of a source and a choice between two pay types, then reports the chosen one. The
 * choice is local state; the payment itself, the paying flag and the closing belong to the caller,
 * reached through the callbacks.
 */
import { useState } from 'react';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import css from '@/core/stories/send-car/receive/send-car-receive.module.css';
import { nullToStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { CloseIcon } from '@/quonn/widgets/icons';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** Pay types of a booking: 1 WeChat, 2 Alipay. */
const WECHAT = 1;
/**
 * These numbers leave the component through onPay, so they have to match what the booking request
 * expects.
 */
const ALIPAY = 2;

function PayLogo({ kind }: { kind: 'wepay' | 'zhifubao' }) {
  // The row prints the pay type's name beside the logo, so the image is kept out of the accessible
  // text.
  return PlrWidgetsStringExtention.asCoreImage(kind, { width: 40, height: 40, excludeFromSemantics: true });
}

function SelectMark({ selected }: { selected: boolean }) {
  // Hidden from assistive technology because the row button already states the choice through
  // aria-checked.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill={selected ? '#1890FF' : 'none'} stroke={selected ? '#1890FF' : '#C9CDD4'} strokeWidth="1.5" />
      {selected && <path d="M5.5 10.5l3 3 6-6.5" stroke="#FFFFFF" strokeWidth="2" fill="none" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * "选择支付方式": the information fee, WeChat or Alipay (WeChat chosen when it
 * opens), and "支付信息费", which hands the chosen pay type to `onPay`; it is
 * off while `paying`.
 */
export function PaySelectWidget({
  source,
  paying = false,
  onPay,
  onClose,
}: {
  source: SendCarSourceBean;
  /**
   * Switches off the pay button alone; the rows and the close button still answer while a payment
   * runs.
   */
  paying?: boolean;
  onPay: (payType: number) => void;
  onClose: () => void;
}) {
  // The choice lives as long as the mounted component, so a sheet opened anew starts with WeChat
  // again.
  const [payType, setPayType] = useState(WECHAT);
  const updatePayType = (type: number) => {
    if (type !== payType) setPayType(type);
  };
  // A plain function returning elements, not a component: it reads payType from this render, and
  // React keeps the buttons mounted between renders.
  const row = (type: number, kind: 'wepay' | 'zhifubao', name: string) => (
    <button type="button" role="radio" aria-checked={payType === type} className={css.payRow} onClick={() => updatePayType(type)}>
      <PayLogo kind={kind} />
      <span className={css.payName}>{name}</span>
      <SelectMark selected={payType === type} />
    </button>
  );
  return (
    <div className={css.paySheet} data-testid="pay-select">
      <div className={css.payTitleRow}>
        <span className={css.payTitle}>选择支付方式</span>
        <button type="button" className={css.payClose} aria-label="关闭" onClick={onClose}>
          <CloseIcon />
        </button>
      </div>
      <div className={css.payTo}>向Zorvane物流货主支付信息费</div>
      <div className={css.payAmount} data-testid="pay-amount">
        ￥<b>{nullToStringWithoutSuffixZero(source.infoFee)}</b>
      </div>
      <div role="radiogroup" aria-label="支付方式">
        {row(WECHAT, 'wepay', '微信')}
        <div className={css.payDivider} />
        {row(ALIPAY, 'zhifubao', '支付宝')}
      </div>
      <button type="button" className={css.payButton} disabled={paying} onClick={() => onPay(payType)}>
        支付信息费
      </button>
    </div>
  );
}

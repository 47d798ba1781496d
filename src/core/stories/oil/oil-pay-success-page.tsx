/*
 * Draws the voucher screen of a paid fuel order from an `OilPaySuccessModel`. The success head
 * stands in any state, the order facts need the pay info, and the QR card needs pay info that also
 * asks for a code. Opened with an order number alone, the page shows just the head until the
 * model's first refresh succeeds. A tap on the refresh button goes to the model, and its
 * notification brings the new code and validity back into the same card.
 */
import type { OilPayInfoBean } from '@/core/apis/oil/beans/oil-card';
import { OilPaySuccessModel } from '@/core/stories/oil/oil-pay-success-model';
import css from '@/core/stories/oil/oil-pay-success.module.css';
import { useModel } from '@/quonn/state/use-model';
import type { KeyValue } from '@/saas-base/common/code-name';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';
import { QrCodeView } from '@/saas-base/widgets/qr-code-view';

/**
 * Passed on as the `size` of the code; the page test expects 200 for both width and height of the
 * drawn svg, so the two change together.
 */
const QR_SIZE = 200;

/** A value of the order facts: "--" stands for a missing one. */
const shown = (value: string | number | undefined) => (value === undefined || value === '' ? '--' : String(value));

/**
 * An undefined and an empty `qrcodeUrl` are treated alike: the section keeps its hint but has no
 * code, validity line or refresh button.
 */
function QrCardWidget({ model, info }: { model: OilPaySuccessModel; info: OilPayInfoBean }) {
  return (
    <section className={css.qrCard} aria-label="核销二维码">
      <div className={css.qrHint}>请交由加油员扫码核销</div>
      {info.qrcodeUrl ? (
        <>
          <div className={css.qr} data-testid="voucher-qr" data-qr={info.qrcodeUrl}>
            <QrCodeView data={info.qrcodeUrl} size={QR_SIZE} errorCorrectionLevel="M" label="核销二维码" />
          </div>
          <div className={css.validity}>{`二维码有效期至：${model.validity ?? '--'}`}</div>
          <button type="button" className={css.refresh} onClick={() => void model.refreshQrCode('dialog')}>
            {PlrWidgetsStringExtention.asCoreImage('icon_refresh', { width: 18, height: 18 })}
            刷新二维码
          </button>
        </>
      ) : null}
    </section>
  );
}

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.fact}>
      <span className={css.factLabel}>{label}</span>
      <span className={css.factValue}>{value}</span>
    </div>
  );
}

/**
 * Only undefined and '' count as missing: no oil name with gun "2号枪" reads "--/2号枪", while 0
 * litres reads "0 L". `joined` picks the style for facts that follow a QR card.
 */
function OrderInfoWidget({ info, plate, joined }: { info: OilPayInfoBean; plate: KeyValue | undefined; joined: boolean }) {
  return (
    <section className={joined ? css.factsJoined : css.facts} aria-label="订单信息">
      <Fact label="油品类型" value={`${shown(info.oilName)}/${shown(info.gunName)}`} />
      <Fact label="加油升数" value={`${shown(info.litter)} L`} />
      <Fact label="加油金额" value={`${shown(info.orderAmount)} 元`} />
      <div className={css.factDivider} />
      <Fact label="加油站" value={shown(info.stationName)} />
      <Fact label="地址" value={shown(info.stationAddress)} />
      <Fact label="订单编号" value={shown(info.no)} />
      <Fact label="加油车辆" value={shown(plate?.name)} />
      <Fact label="下单时间" value={info.createTimeText} />
    </section>
  );
}

/** "支付成功": the voucher of a fuel payment, from its pay info or, opened from an order, from its number. */
export function OilPaySuccessPage({ payInfo, no, plate, sn }: { payInfo?: OilPayInfoBean; no?: string; plate?: KeyValue; sn: number }) {
  // Pay info takes precedence: its own number replaces `no`, and no request is sent at mount. With
  // neither of the two, nothing is loaded and the head stays alone.
  const model = useModel(() => new OilPaySuccessModel(plate, payInfo, sn, no));
  const info = model.payInfo;
  // The strict comparison makes absent info count as false, so the badge, the card and the joined
  // style agree.
  const qr = info?.showQrcode === true;
  return (
    <div className={css.page} data-page="OilPaySuccessPage">
      <div className={css.band} />
      <div className={css.frame}>
        <AppBarX title="支付成功" backgroundColor="transparent" />
        <div className={css.scroll}>
          <div className={css.head}>
            {PlrWidgetsStringExtention.asCoreImage('success', { width: 64, height: 64 })}
            <div className={css.headline}>
              支付成功
              {qr && <span className={css.pending}>【待核销】</span>}
            </div>
          </div>
          {info && qr && (
            <>
              <QrCardWidget model={model} info={info} />
              <div className={css.line}>
                {PlrWidgetsStringExtention.asCoreImage('center_line', { width: '100%', height: 'auto', fit: 'contain' })}
              </div>
            </>
          )}
          {info && <OrderInfoWidget info={info} plate={model.plate} joined={qr} />}
        </div>
      </div>
    </div>
  );
}

/*
 * Draws a coal pickup order's weighing ticket from a Pound, a bag of optional texts. Missing
 * figures become "--", while the unit price row and the seal appear only when their value is
 * present. The seal stacks an SVG star and a canvas, on which OvalPathTextPainter lays the
 * seller's name after rendering.
 */
import { useEffect, useRef } from 'react';
import css from '@/core/widgets/bd/bd-signature.module.css';
import { OvalPathTextPainter } from '@/core/widgets/bd/oval-path';

/** The figures of a finished coal pickup order's pound ticket, as texts. */
export class Pound {
  readonly voucherNo?: string;
  readonly sellerName?: string;
  readonly customerName?: string;
  readonly coalName?: string;
  readonly vehiclePlate?: string;
  readonly tareWeight?: string;
  readonly grossWeight?: string;
  readonly netWeight?: string;
  readonly unitPrice?: string;
  readonly tareTime?: string;
  readonly grossTime?: string;

  constructor(fields: Partial<Pound> = {}) {
    // Copies just the given fields; the others stay undefined and show as "--".
    Object.assign(this, fields);
  }

  /** Two tickets are one when their order numbers are. */
  equals(other: unknown): boolean {
    // Two tickets that both lack an order number also compare equal.
    return other instanceof Pound && other.voucherNo === this.voucherNo;
  }
}

/**
 * CSS pixels, the same unit the painter's fixed coordinates use; the canvas's own resolution is
 * scaled separately.
 */
const SEAL_WIDTH = 190;
const SEAL_HEIGHT = 150;

function Star() {
  return (
    <svg className={css.star} width="50" height="50" viewBox="0 0 24 24" aria-hidden="true" data-image="wujiao">
      <path d="M12 2.5l2.8 6.6 7.1.6-5.4 4.7 1.6 7-6.1-3.7-6.1 3.7 1.6-7L2.1 9.7l7.1-.6z" fill="#F53F3F" />
    </svg>
  );
}

/** The red oval seal with `text` laid along it and the star in its middle. */
export function SignatureView({ text }: { text: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The canvas exists only after the render is committed, and it has to be redrawn when the text
  // changes.
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    // Without a 2D context nothing is painted, and only the star remains visible.
    if (!element || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // At a ratio of 2 the bitmap is 380 by 300 while the style keeps it at 190 by 150, so the text
    // stays sharp. Setting the size also clears the canvas and resets its transform, so it must
    // come before scale, and repeated runs do not multiply the scaling.
    element.width = SEAL_WIDTH * ratio;
    element.height = SEAL_HEIGHT * ratio;
    ctx.scale(ratio, ratio);
    // A new painter for each run, because painting can lower its fontSize and a reused one would
    // start from the reduced size.
    new OvalPathTextPainter(text).paint(ctx);
  }, [text]);
  return (
    <div
      className={css.seal}
      style={{ width: SEAL_WIDTH, height: SEAL_HEIGHT }}
      data-testid="bd-seal"
      aria-label={`${text}印章`}
      role="img"
    >
      <Star />
      <canvas ref={canvas} className={css.sealCanvas} style={{ width: SEAL_WIDTH, height: SEAL_HEIGHT }} />
    </div>
  );
}

/**
 * An empty string counts as missing too.
 */
const orDash = (text: string | undefined) => (text ? text : '--');

function buildRowItem(label: string, value: string | undefined) {
  return (
    <p className={css.row} key={label}>
      <span className={css.rowLabel}>{label}</span>
      <span className={css.rowValue}>{orDash(value)}</span>
    </p>
  );
}

/** "过磅凭证": the pound ticket sheet with its figures, the watermark and the seller's seal. */
export function BdSignatureWidget({ pound }: { pound: Pound }) {
  // The unit is added before buildRowItem sees the value, so a missing weight reads "-- 吨" rather
  // than a bare "--".
  const weight = (value: string | undefined) => `${orDash(value)} 吨`;
  return (
    <div className={css.sheet} data-testid="bd-signature">
      <span className={css.watermark} aria-hidden="true">
        电子磅单
      </span>
      <div className={css.column}>
        <p className={css.seller}>{orDash(pound.sellerName)}</p>
        <h2 className={css.title}>过磅凭证</h2>
        {buildRowItem('提煤单号：', pound.voucherNo)}
        {buildRowItem('煤种名称：', pound.coalName)}
        {buildRowItem('销售单位：', pound.sellerName)}
        {buildRowItem('客户名称：', pound.customerName)}
        <div className={css.divider} />
        {buildRowItem('车牌号码：', pound.vehiclePlate)}
        {buildRowItem('皮重：', weight(pound.tareWeight))}
        {buildRowItem('毛重：', weight(pound.grossWeight))}
        {buildRowItem('净重：', weight(pound.netWeight))}
        {pound.unitPrice && buildRowItem('单价：', `${pound.unitPrice} 元/吨`)}
        <div className={css.divider} />
        {buildRowItem('过空时间：', pound.tareTime)}
        {buildRowItem('过重时间：', pound.grossTime)}
      </div>
      {pound.sellerName && (
        <div className={css.sealPlace}>
          <SignatureView text={pound.sellerName} />
        </div>
      )}
    </div>
  );
}

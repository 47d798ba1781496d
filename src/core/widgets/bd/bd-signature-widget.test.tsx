/*
 * Renders the pound ticket with few and with more figures and compares its paragraphs in order,
 * since absent figures show as dashes while an absent seal or unit price leaves no trace.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BdSignatureWidget, Pound } from '@/core/widgets/bd/bd-signature-widget';

/**
 * Label and value are separate spans, so textContent joins them, as in "提煤单号：T1". The title is a
 * heading and is not included.
 */
const rows = (container: HTMLElement) => [...container.querySelectorAll('p')].map((p) => p.textContent);

describe('the drawn pound ticket', () => {
  it('without a seller shows "--" as its first line and no seal; without a unit price no "单价：" row', () => {
    const { container } = render(<BdSignatureWidget pound={new Pound({ voucherNo: 'T1', tareWeight: '16.1' })} />);
    expect(rows(container)).toEqual([
      '--',
      '提煤单号：T1',
      '煤种名称：--',
      '销售单位：--',
      '客户名称：--',
      '车牌号码：--',
      '皮重：16.1 吨',
      '毛重：-- 吨',
      '净重：-- 吨',
      '过空时间：--',
      '过重时间：--',
    ]);
    expect(screen.queryByTestId('bd-seal')).toBeNull();
  });

  it('with a seller and a unit price shows the seal and the price row', () => {
    const { container } = render(<BdSignatureWidget pound={new Pound({ sellerName: '青崖沟煤矿', unitPrice: '680' })} />);
    expect(rows(container)).toContain('单价：680 元/吨');
    expect(screen.getByRole('img', { name: '青崖沟煤矿印章' })).toBeTruthy();
    // Equality looks at voucherNo alone; the differing seller does not matter.
    expect(new Pound({ voucherNo: 'A' }).equals(new Pound({ voucherNo: 'A', sellerName: 'x' }))).toBe(true);
  });
});

/*
 * Pins down the string and map helpers of plr-widgets: how asset names become paths, which texts
 * count as mobile numbers, and how maps and row lists turn into query strings and views. Pure
 * results are compared directly; helpers that return elements are rendered, and the resulting DOM
 * is read.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  KeyValueWidgetFactory,
  PlrWidgetsStringExtention as P,
  WidgetWrapper,
  asImageAssetName,
  filterWidgets,
} from '@/saas-base/widgets/plr-widgets';

describe('asset names', () => {
  // The extension is added only where '.png' is missing: 'a.png.bak' contains it in the middle and
  // stays as it is.
  it.each([
    ['icon_a', 'assets/icons/icon_a.png'],
    ['icon_a.png', 'assets/icons/icon_a.png'],
    ['a.png.bak', 'assets/icons/a.png.bak'],
  ])('%s → %s', (name, path) => {
    expect(asImageAssetName(name)).toBe(path);
  });

  it('serves each package from its own folder', () => {
    const { container } = render(
      <>
        {P.asImage('icon_a', { width: 20 })}
        {P.asImage('logo', { package: 'halvek_core' })}
        {P.asCoreImage('icon_b')}
      </>,
    );
    // Without a package the path lies under saas_base; asCoreImage differs in both the package and
    // the folder, icons2.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      '/packages/saas_base/assets/icons/icon_a.png',
      '/packages/halvek_core/assets/icons/logo.png',
      '/packages/halvek_core/assets/icons2/icon_b.png',
    ]);
  });

  // Unlike the PNG names, an SVG name must end in its extension: 'x.svg.old' gets another '.svg'.
  it.each([
    ['x.svg', '/packages/saas_base/assets/svg/x.svg'],
    ['x.svg.old', '/packages/saas_base/assets/svg/x.svg.old.svg'],
  ])('draws the SVG %s from %s, tinted when coloured', (name, url) => {
    const { container } = render(<>{P.toSvgPicture(name, 16, { color: '#FF0000' })}</>);
    // A coloured SVG is drawn as a span whose background carries the colour, so the URL is read
    // from data-src rather than from an img.
    const tinted = container.querySelector('span')!;
    expect(tinted.dataset.src).toBe(url);
    expect(tinted.style.width).toBe('24px');
    expect(tinted.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  // Exactly 11 digits starting with 1 pass; a trailing space or line break is not trimmed away.
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['23812345678', false],
    ['13812345678 ', false],
    ['13812345678\n', false],
    ['138123456789', false],
  ])('isMobile(%j) is %s', (text, mobile) => {
    expect(P.isMobile(text)).toBe(mobile);
  });
});

describe('maps of values', () => {
  it('encodes the query string and leaves out absent values', () => {
    // A space becomes %20, not '+', and the absent b leaves no stray '&'.
    expect(KeyValueWidgetFactory.toQueryParametersString({ a: 1, b: null, c: 'x y' })).toBe('a=1&c=x%20y');
    expect(KeyValueWidgetFactory.toQueryParametersString({ 'k&': 'a=b&c#d', 名: '煤' })).toBe('k%26=a%3Db%26c%23d&%E5%90%8D=%E7%85%A4');
    expect(KeyValueWidgetFactory.toQueryParametersString({ a: undefined })).toBe('');
  });

  // The object passed in is itself changed. An empty string is a value and stays; null and
  // undefined go.
  it('removes absent values in place', () => {
    const map: Record<string, unknown> = { a: 1, b: null, c: undefined, d: '' };
    KeyValueWidgetFactory.removeNullValues(map);
    expect(map).toEqual({ a: 1, d: '' });
    expect(Object.keys(map)).toEqual(['a', 'd']);
  });

  it('builds one view per entry in order', () => {
    render(
      <>
        {KeyValueWidgetFactory.buildWidgets({ 车牌: '晋A1', 重量: 30 }, (k, v) => (
          <p>{`${k}:${v}`}</p>
        ))}
      </>,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['车牌:晋A1', '重量:30']);
  });

  it('puts dividers only between visible rows', () => {
    // Of three rows the middle one is hidden, which leaves two rows and one divider; a list with
    // no visible row gives an empty array.
    const rows = filterWidgets([
      new WidgetWrapper(() => <p>一</p>),
      new WidgetWrapper(() => <p>二</p>, false),
      new WidgetWrapper(() => <p>三</p>),
    ]);
    const { container } = render(<>{rows}</>);
    // A divider has no text, so its role stands in for it in the comparison.
    expect([...container.children].map((c) => c.textContent || c.getAttribute('role'))).toEqual(['一', 'separator', '三']);
    expect(filterWidgets([new WidgetWrapper(() => <p />, false)])).toEqual([]);
  });
});

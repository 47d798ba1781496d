/*
 * Pins how the display values of an entry code are chosen and how the station's guide HTML is
 * cleaned. Most tests build the values from a JSON answer plus a list row and compare getters,
 * following the order of preference: the record's field, then the raw keys or the page parameter,
 * then a placeholder. The tables fix exact texts and flags for known answers. The property tests
 * at the end feed random answers and HTML fragments, checking only types and forbidden content.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { VeskEntryOrderDetailBean } from '@/core/apis/vesk/vesk-beans';
import {
  _pickValue,
  _rawText,
  _sanitizeLocationGuidanceHtml,
  VeskEntryDetailValues,
  veskEntryCodeParamsOfId,
  type VeskEntryCodeDetailParams,
} from '@/core/stories/vesk/vesk-entry-detail-values';
import { anyRecordOver, anyValue } from '@/test/json-arbitraries';

/** What the station page passes for one of its rows. */
const LIST_ROW: VeskEntryCodeDetailParams = {
  id: '1001',
  statusText: '待使用',
  code: 'RC001',
  plateNo: '蒙K24680',
  startName: '聚能煤矿',
  endName: '东胜储运站',
  goodsName: '动力煤',
  validTime: '2024-06-01 ～ 2024-06-07',
  driverName: '张师傅',
  receiveTime: '2024-06-01 08:30:00',
  canCancel: true,
};

/**
 * undefined stays undefined and stands for an order that has not loaded, whereas {} is truthy and
 * becomes a loaded record with no fields. The two differ: the status then comes from the list row
 * in the first case and from the record in the second.
 */
const values = (json: Record<string, unknown> | undefined, params: VeskEntryCodeDetailParams = LIST_ROW) =>
  new VeskEntryDetailValues(params, json && VeskEntryOrderDetailBean.fromJson(json));

describe('the two general rules', () => {
  it.each([
    ['a value', 'a', 'a'],
    ['blank', '  ', 'fb'],
    ['absent', undefined, 'fb'],
    ['untrimmed', ' a ', ' a '],
  ])('_pickValue: %s', (_n, value, out) => {
    // The blank test trims, but the value returned does not: " a " keeps its spaces.
    expect(_pickValue(value, 'fb')).toBe(out);
  });

  it.each([
    ['no raw object', undefined, '--'],
    ['absent and null skipped', { a: null, b: ' x ' }, 'x'],
    ['"null" in any case skipped', { a: 'NuLL', b: 'y' }, 'y'],
    ['keys in their order', { a: '1', b: '2' }, '1'],
    ['a number in its text form', { b: 7 }, '7'],
    ['nothing usable', { a: '   ' }, '--'],
  ])('_rawText: %s', (_n, raw, out) => {
    // Unlike _pickValue, the text found is trimmed, so " x " gives "x". The keys are tried as a,
    // then b, and "--" comes back when neither is usable.
    expect(_rawText(raw, ['a', 'b'])).toBe(out);
  });
});

describe('before the entry order has loaded', () => {
  it('shows the list row and the fallbacks', () => {
    const v = values(undefined);
    expect([v._code, v._plateNo, v._goodsName, v._validTime, v._driverName, v._receiveTime, v._status, v._canCancel]).toEqual([
      'RC001',
      '蒙K24680',
      '动力煤',
      '2024-06-01 ～ 2024-06-07',
      '张师傅',
      '2024-06-01 08:30:00',
      '待使用',
      true,
    ]);
    // With no record the warehouse name falls all the way through to the receiving end, which is
    // the list row's endName. The other three have no page parameter to fall back on.
    expect([v._warehouseName, v._warehouseAddress, v._ownerContactDisplay, v._operationType]).toEqual(['东胜储运站', '--', '--', '--']);
    // Both load pound flags need a plan type, which only the record carries. The summary card
    // shows because the list row's text "待使用" already counts as pending.
    expect([v._needUploadLoadPound, v._canPreviewLoadPound, v._showSummaryCard]).toEqual([false, false, true]);
  });

  // Before loading, cancelling follows the canCancel parameter and not the status text, so "待使用"
  // alone does not offer it.
  it('opened by id only it reads "待使用" and offers no cancel', () => {
    const v = values(undefined, veskEntryCodeParamsOfId('9'));
    expect([v._status, v._code, v._canCancel]).toEqual(['待使用', '', false]);
  });
});

describe('values picked from the loaded entry order', () => {
  // The month argument counts from 0, so 4 is May. The date is built and formatted in local time,
  // which keeps "2024-05-30 09:15:00" the same in any time zone.
  it('a blank record value gives way to the page parameter; the record wins otherwise', () => {
    const v = values({ plateNo: '  ', goodsName: '块煤', no: 'RC9', createTime: new Date(2024, 4, 30, 9, 15).getTime() });
    expect([v._plateNo, v._goodsName, v._code, v._receiveTime]).toEqual(['蒙K24680', '块煤', 'RC9', '2024-05-30 09:15:00']);
  });

  // Codes 5 and 6 share one label. -1 is the only row where the page's wording differs from the
  // record's label. 9 reads "--" and not the list row's "待使用", because a loaded record decides the
  // status even when its code is unknown.
  it.each([
    [1, '待使用', '待使用'],
    [2, '已使用', '已使用'],
    [5, '已完结', '已完结'],
    [6, '已完结', '已完结'],
    [-1, '已作废', '已取消'],
    [9, '--', '--'],
  ])('status %s reads %s and shows %s', (status, text, shown) => {
    const v = values({ status });
    expect([v._status, v._uiStatus]).toEqual([text, shown]);
  });

  // The type is trimmed before the lookup, so " 2 " still finds "装货".
  it.each([
    ['1', '卸货'],
    [' 2 ', '装货'],
    ['3', '--'],
  ])('plan type %j is %s', (type, text) => {
    expect(values({ warehousePlanType: type })._operationType).toBe(text);
  });
});

describe('warehouse, storage and receive values', () => {
  // The combined name needs a warehouse; a location without one is ignored, and stockLocation, the
  // last of the single keys, gives "东库". "--" blocks the combined name but is neither empty nor
  // "null", so the second lookup returns it as found. Only when no key has a text does the
  // receiving party stand in.
  it.each([
    ['name and location', { warehouseName: '2号库', locationName: 'A区' }, '2号库-A区'],
    ['location "--"', { warehouseName: '2号库', locationName: '--' }, '2号库'],
    ['plan name when the warehouse has none', { warehousePlanName: '计划库', locationName: 'B区' }, '计划库-B区'],
    ['a location key without a warehouse', { locationName: 'A区', stockLocation: '东库' }, '东库'],
    ['a "--" warehouse is no combined name, but still a text of its own', { warehouseName: '--', locationName: 'A区' }, '--'],
    ['nothing: the receiving party', { shipToCustomerName: '电厂' }, '电厂'],
  ])('_warehouseName: %s', (_n, raw, out) => {
    expect(values(raw)._warehouseName).toBe(out);
  });

  // The warehouse's own address keys come first, and the ship-to keys serve as their fallback, so
  // "港口" appears only once "铁西路" is gone.
  it.each([
    ['own address', { warehouseAddress: ' 铁西路 ', shipToAddress: '港口' }, '铁西路'],
    ['ship-to address after it', { shipToAddress: '港口' }, '港口'],
    ['none', {}, '--'],
  ])('_warehouseAddress: %s', (_n, raw, out) => {
    expect(values(raw)._warehouseAddress).toBe(out);
  });

  // The plan name that _warehouseName accepts is not considered here: "计划库" is passed over and the
  // location key gives "东库".
  it('the storage location combines the warehouse name alone, else takes a location key', () => {
    expect(values({ warehouseName: '2号库', locationName: 'A区' })._storageLocation).toBe('2号库-A区');
    expect(values({ warehousePlanName: '计划库', stockLocation: '东库' })._storageLocation).toBe('东库');
  });

  // The placeholder follows the status: "暂无信息" for a used entry code, "--" for a completed one. In
  // the last row "NULL" counts as missing, so the next ticket key gives "P1", and the number 33.2
  // becomes its text.
  it.each([
    ['used, nothing known', { status: 2 }, ['暂无信息', '暂无信息', '暂无信息']],
    ['completed, nothing known', { status: 5 }, ['--', '--', '--']],
    ['"NULL" skipped for the next key', { status: 5, receivePoundNo: 'NULL', offloadPoundNo: 'P1', netWeight: 33.2 }, ['P1', '33.2', '--']],
  ])('receive values: %s', (_n, raw, out) => {
    const v = values(raw);
    expect([v._receivePoundNo, v._receiveWeight, v._storageLocation]).toEqual(out);
  });
});

describe('the owner', () => {
  // Masking keeps the first three and last four characters. With exactly 7 these meet without
  // overlapping, so "1234567" shows all its digits around the asterisks; one character fewer is
  // returned as it is. A missing mobile leaves the name without brackets, and a missing name
  // leaves the mobile alone.
  it.each([
    ['an 11-digit mobile is masked', { contactName: '王站长', contactMobile: '13900000001' }, '139****0001', '王站长(139****0001)'],
    ['7 characters keep all of them', { contactMobile: '1234567' }, '123****4567', '123****4567'],
    ['under 7 shown unmasked', { contactMobile: '123456' }, '123456', '123456'],
    ['a name without a mobile', { contactName: '王站长' }, '--', '王站长'],
    ['raw keys after the record', { linkName: '李', receiverMobile: '13700000000' }, '137****0000', '李(137****0000)'],
    ['nothing', {}, '--', '--'],
  ])('%s', (_n, raw, masked, line) => {
    const v = values(raw);
    expect([v._maskedOwnerMobile, v._ownerContactDisplay]).toEqual([masked, line]);
  });

  // " null " is trimmed before the comparison and so counts as missing, which lets merchantName
  // through.
  it('the owner name is the receiving party, else one of the company keys', () => {
    expect(values({ shipToCustomerName: '电厂', companyName: '公司' })._ownerName).toBe('电厂');
    expect(values({ companyName: ' null ', merchantName: '商户' })._ownerName).toBe('商户');
  });
});

describe('flags', () => {
  const url = 'https://files.example/onload.jpg';
  // The expected values are, in order: needs upload, can preview, shows the row, text of the row.
  // Upload and preview compare the plan type exactly while the row trims it first, so " 1" shows
  // the row with "--" and neither action.
  it.each([
    ['unloading without a ticket', { status: 1, warehousePlanType: '1' }, [true, false, true, '点击上传']],
    ['unloading with a ticket', { status: 1, warehousePlanType: '1', onloadUrl: url }, [false, true, true, '查看装货磅单']],
    [
      'a ticket address that is not http(s) counts as none',
      { warehousePlanType: '1', onloadUrl: 'javascript:alert(1)' },
      [true, false, true, '点击上传'],
    ],
    ['plan type " 1" shows the row only', { warehousePlanType: ' 1' }, [false, false, true, '--']],
    ['loading', { warehousePlanType: '2' }, [false, false, false, '--']],
  ])('%s', (_n, raw, flags) => {
    const v = values(raw);
    expect([v._needUploadLoadPound, v._canPreviewLoadPound, v._showLoadPoundInBaseInfo, v._loadPoundActionText]).toEqual(flags);
  });

  // Cancelling needs status 1, while the summary and the guide also stay for status 2. The receive
  // ticket preview needs a completed order and an http(s) address: the spaces around the https one
  // do no harm, and the ftp one counts as none.
  it.each([
    [{ status: 1 }, [true, true, true, false]],
    [{ status: 2 }, [false, true, true, false]],
    [{ status: 5, epoundUrl: ' https://x/e.pdf ' }, [false, false, false, true]],
    [{ status: 6, epoundUrl: 'ftp://x/e.pdf' }, [false, false, false, false]],
    [{ status: -1 }, [false, false, false, false]],
  ])('entry order %j: cancel, summary, guide, receive pound preview', (raw, flags) => {
    const v = values(raw);
    expect([v._canCancel, v._showSummaryCard, v._showGuideSection, v._canPreviewReceivePound]).toEqual(flags);
  });
});

describe('remark and guide', () => {
  // "Null" is skipped both in the record's field and in the raw answer, so no remark is left.
  it.each([
    [{ planRemark: ' 带磅单 ' }, '带磅单'],
    [{ planRemark: 'Null' }, undefined],
    [{}, undefined],
  ])('plan remark of %j', (raw, out) => {
    expect(values(raw)._planRemark).toBe(out);
  });

  // The patterns need whitespace before the name and a quoted value after it, so "width:50px"
  // inside a style and the bare width=80 do not match. The latter comes out as width="80" because
  // the cleaned markup is written out again with quotes.
  it('strips quoted width and height attributes in any case, and leaves sizes in a style and unquoted values', () => {
    const html = `<img WIDTH="300" height='200' src="https://x/a.png"><img style="width:50px" width=80 src="https://x/b.png">`;
    const out = values({ locationGuidance: html })._locationGuidanceHtml!;
    expect(out).toBe('<img src="https://x/a.png"><img style="width:50px" width="80" src="https://x/b.png">');
  });

  // A removed link leaves its text, here "去", while scripts, frames, forms and style sheets go
  // with their content. A picture with a refused address stays as an img without src.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://x/a.png" onerror="alert(1)">', '<img src="https://x/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">去</a>', '去'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a relative picture', '<img src="/x.png">', '<img>'],
    ['a frame, a form and a style', '<iframe src="https://x"></iframe><form><input></form><style>p{}</style><b>ok</b>', '<b>ok</b>'],
    [
      'a table',
      '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>',
    ],
  ])('the sanitiser removes %s', (_n, html, out) => {
    expect(_sanitizeLocationGuidanceHtml(html)).toBe(out);
  });

  // Properties are dropped one at a time, so the permitted ones in the same style survive. Sizes
  // depend on their value: 2000px, 120% and 100vh go, while width:50% in the last row stays.
  it.each([
    [
      'a full-screen box',
      '<div style="position:fixed;inset:0;z-index:9999;background-color:red">假</div>',
      '<div style="background-color:red">假</div>',
    ],
    ['a transform and an offset', '<p style="transform:translateY(-500px);top:-10px;color:blue">p</p>', '<p style="color:blue">p</p>'],
    ['a pulling margin', '<p style="margin-top:-200px;padding-left:8px">p</p>', '<p style="padding-left:8px">p</p>'],
    ['a width beyond the card', '<div style="width:2000px;max-width:120%;height:100vh">d</div>', '<div>d</div>'],
    ['a picture by address', '<p style="background-image:url(https://x/a.png);font-size:16px">p</p>', '<p style="font-size:16px">p</p>'],
    ['display and float', '<span style="display:block;float:left;text-align:center">s</span>', '<span style="text-align:center">s</span>'],
    [
      'what dresses text in its card',
      '<p style="color:#333;font-weight:bold;line-height:1.5;letter-spacing:1px;text-decoration:underline;width:50%">p</p>',
      '<p style="color:#333;font-weight:bold;line-height:1.5;letter-spacing:1px;text-decoration:underline;width:50%">p</p>',
    ],
  ])('a style keeps the guide in its card: %s', (_n, html, out) => {
    const element = (text: string) => elementsOf(text)[0] as HTMLElement;
    const got = element(_sanitizeLocationGuidanceHtml(html));
    const want = element(out);
    // The markup is compared without its style, and the style separately through cssText, because
    // both sides then have the same spacing and punctuation. A plain string comparison could fail
    // on formatting alone.
    expect(got.outerHTML.replace(/ style="[^"]*"/, '')).toBe(want.outerHTML.replace(/ style="[^"]*"/, ''));
    expect(got.style.cssText).toBe(want.style.cssText);
  });

  it('the raw guide is read when the record has none, and "null" is none', () => {
    // A blank guide in the record leads on to the raw answer, which holds the same blank text here
    // and therefore gives none.
    expect(values({ locationGuidance: '  ' })._locationGuidanceHtml).toBeUndefined();
    expect(values({ locationGuidance: 'NULL' })._locationGuidanceHtml).toBe('NULL');
    expect(values({})._locationGuidanceHtml).toBeUndefined();
  });
});

/**
 * Written out by hand as literals, so the loop below can index the values by name. A new text
 * getter is covered by the property test only after it is added here.
 */
const TEXT_GETTERS = [
  '_code',
  '_goodsName',
  '_plateNo',
  '_driverName',
  '_validTime',
  '_start',
  '_end',
  '_receiveTime',
  '_status',
  '_uiStatus',
  '_entryTime',
  '_outTime',
  '_cancelTime',
  '_qcTime',
  '_qcUsername',
  '_operationType',
  '_ownerName',
  '_ownerContact',
  '_ownerMobile',
  '_maskedOwnerMobile',
  '_ownerContactDisplay',
  '_warehouseName',
  '_warehouseAddress',
  '_storageLocation',
  '_receivePoundNo',
  '_receiveWeight',
  '_loadPoundActionText',
] as const;
/**
 * Like the list above, these must be extended by hand when a flag is added.
 */
const FLAG_GETTERS = [
  '_canCancel',
  '_needUploadLoadPound',
  '_canPreviewLoadPound',
  '_showLoadPoundInBaseInfo',
  '_canPreviewReceivePound',
  '_showSummaryCard',
  '_showGuideSection',
] as const;
/**
 * Keys the values really read. Random key names would seldom hit one of them, so the generated
 * records draw from this list to reach the fallback branches.
 */
const RAW_KEYS = [
  'no',
  'status',
  'plateNo',
  'warehousePlanType',
  'createTime',
  'onloadUrl',
  'epoundUrl',
  'contactMobile',
  'warehouseName',
  'locationName',
  'stockLocation',
  'receivePoundNo',
  'shipToAddress',
  'planRemark',
  'locationGuidance',
];

/**
 * Fragments to be joined in random order. The stray "<", ">" and quote characters leave tags and
 * attributes open across pieces, and the math and noscript ones are parsed differently depending
 * on what surrounds them, so the joined text yields nestings a fixed table would not list.
 */
const HTML_PIECES = fc.constantFrom(
  '<script>alert(1)</script>',
  '<img src="javascript:alert(1)">',
  '<img src=x onerror=alert(1)>',
  "<img SRC='data:image/png;base64,AA' width='3'>",
  '<img src="https://x/a.png" onload="x()">',
  '<svg onload=alert(1)>',
  '<a href="javascript:void(0)">a</a>',
  '<iframe srcdoc="<script>1</script>">',
  '<style>*{}</style>',
  '<p style="width:10px" onclick="x">p</p>',
  '<table><tr><td>1</td></tr></table>',
  '<math><mi><style><img src=x onerror=1></style></mi></math>',
  '<noscript><p title="</noscript><img src=x onerror=1>">',
  '<',
  '>',
  '"',
  ' width="1"',
  'text',
);

/** Every element of the sanitised guide, parsed the way the page parses it. */
function elementsOf(html: string): Element[] {
  // Content parsed into a template stays inert: its scripts do not run and its pictures do not
  // load. The elements come in document order, so the first one is the outermost of the leading
  // fragment.
  const template = document.createElement('template');
  template.innerHTML = html;
  return [...template.content.querySelectorAll('*')];
}

describe('property: display values and the sanitiser', () => {
  it('any raw answer gives texts and flags, never a throw', () => {
    fc.assert(
      fc.property(fc.oneof(anyRecordOver(RAW_KEYS), fc.dictionary(fc.string(), anyValue)), (raw) => {
        const detail = VeskEntryOrderDetailBean.fromJson(raw);
        // Each answer is tried with a full list row and with blank parameters and no id, so a
        // blank field is tested both with and without a text to fall back on.
        for (const v of [
          new VeskEntryDetailValues(LIST_ROW, detail),
          new VeskEntryDetailValues(veskEntryCodeParamsOfId(undefined), detail),
        ]) {
          // The type check also catches undefined, which a getter would return if its last
          // fallback were missing.
          for (const getter of TEXT_GETTERS) expect(typeof v[getter]).toBe('string');
          for (const getter of FLAG_GETTERS) expect(typeof v[getter]).toBe('boolean');
          // The remark and the guide are the two values allowed to be absent, since the page
          // leaves out the remark or shows its own text for a missing guide.
          expect(['string', 'undefined']).toContain(typeof v._planRemark);
          expect(['string', 'undefined']).toContain(typeof v._locationGuidanceHtml);
        }
      }),
    );
  });

  it('sanitised output holds no script, no event handler and no image from other than http(s)', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(HTML_PIECES, fc.string()), { maxLength: 12 }), (pieces) => {
        // The pieces are joined before cleaning, so a tag opened in one may be closed in another.
        // An empty list gives an empty text and passes with no element to check.
        const out = _sanitizeLocationGuidanceHtml(pieces.join(''));
        // The output is parsed again and its elements inspected, because a search in the text
        // would confuse harmless words with real tags and attributes.
        for (const element of elementsOf(out)) {
          // Upper-cased because SVG and MathML elements report their names in lower case, unlike
          // HTML ones.
          expect(['SCRIPT', 'STYLE', 'IFRAME', 'FORM', 'A', 'SVG', 'MATH']).not.toContain(element.nodeName.toUpperCase());
          for (const attr of element.attributes) expect(attr.name.toLowerCase().startsWith('on')).toBe(false);
          // An img without src is accepted, as that is what remains after an address is refused.
          if (element.nodeName === 'IMG' && element.hasAttribute('src')) expect(element.getAttribute('src')).toMatch(/^https?:\/\//i);
        }
      }),
      { numRuns: 200 },
    );
  });
});

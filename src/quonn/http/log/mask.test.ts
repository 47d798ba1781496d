/*
 * Pins down what the masking functions hide and what they leave readable. maskSecrets and maskUrl
 * decide by the lower-cased member name, for bodies and queries alike, while maskPersonalNumbers
 * has no names to go by and matches number shapes in free text. Credentials are replaced whole;
 * card, ID and mobile numbers keep a few characters so that entries can still be told apart.
 */
import { describe, expect, it } from 'vitest';
import { MASK, maskPersonalNumbers, maskSecrets, maskUrl } from '@/quonn/http/log/mask';

describe('card and ID numbers in logs', () => {
  it('show their last four characters only, at any depth and in any case of the name', () => {
    // The stars keep the original length: 18 characters give 14 stars and the last four, 19 digits
    // give 15. A numeric card number is turned into text first, "123" is too short to show any
    // part of, and null stays null.
    const masked = maskSecrets({
      waybill: { driverIdCardNo: '110101199003071234', bankCardNo: '6222020200112233445', BankCardHolderIdCardNo: '11010119900307123X' },
      rows: [{ idcardCode: '110101199003071234' }, { bankCardNo: 6222020200112233 }, { bankCardNo: '123' }, { bankCardNo: null }],
    });
    expect(masked).toEqual({
      waybill: { driverIdCardNo: '**************1234', bankCardNo: '***************3445', BankCardHolderIdCardNo: '**************123X' },
      rows: [{ idcardCode: '**************1234' }, { bankCardNo: '************2233' }, { bankCardNo: '******' }, { bankCardNo: null }],
    });
  });

  it('are masked in a query string too', () => {
    // URLSearchParams writes "*" unescaped, so the masked number appears in the query as it is.
    expect(maskUrl('https://x.invalid/a?bankCardNo=6222020200112233445&no=YD1')).toBe(
      'https://x.invalid/a?bankCardNo=***************3445&no=YD1',
    );
  });

  it('include the ID number of the qualification certificate and of the outside authorisation', () => {
    expect(
      maskSecrets({ idcardCode: '110101199003071234', qualificationCode: '110101199003071234', idCardNum: '11010119900307123X' }),
    ).toEqual({
      idcardCode: '**************1234',
      qualificationCode: '**************1234',
      idCardNum: '**************123X',
    });
  });
});

describe('mobile numbers in logs', () => {
  // Mobile members are recognised by the ending "mobile" or "phone", so new names of that form are
  // covered without a list. Eleven digits become three, four stars and four, for a number as well
  // as a text.
  it.each([
    ['mobile', '13800005678'],
    ['bankCardHolderMobile', '13800005678'],
    ['driverPhone', '13800005678'],
    ['driverMobile', 13800005678],
    ['trusteeMobile', '13800005678'],
  ])('"%s" shows its middle four digits hidden, in a body and in a query', (key, value) => {
    expect(maskSecrets({ rows: [{ [key]: value, no: 'YD1' }] })).toEqual({ rows: [{ [key]: '138****5678', no: 'YD1' }] });
    expect(maskUrl(`https://x.invalid/a?${key}=${value}&no=YD1`)).toBe(
      `https://x.invalid/a?${key}=${encodeURIComponent('138****5678')}&no=YD1`,
    );
  });

  it('keeps an empty or absent mobile as it is and masks a short one wholly', () => {
    expect(maskSecrets({ mobile: '', driverPhone: null, contactMobile: '1380' })).toEqual({
      mobile: '',
      driverPhone: null,
      contactMobile: MASK,
    });
  });

  // The length of the match chooses the form: 11 digits are treated as a mobile, 15 or 18
  // characters as an ID number.
  it('in a free text are masked the same way as members: mobiles by their middle, ID numbers to their last four', () => {
    expect(maskPersonalNumbers('司机13800005678 身份证11010119900307123X')).toBe('司机138****5678 身份证**************123X');
  });

  // The pattern consumes the character before a number but only looks at the one after, so a
  // single comma can end one match and begin the next. Twelve digits in a row, or a letter
  // directly in front, prevent a match.
  it.each([
    ['at the start and one character apart', '13800005678,13900001234', '138****5678,139****1234'],
    [
      'inside a longer run of digits or letters',
      'a13800005678 138000056789 x110101199003071234',
      'a13800005678 138000056789 x110101199003071234',
    ],
    ['quoted in JSON', '{"m":"13800005678"}', '{"m":"138****5678"}'],
  ])('numbers %s', (_n, text, out) => {
    expect(maskPersonalNumbers(text)).toBe(out);
  });
});

describe('the payee secrets in logs', () => {
  it.each(['openIdcardCode', 'bankAccount', 'openMobile', 'checkCode', 'signImg', 'faceId'])(
    '"%s" and its "…Str" form are masked at any depth',
    (key) => {
      const masked = maskSecrets({ list: [{ deep: { [key]: 'SECRET', [`${key}Str`]: 'SECRET' } }] });
      expect(JSON.stringify(masked)).not.toContain('SECRET');
      expect(masked.list[0].deep[key]).toBe(MASK);
    },
  );

  // These names are in the credential set, which is tested before the last-four rule, so even text
  // that already contains stars is replaced whole.
  it('masks the prepared "…Str" forms of ID and card numbers as credentials', () => {
    expect(maskSecrets({ idcardCodeStr: '110***1238', bankCardNoStr: '6222 **** 3445' })).toEqual({
      idcardCodeStr: MASK,
      bankCardNoStr: MASK,
    });
  });

  it('masks the payee members in a query', () => {
    // Changing one member writes the whole query anew; the encoded openName comes out the same
    // because its escapes are already in the form URLSearchParams produces.
    expect(maskUrl('https://x.invalid/p?bankAccount=6222&openName=%E6%9D%8E')).toBe(
      `https://x.invalid/p?bankAccount=${encodeURIComponent(MASK)}&openName=%E6%9D%8E`,
    );
  });
});

describe('the payment orders in logs', () => {
  // A secret member holding an object is replaced without descending into it, so prepayId
  // disappears together with the signature.
  it('masks the WeChat parameters and the Alipay order string of an answer, and keeps its booking id', () => {
    const answer = {
      data: { appointId: '9101', orderResult: { prepayId: 'wx9101', sign: 'SECRET' }, alipayOrderResult: 'app_id=1&sign=SECRET' },
    };
    const masked = maskSecrets(answer);
    expect(JSON.stringify(masked)).not.toContain('SECRET');
    expect(masked.data).toEqual({ appointId: '9101', orderResult: MASK, alipayOrderResult: MASK });
  });
});

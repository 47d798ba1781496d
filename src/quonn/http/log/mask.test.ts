import { describe, expect, it } from 'vitest';
import { maskSecrets, maskUrl } from '@/quonn/http/log/mask';

describe('card and ID numbers in logs', () => {
  it('show their last four characters only, at any depth and in any case of the name', () => {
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
    expect(maskUrl('https://x.invalid/a?bankCardNo=6222020200112233445&no=YD1')).toBe(
      'https://x.invalid/a?bankCardNo=***************3445&no=YD1',
    );
  });
});

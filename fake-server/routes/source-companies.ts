import { companyAt, placeNamed } from '../places.ts';
import { CERTIFICATION_FIXTURES } from './certification.ts';
import type { Owner } from './firms.ts';

// The companies a network-freight source names: the owner of its goods, the
// company of the place it loads at, and its carrier, its platform's own
// company, each as its one record gives it.

/** A company as a source names it, its owner or its carrier: where it is registered and who speaks for it. */
type Company = Pick<Owner, 'id' | 'name' | 'creditCode' | 'contact' | 'phone'>;
const organization = (company: Company, [provinceName, cityName]: [string, string]) => ({
  id: company.id,
  parentId: 0,
  companyLevel: 1,
  companyName: company.name,
  unifiedCreditCode: company.creditCode,
  provinceName,
  cityName,
  contactPerson: company.contact,
  contactPhone: company.phone,
});

/** The owner of the goods loaded at the place `name`: the place's company, in the place's province and city. */
export const ownerAt = (name: string) => {
  const { province, city } = placeNamed(name);
  return organization(companyAt(name), [province, city]);
};

/** The place's company's contact, as a source lists him among the owner's staff. */
export const businessOwnerAt = (name: string) => {
  const { id, contact, phone, contactLetter } = companyAt(name);
  return { id: id * 10 + 1, realName: contact, contactMobile: phone, firstChar: contactLetter };
};

/**
 * Each freight platform's own company, which carries its sources' goods:
 * its full name is the one the platform's record gives, its id, credit code,
 * seat and contact its own.
 */
const PLATFORM_COMPANIES: Record<number, Omit<Company, 'name'> & { seat: [string, string] }> = {
  3: { id: 6203, creditCode: '91150105MA0K5B9P4X', seat: ['内蒙古自治区', '呼和浩特市'], contact: '闫立华', phone: '13904716203' },
  5: { id: 6205, creditCode: '91150602MA0H2C6R5B', seat: ['内蒙古自治区', '鄂尔多斯市'], contact: '霍振国', phone: '13904776205' },
  7: { id: 6207, creditCode: '91140213MA0J7D3T4X', seat: ['山西省', '大同市'], contact: '武建新', phone: '13903526207' },
};

/** The carrier of a source of the platform `sn`: the platform's own company. */
export function carrierOf(sn: number) {
  const { seat, ...company } = PLATFORM_COMPANIES[sn];
  const name = CERTIFICATION_FIXTURES.platforms.find((p) => p.sn === sn)?.platformCompleteName;
  if (typeof name !== 'string') throw new Error(`no company of platform ${sn}`);
  return organization({ ...company, name }, seat);
}

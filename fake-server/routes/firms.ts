import { filedUnder } from '../filed-under.ts';

// The companies of the demo's records, each one record of its own.

export interface Owner {
  id: number;
  name: string;
  /** Its id in the dispatch system, by which the bookings' owner filter narrows. */
  companyId: string;
  /** The letter the filters' A–Z lists file its name under. */
  prefix: string;
  /** Its unified social credit code, of the district it is registered in. */
  creditCode: string;
  /** The one person who speaks for it, his mobile, and the letter his name is filed under. */
  contact: string;
  phone: string;
  contactLetter: string;
}

/** A company by its id on the freight platforms, which its id in the dispatch system follows, filed under its name's letter. */
export const firm = (id: number, name: string, creditCode: string, [contact, phone, contactLetter]: [string, string, string]): Owner => ({
  id,
  name,
  companyId: `C${id - 6000}`,
  prefix: filedUnder(name),
  creditCode,
  contact,
  phone,
  contactLetter,
});

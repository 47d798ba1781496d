import type { ListRoute, Reference, Row } from './walk-figures.ts';

// The walk's tables of the payee cards: 资金账户 with each card's record, what
// the pickers offer per platform, and the card a waybill references, each a
// view of the account's one set of cards.

/**
 * A waybill's payee card, by the platform record id its detail carries: a
 * card of the account's 资金账户, with its record on the waybill's platform.
 */
export const WAYBILL_CARD: Reference = {
  what: 'card',
  on: 'detail',
  id: (w) => w.bankCardId,
  path: 'driverAccount/driverBank/get',
  params: (id) => ({ id: String(id) }),
  same: [
    ['bankCardNo', 'bankAccount'],
    ['bankName', 'bankName'],
    ['bankCardHolderName', 'openName'],
    ['bankCardHolderIdCardNo', 'idcardCode'],
  ],
  agree: (w, card) => {
    const record = ((card.auditPlatforms ?? []) as Row[]).find((r) => String(r.id) === String(w.bankCardId));
    return record?.platformSn === w.whPlatformSn
      ? []
      : [`its card ${String(w.bankCardId)} is on platform ${String(record?.platformSn)}, not ${String(w.whPlatformSn)}`];
  },
  listedIn: { list: 'payee cards', key: 'bankAccount', as: 'bankCardNo' },
};

/** The platforms the pickers ask for a card of. */
const CARD_PLATFORMS = [0, 3, 5, 7, 9];

export const CARD_LISTS: ListRoute[] = [
  {
    name: 'payee cards',
    path: 'driverAccount/driverBank/list',
    tabs: [{}],
    detail: {
      path: 'driverAccount/driverBank/get',
      params: (c) => ({ id: c.id }),
      shared: ['bankAccount', 'bankAccountStr', 'bankName', 'openName', 'idcardCode', 'isOther', 'auditStatus'],
    },
  },
  {
    name: 'cards on a platform',
    path: 'driverAccount/driverBank/listByPlatform',
    tabs: CARD_PLATFORMS.map((platformSn) => ({ platformSn })),
    // What the take-order and change-of-card pickers offer is the record of a card of 资金账户.
    detail: {
      path: 'driverAccount/driverBank/get',
      params: (c) => ({ id: c.whDriverBankId }),
      shared: ['bankAccount', 'bankAccountStr', 'bankName', 'openName', 'idcardCode', 'auditStatus'],
    },
    refs: [
      {
        what: 'card',
        id: (c) => c.bankAccount,
        path: 'driverAccount/driverBank/platform/list',
        params: (bankAccount) => ({ bankAccount }),
        listedIn: { list: 'payee cards', key: 'bankAccount', as: 'bankAccount' },
      },
    ],
  },
];

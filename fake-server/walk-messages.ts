import { bookingOf } from './walk-dispatch.ts';
import type { ListRoute, Row } from './walk-figures.ts';
import { differs, messageAhead, newsBeforeMessage, newsOnRecord } from './walk-pairs.ts';
import { waybillOfDetail } from './walk-waybills.ts';

// The walk's table of the messages: each message opens the waybill or the
// booking it tells of.

/** The record a message row names. */
export const message = (row: Row) => (row.message ?? {}) as Row;
const WAYBILL_NEWS = [1, 3, 4];
const BOOKING_NEWS = [21, 22, 23];

export const MESSAGE_LISTS: ListRoute[] = [
  {
    name: 'messages',
    path: 'freight/waybill/message/page',
    tabs: [{}],
    refs: [
      {
        what: 'waybill',
        id: (m) => (WAYBILL_NEWS.includes(m.messageType as number) ? message(m).whId : undefined),
        path: 'freight/waybill/detail',
        params: (id, m) => ({ id, whPlatformSn: message(m).sn }),
        read: waybillOfDetail,
        same: [['no', 'no']],
        // The line a waybill's news names is where its detail's delivery part loads and unloads.
        agree: (m, w) => [
          ...(m.line === undefined
            ? []
            : differs('line', m.line, `${String(w.consignerAddressSimple)}-${String(w.consigneeAddressSimple)}`)),
          ...newsOnRecord(m, w),
        ],
      },
      {
        ...bookingOf('booking', (m) => (BOOKING_NEWS.includes(m.messageType as number) ? message(m).appointId : undefined)),
        agree: newsOnRecord,
      },
    ],
    plates: ['plateNumber'],
    times: ['createTime'],
    agree: (row) => [...newsBeforeMessage(row), ...messageAhead(row)],
  },
];

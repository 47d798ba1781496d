import { readFileSync } from 'node:fs';
import { DEMO_DRIVER, FLEET_LEADER, IN_REVIEW_DRIVER, NEW_DEVICE_DRIVER, ORDER_TAKER } from './accounts.ts';
import { fixturePath, PICTURE_FILES, picturePath } from './fixture-files.ts';
import { CERTIFICATION_FIXTURES, type CertificationState, submittedAudit } from './routes/certification.ts';
import { freshChargeOrderState, type ChargeOrderState } from './routes/charge-orders.ts';
import type { EnergyState } from './routes/energy-card.ts';
import { freshEnergyState } from './routes/oil-bills.ts';
import { freshOilState, type OilState } from './routes/oil.ts';
import { PAYEE_FIXTURES, type PayeeState } from './routes/payee.ts';
import { TALLY_WAYBILL_FIXTURES, WAYBILL_FIXTURES, WAYBILL_TICKET_FILES } from './routes/waybill-fixtures.ts';

// In-memory data of one environment. Routes read and change it; a reset
// replaces it by a fresh copy of the fixtures. Feature areas add their own
// members here together with their routes.

export interface StoredFile {
  name: string;
  contentType: string;
  data: Uint8Array;
}

/** An account that logs in by password. */
export interface FakeAccount {
  password: string;
  /** Its login from this server counts as one from a new device, to be verified by SMS. */
  newDevice?: boolean;
  /** Closed by "driverAccount/driver/closeAccount": it logs in no more. */
  closed?: boolean;
  /** Its answer data of "driverAccount/driver/info"; the state's `profile` when absent. */
  profile?: Record<string, unknown>;
  /** Its own certification record and per-platform entries; the state's `certification` when absent. */
  certification?: Pick<CertificationState, 'driverAudit' | 'auditPlatforms'>;
}

export interface FakeState {
  /**
   * The demo driver's answer data of "driverAccount/driver/info", also for every
   * token this server did not hand out (tests seed made-up ones). A relative
   * `photoUrl` is answered below this server's driver root.
   */
  profile: Record<string, unknown>;
  /** Password accounts by mobile. */
  accounts: Record<string, FakeAccount>;
  /** User names that log in for a mobile's account. */
  userNames: Record<string, string>;
  /** The account (by mobile) of each token handed out by a login; an ended login maps to null. */
  sessions: Record<string, string | null>;
  /** The advert of the launch page; null for none. */
  launchPage: Record<string, unknown> | null;
  banners: Record<string, unknown>[];
  /** The notice shown on the home page; null for none. */
  notice: Record<string, unknown> | null;
  departmentAlias: string;
  /** Uploaded files by id, served back under /fake/{env}/files/. */
  files: Record<string, StoredFile>;
  nextFileId: number;
  /** The codes of the usage events counted, in the order they came. */
  statsEvents: string[];
  /** The alias the last "driverAccount/driver/jpush/bind" bound; null before any. */
  pushAlias: string | null;
  /** The freight platforms and the driver's and vehicles' certification. */
  certification: CertificationState;
  /**
   * Named faults a test turns on with `/__fake/switch` (a fixture sent with a
   * member of the wrong kind, say); a reset turns them all off.
   */
  switches: string[];
  /** The next number of a face check's certify and face ids. */
  nextFaceId: number;
  /** What "freight/common/ding/warn" received, in order. */
  dingWarnings: { content: string; title: string }[];
  /** The accounts (by mobile) whose driver has finished the outside authorisation. */
  torvikAuthorised: string[];
  /** The account (by mobile) of each outside authorisation page handed out, by its ticket (the index). */
  torvikTickets: string[];
  /** The sns of the platforms the driver unfroze, in order. */
  unfrozenPlatforms: number[];
  /**
   * The drivers' waybills, flat, times as epoch milliseconds: the one set that
   * the waybill list, the orders, the tally book and its figures each filter
   * as they mean; a taken order adds one.
   */
  waybills: Record<string, unknown>[];
  /** Coal pickup orders finished or given back, by voucher number. */
  coalBillsDone: Record<string, 'finished' | 'cancelled'>;
  /** The driver's payee bank cards with their records per platform. */
  payee: PayeeState;
  /** Members of bookings changed by a cancel, a cancel request or a coal pickup order, by booking id. */
  bookingChanges: Record<string, Record<string, unknown>>;
  /** Booking ids whose coal pickup order ticket was handed out ("getCoalBill"). */
  coalBillsHandedOut: string[];
  /** When each booking gave back the coal pickup orders it held, in order, by booking id; a given-back order stays voided. */
  coalBillsGivenBack: Record<string, number[]>;
  /** Bookings made by "dispatch/appoint/create", in order; a payment marks one paid through `bookingChanges`. */
  createdBookings: Record<string, unknown>[];
  /** The booking each payment handed out by "dispatch/appoint/create" pays, by its reference (WeChat prepay id, Alipay order text). */
  bookingPayments: Record<string, string>;
  /** How often each dispatch source's detail was asked for, by id. */
  sourceDetailLoads: Record<string, number>;
  /** When this data was made (epoch milliseconds): what moves on by itself (a queue place) counts from here. */
  madeAt: number;
  /** Fuel orders, the refuels' vouchers, ratings and station reports. */
  oil: OilState;
  /**
   * Every account's energy card bills and coupons, coupons valid around the
   * day the data was made: each card's balance is summed from them.
   */
  energy: EnergyState;
  /** Charge orders, those started here included, and the operator's reports of them. */
  chargeOrders: ChargeOrderState;
  /** Parking locks a lowering changed, by the gun's id. */
  gunLocks: Record<number, number>;
}

/** The members that count from the moment the data was made, built by `freshState`. */
type MadeNow = 'madeAt' | 'oil' | 'energy' | 'chargeOrders';

/** A dispatch source's video: four seconds of a moving bar, recorded once in Chromium from a canvas. */
export const SOURCE_VIDEO_ID = 'dispatch-source-video';
/** An ID portrait photo one byte over the 1 MiB the certification takes. */
export const LARGE_PORTRAIT_ID = 'idcard-front-large';
const LARGE_PORTRAIT_BYTES = 1_048_577;

/** A one-pixel PNG padded after its end to `size` bytes: a picture that still shows. */
function paddedPng(size: number): Uint8Array {
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  const bytes = new Uint8Array(size);
  bytes.set(png);
  return bytes;
}

/** Files the platform holds from the start, served beside the uploaded ones. */
export const FIXTURE_FILES: Readonly<Record<string, StoredFile>> = {
  [LARGE_PORTRAIT_ID]: { name: 'idcard-front-large.png', contentType: 'image/png', data: paddedPng(LARGE_PORTRAIT_BYTES) },
  [SOURCE_VIDEO_ID]: {
    name: 'dispatch-source-video.webm',
    contentType: 'video/webm',
    data: new Uint8Array(readFileSync(fixturePath('dispatch-source-video.webm'))),
  },
  ...WAYBILL_TICKET_FILES,
  ...PICTURE_FILES,
};

const FIXTURES: Omit<FakeState, MadeNow> = {
  profile: {
    driver: {
      id: DEMO_DRIVER.id,
      name: DEMO_DRIVER.name,
      mobile: DEMO_DRIVER.mobile,
      auditStatus: 1,
      photoUrl: 'media/avatar',
    },
    wxWpInfo: null,
  },
  accounts: {
    '13800000000': { password: '123456' },
    // Asks for the device verification at a password login; certified on the brand, with nothing else yet.
    [NEW_DEVICE_DRIVER.mobile]: {
      password: '123456',
      newDevice: true,
      profile: {
        driver: {
          id: NEW_DEVICE_DRIVER.id,
          name: NEW_DEVICE_DRIVER.name,
          mobile: NEW_DEVICE_DRIVER.mobile,
          auditStatus: 1,
        },
        wxWpInfo: null,
      },
      certification: {
        driverAudit: submittedAudit(NEW_DEVICE_DRIVER, { id: 506, auditStatus: 1, qualificationCode: NEW_DEVICE_DRIVER.idcardCode }),
        auditPlatforms: [
          {
            platformSn: 0,
            platformName: 'Zorvane物流',
            id: '506',
            auditStatus: 1,
            name: NEW_DEVICE_DRIVER.name,
            idcardCode: NEW_DEVICE_DRIVER.idcardCode,
          },
        ],
      },
    },
    // A fleet leader with a driver of his own: none of the demo driver's records are his.
    [FLEET_LEADER.mobile]: {
      password: '123456',
      profile: {
        driver: { id: FLEET_LEADER.id, name: FLEET_LEADER.name, mobile: FLEET_LEADER.mobile, auditStatus: 1, isLeader: true },
        wxWpInfo: null,
      },
      certification: {
        driverAudit: submittedAudit(FLEET_LEADER, { id: 502, auditStatus: 1, qualificationCode: FLEET_LEADER.idcardCode }),
        auditPlatforms: [
          {
            platformSn: 0,
            platformName: 'Zorvane物流',
            id: '502',
            auditStatus: 1,
            name: FLEET_LEADER.name,
            idcardCode: FLEET_LEADER.idcardCode,
          },
        ],
      },
    },
    // Not certified anywhere yet.
    '13800000003': {
      password: '123456',
      profile: {
        driver: { id: '10003', name: '李师傅', mobile: '13800000003', auditStatus: 0 },
        wxWpInfo: null,
      },
      certification: { driverAudit: {}, auditPlatforms: [{ platformSn: 0, platformName: 'Zorvane物流', auditStatus: 0 }] },
    },
    // The brand's certification submitted and in review.
    [IN_REVIEW_DRIVER.mobile]: {
      password: '123456',
      profile: {
        driver: {
          id: IN_REVIEW_DRIVER.id,
          name: IN_REVIEW_DRIVER.name,
          mobile: IN_REVIEW_DRIVER.mobile,
          auditStatus: 2,
        },
        wxWpInfo: null,
      },
      certification: {
        driverAudit: submittedAudit(IN_REVIEW_DRIVER, { id: 504, auditStatus: 2, qualificationCode: IN_REVIEW_DRIVER.idcardCode }),
        auditPlatforms: [
          {
            platformSn: 0,
            platformName: 'Zorvane物流',
            id: '504',
            auditStatus: 2,
            name: IN_REVIEW_DRIVER.name,
            idcardCode: IN_REVIEW_DRIVER.idcardCode,
          },
        ],
      },
    },
    // Takes network-freight orders: certified on 岚川网货 (3) with one vehicle, on 塞北运通 (5) with two.
    [ORDER_TAKER.mobile]: {
      password: '123456',
      profile: {
        driver: {
          id: ORDER_TAKER.id,
          name: ORDER_TAKER.name,
          mobile: ORDER_TAKER.mobile,
          auditStatus: 1,
        },
        wxWpInfo: null,
      },
      certification: {
        driverAudit: submittedAudit(ORDER_TAKER, { id: 505, auditStatus: 1, qualificationCode: ORDER_TAKER.idcardCode }),
        auditPlatforms: [
          { platformSn: 0, platformName: 'Zorvane物流', id: '505', auditStatus: 1, name: ORDER_TAKER.name },
          { platformSn: 3, platformName: '岚川网货', id: '3505', auditStatus: 1, name: ORDER_TAKER.name },
          { platformSn: 5, platformName: '塞北运通', id: '5505', auditStatus: 1, name: ORDER_TAKER.name },
        ],
      },
    },
  },
  userNames: { zhang: '13800000000' },
  sessions: {},
  launchPage: null,
  // Addresses below the environment's root are answered as this server's own.
  banners: [
    { carouselImage: picturePath('banner-routes'), client: '1', jumpType: 0, jumpUrl: 'frequent_route?' },
    { carouselImage: picturePath('banner-energy'), client: '1,2', jumpType: 1, jumpUrl: 'h5/activity/energy' },
  ],
  notice: null,
  departmentAlias: '信息部',
  files: {},
  nextFileId: 1,
  statsEvents: [],
  pushAlias: null,
  certification: CERTIFICATION_FIXTURES,
  switches: [],
  nextFaceId: 1,
  dingWarnings: [],
  // The order taker authorised the outside service long ago; the demo driver does so on his first order.
  torvikAuthorised: [ORDER_TAKER.mobile],
  torvikTickets: [],
  unfrozenPlatforms: [],
  waybills: [...WAYBILL_FIXTURES, ...TALLY_WAYBILL_FIXTURES],
  coalBillsDone: {},
  payee: PAYEE_FIXTURES,
  bookingChanges: {},
  coalBillsHandedOut: [],
  coalBillsGivenBack: {},
  createdBookings: [],
  bookingPayments: {},
  sourceDetailLoads: {},
  gunLocks: {},
};

/** A copy that routes may change without touching the fixtures or the other environment. */
export function freshState(fixtures: Omit<FakeState, MadeNow> = FIXTURES): FakeState {
  const madeAt = Date.now();
  const records = structuredClone(fixtures);
  return {
    ...records,
    madeAt,
    oil: freshOilState(),
    energy: freshEnergyState(madeAt, records.waybills),
    chargeOrders: freshChargeOrderState(madeAt),
  };
}

import { CERTIFICATION_FIXTURES, type CertificationState } from './routes/certification.ts';

// In-memory data of one environment. Routes read and change it; a reset
// replaces it by a fresh copy of the fixtures. Feature areas add their own
// members here together with their routes.

export interface StoredFile {
  name: string;
  contentType: string;
  data: Uint8Array;
}

export interface FakeState {
  /** The answer data of "driverAccount/driver/info". */
  profile: Record<string, unknown>;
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
}

const FIXTURES: FakeState = {
  profile: {
    driver: { id: '10001', name: '张师傅', mobile: '13800000000', auditStatus: 1 },
    wxWpInfo: null,
  },
  launchPage: null,
  banners: [],
  notice: null,
  departmentAlias: '信息部',
  files: {},
  nextFileId: 1,
  statsEvents: [],
  pushAlias: null,
  certification: CERTIFICATION_FIXTURES,
  switches: [],
};

/** A copy that routes may change without touching the fixtures or the other environment. */
export function freshState(fixtures: FakeState = FIXTURES): FakeState {
  return structuredClone(fixtures);
}

import { required } from '@/core/apis/oil/beans/oil-reading';
import { asList, readStrict, withoutNulls } from '@/quonn/utils/json';

/** One rating level: its star score, the explanation and the labels a driver may pick. */
export class ScoreConfig {
  private constructor(
    readonly score: number,
    readonly commentLabel: string,
    readonly driverScript: readonly string[],
  ) {}

  static fromJson(json: unknown): ScoreConfig | undefined {
    return readStrict(json, (m) => {
      const script = m.raw('driverScript');
      const labels = required(script === undefined || script === null ? undefined : (asList(script) ?? required(undefined)));
      return new ScoreConfig(
        m.int('score') ?? 5,
        m.text('commentLabel') ?? '',
        labels.filter((label): label is string => typeof label === 'string'),
      );
    });
  }
}

export interface AddScoreFields {
  /** The rated order's station id. */
  whId?: string;
  sn?: number;
  orderNo?: string;
  oilName?: string;
  score?: number;
  driverEvaluate?: string[];
}

/** The rating a driver sends for a fuel order. */
export class AddScoreParm implements AddScoreFields {
  whId?: string;
  sn?: number;
  orderNo?: string;
  oilName?: string;
  score?: number;
  driverEvaluate?: string[];

  constructor(fields: AddScoreFields = {}) {
    Object.assign(this, fields);
  }

  /** The body, keys in the server's order, absent ones left out. */
  toMap(): Record<string, unknown> {
    const { whId, sn, orderNo, oilName, score, driverEvaluate } = this;
    return withoutNulls({ whId, sn, orderNo, oilName, score, driverEvaluate });
  }
}

export interface UploadFields {
  oilStationName?: string;
  oilStationAddress?: string;
  oilStationPhone?: string;
  oilStationProvince?: string;
  oilStationCity?: string;
  oilStationArea?: string;
  longitude?: number;
  latitude?: number;
  /** The uploaded photos' addresses joined by ",". */
  oilPic?: string;
}

/** A fuel station the driver reports as missing. */
export class UploadParm implements UploadFields {
  oilStationName?: string;
  oilStationAddress?: string;
  oilStationPhone?: string;
  oilStationProvince?: string;
  oilStationCity?: string;
  oilStationArea?: string;
  longitude?: number;
  latitude?: number;
  oilPic?: string;

  constructor(fields: UploadFields = {}) {
    Object.assign(this, fields);
  }

  /** The body, keys in the server's order, absent ones left out (an empty phone text is sent). */
  toMap(): Record<string, unknown> {
    const {
      oilStationName,
      oilStationAddress,
      oilStationPhone,
      oilStationProvince,
      oilStationCity,
      oilStationArea,
      oilPic,
      latitude,
      longitude,
    } = this;
    return withoutNulls({
      oilStationName,
      oilStationAddress,
      oilStationPhone,
      oilStationProvince,
      oilStationCity,
      oilStationArea,
      oilPic,
      latitude,
      longitude,
    });
  }
}

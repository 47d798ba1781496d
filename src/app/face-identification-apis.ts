import { FaceCertifyResult } from '@/app/face-certify-result';
import type { ApiResult } from '@/quonn/http/api-result';
import { requireRecord } from '@/quonn/utils/json';
import { ApiBase } from '@/saas-base/http/api-base';
import type { FaceIdentificationScenario } from '@/saas-base/story-service';

const readCertifyResult = requireRecord(FaceCertifyResult.fromJson, 'a face certify answer');

/** The title of the face check's reports to the server's alert endpoint. */
export const DING_WARN_TITLE = '[APP]人脸识别';

/** The face check's own client on the driver root. */
export class FaceIdentificationApis extends ApiBase {
  /** Asks for a certify id for the person named in `content` (sent as a nested object). */
  faceGetCertification(
    scenario: FaceIdentificationScenario,
    mateInfo: string,
    content: Record<string, unknown>,
    platformSn: number,
  ): Promise<ApiResult<FaceCertifyResult>> {
    return this.postRequest('driverAccount/driver/face/certify', {
      data: { event: scenario.event, mateInfo, content, platformSn },
      parser: readCertifyResult,
    });
  }

  /** The outcome of the live check run under `certifyId`. */
  faceLiveResult(certifyId: string, platformSn: number): Promise<ApiResult<FaceCertifyResult>> {
    return this.postRequest('driverAccount/driver/face/result', { data: { certifyId, platformSn }, parser: readCertifyResult });
  }

  /** Reports a failure of the live check to the server's alert endpoint. */
  dingWarm(content: string): Promise<ApiResult> {
    return this.postRequest('freight/common/ding/warn', { data: { content, title: DING_WARN_TITLE } });
  }
}

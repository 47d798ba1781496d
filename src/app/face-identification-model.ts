import { NO_LIVE_CHECK_CODE, type FaceCertifyResult } from '@/app/face-certify-result';
import { FaceIdentificationApis } from '@/app/face-identification-apis';
import { AliyunFacePlugin } from '@/plugins/face-verification/face-verification';
import { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { sendRequest } from '@/saas-base/common/plr-widgets-dialog-extensions';
import type { FaceIdentificationScenario } from '@/saas-base/story-service';

export const FACE_FAILED = '人脸识别失败，请重试!';
/** A failure the service shows in an alert. */
export const FACE_FAILED_CODE = -1;
/** A failure after the driver left the live check early: shown to nobody. */
export const FACE_EARLY_EXIT_CODE = -2;
/** The SDK's result codes of a live check the driver left early begin so. */
const EARLY_EXIT_PREFIX = '1003';
/** On an early exit the waiting dialog shows only when the result takes longer. */
const EARLY_EXIT_DIALOG_DELAY_MS = 3000;
const RESULT_DIALOG_CAP_SECONDS = 20;

export type FaceResult = ApiResult<Record<string, unknown>>;

const failed = <T>(message: string | undefined = FACE_FAILED, code = FACE_FAILED_CODE) => ApiResult.fakeFailed<T>(code, message);

/** Without a page to ask, there is none that could have closed. */
const mounted = (context: ViewContext | undefined) => context?.mounted !== false;

/** One live face check: meta information, certify id, the SDK's live check, the outcome. It never notifies. */
export class FaceIdentificationModel extends ChangeNotifier {
  readonly plugin = new AliyunFacePlugin();
  readonly apis = new FaceIdentificationApis();

  constructor(
    readonly scenario: FaceIdentificationScenario,
    readonly content: Record<string, unknown>,
  ) {
    super();
    // The SDK sets itself up while the meta information is asked for; its outcome does not matter.
    this.plugin.init().catch(() => undefined);
  }

  async startFaceIdentification(context: ViewContext | undefined, platformSn: number): Promise<FaceResult> {
    const certify = await this._getCertifyId(context, platformSn);
    if (!certify.success || !certify.data || !mounted(context)) return failed(certify.message);
    if (certify.data.code === NO_LIVE_CHECK_CODE) return ApiResult.fakeSuccess({ data: { faceId: certify.data.faceId } });
    return this._startVerify(context, certify.data, platformSn);
  }

  async _getCertifyId(context: ViewContext | undefined, platformSn: number): Promise<ApiResult<FaceCertifyResult>> {
    let metaInfo: string | undefined;
    try {
      metaInfo = await this.plugin.getMetaInfos();
    } catch {
      return failed();
    }
    if (!metaInfo || !mounted(context)) return failed();
    const result = await sendRequest(this.apis.faceGetCertification(this.scenario, metaInfo, this.content, platformSn), { context });
    if (!result.success || result.data === undefined) return failed();
    return result;
  }

  async _startVerify(context: ViewContext | undefined, answer: FaceCertifyResult, platformSn: number): Promise<FaceResult> {
    const certifyId = answer.certifyId ?? '';
    try {
      const code = await this.plugin.verify(certifyId);
      const earlyExit = code?.startsWith(EARLY_EXIT_PREFIX) ?? false;
      if (!mounted(context)) return failed();
      const result = await sendRequest(this.apis.faceLiveResult(certifyId, platformSn), {
        context,
        showErrorMessage: false,
        delayMilliseconds: earlyExit ? EARLY_EXIT_DIALOG_DELAY_MS : 0,
        taskTimeoutInSeconds: RESULT_DIALOG_CAP_SECONDS,
      });
      if (result.success) return ApiResult.fakeSuccess({ data: { faceId: result.data?.faceId } });
      return failed(result.message, earlyExit ? FACE_EARLY_EXIT_CODE : FACE_FAILED_CODE);
    } catch (error) {
      this.apis.dingWarm(String(error)).catch(() => undefined);
      return failed();
    }
  }
}

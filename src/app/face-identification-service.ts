import type { FaceResult } from '@/app/face-identification-model';
import { ApiResult } from '@/quonn/http/api-result';
import { debugPrint } from '@/quonn/utils/debug';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import type { FaceIdentificationScenario, FaceIdentificationStoryService } from '@/saas-base/story-service';

/** The app's face check in the registry's face slot: one model per check, and the alert of a failure. */
export class FaceIdentificationService implements FaceIdentificationStoryService {
  async faceIdentificationStart(
    context: ViewContext | undefined,
    scenario: FaceIdentificationScenario,
    platformSn: number,
    content: Record<string, unknown>,
  ): Promise<FaceResult> {
    try {
      // The check, its client and its dialogs load with the first check.
      const [{ FaceIdentificationModel, FACE_FAILED_CODE }, { showAlertDialog }] = await Promise.all([
        import('@/app/face-identification-model'),
        import('@/saas-base/common/plr-widgets-dialog-extensions'),
      ]);
      const result = await new FaceIdentificationModel(scenario, content).startFaceIdentification(context, platformSn);
      if (!result.success && result.code === FACE_FAILED_CODE && context?.mounted !== false) await showAlertDialog(result.message);
      return result;
    } catch (error) {
      // A check that could not even load has failed like any other, without a page to tell.
      debugPrint('face identification failed', error);
      return ApiResult.fakeFailed(-1, '人脸识别失败，请重试!');
    }
  }
}

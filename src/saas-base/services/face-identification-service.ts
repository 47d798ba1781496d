/*
 * Adds the live face check to a service class as a mixin: it takes a base class and returns a
 * subclass whose one method passes its arguments on to the registry's face service.
 */
import type { ApiResult } from '@/quonn/http/api-result';
import type { Constructor } from '@/quonn/utils/mix';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { appGlobals } from '@/saas-base/globals';
import type { FaceIdentificationScenario } from '@/saas-base/story-service';

export function FaceIdentificationService<TBase extends Constructor>(Base: TBase) {
  abstract class FaceIdentificationService extends Base {
    /** The live face check of the registry's face slot; see `FaceIdentificationStoryService`. */
    faceIdentificationStart(
      context: ViewContext | undefined,
      scenario: FaceIdentificationScenario,
      platformSn: number,
      content: Record<string, unknown>,
    ): Promise<ApiResult<Record<string, unknown>>> {
      // The slot is read on each call, so a service registered later is the one used; its promise
      // is returned as it is, and a rejection reaches the caller.
      return appGlobals.storyServices.faceIdentificationService.faceIdentificationStart(context, scenario, platformSn, content);
    }
  }
  return FaceIdentificationService;
}

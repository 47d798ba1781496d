import { apis } from '@/core/apis/drivers-apis';
import type { SubscriptionAreaBean } from '@/core/apis/send-car/beans/subscription-area-bean';
import type { ApiResult } from '@/quonn/http/api-result';

/** Subscribes the driver to the route between the load and the unload region of `area`. */
export function subscribeArea(area: SubscriptionAreaBean): Promise<ApiResult> {
  return apis.subscriptionAddArea(area);
}

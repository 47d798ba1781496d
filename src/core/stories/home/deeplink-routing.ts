import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { user } from '@/saas-base/app/current-user';
import { saasServices } from '@/saas-base/services/saas-base-services';

const AFTER_LOGIN_DELAY_MS = 300;

/**
 * Opens the source an app link names: type 1 a dispatch source, any other type
 * a goods source. A link without a type or source id, or with a source id that
 * is not a whole number for a goods source, is dropped. Before login the login
 * page comes first; the link goes on only when the driver then holds a token.
 */
export async function openDeeplink(extras: Record<string, unknown>): Promise<void> {
  const sourceId = typeof extras.sourceId === 'string' ? extras.sourceId : undefined;
  const typeText = extras.type;
  if (typeof typeText !== 'string') return;
  if (!sourceId) return;
  if (!user.token) {
    await goto(createElement(() => saasServices.userCreateLoginWidget()));
    await new Promise((resolve) => setTimeout(resolve, AFTER_LOGIN_DELAY_MS));
    if (!user.token) return;
  }
  const type = /^\s*[-+]?\d+\s*$/.test(typeText) ? parseInt(typeText, 10) : undefined;
  // The features' services load with the first link: the home page that routes links stays light.
  if (type === 1) {
    await open('sendCar.sourceDetail', { id: sourceId });
    return;
  }
  if (!/^[-+]?\d+$/.test(sourceId)) return;
  await open('hall.goodsDetail', { id: parseInt(sourceId, 10) });
}

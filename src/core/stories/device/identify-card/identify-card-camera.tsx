import type { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
import { OrientationWidget } from '@/plugins/orientation/orientation-widget';
import { goto } from '@/quonn/utils/navigation/navigator';

/** Opens the landscape ID-card camera for `type`; the picture's path, or nothing when closed. */
export async function openIdentifyCardPage(type: UploadPictureType): Promise<string | undefined> {
  const { IdentifyCardPage } = await import('@/core/stories/device/identify-card/identify-card-page');
  return goto<string>(OrientationWidget.landscape(<IdentifyCardPage type={type} />));
}

/** A photo tile's camera operation for the kinds the app's own camera takes; nothing for the others. */
export function identifyCardCamera(type: UploadPictureType): (() => Promise<string | undefined>) | undefined {
  return type.customCamera ? () => openIdentifyCardPage(type) : undefined;
}

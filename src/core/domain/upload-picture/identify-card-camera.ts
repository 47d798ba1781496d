import type { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
import { open } from '@/quonn/utils/navigation/page-registry';

/** A photo tile's camera operation for the kinds the app's own camera takes; nothing for the others. */
export function identifyCardCamera(type: UploadPictureType): (() => Promise<string | undefined>) | undefined {
  return type.customCamera ? () => open('device.identifyCard', { type }) : undefined;
}

// The device pages' entry points for the other features: the signature page
// of the agreements, the ID-card camera of the certification tiles, and the
// full-screen video of a dispatch source. Each page's code loads on first use.

export {
  DriverSignatureService,
  driverSignatureService,
  type GotoSignaturePageOptions,
} from '@/core/stories/device/signature/driver-signature-service';
export { signatureKey } from '@/core/stories/device/signature/signature-key';
export { identifyCardCamera, openIdentifyCardPage } from '@/core/stories/device/identify-card/identify-card-camera';
export { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
export { openVideoPlayFullPage } from '@/core/stories/device/video/open-video-play-full-page';

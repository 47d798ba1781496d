/*
 * Lists which photos each document of the wizard asks for, as data that the identity and documents
 * steps pass to `PhotoSlots` together with the model. Each `key` must be a `DriverPhoto`, which
 * ties a tile to its photo in the form.
 */
import { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
import type { DriverPhoto } from '@/core/stories/mine/driver/driver-add-model';
import type { PhotoSlot } from '@/core/stories/mine/widgets/photo-slots';

// The driver certification wizard's photo tables, in the order the tiles stand.

type Slots = readonly PhotoSlot<DriverPhoto>[];

export const ID_CARD_PHOTOS: Slots = [
  { key: 'idcardFront', placeholder: 'ico_shenfenzheng', type: UploadPictureType.idCardFront, label: '身份证人像面' },
  { key: 'idcardBack', placeholder: 'ico_shenfenzhengb', type: UploadPictureType.idCardBack, label: '身份证国徽面' },
];

/**
 * The two pages have different upload types, so swapping them would upload each under the other's
 * type.
 */
export const DRIVING_LICENCE_PHOTOS: Slots = [
  { key: 'drivercardHome', placeholder: 'ico_driver_lisence1', type: UploadPictureType.drivingLicence, label: '驾驶证主页' },
  { key: 'drivercardBack', placeholder: 'ico_driver_lisence2', type: UploadPictureType.drivingLicenceSecond, label: '驾驶证副页' },
];

export const QUALIFICATION_PHOTOS: Slots = [
  { key: 'qualificationUrl', placeholder: 'congye_license', type: UploadPictureType.qualificationCertificate, label: '从业资格证' },
];

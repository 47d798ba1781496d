/*
 * Constant tables that tie each photo of the vehicle's papers to the form key it fills, a
 * placeholder image name, a label and, for most slots, an upload type. They hold no state; the
 * trailer section hands TRAILER_PHOTOS to PhotoSlots together with the wizard's model.
 * BOOKLET_PHOTOS and CARD_PHOTOS both start with the key transportUrlFirst, so the two forms of
 * the road certificate share that one photo.
 */
import { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
import type { CarPhoto } from '@/core/stories/mine/car/car-add-model';
import { RoadCertificateTipWidget } from '@/core/stories/mine/widgets/certificate-photo-tile';
import type { PhotoSlot } from '@/core/stories/mine/widgets/photo-slots';

// The vehicle wizard's photo tables, in the order the tiles stand.

type Slots = readonly PhotoSlot<CarPhoto>[];

export const LICENCE_PHOTOS: Slots = [
  { key: 'drivingLicense', placeholder: 'driving_license1', type: UploadPictureType.vehicleRegistrationCertificate, label: '行驶证主页' },
  {
    key: 'drivingLicenseBack',
    placeholder: 'driving_license2',
    type: UploadPictureType.vehicleRegistrationCertificateSecondFront,
    label: '行驶证副页正面',
  },
  {
    key: 'drivingLicenseBackSide',
    placeholder: 'driving_license3',
    type: UploadPictureType.vehicleRegistrationCertificateSecondBack,
    label: '行驶证副页反面',
  },
];

/** The road certificate as a booklet: its first page and its third. */
export const BOOKLET_PHOTOS: Slots = [
  {
    key: 'transportUrlFirst',
    placeholder: 'transport_certificate',
    type: UploadPictureType.roadCertificate,
    label: '道路运输证',
    // A function, so the widget is created when the tip is asked for and not when this table
    // loads.
    tip: () => <RoadCertificateTipWidget benziModel />,
  },
  { key: 'transportUrlThird', placeholder: 'transport_certificate3', type: UploadPictureType.roadCertificate3, label: '道路运输证第三页' },
];

/** The road certificate as a card: one photo. */
export const CARD_PHOTOS: Slots = [
  {
    key: 'transportUrlFirst',
    placeholder: 'transport_certificate_k',
    type: UploadPictureType.roadCertificate,
    label: '道路运输证（卡片）',
    tip: () => <RoadCertificateTipWidget benziModel={false} />,
  },
];

/**
 * The one slot without an upload type, so PhotoSlot has to keep that field optional.
 */
export const INSURANCE_PHOTOS: Slots = [{ key: 'operatingUrl', placeholder: 'insurance', testId: 'insurance', label: '交强险保单' }];

/**
 * Placeholders and upload types are those of the vehicle's own licence; the separate gua keys keep
 * the trailer's pages from landing in the vehicle's fields.
 */
export const TRAILER_PHOTOS: Slots = [
  {
    key: 'guaDrivingLicense',
    placeholder: 'driving_license1',
    type: UploadPictureType.vehicleRegistrationCertificate,
    testId: 'guaDrivingLicense',
    label: '挂车行驶证主页',
  },
  {
    key: 'guaDrivingLicenseBack',
    placeholder: 'driving_license2',
    type: UploadPictureType.vehicleRegistrationCertificateSecondFront,
    testId: 'guaDrivingLicenseBack',
    label: '挂车行驶证副页',
  },
];

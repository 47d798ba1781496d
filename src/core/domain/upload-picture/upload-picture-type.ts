/**
 * Defines the closed set of certificate photo kinds, each a single shared instance with its texts,
 * sample image and optional guide mark. The constructor is private and adds each instance to one
 * list, in the order of the static fields. That order is data: values exposes it, and customCamera
 * derives from a kind's position whether identifyCardCamera offers the app's own camera. Inserting
 * or moving a kind can therefore change which camera other kinds use.
 */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type GuideAlignment = 'topLeft' | 'topRight';

/** A certificate photo kind: its title, shooting hint, sample photo and, for the ID-card sides, a guide mark in frame units. */
export class UploadPictureType {
  /**
   * Must stay above the kinds: static fields initialise from top to bottom, and each constructor
   * call pushes into this list.
   */
  private static readonly _all: UploadPictureType[] = [];

  /**
   * The one kind that turns ocrCheck on. Its guide is anchored top right, so the top and right
   * insets carry the offsets.
   */
  static readonly idCardFront = new UploadPictureType('idCardFront', '身份证人像面', '正在拍摄身份证人像面', {
    guideInsets: { left: 0, top: 36, right: 24, bottom: 0 },
    guideImage: 'portrait',
    guideSize: { width: 118, height: 118 },
    ocrCheck: true,
    tipImage: 'upload_tip_id_card_front',
    guideAlignment: 'topRight',
  });
  /**
   * Without a guideAlignment the guide is anchored top left, which matches the left and top insets
   * used here.
   */
  static readonly idCardBack = new UploadPictureType('idCardBack', '身份证国徽面', '正在拍摄身份证国徽面', {
    guideInsets: { left: 24, top: 24, right: 0, bottom: 0 },
    guideImage: 'national_emblem',
    guideSize: { width: 77, height: 81 },
    tipImage: 'upload_tip_id_card_back',
  });
  static readonly vehicleRegistrationCertificate = new UploadPictureType(
    'vehicleRegistrationCertificate',
    '机动车行驶证',
    '正在拍摄机动车行驶证',
    {
      tipImage: 'upload_tip_vehicle_registration',
    },
  );
  static readonly vehicleRegistrationCertificateSecondFront = new UploadPictureType(
    'vehicleRegistrationCertificateSecondFront',
    '机动车行驶证副页正面',
    '正在拍摄机动车行驶证副页正面',
    { tipImage: 'upload_tip_vehicle_registrationSecondFront' },
  );
  static readonly vehicleRegistrationCertificateSecondBack = new UploadPictureType(
    'vehicleRegistrationCertificateSecondBack',
    '机动车行驶证副页反面',
    '正在拍摄机动车行驶证副页反面',
    { tipImage: 'upload_tip_vehicle_registrationSecondBack' },
  );
  static readonly drivingLicence = new UploadPictureType('drivingLicence', '驾驶证', '正在拍摄驾驶证', {
    tipImage: 'upload_tip_drivingLicence',
  });
  static readonly drivingLicenceSecond = new UploadPictureType('drivingLicenceSecond', '驾驶证副页', '正在拍摄驾驶证副页', {
    tipImage: 'upload_tip_drivingLicence_second',
  });
  /**
   * At index 7 this is the first kind for which customCamera is false; a new kind for the app's
   * camera belongs above it, with the limit there raised.
   */
  static readonly qualificationCertificate = new UploadPictureType('qualificationCertificate', '从业资格证', '正在拍摄本子格式从业资格证', {
    tipImage: 'qualificationCertificateBook',
  });
  static readonly roadCertificate = new UploadPictureType('roadCertificate', '道路运输证', '正在拍摄本子格式道路运输证', {
    tipImage: 'roadCertificateBook',
  });
  static readonly roadCertificate3 = new UploadPictureType('roadCertificate3', '道路运输证第三页', '正在拍摄本子格式道路运输证第三页', {
    tipImage: 'roadCertificateBook3',
  });

  readonly guideInsets?: EdgeInsets;
  readonly guideImage?: string;
  readonly guideSize?: { width: number; height: number };
  readonly ocrCheck: boolean;
  readonly tipImage: string;
  readonly guideAlignment: GuideAlignment;

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly shootingHint: string,
    fields: {
      guideInsets?: EdgeInsets;
      guideImage?: string;
      guideSize?: { width: number; height: number };
      ocrCheck?: boolean;
      tipImage: string;
      guideAlignment?: GuideAlignment;
    },
  ) {
    this.guideInsets = fields.guideInsets;
    this.guideImage = fields.guideImage;
    this.guideSize = fields.guideSize;
    this.ocrCheck = fields.ocrCheck ?? false;
    this.tipImage = fields.tipImage;
    this.guideAlignment = fields.guideAlignment ?? 'topLeft';
    UploadPictureType._all.push(this);
  }

  /**
   * Returns the list itself, not a copy; only the type keeps callers from changing it.
   */
  static get values(): readonly UploadPictureType[] {
    return UploadPictureType._all;
  }

  /** The kinds photographed with the app's own ID-card camera: the first seven. */
  get customCamera(): boolean {
    // Position 6, drivingLicenceSecond, is the last to give true. Every instance is in the list,
    // so indexOf never gives the -1 that would also pass.
    return UploadPictureType._all.indexOf(this) < 7;
  }
}

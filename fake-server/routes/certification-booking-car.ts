/** The demo driver's second vehicle certified on the brand's platform, so a booking has a choice of two. */
export const SECOND_CERTIFIED_CAR: Record<string, unknown> = {
  id: '803',
  plateNumber: '蒙K56789',
  owner: '鄂尔多斯市青崖运输有限公司',
  modelType: '重型半挂牵引车',
  modelTypeCode: 'Q11',
  energyTypeCode: 'B',
  energyType: '柴油',
  plateColor: '黄色',
  plateColorCode: '2',
  isGua: false,
  drivingLicenseStatus: 1,
  transportStatus: 1,
  driverId: '10001',
  auditStatus: 1,
  status: 1,
  auditPlatforms: [{ platformSn: 0, platformName: 'Zorvane物流', id: '803', auditStatus: 1, isAudit: true, plateNumber: '蒙K56789' }],
};

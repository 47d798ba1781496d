import { DEMO_DRIVER } from '../accounts.ts';
import { fail } from '../answers.ts';
import type { RouteContext } from '../route.ts';
import type { FakeState } from '../state.ts';

// The server's text recognition of certificate photos: it answers by the name
// of the uploaded photo, else with the side's usual answer.

type Row = Record<string, unknown>;

/** Where a document without end ends. */
const LONG_TERM = '2999-12-31';

/** A photo of this name the recognition cannot read. */
export const BLURRY_PHOTO = 'blurry';
const BLURRY_MESSAGE = '图片不清晰，请重新上传';
/** A licence photo of this name reads as a vehicle the demo driver has not added yet: `NEW_VEHICLE_PLATE`, no trailer. */
export const NEW_VEHICLE_PHOTO = 'license-new';
export const NEW_VEHICLE_PLATE = '蒙A54321';
/** Midnight in Shanghai of a "yyyy-MM-dd" date, as the recognition writes dates: epoch milliseconds in a text. */
const epochText = (date: string) => String(Date.parse(`${date}T00:00:00+08:00`));

/** The recognised fields per photo: by the name of the uploaded file, else the side's usual answer. */
export const OCR: Readonly<Record<string, Record<string, (photo: string) => Row>>> = {
  'driverAccount/driverAudit/ocr/idcardFront': {
    '': () => ({ name: DEMO_DRIVER.name, num: DEMO_DRIVER.idcardCode, sex: '男', nation: '汉' }),
  },
  'driverAccount/driverAudit/ocr/idcardBack': {
    '': () => ({ idCardEndTime: epochText('2036-03-07'), issue: '北京市公安局东城分局' }),
    'idcard-back-long': () => ({ idCardEndTime: epochText(LONG_TERM) }),
    // Ten days ahead of the server's today.
    'idcard-back-soon': () => ({ idCardEndTime: String(Date.now() + 10 * 86_400_000) }),
  },
  'driverAccount/driverAudit/ocr/drivercardFront': { '': () => ({ vehicleType: 'A2', drivingEndTime: epochText('2030-03-07') }) },
  'driverAccount/driverCar/ocr/licenseFront': {
    '': () => ({
      plateNum: '蒙A12345',
      owner: DEMO_DRIVER.name,
      vehicleType: '重型半挂牵引车',
      vehicleTypeCode: 'Q11',
      drivingLicenseEndDate: '2036-05-01',
      isGua: true,
    }),
    gua: () => ({ plateNum: '蒙A6789挂' }),
    // A vehicle the driver has not got yet, without a trailer.
    [NEW_VEHICLE_PHOTO]: () => ({
      plateNum: NEW_VEHICLE_PLATE,
      owner: DEMO_DRIVER.name,
      vehicleType: '重型自卸货车',
      vehicleTypeCode: 'H25',
      drivingLicenseEndDate: '2036-05-01',
      isGua: false,
    }),
  },
  'driverAccount/driverCar/ocr/licenseBack': {
    '': () => ({
      curbWeight: '8800',
      energyType: '柴油',
      energyTypeCode: 'B',
      length: '6.8',
      licenseCheckEndDate: '2027-05-31',
      standardTractionWeigth: '40000',
    }),
    gua: () => ({ totalWeight: '40000', standardLoadWeight: '32500', curbWeight: '7500' }),
    // A trailer's second page the recognition reads no weight from.
    'gua-bare': () => ({}),
  },
};

/** The uploaded file an address of this server names, by its name. */
function photoName(state: FakeState, imgUrl: unknown): string | undefined {
  if (typeof imgUrl !== 'string') return undefined;
  const match = /\/files\/([^/?#]+)/.exec(imgUrl);
  const file = match && Object.hasOwn(state.files, match[1]) ? state.files[match[1]] : undefined;
  return file?.name;
}

export function recognise(path: string) {
  return ({ params, state }: RouteContext) => {
    if (typeof params.imgUrl !== 'string' || !params.imgUrl) return fail(500, '图片地址不能为空');
    const name = photoName(state, params.imgUrl) ?? params.imgUrl;
    if (name.includes(BLURRY_PHOTO)) return fail(500, BLURRY_MESSAGE);
    const answers = OCR[path];
    // A trailer's pages answer from the "gua" entries, the others from the rest.
    const trailer = params.isGua === true;
    const named = Object.keys(answers).find((k) => k && k !== 'gua' && k.startsWith('gua') === trailer && name.includes(k));
    const key = named ?? (trailer ? 'gua' : '');
    return (answers[key] ?? answers[''])(name);
  };
}

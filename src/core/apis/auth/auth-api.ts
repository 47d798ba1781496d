import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { CarBean, CarModels } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import type { ApiResult } from '@/quonn/http/api-result';
import { asMap, asRecordList, intOfTextForm, requireRecord, textForm } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import { KeyValue } from '@/saas-base/common/code-name';
import type { ApiBase } from '@/saas-base/http/api-base';

/** What the outside authorisation gate learns: 1 is authorised; otherwise the driver is sent to the link. */
export interface TorvikSaasAuth {
  torvikAuth?: number;
  saasLink?: string;
}

const listOf = <T>(read: (json: unknown) => T | undefined, what: string) =>
  requireRecord((data: unknown) => asRecordList(data, read), what);

const readDriverAudit = requireRecord(DriverAudit.fromJson, 'a driver certification');
const readAuditPlatforms = listOf(AuditPlatform.fromJson, 'a list of platform certifications');
const readCars = listOf(CarBean.fromJson, 'a list of vehicles');
const readCar = requireRecord(CarBean.fromJson, 'a vehicle');
const readCarModels = listOf(CarModels.fromJson, 'a list of vehicle types');
const readKeyValues = requireRecord((data: unknown) => KeyValue.parserList(data), 'a pick list');
const readVehicleTypes = requireRecord(KeyValue.parserListPlusCode, 'a list of vehicle classes');
const readTorvikAuth = requireRecord((data: unknown): TorvikSaasAuth | undefined => {
  const map = asMap(data);
  return map && { torvikAuth: intOfTextForm(map.torvikAuth2), saasLink: textForm(map.saasLink) ?? '' };
}, 'an authorisation answer');

/** Identity and document members of a certification body: never shown in clear in a request log. */
const CERTIFICATION_SECRETS = ['name', 'idcardCode', 'idcardFront', 'idcardBack', 'faceId'] as const;

/** The certification area: the driver's and the vehicles' records, submits, text recognition, pick lists and unbinding. */
export function AuthApiMixin<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class AuthApiMixin extends Base {
    driverAuditView({ platformSn = 0 }: { platformSn?: number } = {}): Promise<ApiResult<DriverAudit>> {
      return this.postRequest('driverAccount/driverAudit/info', { data: { platformSn }, parser: readDriverAudit });
    }

    /** The driver's certification per platform, from the answer's "auditPlatforms". */
    platformList({ refreshZv = false }: { refreshZv?: boolean } = {}): Promise<ApiResult<AuditPlatform[]>> {
      return this.postRequest('driverAccount/driverAudit/platform/list', {
        params: { refreshZv },
        dataKey: 'auditPlatforms',
        parser: readAuditPlatforms,
      });
    }

    /** Submits a certification; a second call while one is under way shares its answer. */
    authentication(form: Record<string, unknown>): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverAudit/authentication', {
        data: form,
        needOnly: true,
        secretMembers: CERTIFICATION_SECRETS,
      });
    }

    ocrIdcardFront(imgUrl: string, isTight: boolean): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverAudit/ocr/idcardFront', { params: { imgUrl, isTight } });
    }

    ocrIdcardBack(imgUrl: string, isTight: boolean): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverAudit/ocr/idcardBack', { params: { imgUrl, isTight } });
    }

    ocrDrivercardFront(imgUrl: string, isTight: boolean): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverAudit/ocr/drivercardFront', { params: { imgUrl, isTight } });
    }

    /** The permitted vehicle classes, each named by its code and its name ("A2牵引车"). */
    pickVehicleTypeList(): Promise<ApiResult<KeyValue<string>[]>> {
      return this.getRequest('driverAccount/common/vehicleType/list', readVehicleTypes);
    }

    torvikSaasAuth(backUrl: string, idCardNum: string, mobile: string, name: string, sn: number): Promise<ApiResult<TorvikSaasAuth>> {
      return this.postRequest('driverAccount/driverAudit/torvikSaasAuth', {
        data: { sn, name, idCardNum, mobile, backUrl },
        parser: readTorvikAuth,
        secretMembers: ['idCardNum'],
      });
    }

    driverCarList(): Promise<ApiResult<CarBean[]>> {
      return this.postRequest('driverAccount/driverCar/list', { parser: readCars });
    }

    driverCarListByPlatform(platformSn = 0): Promise<ApiResult<CarBean[]>> {
      return this.postRequest('driverAccount/driverCar/listByPlatform', { data: { platformSn }, parser: readCars });
    }

    driverCarView(id: string): Promise<ApiResult<CarBean>> {
      return this.postRequest('driverAccount/driverCar/get', { data: { id }, parser: readCar });
    }

    /** The vehicle's certification per platform, from the answer's "auditPlatforms". */
    carPlatformList(plateNumber: string): Promise<ApiResult<AuditPlatform[]>> {
      return this.postRequest('driverAccount/driverCar/platform/list', {
        data: { plateNumber, refreshZv: true },
        dataKey: 'auditPlatforms',
        parser: readAuditPlatforms,
      });
    }

    ocrLicenseFront(imgUrl: string, { isGua = false }: { isGua?: boolean } = {}): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverCar/ocr/licenseFront', { params: { imgUrl, isTight: false, isGua } });
    }

    ocrLicenseBack(imgUrl: string, { isGua = false }: { isGua?: boolean } = {}): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverCar/ocr/licenseBack', { params: { imgUrl, isTight: false, isGua } });
    }

    pickPlatenumberColor(): Promise<ApiResult<KeyValue[]>> {
      return this.getRequest('driverAccount/common/plateNumberColor/list', readKeyValues);
    }

    pickEnergyType(): Promise<ApiResult<KeyValue[]>> {
      return this.getRequest('driverAccount/common/energyType/list', readKeyValues);
    }

    pickCarModelList(): Promise<ApiResult<CarModels[]>> {
      return this.getRequest('driverAccount/common/carModel/list', readCarModels);
    }

    /** Unbinds a vehicle; a second call while one is under way shares its answer. */
    driverCarUnbind(id: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverCar/unbind', { data: { id }, needOnly: true });
    }
  }
  return AuthApiMixin;
}

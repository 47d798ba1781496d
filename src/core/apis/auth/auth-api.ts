import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { BankAuditBean, BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import type { BankAuditQuery } from '@/core/apis/auth/beans/bank-audit-query';
import { BankBean } from '@/core/apis/auth/beans/bank-bean';
import { CarBean, CarModels } from '@/core/apis/auth/beans/car-bean';
import { CarLocationBean } from '@/core/apis/auth/beans/car-location-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import type { ApiResult } from '@/quonn/http/api-result';
import { asMap, asRecordList, intOfTextForm, requireRecord, textForm, withoutNulls } from '@/quonn/utils/json';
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
const readCarLocation = requireRecord(CarLocationBean.fromMap, 'a vehicle position');
const readCarModels = listOf(CarModels.fromJson, 'a list of vehicle types');
const readBankPlatforms = listOf(BankAuditPlatform.fromJson, 'a list of payee card records');
const readBankCards = listOf(BankAuditBean.fromJson, 'a list of payee cards');
const readBankCard = requireRecord(BankAuditBean.fromJson, 'a payee card');
const readBanks = listOf(BankBean.fromJson, 'a list of banks');
const readKeyValues = requireRecord((data: unknown) => KeyValue.parserList(data), 'a pick list');
const readVehicleTypes = requireRecord(KeyValue.parserListPlusCode, 'a list of vehicle classes');
const readTorvikAuth = requireRecord((data: unknown): TorvikSaasAuth | undefined => {
  const map = asMap(data);
  return map && { torvikAuth: intOfTextForm(map.torvikAuth2), saasLink: textForm(map.saasLink) ?? '' };
}, 'an authorisation answer');

/** Identity and document members of a certification body: never shown in clear in a request log. */
const CERTIFICATION_SECRETS = ['name', 'idcardCode', 'idcardFront', 'idcardBack', 'faceId'] as const;

/** Every payee supported-bank page is asked of this payment platform, whatever platform the caller works for. */
export const SUPPORTED_BANK_PLATFORM_SN = 111;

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

    /** Submits a vehicle for certification, without its empty members; -6 carries the per-field errors in data "errorJson". */
    driverCarAdd(car: CarBean): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverCar/authentication', { data: withoutNulls(car.toJson()), needOnly: true });
    }

    /** Hands a vehicle record to the Farrowline platform; a second call while one is under way shares its answer. */
    zwhtSyncCar(body: Record<string, unknown>): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverCar/zwhtSync', { data: body, needOnly: true });
    }

    /** The vehicle's last satellite position by its plate. */
    driverCarLocation(plateNumber: string): Promise<ApiResult<CarLocationBean>> {
      return this.postRequest('driverAccount/driverCar/gis/location', { data: { plateNumber }, parser: readCarLocation });
    }

    /** Unbinds a vehicle; a second call while one is under way shares its answer. */
    driverCarUnbind(id: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverCar/unbind', { data: { id }, needOnly: true });
    }

    /** A card's records per platform; with the empty text, the driver's own standing per platform. */
    bankPlatformList(bankAccount: string): Promise<ApiResult<BankAuditPlatform[]>> {
      return this.postRequest('driverAccount/driverBank/platform/list', {
        data: { bankAccount },
        dataKey: 'auditPlatforms',
        parser: readBankPlatforms,
      });
    }

    driverBankList(): Promise<ApiResult<BankAuditBean[]>> {
      return this.postRequest('driverAccount/driverBank/list', { params: { openName: null }, parser: readBankCards });
    }

    driverBankListByPlatform(platformSn: number, { idcardCode }: { idcardCode?: string } = {}): Promise<ApiResult<BankAuditBean[]>> {
      return this.postRequest('driverAccount/driverBank/listByPlatform', {
        data: { platformSn, idcardCode: idcardCode ?? null },
        parser: readBankCards,
      });
    }

    /** Whether the driver has an own card bound on those platforms: the answer's "exist". */
    driverBankExistCheck(platformSnList: readonly number[]): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverBank/existCheck', { data: { platformSnList } });
    }

    authBankView(id: string): Promise<ApiResult<BankAuditBean>> {
      return this.postRequest('driverAccount/driverBank/get', { data: { id }, parser: readBankCard });
    }

    /** Asks the platforms to look again at pending records; a second call while one runs shares its answer. */
    bankPlatformFlush(platformSnList: readonly number[], bankAccount: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverBank/audit/flush', { data: { platformSnList, bankAccount }, needOnly: true });
    }

    driverBankAuthentication1(form: Record<string, unknown>): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverBank/authentication', { data: form });
    }

    driverBankUnbind(id: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverBank/unbind', { data: { id } });
    }

    bankSupportedBankList(bankName: string, page: number, limit: number): Promise<ApiResult<BankBean[]>> {
      return this.postRequest('driverAccount/driverBank/supportBankList', {
        params: { page, limit, bankName, bankAccount: null, platformSn: SUPPORTED_BANK_PLATFORM_SN },
        dataKey: 'list',
        parser: readBanks,
      });
    }

    driverBankBindCheck2(query: BankAuditQuery): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverBank/bindCheck2', { data: query.toJson() });
    }

    /** The bank of a card number: the answer's "name" and "bankNumber". The number is a card number, masked in the logs. */
    getBankNameByNum(num: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/common/driverBank/getBankNameByNum', { params: { num }, secretMembers: ['num'] });
    }
  }
  return AuthApiMixin;
}

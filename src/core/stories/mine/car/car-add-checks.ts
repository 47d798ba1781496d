/*
 * Goes through the record in a fixed order and stops at the first finding: required rows, then
 * expired dates, then the trailer's rows if there is a trailer. The result is the message to show,
 * or undefined. The functions also change the model they are given, adding to its red keys and
 * setting the record's transport photo value, so the check has to run before the record is sent.
 * Old marks are not cleared here.
 */
import type { CarAddModel, DateKey } from '@/core/stories/mine/car/car-add-model';
import { empty } from '@/core/stories/mine/car/car-add-values';
import { expiryDays, isExpired } from '@/core/stories/mine/widgets/expiry-days';

// The vehicle wizard's checks before a submit: each names the first row it
// finds wanting, marks it red and scrolls to it.

function mark(model: CarAddModel, key: string | undefined, offset: number | undefined, message: string): string {
  // Photos pass no key and some trailer photos no offset either; the message is returned so that a
  // caller can mark and leave in one statement.
  if (key) model.redKeysSets.add(key);
  if (offset !== undefined) model.scrollTo(offset);
  return message;
}

/** The first thing the form lacks or has let expire, its row marked red; nothing when it may be sent. */
export function checkCar(model: CarAddModel): string | undefined {
  const p = model.params;
  if (empty(p.plateNumber)) return mark(model, 'plateNumber', 100, '车牌号不能为空');
  if (p.plateNumber?.includes('挂')) return mark(model, 'plateNumber', 100, '主车不能为挂车');
  if (empty(p.owner)) return mark(model, 'owner', 150, '请输入车辆所有人');
  if (empty(p.modelType)) return mark(model, 'modelType', 200, '请选择车辆类型');
  if (empty(p.drivingLicense)) return mark(model, undefined, 50, '请上传行驶证');
  if (empty(p.drivingLicenseBack)) return mark(model, undefined, 50, '请上传行驶证副页');
  if (p.totalWeight === undefined) return mark(model, 'totalWeight', 250, '请输入车辆整备质量');
  // A length of 0 counts as not chosen, whereas the masses are refused only when undefined, so a
  // mass of 0 passes.
  if (p.length === undefined || p.length === 0) return mark(model, 'length', 300, '请选择车长');
  if (empty(p.energyTypeCode)) return mark(model, 'energyTypeCode', 500, '请选择能源类型');
  if (p.tractionTotalWeight === undefined) return mark(model, 'tractionTotalWeight', 550, '请输入准牵引总质量');
  if (empty(p.plateColor)) return mark(model, 'plateColor', 600, '请选择车牌颜色');
  if (empty(p.licenseCheckEndDate)) return mark(model, 'licenseCheckEndDate', 650, '请输入车辆检验有效期');
  if (empty(p.drivingLicenseEndDate)) return mark(model, 'drivingLicenseEndDate', 700, '请输入车辆强制报废期');
  if (empty(model.transportUrlFirst)) return mark(model, undefined, 800, '请上传道路运输证');
  // The record carries the photos in one string: "a" in card form, "a,b" in booklet form with
  // first page a and third page b.
  p.transportUrl = model.transportUrlFirst;
  if (model.transportBenziMode) {
    if (empty(model.transportUrlThird)) return mark(model, undefined, 800, '请上传道路运输证第三页');
    p.transportUrl = `${model.transportUrlFirst},${model.transportUrlThird}`;
  }
  if (empty(p.transportCode)) return mark(model, 'transportCode', 850, '请输入道路运输证号');
  if (empty(p.transportEndDate)) return mark(model, 'transportEndDate', 900, '请输入道路运输证有效期');
  // Checked after the required rows, in this order. The insurance date is the only one of the four
  // that may still be empty here, hence the test for empty below.
  const past: [DateKey, string][] = [
    ['licenseCheckEndDate', '车辆检验有效期已过'],
    ['drivingLicenseEndDate', '车辆报废期已过'],
    ['transportEndDate', '道路运输证已过期'],
    ['operatingEndDate', '机动车交强险已过期'],
  ];
  for (const [key, message] of past) {
    if (!empty(p[key]) && isExpired(expiryDays(p[key]))) {
      model.redKeysSets.add(key);
      // This branch does not scroll, so it tells the listeners itself that a row turned red.
      model.notifyListeners();
      return message;
    }
  }
  if (p.isGua) return checkTrailer(model);
  return undefined;
}

/** What the trailer's part of the form lacks. */
function checkTrailer(model: CarAddModel): string | undefined {
  const p = model.params;
  if (empty(p.guaPlateNumber)) return mark(model, 'guaPlateNumber', 1300, '挂车车牌号不能为空');
  if (empty(p.guaDrivingLicense)) return mark(model, undefined, undefined, '请上传挂车行驶证');
  if (empty(p.guaDrivingLicenseBack)) return mark(model, undefined, undefined, '请上传挂车行驶证副页');
  if (p.guaStandardLoadWeigth === undefined) return mark(model, 'guaStandardLoadWeigth', 1300, '请输入挂车车辆核定载重');
  if (p.guaTotalWeight === undefined) return mark(model, 'guaTotalWeight', 1300, '请输入挂车车辆总质量');
  if (p.guaCurbWeight === undefined) return mark(model, 'guaCurbWeight', 1300, '请输入挂车车身重量');
  return undefined;
}

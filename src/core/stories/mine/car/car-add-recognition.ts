import type { CarAddModel, CarAddUi } from '@/core/stories/mine/car/car-add-model';
import { numberOf, optionalText, textOf } from '@/core/stories/mine/car/car-add-values';

// What the recognition of a licence page fills of the vehicle wizard's form.

/** A recognition's answer, as its data reads. */
type Read = Record<string, unknown>;

/**
 * The licence's front: the vehicle's plate, type, owner and scrapping date;
 * on a certified vehicle only a warning when the plate read is another.
 */
export function fillLicenceFront(model: CarAddModel, data: Read, ui: Pick<CarAddUi, 'alert'>): void {
  const p = model.params;
  const plate = textOf(data.plateNum);
  if (model.mode === 2 && p.auditStatus === 1) {
    if (plate.toLowerCase() !== (p.plateNumber ?? '').toLowerCase()) {
      void ui.alert('车牌号发生变更，可能导致认证失败', { titleText: '提示' });
    }
  } else {
    p.plateNumber = plate;
    p.modelType = optionalText(data.vehicleType);
    p.modelTypeCode = optionalText(data.vehicleTypeCode);
    p.isGua = data.isGua === true;
    p.owner = textOf(data.owner);
    model.ownerController.text = p.owner;
    p.drivingLicenseEndDate = optionalText(data.drivingLicenseEndDate);
  }
  model.notifyListeners();
}

/** The licence's back page: the masses and length, a new vehicle's energy type, and the inspection date. */
export function fillLicenceBack(model: CarAddModel, data: Read): void {
  const p = model.params;
  model.tractionTotalWeightController.text = textOf(data.standardTractionWeigth);
  model.totalWeightController.text = textOf(data.curbWeight);
  p.tractionTotalWeight = numberOf(data.standardTractionWeigth);
  p.totalWeight = numberOf(data.curbWeight);
  p.length = numberOf(data.length);
  if (model.isAdd) {
    p.energyType = optionalText(data.energyType);
    p.energyTypeCode = optionalText(data.energyTypeCode);
  }
  model.updateLicenseCheckEndDate(optionalText(data.licenseCheckEndDate));
}

/** The trailer licence's front: the trailer's plate. */
export function fillTrailerFront(model: CarAddModel, data: Read): void {
  model.params.guaPlateNumber = textOf(data.plateNum);
  model.notifyListeners();
}

/** The trailer licence's back page: its three weights. */
export function fillTrailerBack(model: CarAddModel, data: Read): void {
  const p = model.params;
  model.guaTotalWeightController.text = textOf(data.totalWeight);
  model.guaStandardLoadWeigthController.text = textOf(data.standardLoadWeight);
  model.guaCurbWeightController.text = textOf(data.curbWeight);
  p.guaTotalWeight = numberOf(data.totalWeight);
  p.guaStandardLoadWeigth = numberOf(data.standardLoadWeight);
  p.guaCurbWeight = numberOf(data.curbWeight);
  model.notifyListeners();
}

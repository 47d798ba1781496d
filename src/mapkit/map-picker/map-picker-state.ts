/*
 * Turns map events into calls on the picker's view model. Once the map has loaded, the model
 * receives its controller and either the initial address is placed or locating begins. After that,
 * a tapped POI or a long press sets the pin and looks up the address, while a moved map refreshes
 * the search city.
 */
import { BMFBaseMapState } from '@/mapkit/map-base/bmf-base-map-state';
import type { AddressBean } from '@/mapkit/map-picker/address-bean';
import { MapPickerViewModel } from '@/mapkit/map-picker/map-picker-view-model';
import { MapUtils } from '@/mapkit/map-utils';
import type { BMFMapController } from '@/platform/map-sdk/map-controller';
import type { BMFCoordinate, BMFMapPoi, BMFMapStatus } from '@/platform/map-sdk/map-types';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

/** The picker's screen: the map's events, the model they drive and the long-press hint. */
export class MapPickerState extends BMFBaseMapState {
  private model: MapPickerViewModel | undefined;
  showLongPressHint = true;

  constructor(
    readonly pageContext: ViewContext | undefined,
    readonly initialAddress: AddressBean | undefined,
  ) {
    super();
  }

  /** The page's model, made on first use. */
  get _model(): MapPickerViewModel {
    return (this.model ??= new MapPickerViewModel(this.pageContext));
  }

  closeHint(): void {
    this.showLongPressHint = false;
    this.notifyListeners();
  }

  override onBMFMapCreated(controller: BMFMapController): void {
    super.onBMFMapCreated(controller);
    controller.setMapDidLoadCallback(() => this._onMapCreated(controller));
    controller.setMapOnClickedMapPoiCallback((poi) => void this._onTapPoi(poi));
    controller.setMapOnLongClickCallback((coordinate) => this._onLongPress(coordinate));
    controller.setMapRegionDidChangeWithReasonCallback((status) => this._onMapMoveEnd(status));
  }

  override dispose(): void {
    // Goes through the field, not the _model getter, so that a page closed early does not create a
    // model just to dispose of it.
    this.model?.dispose();
    super.dispose();
  }

  _onMapCreated(controller: BMFMapController): void {
    // Set before _afterMapInit, which may at once ask the model to centre the map and add a pin.
    this._model.mapController = controller;
    this._afterMapInit();
  }

  _afterMapInit(): void {
    const model = this._model;
    const address = this.initialAddress;
    // One missing coordinate is enough to fall back to locating; 0 counts as present.
    if (address?.lat === undefined || address.lng === undefined) {
      void MapUtils.checkLocationPermission(this.pageContext, () => model.startLocation());
      return;
    }
    const { lat, lng } = address;
    // The given address is in place before the lookups start. The calls below are not awaited, so
    // they may finish in a different order.
    model.address = address;
    void model.getAddressWithLocation(lat, lng);
    void model.getNearByWithLocation(lat, lng);
    void model.setCenter(lat, lng);
    void model.addPin(lat, lng);
  }

  _onLongPress(coordinate: BMFCoordinate): void {
    const model = this._model;
    void model.addPin(coordinate.latitude, coordinate.longitude);
    void model.getAddressWithLocation(coordinate.latitude, coordinate.longitude);
  }

  async _onTapPoi(poi: BMFMapPoi): Promise<void> {
    const { uid, pt } = poi;
    // A POI without an identifier or a position changes nothing, not even the pin.
    if (!uid || !pt) return;
    const model = this._model;
    void model.addPin(pt.latitude, pt.longitude);
    // The nearby search waits for the address lookup and is skipped if that one rejects.
    await model.getAddressWithTouchPoint(poi);
    await model.getNearByWithLocation(pt.latitude, pt.longitude);
  }

  /** A new centre refreshes the city of the keyword search; the pin and the choice stay. */
  _onMapMoveEnd(status: BMFMapStatus): void {
    const target = status.targetGeoPt;
    if (!target) return;
    const model = this._model;
    if (target.latitude === model.centerLatitude && target.longitude === model.centerLongitude) return;
    // Stored before the lookup starts, so a repeated event with the same centre returns above even
    // while the first lookup is running.
    model.centerLatitude = target.latitude;
    model.centerLongitude = target.longitude;
    void model.getCurrentCity(target.latitude, target.longitude);
  }
}

import { hasCoordinates, Locate } from '@/mapkit/locate';
import { AddressBean, BMFPoiInfoX } from '@/mapkit/map-picker/address-bean';
import { MapSearchUtil } from '@/mapkit/map-picker/map-search-util';
import type { BMFMapController } from '@/platform/map-sdk/map-controller';
import type { BMFMapPoi, BMFPoiInfo } from '@/platform/map-sdk/map-types';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

export const PIN_ICON = 'assets/icons/icon_map_pin.png';
export const PIN_ID = 'map_picker_pin';
/** The pause before the nearby places of a newly chosen point are asked for. */
export const NEARBY_DELAY_MS = 100;
/** The keyword search waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const addressesOf = (pois: BMFPoiInfo[] | undefined) => (pois?.length ? pois.map((p) => BMFPoiInfoX.toAddress(p)) : undefined);

/** The point picker's state: the chosen place, the places near it, the keyword results and the city they are searched in. */
export class MapPickerViewModel extends ChangeNotifier {
  mapController: BMFMapController | undefined;
  searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** The city at the map centre (its province where the city is unknown). */
  currentCity: string | undefined;
  centerLatitude: number | undefined;
  centerLongitude: number | undefined;
  private _showSearchView = false;
  private _address: AddressBean | undefined;
  private _nearByAddresses: AddressBean[] | undefined;
  private _searchAddresses: AddressBean[] | undefined;

  constructor(readonly pageContext: ViewContext | undefined) {
    super();
    this.own(() => clearTimeout(this.searchTimer));
  }

  get showSearchView(): boolean {
    return this._showSearchView;
  }

  set showSearchView(value: boolean) {
    this._showSearchView = value;
    this.notifyListeners();
  }

  get address(): AddressBean | undefined {
    return this._address;
  }

  /** Choosing a place closes the search list. */
  set address(value: AddressBean | undefined) {
    this._address = value;
    this._showSearchView = false;
    this.notifyListeners();
  }

  get nearByAddresses(): AddressBean[] | undefined {
    return this._nearByAddresses;
  }

  set nearByAddresses(value: AddressBean[] | undefined) {
    this._nearByAddresses = value;
    this.notifyListeners();
  }

  get searchAddresses(): AddressBean[] | undefined {
    return this._searchAddresses;
  }

  set searchAddresses(value: AddressBean[] | undefined) {
    this._searchAddresses = value;
    this.notifyListeners();
  }

  async getCurrentCity(lat: number, lng: number): Promise<void> {
    const answer = await MapSearchUtil.regeoWith(lat, lng);
    const detail = answer?.addressDetail;
    this.currentCity = detail?.city || detail?.province || undefined;
  }

  async getNearByWithLocation(lat: number, lng: number): Promise<void> {
    const pois = await MapSearchUtil.searchMapNearBy(lat, lng);
    this.nearByAddresses = addressesOf(pois);
  }

  /** The reverse-geocoded place at the point on the card (when it names one), then its nearby places. */
  async getAddressWithLocation(lat: number, lng: number): Promise<void> {
    const answer = await MapSearchUtil.regeoWith(lat, lng);
    const first = answer?.poiList[0];
    if (answer && first) {
      const detail = answer.addressDetail;
      this.address = new AddressBean({
        province: detail?.province,
        city: detail?.city,
        area: detail?.district,
        address: first.address,
        remark: first.name,
        lng: first.pt?.longitude,
        lat: first.pt?.latitude,
      });
    }
    await wait(NEARBY_DELAY_MS);
    if (this.disposed) return;
    await this.getNearByWithLocation(lat, lng);
  }

  /** A tapped labelled place of the map, by its details under the label's text. */
  async getAddressWithTouchPoint(poi: BMFMapPoi): Promise<void> {
    if (!poi.uid) return;
    const found = await MapSearchUtil.searchPointWithId(poi.uid);
    const first = found?.[0];
    if (first) {
      const named: BMFPoiInfo = { ...first, name: poi.text };
      if (named.address === named.area) delete named.address;
      this.address = BMFPoiInfoX.toAddress(named);
      return;
    }
    if (poi.pt) void this.getAddressWithLocation(poi.pt.latitude, poi.pt.longitude);
  }

  async addPin(lat: number, lng: number): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    await controller.cleanAllMarkers();
    await controller.addMarker({
      position: { latitude: lat, longitude: lng },
      icon: PIN_ICON,
      identifier: PIN_ID,
      centerOffset: { x: 0.5, y: 0.67 },
    });
  }

  async setCenter(lat: number, lng: number): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    await controller.setZoomTo(12);
    await controller.setCenterCoordinate({ latitude: lat, longitude: lng }, false);
  }

  /** A fix without asking: pin and centre there, and the place's texts 100 ms later. */
  async startLocation(): Promise<void> {
    const fix = await Locate.share?.startSingleLocate();
    if (!hasCoordinates(fix) || this.disposed) return;
    const { latitude, longitude } = fix;
    await this.addPin(latitude, longitude);
    await this.setCenter(latitude, longitude);
    await wait(NEARBY_DELAY_MS);
    if (this.disposed) return;
    await this.getAddressWithLocation(latitude, longitude);
  }

  /** A listed place becomes the choice; one without coordinates cannot be picked. */
  pickAddress(bean: AddressBean): void {
    const { lat, lng } = bean;
    if (lat === undefined || lng === undefined) return;
    this.address = bean;
    if (bean.fullAddress) void this.getNearByWithLocation(lat, lng);
    else void this.getAddressWithLocation(lat, lng);
    void this.addPin(lat, lng);
    void this.setCenter(lat, lng);
  }

  /** Runs the keyword search 500 ms after the last change; an empty text clears the results at once. */
  searchWithKeyword(text: string): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    if (!text) {
      this.searchAddresses = undefined;
      return;
    }
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.realSearchWithKeyword(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  async realSearchWithKeyword(text: string): Promise<void> {
    const pois = await MapSearchUtil.getAMapPoiAddressList(this.currentCity, text);
    this.searchAddresses = addressesOf(pois);
  }
}

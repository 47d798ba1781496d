import { apis } from '@/core/apis/drivers-apis';
import { UploadParm } from '@/core/apis/oil/beans/oil-score';
import { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import { pickAddressPrefix } from '@/core/widgets/address-prefix/region-picker';
import { LocationMixin } from '@/core/widgets/location/location-mixin';
import { MapSearchUtil } from '@/mapkit/map-picker/map-search-util';
import type { BMFPoiInfo } from '@/platform/map-sdk/map-types';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { appNavigator, type PageRoute } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { unfocus } from '@/quonn/widgets/dismiss-kb-widget';
import { sendRequest, showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import type { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';

/** The place categories a report's suggestions come from. */
export const STATION_POI_TAGS = ['加油加气站', '充电站'];
/** Where suggestions are sought while the form knows no city. */
export const DEFAULT_POI_CITY = '东胜区';

/**
 * The report of a missing station. The suggestion tapped last stays with the
 * report when the driver edits the name or address afterwards: its province,
 * city, area and position are sent with whatever the fields hold.
 */
export class OilStationInputModel extends LocationMixin(ChangeNotifier) {
  readonly parm = new UploadParm();
  /** The photo tiles' upload. */
  readonly uploadFile = (path: string) => apis.fileUpload(path);
  region: AddressPrefix | undefined;
  /** The photo tiles' own list. */
  attachments: ApiFileUploadBean[] = [];
  name = '';
  address = '';
  phone = '';
  poiOpen = false;
  poiList: BMFPoiInfo[] | undefined;
  poiInfo: BMFPoiInfo | undefined;
  private sending = false;

  /** The position is looked up once, when the form opens. */
  protected override onMount(): void {
    super.onMount();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const position = await this.handleLocationService();
    if (this.disposed) return;
    if (position) {
      this.region = new AddressPrefix({
        areaName: position.district,
        cityName: position.city,
        longitude: position.longitude,
        latitude: position.latitude,
      });
    }
    this.notifyListeners();
  }

  /** The region label of the top bar. */
  get cityName(): string {
    return this.region?.areaName || this.locationDes;
  }

  /** The city the suggestions are sought in. */
  get searchCity(): string {
    return this.region?.cityName || DEFAULT_POI_CITY;
  }

  onNameChanged(text: string): void {
    this.name = text;
    this.parm.oilStationName = text;
    this.notifyListeners();
    if (text) void this.getAMapPoiAddressList(text);
    else this.showPoiList(false);
  }

  onAddressChanged(text: string): void {
    this.address = text;
    this.parm.oilStationAddress = text;
    this.notifyListeners();
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
    this.parm.oilStationPhone = text;
    this.notifyListeners();
  }

  /** Each keystroke's own search; an answer with places replaces the list and opens the panel, unless the form has closed. */
  async getAMapPoiAddressList(keyword: string): Promise<void> {
    const found = await MapSearchUtil.getAMapPoiAddressList(this.searchCity, keyword, { tags: STATION_POI_TAGS });
    if (this.disposed || !found?.length) return;
    this.poiList = found;
    this.showPoiList(true);
  }

  showPoiList(open: boolean): void {
    this.poiOpen = open;
    this.notifyListeners();
  }

  setPoiInfo(poi: BMFPoiInfo): void {
    this.name = poi.name ?? '';
    this.address = poi.address ?? '';
    this.parm.oilStationName = this.name;
    this.parm.oilStationAddress = this.address;
    this.poiInfo = poi;
    this.notifyListeners();
  }

  /** Only the uploads' addresses are sent, never a local file. */
  onAttachmentChanged(list: ApiFileUploadBean[]): void {
    this.attachments = list;
    this.parm.oilPic = list.map((photo) => photo.visitUrl).join(',');
  }

  /** The region label: while the prompt bar offers to switch location on, it does nothing. */
  onLocationTap1(): Promise<void> | undefined {
    if ((!this.locationServiceOpen || !this.locationAuthorized) && this.showPop) return undefined;
    return this.onSelectCity();
  }

  async onSelectCity(): Promise<void> {
    unfocus();
    this.showPoiList(false);
    const picked = await pickAddressPrefix(this.region);
    if (!picked || this.disposed) return;
    this.region = picked.copyWith();
    this.notifyListeners();
  }

  /** "确定": name, then address; the report behind the waiting dialog; on success the form gives way to "成功". */
  async onConfirm(context: ViewContext, route: PageRoute): Promise<void> {
    if (this.sending) return;
    this.parm.oilStationName = this.name;
    if (!this.name) {
      await showAlertDialog('请输入油气站名称');
      return;
    }
    this.parm.oilStationAddress = this.address;
    if (!this.address) {
      await showAlertDialog('请输入油气站地址');
      return;
    }
    const poi = this.poiInfo;
    this.parm.oilStationProvince = poi?.province;
    this.parm.oilStationCity = poi?.city;
    this.parm.oilStationArea = poi?.area;
    this.parm.latitude = poi?.pt?.latitude;
    this.parm.longitude = poi?.pt?.longitude;
    this.sending = true;
    const request = apis.reportOilStation(this.parm);
    try {
      const result = await sendRequest(request, { context });
      if (!result.success || this.disposed) return;
      const page = await pageRegistry.element('oil.uploadSuccess', { name: this.name, address: this.address });
      void appNavigator.replaceRoute(route, page, true);
    } finally {
      await request.catch(() => undefined);
      this.sending = false;
    }
  }
}

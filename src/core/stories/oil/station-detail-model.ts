import { apis } from '@/core/apis/drivers-apis';
import { OilStationNewBean, type GunNewBean } from '@/core/apis/oil/beans/oil-station';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { rmb } from '@/quonn/utils/num-extensions';

/** One row of the price card: the gun's name, its discount price when it has one, and its station price. */
export interface OilPriceRow {
  oilName: string;
  /** "¥6.90", only when the gun has a discount. */
  discount?: string;
  /** "¥7.20", or "--" without a price. */
  station: string;
  struck: boolean;
}

const yuan = (price: number | undefined) => (price === undefined ? '--' : `¥${rmb(price, { removeSuffixZero: false })}`);

/** The price card's rows in the server's order. */
export function oilPriceRows(gunList: readonly GunNewBean[], thirdType: number | undefined): OilPriceRow[] {
  return gunList.map((gun) => {
    const discounted = gun.hasDiscount(thirdType);
    return {
      oilName: gun.oilName || '--',
      ...(discounted ? { discount: yuan(gun.discountPrice(thirdType)) } : {}),
      station: yuan(gun.stationPrice(thirdType)),
      struck: discounted,
    };
  });
}

/** The album: the logo first when there is one, then the photos. */
export function stationAlbum(station: OilStationNewBean): string[] {
  return [...(station.logo ? [station.logo] : []), ...station.pics];
}

/** "加油站详情": the one station, loaded once when the model is made. */
export class StationDetailModel extends ChangeNotifier {
  data: OilStationNewBean | undefined;

  constructor(
    readonly stationId: string,
    readonly longitude: number | undefined,
    readonly latitude: number | undefined,
  ) {
    super();
    void this.requestOilStationView();
  }

  /** The distance line shows only when the opener passed both coordinates, neither 0. */
  get showsDistance(): boolean {
    return this.data?.distance !== undefined && !!this.longitude && !!this.latitude;
  }

  async requestOilStationView(): Promise<void> {
    const result = await apis.oilStationViewNew(this.stationId, this.latitude, this.longitude);
    if (this.disposed) return;
    if (result.success && result.data instanceof OilStationNewBean) {
      this.data = result.data;
      this.notifyListeners();
    }
    this.notifyListeners();
  }
}

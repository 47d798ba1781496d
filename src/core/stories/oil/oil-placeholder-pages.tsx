import { placeholderPage as page } from '@/core/widgets/placeholder-args';

export const OilStationSearchPage = page('OilStationSearchPage', '搜索油站');
export const StationDetailPage = page('StationDetailPage', '加油站详情');
export const AddOilV2Page = page('AddOilV2Page', '加油');
export const EnergyOrderListPage = page('EnergyOrderListPage', '补能订单');
export const StationsMapPage = page('StationsMapPage', '油站地图');
/** Stand-in of the fuel area's station report page. */
export const OilStationInputPage = page('OilStationInputPage', '上报油气站');

import type { MyLatLng } from '@/mapkit/map-base/my-lat-lng';
import { installedMaps, mapLauncherPlugin, type AvailableMap, type MapType } from '@/platform/map-launcher/map-launcher';
import { launchUrl } from '@/platform/url-launcher/url-launcher';
import { debugPrint } from '@/quonn/utils/debug';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import type { BottomOption } from '@/saas-base/common/bottom-option';
import { showBottomOptions, showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';

export const NO_COORDINATES = '经纬度数据不能为空';
export const USER_CANCELLED = '用户已取消';
/** The app market's search for map apps: the one fixed link of the hand-off. */
export const MAP_MARKET_URL = 'market://search?q=地图';

const DISPLAY_NAMES: Partial<Record<MapType, string>> = {
  baidu: '百度地图',
  amap: '高德地图',
  tencent: '腾讯地图',
  google: '谷歌地图',
  apple: '苹果地图',
};

/** One installed navigation app as a choice of the bottom options sheet. */
export class MapOptions implements BottomOption {
  constructor(readonly map: AvailableMap) {}

  /** The table's name for the app, else the launcher's. */
  get description(): string {
    return DISPLAY_NAMES[this.map.mapType] ?? this.map.mapName;
  }
}

/** Hands a destination to a navigation app the driver picks. */
export const MapNavigator = {
  /** The chosen app's display name, "用户已取消", or "经纬度数据不能为空" without both coordinates. */
  async navigate(context: ViewContext | undefined, target: MyLatLng): Promise<string> {
    const coords = target.toCoords();
    if (!coords) return NO_COORDINATES;
    const option = await MapNavigator._pickMapProvider(context);
    if (!option) return USER_CANCELLED;
    // The app takes over from here: what it does with the request is not reported back.
    mapLauncherPlugin()
      .showDirections({
        mapType: option.map.mapType,
        destination: { latitude: coords.destinationLatitude, longitude: coords.destinationLongitude },
        destinationTitle: target.name,
        directionsMode: 'driving',
      })
      .catch((error: unknown) => debugPrint('showDirections', error));
    return option.description;
  },

  /** The app the driver taps in "请选择地图"; with none installed, the market offer and nothing. */
  async _pickMapProvider(_context: ViewContext | undefined): Promise<MapOptions | undefined> {
    const options = (await installedMaps()).map((map) => new MapOptions(map));
    if (options.length) return showBottomOptions(options, { title: '请选择地图' });
    const confirmed = await showConfirmDialog({
      titleText: '安装地图APP',
      message: '您没有安装任何可以导航的APP，是否去应用市场下载一个？',
    });
    if (confirmed) await launchUrl(MAP_MARKET_URL).catch((error: unknown) => debugPrint('market', error));
    return undefined;
  },
};

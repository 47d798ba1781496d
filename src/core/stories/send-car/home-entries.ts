import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { ApiBase } from '@/saas-base/http/api-base';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';

// The pages the home tab's service grid and its more page open, each loaded
// with its first opening. Statistics are pushed, not awaited.

/** The map centre of "油站地图" from the home tab. */
export const STATIONS_MAP_CENTRE = { longitude: 109.787674, latitude: 39.605654 };

export const homeEntries = {
  sourceHall: () => void open('sendCar.sourceHall'),
  frequentRoute: ({ counted }: { counted: boolean }) => {
    if (counted) saasServices.pushEvent(StatsEvent.lineSubscriptionViews);
    void open('sendCar.frequentRoute');
  },
  tmd: () => void open('tmd.list'),
  coalMineQueue: () => void open('sendCar.coalMineAccessInfo'),
  networkFreight: () => void open('hall.parentV2', { isFirst: false }),
  coalMap: (context: ViewContext) => void saasServices.mapPickCoalLocation(context),
  energy: () => {
    saasServices.pushEvent(StatsEvent.homeQuickRefuelingViews);
    void open('oil.stationAll', { sn: ApiBase.environment.oilSN });
  },
  more: () => void open('sendCar.more'),
  carManager: () => {
    saasServices.pushEvent(StatsEvent.myCarViews);
    void open('mine.carManager');
  },
  station: () => void import('@/core/app-base/scan-routing').then(({ openStation }) => openStation(undefined)),
  stationsMap: () => {
    saasServices.pushEvent(StatsEvent.gasMapViews);
    void open('oil.stationsMap', { stations: [], sn: ApiBase.environment.oilSN, ...STATIONS_MAP_CENTRE });
  },
};

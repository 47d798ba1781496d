import { open } from '@/quonn/utils/navigation/page-registry';

/** The energy area's entries for other features. */
export const OilService = {
  /** The energy station hall for the platform `sn` that will pay. */
  gotoOilStationAllPage(sn: number): Promise<unknown> {
    return open('oil.stationAll', { sn });
  },

  /** The page to report a missing fuel or charging station. */
  gotoOilStationInputPage(): Promise<unknown> {
    return open('oil.stationInput');
  },

  /** "补能订单": the fuel and charge orders of the platform `sn`. */
  openEnergyOrderList,
};

/** The energy order list, loaded with its first opening. */
export function openEnergyOrderList(sn: number): Promise<unknown> {
  return open('oil.energyOrderList', { sn });
}

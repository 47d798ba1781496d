import { HallService } from '@/core/stories/hall/hall-service';
import { SendCarService } from '@/core/stories/send-car/send-car-service';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { ScanQrType } from '@/saas-base/common/scan-qr-type';
import { toInt } from '@/quonn/utils/string-extensions';

/** What a scanned code was read as. */
export class ScanResult {
  constructor(
    public type: ScanQrType = ScanQrType.zorvaneDriverHall,
    /** An own goods or dispatch source. */
    public sourceId?: string,
    /** Another platform's goods source. */
    public sourceNo?: string,
    public whPlatformSn?: number,
  ) {}
}

/** The scan button's routing of a read code to its source page. */
export const ScanQrCodeWidget2 = {
  /** True when a page was opened; false when the result lacks what its type needs. */
  async handleUriContent(context: ViewContext | undefined, result: ScanResult): Promise<boolean> {
    const { type, sourceId, sourceNo, whPlatformSn } = result;
    if (type === ScanQrType.zorvaneDriverPai && sourceId) {
      void SendCarService.gotoSourceDetail(sourceId);
      return true;
    }
    if (type === ScanQrType.zorvaneDriverHall && sourceId) {
      const id = toInt(sourceId);
      if (id === undefined) return false;
      void HallService.gotoGoodsDetail(context, id);
      return true;
    }
    if (type === ScanQrType.otherHall && sourceNo && whPlatformSn !== undefined) {
      void HallService.gotoGoodsDetail(context, undefined, sourceNo, whPlatformSn);
      return true;
    }
    return false;
  },
};

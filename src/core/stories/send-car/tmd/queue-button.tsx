import type { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { WaitInLineModel } from '@/core/stories/send-car/tmd/wait-in-line-model';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { hasPosition, MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { OutlinedTightButton } from '@/saas-base/widgets/tight-buttons';

/**
 * The queue of one coal pickup order: "排队" until the queue answers, then
 * "排队信息". A queue with a place opens the queue map, any other tap the
 * outside platform's queue mini program.
 */
export function QueueButton({ tmd, height = 32 }: { tmd: TmdBean; height?: number }) {
  const context = useViewContext();
  const model = useModel(() => new WaitInLineModel(tmd));
  const queue = model.queueInfo?.carQueue;
  const onTap = () => {
    const point = new MapPoint({ latitude: queue?.lat, longitude: queue?.lng, address: queue?.potSetName });
    if (queue && hasPosition(point) && queue.number !== undefined) {
      void saasServices.mapQueueCoal(
        context,
        point,
        queue.expectWaitTime,
        queue.goodsName ?? '',
        queue.number,
        () => void model.fetchQueueInfo(),
      );
    } else {
      void model.gotoQueueMini();
    }
  };
  return (
    <OutlinedTightButton
      height={height}
      width="100%"
      shape={height / 2}
      label={queue ? '排队信息' : '排队'}
      borderColor="var(--app-color-1)"
      labelStyle={{ color: 'var(--app-color-1)' }}
      onTap={onTap}
    />
  );
}

import type { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { TmdOutlinedButton } from '@/core/widgets/tmd/tmd-row-button';
import { WaitInLineModel } from '@/core/widgets/tmd/wait-in-line-model';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';

/**
 * The queue of one coal pickup order: "排队" until the queue answers with a
 * place, then "排队信息". A tap runs the model's `cardHandle`: the queue map
 * for a place with a position, else the outside platform's mini program.
 */
export function QueueButton({ tmd, height = 32 }: { tmd: TmdBean; height?: number }) {
  const context = useViewContext();
  const model = useModel(() => new WaitInLineModel(tmd));
  const queue = model.queueInfo?.carQueue;
  return <TmdOutlinedButton height={height} label={queue ? '排队信息' : '排队'} onTap={() => model.cardHandle(context)} />;
}

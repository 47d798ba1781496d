import type { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { WaitInLineModel } from '@/core/widgets/tmd/wait-in-line-model';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { OutlinedTightButton } from '@/saas-base/widgets/tight-buttons';

/**
 * The queue of one coal pickup order: "排队" until the queue answers with a
 * place, then "排队信息". A tap runs the model's `cardHandle`: the queue map
 * for a place with a position, else the outside platform's mini program.
 */
export function QueueButton({ tmd, height = 32 }: { tmd: TmdBean; height?: number }) {
  const context = useViewContext();
  const model = useModel(() => new WaitInLineModel(tmd));
  const queue = model.queueInfo?.carQueue;
  return (
    <OutlinedTightButton
      height={height}
      width="100%"
      shape={4}
      label={queue ? '排队信息' : '排队'}
      borderColor="var(--app-color-1)"
      labelStyle={{ color: 'var(--app-color-1)' }}
      onTap={() => model.cardHandle(context)}
    />
  );
}

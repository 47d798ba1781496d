/*
 * Lays out the booking page of one dispatch source around a single SendCarReceiveModel. The map
 * card and the driver card read that model through ModelProvider, so both must stay inside it. The
 * fee bar sits outside the provider: it gets the source as a prop and reports its tap through
 * onBook, which starts the booking on the same model.
 */
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarReceiveModel } from '@/core/stories/send-car/receive/send-car-receive-model';
import { sendCarReceiveUi } from '@/core/stories/send-car/receive/send-car-receive-sheets';
import { DriverInfoWidget, ReceiveFeeRow, SourceMapWidget } from '@/core/stories/send-car/receive/send-car-receive-views';
import css from '@/core/stories/send-car/receive/send-car-receive.module.css';
import { ModelProvider } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';

/** "报号": one dispatch source's route and figures, the driver, vehicle and vehicle type, and the fee. */
export function SendCarReceivePage({ source }: { source: SendCarSourceBean }) {
  const context = useViewContext();
  const model = useModel(() => new SendCarReceiveModel(source, sendCarReceiveUi));
  // Set during render, not in the factory above, so the model holds the view context of the latest
  // render.
  model.pageContext = context;
  return (
    <div className={css.page} data-page="SendCarReceivePage" data-id={source.id}>
      <AppBarX title="报号" />
      <ModelProvider value={model}>
        <div className={css.body}>
          <SourceMapWidget />
          <div className={css.gap10} />
          <DriverInfoWidget />
          <div className={css.gap16} />
        </div>
      </ModelProvider>
      <BottomActionAppBar>
        <ReceiveFeeRow source={source} onBook={() => void model.open(context)} />
      </BottomActionAppBar>
    </div>
  );
}

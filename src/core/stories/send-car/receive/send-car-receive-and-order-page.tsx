/*
 * Builds the page that books a dispatch source and takes its order in one go. With a goods source,
 * a registered page element supplies the choices, their sections and the consent part, and this
 * code frames them with a booking bar. A tap checks the choices, copies them into the booking
 * request and then opens the booking, in that order. Without a goods source the same frame shows a
 * notice, and the tap only alerts.
 */
import type { ReactElement, ReactNode } from 'react';
import type { GoodsSource } from '@/core/apis/goods/goods-source';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarReceiveModel, takeOrderPlatformSn } from '@/core/stories/send-car/receive/send-car-receive-model';
import { sendCarReceiveUi } from '@/core/stories/send-car/receive/send-car-receive-sheets';
import { ReceiveFeeRow } from '@/core/stories/send-car/receive/send-car-receive-views';
import css from '@/core/stories/send-car/receive/send-car-receive.module.css';
import type { TakeOrderChoices, TakeOrderParts } from '@/core/widgets/take-order/take-order-parts';
import { ModelProvider } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import type { KeyValue } from '@/saas-base/common/code-name';
import { showAlertDialog } from '@/saas-base/common/dialogs-on-demand';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/** The take-order certification, then the first missing choice alerted; true when nothing is missing. */
export async function _checkWhOrderRequired(orderModel: TakeOrderChoices): Promise<boolean> {
  // A failed certification check ends here without an alert from this function.
  if (!orderModel.auditCheck()) return false;
  const { query } = orderModel;
  // The signature is looked at only once no other choice is missing, so the driver gets one alert
  // at a time.
  const missing = query.missingChoice() ?? (!query.signatureUrl ? '请同意合同并完成签名' : undefined);
  if (missing === undefined) return true;
  // The answer waits until the alert is closed, and the booking tap waits with it.
  await showAlertDialog(missing);
  return false;
}

/** A chosen code as the take-order model holds it: a text or a number, anything else nothing. */
const codeOf = (choice: KeyValue | undefined) =>
  typeof choice?.code === 'string' || typeof choice?.code === 'number' ? choice.code : undefined;

/** The take-order choices into the booking request; the booking keeps its own car and plate. */
export function _fillWhCreateParams(bookModel: Pick<SendCarReceiveModel, 'query'>, orderModel: Pick<TakeOrderChoices, 'query'>): void {
  const from = orderModel.query;
  const to = bookModel.query;
  // The copied car and driver go into wh fields of their own, which is how the booking's own car
  // and plate stay untouched. A choice since removed is copied as undefined and clears the value
  // of an earlier tap.
  to.whCarId = codeOf(from.car);
  to.whDriverAuditId = codeOf(from.driver);
  to.whBankCardId = codeOf(from.bankCard);
  to.whSignatureUrl = from.signatureUrl;
  to.whOilRatio = from.oilRatio;
  to.whOilDriverAuditId = from.oilDriverAuditId;
  // This one has no wh field: it replaces whatever isBan the booking request held.
  to.isBan = from.isban;
}

const CONTRACT_LOOK = { row: css.contractRow, box: css.contractBox, text: css.contractText, highlight: css.highlight };

function Frame({ source, body, bar }: { source: SendCarSourceBean; body: ReactNode; bar: ReactNode }) {
  return (
    <div className={css.page} data-page="SendCarReceiveAndOrderPage" data-id={source.id}>
      <AppBarX title="报号并接单" />
      <div className={css.body}>
        <div className={css.gap8} />
        {body}
        <div className={css.gap12} />
      </div>
      <div className={css.orderBar}>{bar}</div>
    </div>
  );
}

function WithGoodsSource({ source, choices: orderModel, sections, consent }: { source: SendCarSourceBean } & TakeOrderParts) {
  const context = useViewContext();
  const bookModel = useModel(() => new SendCarReceiveModel(source, sendCarReceiveUi));
  // Assigned on every render, so the model holds the current view context for work that ends after
  // the tap.
  bookModel.pageContext = context;
  const book = async () => {
    if (!(await _checkWhOrderRequired(orderModel))) return;
    // The copy is made at the tap and not when a choice changes, so the request carries the
    // choices just checked. It must come before open, which starts the booking with that request.
    _fillWhCreateParams(bookModel, orderModel);
    await bookModel.open(context);
  };
  // The model is provided around the sections and the bar, so views inside them can reach the same
  // booking.
  return (
    <ModelProvider value={bookModel}>
      <Frame
        source={source}
        body={sections}
        bar={
          <>
            {consent(CONTRACT_LOOK)}
            <ReceiveFeeRow source={source} onBook={() => void book()} />
          </>
        }
      />
    </ModelProvider>
  );
}

/** Without its goods source the page has no take-order choices: "报号" books nothing until they can be made. */
function WithoutGoodsSource({ source }: { source: SendCarSourceBean }) {
  const context = useViewContext();
  const bookModel = useModel(() => new SendCarReceiveModel(source, sendCarReceiveUi));
  bookModel.pageContext = context;
  // The frame stays the same, so the source and its fee remain visible although no choices can be
  // made.
  return (
    <Frame
      source={source}
      body={<NoDataSection text="网货接单信息暂不可用" />}
      bar={<ReceiveFeeRow source={source} onBook={() => void showAlertDialog('网货接单信息暂不可用')} />}
    />
  );
}

/** "报号并接单": a dispatch source that stands for a network-freight goods source, booked with the goods feature's take-order choices. */
export function sendCarReceiveAndOrderPage({
  source,
  goodsSource,
}: {
  source: SendCarSourceBean;
  goodsSource?: GoodsSource;
}): Promise<ReactElement> {
  // Wrapped in a promise so that callers await both cases alike.
  if (!goodsSource) return Promise.resolve(<WithoutGoodsSource source={source} />);
  // The choices page is found by its registered name, so this module imports only types from it.
  // It calls frame with the parts it built, and they are passed straight on with the source.
  return pageRegistry.element('hall.takeOrderChoices', {
    goodsSource,
    whPlatformSn: takeOrderPlatformSn(goodsSource, source),
    frame: (parts) => <WithGoodsSource source={source} {...parts} />,
  });
}

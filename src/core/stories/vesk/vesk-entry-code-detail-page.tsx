/*
 * Draws the entry code detail page and connects its model to the real dialogs, pages and map
 * navigation. The model holds the detail, the timers and the actions; the components here read its
 * getters at each draw and hand taps back to it. Its notifications redraw the page, which is also
 * how the countdown moves. Results of opened pages flow back through the UI object, so the model
 * never touches the navigator itself.
 */
import { VeskEntryCodeDetailModel, type VeskEntryCodeDetailUi } from '@/core/stories/vesk/vesk-entry-code-detail-model';
import {
  _EntryAddressCard,
  _EntryBaseInfoCard,
  _EntryGuideInfoCard,
  _EntryLoadPoundNotice,
  _EntryOwnerInfoCard,
  _EntryReceiveInfoCard,
  _EntryStatusCard,
  _EntrySummaryCard,
} from '@/core/stories/vesk/vesk-entry-detail-cards';
import type { VeskEntryCodeDetailParams } from '@/core/stories/vesk/vesk-entry-detail-values';
import css from '@/core/stories/vesk/vesk-entry-detail.module.css';
import { _queueHeaderText } from '@/core/stories/vesk/vesk-entry-queue';
import { _EntryQueueHeaderNotice, _EntryQueueStatusCard } from '@/core/stories/vesk/vesk-entry-queue-views';
import { VeskGradientScaffold } from '@/core/stories/vesk/vesk-gradient-header';
import { VeskUploadLoadPoundPage } from '@/core/stories/vesk/vesk-upload-load-pound-page';
import vesk from '@/core/stories/vesk/vesk.module.css';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { showConfirmDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import type { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { PdfPage } from '@/saas-base/widgets/pdf-page';
import { ElevatedTightButton, OutlinedTightButton } from '@/saas-base/widgets/tight-buttons';

/** "取消入场码": true only when confirmed; "取消" and back give false, a tap beside it does nothing. */
export function showVeskCancelEntryCodeDialog(): Promise<boolean> {
  // A cancelled code cannot be restored, so a stray tap on the mask must not answer the question.
  return showConfirmDialog({
    titleText: '取消入场码',
    message: '入场码取消后不可再恢复，确认取消吗？',
    confirmLabel: '确认',
    closeOnMaskTap: false,
  });
}

/**
 * Every parameter is optional here; the model fills those left undefined with defaults derived
 * from the id.
 */
export type VeskEntryCodeDetailPageProps = Partial<VeskEntryCodeDetailParams> & {
  /** Passed by the send-car pieces; the page does not use them. */
  startPoint?: MapPoint;
  endPoint?: MapPoint;
};

/** The page's dialogs and pages for its model. */
function entryCodeDetailUi(context: ViewContext): VeskEntryCodeDetailUi {
  // These functions close over the page's view context, so the photo preview and the map
  // navigation open from this page.
  return {
    toast,
    confirmCancel: showVeskCancelEntryCodeDialog,
    // The result settles the opener's goto promise; after a successful cancel it is true, which
    // tells the opener that the code has changed.
    close: (result) => back(result),
    // Passes on whatever the upload page closes with. The model reloads the detail only for true,
    // so simply going back costs no request.
    uploadLoadPound: (upload) => goto(<VeskUploadLoadPoundPage {...upload} />),
    // The previewer takes a list, so the single ticket photo is wrapped in one.
    previewPhoto: (url) => QuonnPicker.previewPhotos(context, [url]),
    openPdf: (url, title) => goto(<PdfPage url={url} title={title} showAppBar />),
    navigate: (point) => saasServices.mapStartNavigation(context, point),
  };
}

/**
 * The two buttons share the row 2 to 3 when both are offered; either one alone takes the full
 * width. While a cancel is being sent its button has no tap handler, which keeps a second request
 * from going out.
 */
function _DetailBottomBar({ model }: { model: VeskEntryCodeDetailModel }) {
  const { cancelOffered, loadPoundOffered, loadPoundAction, cancelling } = model;
  // Returning null leaves the bar out entirely, not as an empty strip, for example for a completed
  // code that has no load pound to show or upload.
  if (!cancelOffered && !loadPoundOffered) return null;
  return (
    <BottomActionAppBar>
      <div className={css.bottomRow}>
        {cancelOffered && (
          <div style={{ flex: loadPoundOffered ? 2 : 1 }}>
            <OutlinedTightButton
              width="100%"
              label={cancelling ? '提交中...' : '取消'}
              onTap={cancelling ? undefined : () => void model.cancel()}
            />
          </div>
        )}
        {loadPoundOffered && (
          <div style={{ flex: cancelOffered ? 3 : 1 }}>
            <ElevatedTightButton
              width="100%"
              label={model.values._canPreviewLoadPound ? '查看装货磅单' : '上传装货磅单'}
              onTap={() => void loadPoundAction?.()}
            />
          </div>
        )}
      </div>
    </BottomActionAppBar>
  );
}

/**
 * Drawn only for used or completed codes. The preview handler is left undefined when there is no
 * receive pound to open, and the quality check part needs isqc to be exactly 1, so a missing value
 * hides it.
 */
function _ReceiveInfo({ model }: { model: VeskEntryCodeDetailModel }) {
  const v = model.values;
  return (
    <_EntryReceiveInfoCard
      status={v._uiStatus}
      receiveWeight={v._receiveWeight}
      receivePoundNo={v._receivePoundNo}
      canPreviewPound={v._canPreviewReceivePound}
      onPreviewPound={v._canPreviewReceivePound ? () => void model.previewReceivePound() : undefined}
      storageLocation={v._storageLocation}
      showQc={model.detail?.isqc === 1}
      qcUsername={v._qcUsername}
      qcTime={v._qcTime}
      entryTime={v._entryTime}
      outTime={v._outTime}
    />
  );
}

function _BaseInfo({ model }: { model: VeskEntryCodeDetailModel }) {
  const v = model.values;
  // The getter returns a new function or undefined, so it is read once: the check for the handler
  // and the call inside it then use the same action.
  const loadPoundAction = model.loadPoundAction;
  return (
    <_EntryBaseInfoCard
      code={v._code}
      goodsName={v._goodsName}
      operationType={v._operationType}
      validTime={v._validTime}
      driverName={v._driverName}
      plateNo={v._plateNo}
      showLoadPound={v._showLoadPoundInBaseInfo}
      loadPoundActionText={v._loadPoundActionText}
      loadPoundEnabled={model.loadPoundOffered}
      onLoadPoundTap={loadPoundAction && (() => void loadPoundAction())}
      receiveTime={v._receiveTime}
      cancelTime={v._isCancelled ? v._cancelTime : undefined}
    />
  );
}

/**
 * Also draws before the detail has arrived, with values built from the page's parameters, so the
 * cards show beside the loading sign. The queue card appears only when the record has a queue. The
 * address stands in one place at a time: inside the guide card when there is guidance to show,
 * else in its own card.
 */
function _DetailCards({ model }: { model: VeskEntryCodeDetailModel }) {
  const v = model.values;
  // The queue card gets the current time at each draw and keeps no clock of its own. It moves each
  // second because the model notifies while a called code's deadline is ahead; without those
  // redraws the countdown would stand still.
  const queue = model.queue;
  return (
    <div className={vesk.pageList}>
      {model.loading && (
        <div className={css.progress} data-testid="vesk-entry-loading">
          <LoadingIndicator />
        </div>
      )}
      <_EntryStatusCard status={v._uiStatus} />
      {queue && <_EntryQueueStatusCard queue={queue} now={new Date()} />}
      {v._showSummaryCard && (
        <_EntrySummaryCard
          warehouseName={v._warehouseName}
          code={v._code}
          goodsName={v._goodsName}
          address={v._warehouseAddress}
          onNavigate={() => void model.navigateToWarehouse()}
        />
      )}
      {(v._isUsed || v._isCompleted) && <_ReceiveInfo model={model} />}
      <_EntryOwnerInfoCard ownerName={v._ownerName} contactDisplay={v._ownerContactDisplay} mobile={v._ownerMobile} />
      {v._showGuideSection ? (
        <_EntryGuideInfoCard planRemark={v._planRemark} guidanceHtml={v._locationGuidanceHtml} startName={v._start} endName={v._end} />
      ) : (
        <_EntryAddressCard startName={v._start} endName={v._end} />
      )}
      <_BaseInfo model={model} />
    </div>
  );
}

/** "入场码详情": one entry code, kept current while the driver queues or is called. */
export function VeskEntryCodeDetailPage(props: VeskEntryCodeDetailPageProps) {
  const context = useViewContext();
  // The model is built with the UI object of this view's context, and the first load starts when
  // it is mounted, not in its constructor.
  const model = useModel(() => new VeskEntryCodeDetailModel(props, entryCodeDetailUi(context)));
  // Subscribes this component to the model; the parts below hold no subscription of their own and
  // redraw along with it.
  useListenable(model);
  // With a queue notice to show, it takes the place of the plain title in the header; an empty
  // text falls back to "入场码详情".
  const headerText = _queueHeaderText(model.queue);
  return (
    <VeskGradientScaffold
      page="VeskEntryCodeDetailPage"
      title="入场码详情"
      titleWidget={headerText ? <_EntryQueueHeaderNotice text={headerText} /> : undefined}
      bottomBar={<_DetailBottomBar model={model} />}
    >
      {model.values._needUploadLoadPound && <_EntryLoadPoundNotice />}
      <_DetailCards model={model} />
    </VeskGradientScaffold>
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskEntryDetailFetchMode, VeskEntryOrderDetailBean, VeskQueueStatus } from '@/core/apis/vesk/vesk-beans';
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
import {
  VeskEntryDetailValues,
  veskEntryCodeParamsOfId,
  type VeskEntryCodeDetailParams,
} from '@/core/stories/vesk/vesk-entry-detail-values';
import css from '@/core/stories/vesk/vesk-entry-detail.module.css';
import { _queue, _queueHeaderText } from '@/core/stories/vesk/vesk-entry-queue';
import { _EntryQueueHeaderNotice, _EntryQueueStatusCard } from '@/core/stories/vesk/vesk-entry-queue-views';
import { VeskGradientScaffold } from '@/core/stories/vesk/vesk-gradient-header';
import { VeskUploadLoadPoundPage } from '@/core/stories/vesk/vesk-upload-load-pound-page';
import vesk from '@/core/stories/vesk/vesk.module.css';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { user } from '@/saas-base/app/current-user';
import { showConfirmDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { PdfPage } from '@/saas-base/widgets/pdf-page';
import { isPdfFile } from '@/saas-base/widgets/photo-upload-widget';
import { ElevatedTightButton, OutlinedTightButton } from '@/saas-base/widgets/tight-buttons';

const COUNTDOWN_MS = 1000;
const REFRESH_MS = 60_000;
const MIN_COORDINATE = 0.01;

/** "取消入场码": true only when confirmed; "取消" and back give false, a tap beside it does nothing. */
export function showVeskCancelEntryCodeDialog(): Promise<boolean> {
  return showConfirmDialog({
    titleText: '取消入场码',
    message: '入场码取消后不可再恢复，确认取消吗？',
    confirmLabel: '确认',
    closeOnMaskTap: false,
  });
}

/** A URL whose path ends in ".pdf", whatever the case, the query or the fragment. */
export const _isPdfUrl = isPdfFile;

export type VeskEntryCodeDetailPageProps = Partial<VeskEntryCodeDetailParams> & {
  /** Passed by the send-car pieces; the page does not use them. */
  startPoint?: MapPoint;
  endPoint?: MapPoint;
};

const isBlank = (text: string | undefined) => !text?.trim();

/** "入场码详情": one entry code, kept current while the driver queues or is called. */
export function VeskEntryCodeDetailPage(props: VeskEntryCodeDetailPageProps) {
  const params: VeskEntryCodeDetailParams = { ...veskEntryCodeParamsOfId(props.id) };
  for (const key of Object.keys(params) as (keyof VeskEntryCodeDetailParams)[]) {
    if (props[key] !== undefined) (params as unknown as Record<string, unknown>)[key] = props[key];
  }
  const { id } = params;
  const context = useViewContext();
  const [loading, setLoading] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [detail, setDetail] = useState<VeskEntryOrderDetailBean>();
  // The countdown rebuilds the page each second; the queue card reads the clock as it builds.
  const [, setTick] = useState(0);
  const fetching = useRef(false);
  const detailRef = useRef<VeskEntryOrderDetailBean>();
  const countdownTimer = useRef<ReturnType<typeof setInterval>>();
  const refreshTimer = useRef<ReturnType<typeof setInterval>>();
  const fetchRef = useRef<(mode?: VeskEntryDetailFetchMode) => Promise<void>>(async () => {});

  const stopTimers = useCallback(() => {
    clearInterval(countdownTimer.current);
    clearInterval(refreshTimer.current);
    countdownTimer.current = undefined;
    refreshTimer.current = undefined;
  }, []);

  const _syncQueueCountdownTimer = (loaded: VeskEntryOrderDetailBean | undefined) => {
    clearInterval(countdownTimer.current);
    countdownTimer.current = undefined;
    const queue = _queue(loaded);
    const deadline = queue?.callTimeoutTime;
    if (queue?.status !== VeskQueueStatus.called.code || !deadline || deadline.getTime() <= Date.now()) return;
    const timer = setInterval(() => {
      if (!context.mounted) {
        clearInterval(timer);
        return;
      }
      if (deadline.getTime() > Date.now()) {
        setTick((t) => t + 1);
        return;
      }
      clearInterval(timer);
      if (countdownTimer.current === timer) countdownTimer.current = undefined;
      void fetchRef.current(VeskEntryDetailFetchMode.background);
    }, COUNTDOWN_MS);
    countdownTimer.current = timer;
  };

  const _syncQueueRefreshTimer = (loaded: VeskEntryOrderDetailBean | undefined) => {
    clearInterval(refreshTimer.current);
    refreshTimer.current = undefined;
    const status = _queue(loaded)?.status;
    if (status !== VeskQueueStatus.queuing.code && status !== VeskQueueStatus.called.code) return;
    const timer = setInterval(() => {
      if (!context.mounted) {
        clearInterval(timer);
        return;
      }
      void fetchRef.current(VeskEntryDetailFetchMode.background);
    }, REFRESH_MS);
    refreshTimer.current = timer;
  };

  const _syncQueueTimers = (loaded: VeskEntryOrderDetailBean | undefined) => {
    _syncQueueCountdownTimer(loaded);
    _syncQueueRefreshTimer(loaded);
  };

  const _fetchDetail = async (mode: VeskEntryDetailFetchMode = VeskEntryDetailFetchMode.initial) => {
    if (isBlank(id) || fetching.current) return;
    fetching.current = true;
    try {
      if (mode === VeskEntryDetailFetchMode.initial && context.mounted) setLoading(true);
      const result = await veskApis.fetchEntryOrderDetail(id!);
      if (!context.mounted) return;
      const loaded = result.success && result.data instanceof VeskEntryOrderDetailBean;
      if (loaded) {
        detailRef.current = result.data;
        setDetail(result.data);
      }
      setLoading(false);
      _syncQueueTimers(detailRef.current);
      if (!loaded) toast('入场码详情获取失败');
    } finally {
      fetching.current = false;
    }
  };
  fetchRef.current = _fetchDetail;

  useEffect(() => {
    void fetchRef.current(VeskEntryDetailFetchMode.initial);
    return stopTimers;
  }, [stopTimers]);

  const v = new VeskEntryDetailValues(params, detail);
  const queue = _queue(detail);
  const headerText = _queueHeaderText(queue);
  const entryId = () => (isBlank(id) ? detail?.id : id);

  const _handleCancel = async () => {
    if (!(await showVeskCancelEntryCodeDialog()) || !context.mounted) return;
    const cancelId = entryId();
    if (isBlank(cancelId)) {
      toast('未获取到入场单ID');
      return;
    }
    const driver = user.profile?.driver;
    const mobile = driver?.mobile?.trim() ?? '';
    const name = driver?.name?.trim() ?? '';
    if (!mobile || !name) {
      toast('未获取到当前登录司机信息');
      return;
    }
    setCancelling(true);
    const result = await veskApis.cancelEntryOrder({ driverMobile: mobile, driverName: name, id: cancelId! });
    if (!context.mounted) return;
    setCancelling(false);
    if (result.success) {
      toast('取消入场码成功');
      back(true);
    } else {
      toast('取消入场码失败');
    }
  };

  const _handleUploadLoadPound = async () => {
    const done = await goto(<VeskUploadLoadPoundPage id={entryId() ?? ''} startName={v._start} plateNo={v._plateNo} code={v._code} />);
    if (done === true && context.mounted) void fetchRef.current(VeskEntryDetailFetchMode.initial);
  };

  const _handlePreviewLoadPound = () => {
    const url = v._onloadUrl;
    if (url) void QuonnPicker.previewPhotos(context, [url]);
    else toast('未获取到装货磅单图片');
  };

  const _handlePreviewReceivePound = async () => {
    const url = v._epoundUrl;
    if (!url) {
      toast('未获取到收货磅单');
      return;
    }
    if (_isPdfUrl(url)) await goto(<PdfPage url={url} title="收货磅单" showAppBar />);
    else await QuonnPicker.previewPhotos(context, [url]);
  };

  const _startNavigation = async (point: MapPoint, name: string, address: string) => {
    const { longitude, latitude } = point;
    if (longitude === undefined || latitude === undefined || !(longitude > MIN_COORDINATE) || !(latitude > MIN_COORDINATE)) {
      toast('未获取到导航坐标');
      return;
    }
    await saasServices.mapStartNavigation(context, new MapPoint({ address, addressTitle: name, longitude, latitude }));
  };

  const _warehousePoint = () =>
    new MapPoint({
      latitude: detail?.warehouseLat,
      longitude: detail?.warehouseLon,
      addressTitle: v._warehouseName,
      address: v._warehouseAddress,
    });

  const cancelOffered = v._canCancel && !v._isCompleted && !v._isCancelled;
  const loadPoundOffered = v._needUploadLoadPound || v._canPreviewLoadPound;
  const loadPoundAction = v._canPreviewLoadPound ? _handlePreviewLoadPound : v._needUploadLoadPound ? _handleUploadLoadPound : undefined;

  const cancelButton = (
    <OutlinedTightButton
      width="100%"
      label={cancelling ? '提交中...' : '取消'}
      onTap={cancelling ? undefined : () => void _handleCancel()}
    />
  );
  const loadPoundButton = (
    <ElevatedTightButton
      width="100%"
      label={v._canPreviewLoadPound ? '查看装货磅单' : '上传装货磅单'}
      onTap={() => void loadPoundAction?.()}
    />
  );
  const bottomBar =
    cancelOffered || loadPoundOffered ? (
      <BottomActionAppBar>
        <div className={css.bottomRow}>
          {cancelOffered && <div style={{ flex: loadPoundOffered ? 2 : 1 }}>{cancelButton}</div>}
          {loadPoundOffered && <div style={{ flex: cancelOffered ? 3 : 1 }}>{loadPoundButton}</div>}
        </div>
      </BottomActionAppBar>
    ) : undefined;

  return (
    <VeskGradientScaffold
      page="VeskEntryCodeDetailPage"
      title="入场码详情"
      titleWidget={headerText ? <_EntryQueueHeaderNotice text={headerText} /> : undefined}
      bottomBar={bottomBar}
    >
      {v._needUploadLoadPound && <_EntryLoadPoundNotice />}
      <div className={vesk.pageList}>
        {loading && (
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
            onNavigate={() => void _startNavigation(_warehousePoint(), v._warehouseName, v._warehouseAddress)}
          />
        )}
        {(v._isUsed || v._isCompleted) && (
          <_EntryReceiveInfoCard
            status={v._uiStatus}
            receiveWeight={v._receiveWeight}
            receivePoundNo={v._receivePoundNo}
            canPreviewPound={v._canPreviewReceivePound}
            onPreviewPound={v._canPreviewReceivePound ? () => void _handlePreviewReceivePound() : undefined}
            storageLocation={v._storageLocation}
            showQc={detail?.isqc === 1}
            qcUsername={v._qcUsername}
            qcTime={v._qcTime}
            entryTime={v._entryTime}
            outTime={v._outTime}
          />
        )}
        <_EntryOwnerInfoCard ownerName={v._ownerName} contactDisplay={v._ownerContactDisplay} mobile={v._ownerMobile} />
        {v._showGuideSection ? (
          <_EntryGuideInfoCard planRemark={v._planRemark} guidanceHtml={v._locationGuidanceHtml} startName={v._start} endName={v._end} />
        ) : (
          <_EntryAddressCard startName={v._start} endName={v._end} />
        )}
        <_EntryBaseInfoCard
          code={v._code}
          goodsName={v._goodsName}
          operationType={v._operationType}
          validTime={v._validTime}
          driverName={v._driverName}
          plateNo={v._plateNo}
          showLoadPound={v._showLoadPoundInBaseInfo}
          loadPoundActionText={v._loadPoundActionText}
          loadPoundEnabled={loadPoundOffered}
          onLoadPoundTap={loadPoundAction && (() => void loadPoundAction())}
          receiveTime={v._receiveTime}
          cancelTime={v._isCancelled ? v._cancelTime : undefined}
        />
      </div>
    </VeskGradientScaffold>
  );
}

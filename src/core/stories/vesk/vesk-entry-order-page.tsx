import { useEffect, useRef, useState } from 'react';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskOrderResultBean, VeskVehicleType, VeskWarehousePlanDetailBean } from '@/core/apis/vesk/vesk-beans';
import { gotoCarAdd } from '@/core/stories/mine/car-service';
import { TorvikAuthService } from '@/core/stories/user/torvik-auth-service';
import { _VehicleTypeOption } from '@/core/stories/vesk/vehicle-type-option';
import { DriverAvatar, END_COLOR, PartyBadge, START_COLOR } from '@/core/stories/vesk/vesk-card-views';
import { veskEntryCodeParamsOfId } from '@/core/stories/vesk/vesk-entry-detail-values';
import { showVeskOrderTipDialog, showVeskPickCarDialog, showVeskReceiveConfirmDialog } from '@/core/stories/vesk/vesk-entry-order-dialogs';
import {
  _isAuditedCar,
  planStatusWord,
  preferredCar,
  VeskEntryOrderValues,
  type VeskEntryOrderParams,
} from '@/core/stories/vesk/vesk-entry-order-values';
import css from '@/core/stories/vesk/vesk-entry-order.module.css';
import { VeskGradientScaffold } from '@/core/stories/vesk/vesk-gradient-header';
import vesk from '@/core/stories/vesk/vesk.module.css';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { useRoute, useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { user } from '@/saas-base/app/current-user';
import { showAlertDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { ElevatedTightButton } from '@/saas-base/widgets/tight-buttons';

export type VeskEntryOrderPageProps = Partial<VeskEntryOrderParams>;

function _AddressItem({ badge, color, name }: { badge: string; color: string; name: string }) {
  return (
    <div className={css.addressItem}>
      <PartyBadge text={badge} color={color} />
      <span className={css.addressName}>{name}</span>
    </div>
  );
}

function _InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <p className={css.infoRow}>
      <span className={css.infoLabel}>{`${label}：`}</span>
      <span className={css.infoValue}>{value}</span>
    </p>
  );
}

/** "入场码接单": takes a station's warehouse plan with a certified car and gives way to the new entry code. */
export function VeskEntryOrderPage(props: VeskEntryOrderPageProps) {
  const params: VeskEntryOrderParams = {
    planId: props.planId ?? '',
    plateNo: props.plateNo ?? '',
    goodsName: props.goodsName ?? '',
    startName: props.startName ?? '',
    endName: props.endName ?? '',
  };
  const context = useViewContext();
  const route = useRoute();
  const [plan, setPlan] = useState<VeskWarehousePlanDetailBean | undefined>();
  const [driverAudit, setDriverAudit] = useState<DriverAudit | undefined>();
  const [cars, setCars] = useState<{ all: CarBean[]; selected: CarBean | undefined }>({ all: [], selected: undefined });
  const [vehicleType, setVehicleType] = useState<number | undefined>();
  const [loadingPlan, setLoadingPlan] = useState(false);
  const [loadingCars, setLoadingCars] = useState(false);
  const [loadingAudit, setLoadingAudit] = useState(false);
  // One flag over the gate, the confirmation and the order call, so a plan is never taken twice.
  const taking = useRef(false);
  const tipShown = useRef(false);

  const auditedCars = cars.all.filter(_isAuditedCar);
  const values = new VeskEntryOrderValues(
    params,
    { plan, driverAudit, selectedCar: cars.selected, auditedCars, loadingPlan, loadingCars, loadingAudit },
    user.profile?.driver,
  );

  const _fetchPlanDetail = async () => {
    if (!params.planId.trim()) return;
    setLoadingPlan(true);
    const result = await veskApis.fetchWarehousePlanDetail(params.planId);
    if (!context.mounted) return;
    setLoadingPlan(false);
    if (result.success && result.data instanceof VeskWarehousePlanDetailBean) setPlan(result.data);
    else toast('计划详情获取失败');
  };

  const _fetchDriverAudit = async () => {
    setLoadingAudit(true);
    const result = await apis.driverAuditView();
    if (!context.mounted) return;
    setLoadingAudit(false);
    if (result.success && result.data instanceof DriverAudit) setDriverAudit(result.data);
    else toast(result.message || '司机实名信息获取失败');
  };

  const _fetchCars = async () => {
    setLoadingCars(true);
    const result = await apis.driverCarList();
    if (!context.mounted) return;
    const good = result.success && Array.isArray(result.data) && result.data.every((car) => car instanceof CarBean);
    const all = good ? [...result.data!] : [];
    setLoadingCars(false);
    setCars({ all, selected: preferredCar(all.filter(_isAuditedCar), params.plateNo) });
    if (!good) toast(result.message || '车辆列表获取失败');
  };

  useEffect(() => {
    void _fetchPlanDetail();
    void _fetchDriverAudit();
    void _fetchCars();
    if (!tipShown.current) {
      tipShown.current = true;
      requestAnimationFrame(() => {
        if (context.mounted) void showVeskOrderTipDialog();
      });
    }
    // The three loads run once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _pickCar = async () => {
    const picked = await showVeskPickCarDialog(auditedCars, cars.selected?.id, cars.selected?.plateNumber ?? params.plateNo);
    if (picked && context.mounted) setCars((now) => ({ ...now, selected: picked }));
  };

  const _gotoCarAuthPage = async () => {
    const added = await gotoCarAdd();
    if (added === true && context.mounted) void _fetchCars();
  };

  const failedCheck = (): { text: string; alert?: boolean } | undefined => {
    if (loadingPlan) return { text: '计划详情加载中，请稍后再试' };
    if (values._isPlanLocked) return { text: `当前计划${planStatusWord(plan?.status)}，无法接单` };
    if (loadingAudit) return { text: '司机实名信息加载中，请稍后再试' };
    if (!params.planId.trim()) return { text: '缺少计划ID' };
    if (values._displayPlateNo === '--') return { text: '请先选择车辆', alert: true };
    if (vehicleType === undefined) return { text: '请选择车型', alert: true };
    if (!values._driverNameForRequest || !values._driverMobileForRequest || !values._driverIdCardNoForRequest) {
      return { text: '司机实名信息不完整，请先完善认证信息', alert: true };
    }
    return undefined;
  };

  const _handleBottomAction = async () => {
    const failed = failedCheck();
    if (failed) {
      if (failed.alert) void showAlertDialog(failed.text);
      else toast(failed.text);
      return;
    }
    if (taking.current) return;
    taking.current = true;
    try {
      const passed = await TorvikAuthService.ensureAuthenticated(context, '接单');
      if (!passed || !context.mounted) return;
      const confirmed = await showVeskReceiveConfirmDialog({
        end: values._displayEnd,
        goods: values._displayGoodsName,
        plate: values._displayPlateNo,
        start: values._displayStart,
      });
      if (confirmed !== true || !context.mounted) return;
      const result = await veskApis.driverOrder({
        warehousePlanId: params.planId,
        driverName: values._driverNameForRequest,
        driverMobile: values._driverMobileForRequest,
        driverIdcardNo: values._driverIdCardNoForRequest,
        plateNo: values._displayPlateNo,
        isban: vehicleType!,
      });
      if (!context.mounted) return;
      if (result.success && result.data instanceof VeskOrderResultBean) {
        const id = result.data.id;
        if (!id?.trim()) {
          toast('接单成功，但未返回详情ID');
          return;
        }
        const { VeskEntryCodeDetailPage } = await import('@/core/stories/vesk/vesk-entry-code-detail-page');
        void appNavigator.replaceRoute(route, <VeskEntryCodeDetailPage {...veskEntryCodeParamsOfId(id)} />);
      } else {
        toast(result.message || '接单失败');
      }
    } finally {
      taking.current = false;
    }
  };

  const enabled = values._canSubmitReceiveOrder;
  const takeable = values._statusText === '可接单';
  return (
    <VeskGradientScaffold
      page="VeskEntryOrderPage"
      title="入场码接单"
      bottomBar={
        <BottomActionAppBar>
          <ElevatedTightButton
            width="100%"
            label={values._bottomButtonText}
            onTap={enabled ? () => void _handleBottomAction() : undefined}
          />
        </BottomActionAppBar>
      }
    >
      <div className={vesk.pageList}>
        {loadingPlan && (
          <div className={css.spinner}>
            <LoadingIndicator />
          </div>
        )}
        <section className={`${css.card} ${css.statusCard}`} data-testid="vesk-plan-status">
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="11" fill={takeable ? '#00B42A' : '#C9CDD4'} />
            <path d="m6.5 12.5 3.8 3.8L17.8 8.6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <span className={takeable ? css.statusGood : css.statusGrey}>{values._statusText}</span>
        </section>
        <section className={css.card}>
          <_AddressItem badge="发" color={START_COLOR} name={values._displayStart} />
          <_AddressItem badge="收" color={END_COLOR} name={values._displayEnd} />
          <div className={css.infoBox}>
            <_InfoRow label="货物名称" value={values._displayGoodsName} />
            <_InfoRow label="有效时间" value={values._displayValidTime} />
          </div>
        </section>
        <section className={css.card}>
          <div className={css.driverRow}>
            <DriverAvatar size={40} />
            <span className={css.driverName}>{values._displayDriverName}</span>
            <span className={css.driverMobile}>{`  ·  ${values._displayDriverMobile}`}</span>
          </div>
          <div className={css.hairline} />
          <div className={css.carRow}>
            <span className={auditedCars.length > 0 ? css.plate : css.plateGrey} data-testid="vesk-order-plate">
              {values._displayPlateNo}
            </span>
            {values._showChangeCar ? (
              <button type="button" className={css.carAction} onClick={() => void _pickCar()}>
                更换车辆
              </button>
            ) : auditedCars.length === 0 ? (
              <button type="button" className={css.carAction} onClick={() => void _gotoCarAuthPage()}>
                去认证
              </button>
            ) : null}
          </div>
          <div className={css.hairline} />
          <p className={css.typeTitle}>
            <span className={css.required}>*</span> 选择车型
          </p>
          <div className={css.typeGrid} role="radiogroup" aria-label="选择车型">
            {VeskVehicleType.values.map((type) => (
              <_VehicleTypeOption
                key={type.code}
                label={type.label}
                selected={vehicleType === type.code}
                onTap={() => setVehicleType(type.code)}
              />
            ))}
          </div>
        </section>
      </div>
    </VeskGradientScaffold>
  );
}

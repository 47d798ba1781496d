/*
 * Draws the page on which a driver takes a warehouse plan: the plan's status, its details, the
 * driver with car and vehicle type, and the button that places the order. The cards keep no state
 * of their own; they read the model and its values while rendering, and send taps back to the
 * model. The model reaches dialogs, the sign-in check and navigation through the object that
 * entryOrderUi builds. Once an entry code exists, openEntryCode swaps this page's route for the
 * code's detail page.
 */
import { VeskVehicleType } from '@/core/apis/vesk/vesk-beans';
import { TorvikAuthService } from '@/core/domain/torvik-auth/torvik-auth-service';
import { DriverAvatar, END_COLOR, PartyBadge, START_COLOR } from '@/core/stories/vesk/vesk-card-views';
import { veskEntryCodeParamsOfId } from '@/core/stories/vesk/vesk-entry-detail-values';
import { showVeskOrderTipDialog, showVeskPickCarDialog, showVeskReceiveConfirmDialog } from '@/core/stories/vesk/vesk-entry-order-dialogs';
import { VeskEntryOrderModel, type VeskEntryOrderUi } from '@/core/stories/vesk/vesk-entry-order-model';
import type { VeskEntryOrderParams } from '@/core/stories/vesk/vesk-entry-order-values';
import css from '@/core/stories/vesk/vesk-entry-order.module.css';
import { VeskGradientScaffold } from '@/core/stories/vesk/vesk-gradient-header';
import vesk from '@/core/stories/vesk/vesk.module.css';
import { VehicleTypeOption } from '@/core/widgets/vehicle-type/vehicle-type-option';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { appNavigator, type PageRoute } from '@/quonn/utils/navigation/navigator';
import { useRoute, useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open, pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { showAlertDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { ElevatedTightButton } from '@/saas-base/widgets/tight-buttons';

/**
 * Each parameter may be left out, so the page can be opened with a plan id alone; the model
 * receives the partial object as it is.
 */
export type VeskEntryOrderPageProps = Partial<VeskEntryOrderParams>;

function _AddressItem({ badge, color, name }: { badge: string; color: string; name: string }) {
  return (
    <div className={css.addressItem}>
      <PartyBadge text={badge} color={color} />
      <span className={css.addressName}>{name}</span>
    </div>
  );
}

/**
 * Adds the full-width colon itself, so callers pass the bare label.
 */
function _InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <p className={css.infoRow}>
      <span className={css.infoLabel}>{`${label}：`}</span>
      <span className={css.infoValue}>{value}</span>
    </p>
  );
}

/** The page's dialogs and pages for its model; the new entry code takes this page's place. */
function entryOrderUi(context: ViewContext, route: PageRoute): VeskEntryOrderUi {
  // The view context and the route are bound in here, so the model can be given plain functions
  // and needs neither of them as an argument.
  return {
    toast,
    // void drops the dialog's promise, so the caller goes on without waiting for the alert to be
    // closed.
    alert: (message) => void showAlertDialog(message),
    showTip: showVeskOrderTipDialog,
    pickCar: showVeskPickCarDialog,
    // The action is a short text such as "接单", passed on to the sign-in check together with this
    // page's context.
    ensureAuthenticated: (action) => TorvikAuthService.ensureAuthenticated(context, action),
    confirmReceive: showVeskReceiveConfirmDialog,
    addCar: () => open('mine.carAdd'),
    openEntryCode: async (id) => {
      // The element is awaited first, so this page stays up until the next one is ready. If it
      // fails, the route is left as it was.
      const page = await pageRegistry.element('vesk.entryCodeDetail', veskEntryCodeParamsOfId(id));
      // Replacing the page's own route, instead of pushing on top, means that going back does not
      // return to the order form.
      void appNavigator.replaceRoute(route, page);
    },
  };
}

function _PlanStatusCard({ model }: { model: VeskEntryOrderModel }) {
  const text = model.values._statusText;
  // Compares with the exact text that _statusText returns. Changing that text in one place only
  // would turn the icon and the label grey for a plan that can be taken.
  const takeable = text === '可接单';
  return (
    <section className={`${css.card} ${css.statusCard}`} data-testid="vesk-plan-status">
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill={takeable ? '#00B42A' : '#C9CDD4'} />
        <path d="m6.5 12.5 3.8 3.8L17.8 8.6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span className={takeable ? css.statusGood : css.statusGrey}>{text}</span>
    </section>
  );
}

function _PlanCard({ model }: { model: VeskEntryOrderModel }) {
  const values = model.values;
  return (
    <section className={css.card}>
      <_AddressItem badge="发" color={START_COLOR} name={values._displayStart} />
      <_AddressItem badge="收" color={END_COLOR} name={values._displayEnd} />
      <div className={css.infoBox}>
        <_InfoRow label="货物名称" value={values._displayGoodsName} />
        <_InfoRow label="有效时间" value={values._displayValidTime} />
      </div>
    </section>
  );
}

/**
 * The action depends on the number of audited cars: two or more offer "更换车辆", none offers "去认证",
 * and exactly one shows no button, as there is nothing to switch to.
 */
function _CarRow({ model }: { model: VeskEntryOrderModel }) {
  const values = model.values;
  // Grey does not mean an empty plate. With no audited car but a plate parameter of 蒙B2, the row
  // shows 蒙B2 in grey beside "去认证".
  const audited = model.auditedCars.length > 0;
  return (
    <div className={css.carRow}>
      <span className={audited ? css.plate : css.plateGrey} data-testid="vesk-order-plate">
        {values._displayPlateNo}
      </span>
      {values._showChangeCar ? (
        <button type="button" className={css.carAction} onClick={() => void model.pickCar()}>
          更换车辆
        </button>
      ) : !audited ? (
        <button type="button" className={css.carAction} onClick={() => void model.gotoCarAuthPage()}>
          去认证
        </button>
      ) : null}
    </div>
  );
}

/**
 * Shows the profile's name and masked mobile, while the order prefers the certification record, so
 * the two can differ. The type grid compares codes with model.vehicleType, so the choice lives in
 * the model.
 */
function _DriverCarCard({ model }: { model: VeskEntryOrderModel }) {
  const values = model.values;
  return (
    <section className={css.card}>
      <div className={css.driverRow}>
        <DriverAvatar size={40} />
        <span className={css.driverName}>{values._displayDriverName}</span>
        <span className={css.driverMobile}>{`  ·  ${values._displayDriverMobile}`}</span>
      </div>
      <div className={css.hairline} />
      <_CarRow model={model} />
      <div className={css.hairline} />
      <p className={css.typeTitle}>
        <span className={css.required}>*</span> 选择车型
      </p>
      <div className={css.typeGrid} role="radiogroup" aria-label="选择车型">
        {VeskVehicleType.values.map((type) => (
          <VehicleTypeOption
            key={type.code}
            label={type.label}
            selected={model.vehicleType === type.code}
            onTap={() => model.selectVehicleType(type.code)}
          />
        ))}
      </div>
    </section>
  );
}

/** "入场码接单": takes a station's warehouse plan with a certified car and gives way to the new entry code. */
export function VeskEntryOrderPage(props: VeskEntryOrderPageProps) {
  const context = useViewContext();
  const route = useRoute();
  // The factory closes over the props, the context and the route, so both hooks above have to run
  // before it.
  const model = useModel(() => new VeskEntryOrderModel(props, entryOrderUi(context, route)));
  // Subscribes the page to the model. The cards have no subscription of their own and rely on the
  // page to render again after a change.
  useListenable(model);
  const values = model.values;
  // An undefined onTap is what switches the bottom button off; its label is chosen separately.
  // With no audited car the label still reads "确认接单" while a tap does nothing. The spinner stands
  // above the cards and does not replace them, so they are also drawn before the plan has arrived.
  return (
    <VeskGradientScaffold
      page="VeskEntryOrderPage"
      title="入场码接单"
      bottomBar={
        <BottomActionAppBar>
          <ElevatedTightButton
            width="100%"
            label={values._bottomButtonText}
            onTap={values._canSubmitReceiveOrder ? () => void model.handleBottomAction() : undefined}
          />
        </BottomActionAppBar>
      }
    >
      <div className={vesk.pageList}>
        {model.loadingPlan && (
          <div className={css.spinner}>
            <LoadingIndicator />
          </div>
        )}
        <_PlanStatusCard model={model} />
        <_PlanCard model={model} />
        <_DriverCarCard model={model} />
      </div>
    </VeskGradientScaffold>
  );
}

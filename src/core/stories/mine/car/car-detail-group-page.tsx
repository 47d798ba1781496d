/*
 * Draws a vehicle's certification page from a CarDetailGroupModel, which CarDetailGroupPage
 * creates and provides to the parts below it. The brand platform's auditStatus steers the layout:
 * at 1 the body lists rows that can be opened and the bar offers batch certification, otherwise
 * the body is a locked grid and the bar offers to submit again. The components keep no state of
 * their own and pass taps to the model. The scaffold ties the model's timer to navigation, so
 * reloading pauses while another page is on top.
 */
import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { AuditStatus } from '@/core/apis/auth/beans/audit-status';
import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import { appBaseService } from '@/core/app-base-service';
import { PlatformLogo } from '@/core/components/platform-manage/platform-logo';
import { CarDetailGroupModel } from '@/core/stories/mine/car/car-detail-group-model';
import css from '@/core/stories/mine/car/car-detail.module.css';
import { auditStatusColor } from '@/core/widgets/audit-status/audit-status-color';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { useRouteAwareMixin, useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** What the header says while the brand platform has not decided and gave no reason. */
export const BRAND_PENDING = 'Zorvane物流平台车辆信息认证中，请耐心等待...';

/**
 * The background mixes 4% of the text colour with transparent, so a new status colour needs no
 * second entry for its tint. A missing status takes the colour of 0, while the label receives it
 * as it is.
 */
function StatusChip({ status }: { status: number | undefined }) {
  const color = auditStatusColor(status ?? 0);
  return (
    <span className={css.chip} style={{ color, background: `color-mix(in srgb, ${color} 4%, transparent)` }} data-testid="car-status">
      {AuditStatus.label(status)}
    </span>
  );
}

/**
 * The whole header is one button leading to the brand platform's certificate. For every status but
 * 1 it adds a bar with the reason; the fallback uses || and not ??, so an empty failReason shows
 * BRAND_PENDING as well.
 */
function Header() {
  const m = useProvided(CarDetailGroupModel);
  // Read anew on each render, because getCar replaces the model's carBean with a new object
  // instead of changing the old one.
  const car = m.carBean;
  return (
    <button type="button" className={css.header} onClick={() => void m.headerClick()} data-testid="car-header">
      <span className={css.headerRow}>
        {PlrWidgetsStringExtention.asCoreImage('img_truck.png', { width: 40, height: 40 })}
        <span className={css.headerTexts}>
          <span className={css.plate}>{car.plateNumber ?? ''}</span>
          <span className={css.model}>{car.modelType ?? ''}</span>
        </span>
        <StatusChip status={car.auditStatus} />
        <ChevronRightIcon className={css.chevron} />
      </span>
      {car.auditStatus !== 1 && (
        <>
          <span className={css.pointer}>{PlrWidgetsStringExtention.asCoreImage('Polygon', { height: 5 })}</span>
          <span className={css.reasonBar} data-testid="car-reason">
            {car.failReason || BRAND_PENDING}
          </span>
        </>
      )}
    </button>
  );
}

/**
 * The reason line belongs to status 3 alone; if no reason came, it still shows the prefix 原因 with
 * nothing after it.
 */
function PlateRow({ entry }: { entry: AuditPlatform }) {
  const m = useProvided(CarDetailGroupModel);
  return (
    <button type="button" className={css.row} data-testid="car-platform-row" onClick={() => void m.rowClick(entry)}>
      <span className={css.rowLine}>
        <PlatformLogo sn={entry.platformSn} size={24} />
        <span className={css.rowName}>{entry.platformName ?? ''}</span>
        <span className={css.rowStatus} style={{ color: auditStatusColor(entry.auditStatus) }}>
          {AuditStatus.label(entry.auditStatus)}
        </span>
        <ChevronRightIcon className={css.chevron} />
      </span>
      {entry.auditStatus === 3 && <span className={css.rowReason}>{`原因: ${entry.failReason ?? ''}`}</span>}
    </button>
  );
}

/**
 * Exactly 1 reads as 已认证, the value zwhtClick sets after a successful hand-off, so the row changes
 * as soon as the model notifies.
 */
function ZwhtRow() {
  const m = useProvided(CarDetailGroupModel);
  return (
    <button type="button" className={css.row} data-testid="car-zwht-row" onClick={() => void m.zwhtClick()}>
      <span className={css.rowLine}>
        {PlrWidgetsStringExtention.asCoreImage('logo-frwl', { width: 24, height: 24 })}
        <span className={css.rowName}>Farrowline</span>
        <span className={css.rowStatus} style={{ color: auditStatusColor(m.zwhtstatus) }}>
          {m.zwhtstatus === 1 ? '已认证' : '未认证'}
        </span>
        <ChevronRightIcon className={css.chevron} />
      </span>
    </button>
  );
}

/**
 * tabIndex is fixed when the model is built, so one visit shows either the freight platforms or
 * Farrowline, without switching. Before the list has loaded, the platform view is just its title.
 * The row keys include the index because platformSn may be missing: two such entries get the keys
 * "-0" and "-1".
 */
function CertifiedBody() {
  const m = useProvided(CarDetailGroupModel);
  return (
    <div className={`${css.scroll} ${css.section}`}>
      <h2 className={css.title}>网货平台认证信息</h2>
      {m.tabIndex === 0 ? (
        (m.platforms ?? []).map((entry, i) => <PlateRow key={`${entry.platformSn ?? ''}-${i}`} entry={entry} />)
      ) : (
        <ZwhtRow />
      )}
    </div>
  );
}

/**
 * Shown until the vehicle itself is certified, whichever tabIndex was chosen. The tiles stay
 * tappable instead of being disabled, so that tileClick can answer with the unlock hint.
 */
function LockedBody() {
  const m = useProvided(CarDetailGroupModel);
  return (
    <>
      <div className={css.locked}>
        <div className={css.lockedHead}>
          <h2 className={css.title}>网货平台认证信息</h2>
          <span className={css.hint}>车辆未完成认证，无法认证以下平台</span>
        </div>
        <div className={css.grid}>
          {(m.platforms ?? []).map((entry, i) => (
            <button
              key={`${entry.platformSn ?? ''}-${i}`}
              type="button"
              className={css.tile}
              data-testid="car-platform-tile"
              onClick={() => void m.tileClick(entry)}
            >
              <PlatformLogo sn={entry.platformSn} size={35} />
              <span>{entry.platformName ?? ''}</span>
            </button>
          ))}
        </div>
      </div>
      <div className={css.lockedRest} />
    </>
  );
}

/**
 * Both filled buttons call the same bottomClick, which tests auditStatus again to choose the
 * wizard's arguments. The condition here and the one there must stay alike, or a label would no
 * longer match what opens.
 */
function BottomBar() {
  const m = useProvided(CarDetailGroupModel);
  // The Farrowline view has no bar; its one action is the row itself.
  if (m.tabIndex !== 0) return null;
  return (
    <BottomActionAppBar>
      {m.carBean.auditStatus === 1 ? (
        <div className={css.bar}>
          <button type="button" className={css.outline} onClick={() => void m.gotoCarLocationPage()}>
            检测车辆定位
          </button>
          <button type="button" className={css.filled} onClick={() => m.bottomClick()}>
            批量认证
          </button>
        </div>
      ) : (
        <div className={css.bar}>
          <button type="button" className={css.filled} onClick={() => m.bottomClick()}>
            重新提交
          </button>
        </div>
      )}
    </BottomActionAppBar>
  );
}

function CarDetailGroupScaffold() {
  const m = useProvided(CarDetailGroupModel);
  const context = useViewContext();
  // The model starts the timer on mount, and from then on these two callbacks stop and restart it.
  useRouteAwareMixin({
    // Without this the page would keep requesting data while it is covered.
    didPushNext: () => m.cancelTimer(),
    // Loads at once and does not wait for the first tick. This is also how changes made in the
    // wizard show up here, since bottomClick does not wait for the wizard to close.
    didPopNext: () => {
      m.update();
      m.startTimer();
    },
  });
  return (
    <div className={css.page} data-page="CarDetailGroupPage">
      <AppBarX title="车辆信息" whiteBackground actions={[appBaseService.createCustomerServiceTelWidget(context)]} />
      <div className={css.body}>
        <Header />
        {m.getAuditStatus() === 1 ? <CertifiedBody /> : <LockedBody />}
      </div>
      <BottomBar />
    </div>
  );
}

/** "车辆信息": a vehicle's certification on the brand platform and on every freight platform (or on Farrowline). */
export function CarDetailGroupPage({ car, showZwht = false }: { car: CarBean; showZwht?: boolean }) {
  const context = useViewContext();
  // The car passed in serves as the first record, so plate and status can be drawn before getCar
  // has answered.
  const model = useModel(() => new CarDetailGroupModel(context, car, showZwht));
  return (
    <ModelProvider value={model}>
      <CarDetailGroupScaffold />
    </ModelProvider>
  );
}

/*
 * Renders a driver's certification page: a card for the driver's own brand status and a grid of
 * tiles for the other platforms. Both read one DiverPreviewModel, which the exported page creates
 * and hands down through ModelProvider. Numeric audit statuses pass through small mapping
 * functions that give icon, label, colour and hint, so the components hold little status logic of
 * their own. A tap opens the add page, the detail page or a tip dialog, depending on the status
 * and on whether the brand certification has unlocked the platforms. The scaffold ties the model's
 * polling to whether another page covers this one.
 */
import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { appBaseService } from '@/core/app-base-service';
import { PlatformLogo } from '@/core/components/platform-manage/platform-logo';
import { DiverPreviewModel, UNLOCK_HINT } from '@/core/stories/mine/driver/diver-preview-model';
import type { DriverAddPageProps } from '@/core/stories/mine/driver/driver-add-page';
import css from '@/core/stories/mine/driver/driver.module.css';
import { ScaffoldImageBodyBg } from '@/core/stories/mine/widgets/scaffold-image-body-bg';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { useRouteAwareMixin, useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { obscure } from '@/quonn/utils/string-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { Img } from '@/quonn/widgets/img';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { AppColorsExtension, assetUrl, CORE_PACKAGE, PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * Looks the slot up at call time through styles(), so nothing is fixed when the module loads; the
 * slot constants below are just indexes into it.
 */
const color = (slot: number) => AppColorsExtension.styles().color(slot);
const ORANGE = 15;
const CERTIFIED = 51;
const RED = 19;
const BLUE = 7;
const FIXED_GREY = '#86909C';
const icon = (name: string, size: number) => PlrWidgetsStringExtention.asCoreImage(name, { width: size, height: size });

/** The driver card's pill: icon, label and colour slot of the brand status. */
function driverPill(status: number): [string, string, number] {
  switch (status) {
    case 0:
      return ['uncertification_fill', '未认证', ORANGE];
    case 1:
      return ['certification_fill', '已认证', CERTIFIED];
    case 2:
      return ['uncertification_fill', '认证中', ORANGE];
    case 3:
      return ['certification_fail_fill', '认证失败', RED];
    // Shares icon and label with status 3 and differs in the colour slot alone, so the two can't
    // be told apart by text.
    case -1:
      return ['certification_fail_fill', '认证失败', ORANGE];
    default:
      return ['uncertification_fill', '-', ORANGE];
  }
}

/** The driver card's status colour. */
export function getStatusColor(status: number): string {
  // Goes through driverPill, so callers elsewhere get the same colour as the pill on the card;
  // status 3 gives slot 19, an unlisted code such as 9 gives slot 15.
  return color(driverPill(status)[2]);
}

/** A tile's badge label and colour. */
function getStatusColor2(status: number | undefined): [string, string] {
  // A platform without a status shows '--' in grey, while a number the switch doesn't list shows
  // '-' in blue.
  if (status === undefined) return ['--', FIXED_GREY];
  switch (status) {
    case 0:
      return ['去认证', color(BLUE)];
    case 1:
      return ['已认证', color(CERTIFIED)];
    case 2:
      return ['认证中', color(ORANGE)];
    case 3:
      return ['认证失败', color(RED)];
    case -1:
      // Status -1 is worded differently here than on the driver's pill, because a tile tells a
      // real-name failure apart from the ordinary failure of status 3.
      return ['实名失败', color(BLUE)];
    default:
      return ['-', color(BLUE)];
  }
}

/**
 * Keys become strings at run time, so the computed [-1] is stored as '-1' and a lookup with the
 * number -1 finds it.
 */
const HINTS: Readonly<Record<number, string>> = {
  0: '点击前往认证',
  1: '点击重新认证',
  2: '审核中请耐心等待',
  3: '点击修改认证资料',
  [-1]: '实名失败,点击解绑',
};

function tileHint(status: number | undefined): string {
  // Undefined and unlisted codes fall back to the general hint: 2 finds its own text, 7 finds none
  // and yields '点击查看'. A code added to the badge switch needs an entry in HINTS too, or its tile
  // keeps this fallback.
  return status !== undefined && Object.hasOwn(HINTS, status) ? HINTS[status] : '点击查看';
}

async function openDriverAdd(props: DriverAddPageProps) {
  await open('mine.driverAdd', props);
}

async function openDriverDetail(platformSn: number) {
  await open('mine.driverDetail', { platformSn });
}

function DriverCard() {
  const m = useProvided(DiverPreviewModel);
  const status = m.getAuditStatus();
  const [pillIcon, label, slot] = driverPill(status);
  const audit = m.driverAudit;
  // This local name hides the imported open, which is still reached through the two helpers. The
  // raw auditStatus is tested here, not getAuditStatus(), because undefined has to lead to the add
  // form; status 0 already goes to the detail page.
  const open = async () => {
    if (audit.auditStatus === undefined) await openDriverAdd({});
    else await openDriverDetail(0);
    // The model may have been disposed during the await, so it's asked to load again only while
    // still alive.
    if (!m.disposed) void m.getDrivers();
  };
  return (
    <button type="button" className={css.driverCard} data-testid="driver-card" onClick={() => void open()}>
      <span className={css.avatar}>{icon('img_Avatar', 70)}</span>
      <span className={css.driverText}>
        <span className={css.nameLine}>
          <span className={css.name}>{audit.name ?? ''}</span>
          <span className={css.pill} style={{ background: status === 1 ? color(50) : '#ffffff', color: color(slot) }}>
            {icon(pillIcon, 14)}
            {label}
          </span>
        </span>
        <span className={css.idLine}>{audit.idcardCode ? obscure(audit.idcardCode) : ''}</span>
        {status === 3 && <span className={css.failLine}>{`认证失败原因:${audit.failReason ?? ''}`}</span>}
      </span>
      <ChevronRightIcon className={css.chevron} />
    </button>
  );
}

function StatusBadge({ status }: { status: number | undefined }) {
  const [label, labelColor] = getStatusColor2(status);
  return (
    <span className={css.badge} style={{ color: labelColor }} data-testid="tile-badge">
      {status === 1 && icon('certification_fill', 13)}
      {label}
    </span>
  );
}

/**
 * Carries the same test id as StatusBadge, since a tile shows exactly one of the two.
 */
function LockBadge() {
  return (
    <span className={`${css.badge} ${css.lock}`} data-testid="tile-badge">
      {icon('lock_fill', 12)}
      未解锁
    </span>
  );
}

function PlatformTile({ platform }: { platform: AuditPlatform }) {
  const m = useProvided(DiverPreviewModel);
  const status = platform.auditStatus;
  // Depends on the driver's brand status, not on this platform's: a tile whose own status is 1
  // still shows the lock while the driver's is 2.
  const unlocked = m.getAuditStatus() === 1;
  const tap = async () => {
    // Must come before the status branches, otherwise a locked tile would open the add form or the
    // detail page.
    if (!unlocked) {
      toast(UNLOCK_HINT, m.context);
      return;
    }
    if (status === 0) {
      // Passes the driver's present record along with the platform to start from; a missing
      // platformSn becomes 0, the number the driver card uses for its own detail page.
      await openDriverAdd({ detail: m.driverAudit, initSn: platform.platformSn ?? 0 });
    } else if (status === -1) {
      // Loaded on the first tap that needs it, so the dialog's code isn't a static import of this
      // page.
      const { showTipDialogWidget } = await import('@/core/stories/mine/widgets/tip-dialog-widget');
      void showTipDialogWidget(platform);
    } else {
      // Takes what is left: 1, 2, 3, unlisted codes and undefined, which isn't equal to 0 and so
      // doesn't open the add form.
      await openDriverDetail(platform.platformSn ?? 0);
    }
  };
  return (
    <button type="button" className={css.tile} data-testid="platform-tile" onClick={() => void tap()}>
      <span className={css.tilePicture}>
        <Img
          className={css.tileBg}
          alt=""
          aria-hidden="true"
          src={assetUrl(`assets/icons2/${status === 1 ? 'image_yirenzheng_bg' : 'image_weirenzheng_bg'}.png`, CORE_PACKAGE)}
        />
        <span className={css.tileLogo}>
          <PlatformLogo sn={platform.platformSn} size={28} active={status === 1} />
        </span>
        <span className={css.tileGloss}>{icon('zhezhao', 43)}</span>
        {unlocked ? <StatusBadge status={status} /> : <LockBadge />}
      </span>
      <span className={css.tileName}>{platform.platformName ?? ''}</span>
      <span className={css.tileHint}>{tileHint(status)}</span>
    </button>
  );
}

function PlatformCard() {
  const m = useProvided(DiverPreviewModel);
  // Renders nothing until the driver has loaded, so a certified driver doesn't see the locked view
  // flash by first. After that a missing platform list gives an empty grid, and the index in the
  // tile keys keeps them distinct if two entries share a platformSn.
  if (!m.driverLoaded) return null;
  const certified = m.getAuditStatus() === 1;
  return (
    <section className={css.platformCard} aria-label={m.tabTitles[0]}>
      <h2 className={css.cardTitle}>{m.tabTitles[0]}</h2>
      <div className={css.summary} data-testid="platform-summary">
        {certified ? (
          <>
            已认证 <span className={css.count}>{m.getAuditedCount()}</span>
            <span className={css.total}>/{m.getTotal()}</span>
          </>
        ) : (
          UNLOCK_HINT
        )}
      </div>
      <div className={css.grid}>
        {(m.auditPlatforms ?? []).map((platform, i) => (
          <PlatformTile key={`${platform.platformSn}-${i}`} platform={platform} />
        ))}
      </div>
    </section>
  );
}

/**
 * Kept apart from DriverManagerPage because useProvided needs the ModelProvider above it in the
 * tree.
 */
function DriverManagerScaffold() {
  const m = useProvided(DiverPreviewModel);
  const context = useViewContext();
  useRouteAwareMixin({
    // Stops the timer while another page lies on top, so a hidden overview sends no polling
    // requests.
    didPushNext: () => m.cancelTimer(),
    didPopNext: () => {
      // Loads at once, since the covering page may have changed a status, and then starts the
      // timer again; without the restart, polling would stay off after the first visit to another
      // page.
      m.refresh();
      m.startTimer();
    },
  });
  return (
    <div className={css.page} data-page="DriverManagerPage">
      <div className={css.scroll}>
        <ScaffoldImageBodyBg
          image="image_user_information_bg"
          height={210}
          child={
            <>
              <div className={css.transparentBar}>
                <AppBarX
                  title="个人信息"
                  backgroundColor="transparent"
                  actions={[appBaseService.createCustomerServiceTelWidget(context)]}
                />
              </div>
              <DriverCard />
              <PlatformCard />
            </>
          }
        />
      </div>
      {m.showBottomButton && (
        <BottomActionAppBar>
          <button type="button" className={css.bottomButton} onClick={() => void m.gotoAdd()}>
            {m.getAuditStatus() === 1 ? '批量认证网货平台' : '重新提交'}
          </button>
        </BottomActionAppBar>
      )}
    </div>
  );
}

/** "个人信息": the driver's certification on the brand platform and on every freight platform. */
export function DriverManagerPage({ openSecondTab = false }: { openSecondTab?: boolean }) {
  const context = useViewContext();
  // The model is built in a factory and receives openSecondTab, from which the page itself derives
  // nothing; the effect shows up through fields such as showBottomButton.
  const model = useModel(() => new DiverPreviewModel(context, openSecondTab));
  return (
    <ModelProvider value={model}>
      <DriverManagerScaffold />
    </ModelProvider>
  );
}

import { MineModel } from '@/core/stories/mine/mine-model';
import css from '@/core/stories/mine/mine.module.css';
import { OilService } from '@/core/stories/oil/oil-service';
import { gotoAccountSafePage } from '@/core/stories/user/user-service';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { appRouter } from '@/saas-base/app/app-router';
import { user } from '@/saas-base/app/current-user';
import { ApiBase } from '@/saas-base/http/api-base';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import { LRArrow } from '@/saas-base/widgets/lr-text';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

const ROW_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 14 });
const LABEL = { fontSize: 16 };

const open = (location: string) => void appRouter.current?.open(location);

/** The user-information card: the driver's name and mobile; a tap opens the certification overview through the gate. */
function UserInfoCard({ model }: { model: MineModel }) {
  const context = useViewContext();
  const driver = useListenable(user).profile?.driver;
  return (
    <button
      type="button"
      className={css.userCard}
      data-testid="mine-user-info"
      onClick={() => void model.gotoDriverManagementPage(context)}
    >
      {PlrWidgetsStringExtention.asCoreImage('img_Avatar', { width: 56, height: 56 })}
      <span className={css.userText}>
        <span className={css.userName}>{driver?.name || '--'}</span>
        <span className={css.userMobile}>{driver?.mobile ?? ''}</span>
      </span>
      <span className={css.userLink}>认证信息</span>
      <ChevronRightIcon />
    </button>
  );
}

function openEnergyHall() {
  saasServices.pushEvent(StatsEvent.quickRefuelingViews);
  void OilService.gotoOilStationAllPage(ApiBase.environment.oilSN);
}

/** The mine tab: the user-information card and the ways to the account pages above the "建设中" state. */
export function MinePage() {
  const model = useModel(() => new MineModel());
  return (
    <PlaceholderPage
      name="MinePage"
      title="我的"
      above={
        <>
          <UserInfoCard model={model} />
          <div className={css.rows}>
            <LRArrow title="个人信息" style={LABEL} padding={ROW_PADDING} onTap={() => open('/user/profile')} />
            <LRArrow title="我的二维码" style={LABEL} padding={ROW_PADDING} onTap={() => open('/user/qrcode')} />
            <LRArrow title="账号安全" style={LABEL} padding={ROW_PADDING} onTap={() => void gotoAccountSafePage()} />
            <LRArrow title="一键加油" style={LABEL} padding={ROW_PADDING} onTap={openEnergyHall} />
          </div>
        </>
      }
    />
  );
}

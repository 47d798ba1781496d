import css from '@/core/stories/mine/mine.module.css';
import { gotoAccountSafePage } from '@/core/stories/user/user-service';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';
import { appRouter } from '@/saas-base/app/app-router';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import { LRArrow } from '@/saas-base/widgets/lr-text';

const ROW_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 14 });
const LABEL = { fontSize: 16 };

const open = (location: string) => void appRouter.current?.open(location);

/** The mine tab: the ways to the account pages above the "建设中" state. */
export function MinePage() {
  return (
    <PlaceholderPage
      name="MinePage"
      title="我的"
      above={
        <div className={css.rows}>
          <LRArrow title="个人信息" style={LABEL} padding={ROW_PADDING} onTap={() => open('/user/profile')} />
          <LRArrow title="我的二维码" style={LABEL} padding={ROW_PADDING} onTap={() => open('/user/qrcode')} />
          <LRArrow title="账号安全" style={LABEL} padding={ROW_PADDING} onTap={() => void gotoAccountSafePage()} />
        </div>
      }
    />
  );
}

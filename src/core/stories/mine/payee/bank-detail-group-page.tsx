/*
 * Draws one card with its overall status on top, the platforms it can be certified on below, and
 * the blocked ones last. The model supplies the groups, and a section whose group is empty or not
 * loaded is left out. Taps go back to the model, which decides what to open. The batch button
 * appears only while some platform is still to be certified.
 */
import { AuditStatus } from '@/core/apis/auth/beans/audit-status';
import type { BankAuditBean, BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { appBaseService } from '@/core/app-base-service';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { BankDetailGroupModel } from '@/core/stories/mine/payee/bank-detail-group-model';
import { CreditCardImage } from '@/core/stories/mine/payee/payee-icons';
import { BlockedPlatforms } from '@/core/stories/mine/payee/payee-platform-rows';
import css from '@/core/stories/mine/payee/payee.module.css';
import { auditStatusColor } from '@/core/widgets/audit-status/audit-status-color';
import { useModel } from '@/quonn/state/use-model';
import { useRouteAwareMixin, useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { AppColorsExtension } from '@/saas-base/widgets/plr-widgets';

/** The header's label colour: certified and failed have their own; every other status (absent too) is in progress. */
export function headerStatusColor(status: number | undefined): string {
  // An absent status equals neither 1 nor 3 and falls through to 15, as status 2 does, so it needs
  // no check of its own.
  const slot = status === 1 ? 51 : status === 3 ? 19 : 15;
  return AppColorsExtension.styles().color(slot);
}

/**
 * Takes its colour from `auditStatusColor`, not from `headerStatusColor`, so changing the header's
 * colours leaves the rows alone.
 */
function PlatformRow({ record, onTap }: { record: BankAuditPlatform; onTap: () => void }) {
  return (
    <button type="button" className={css.platRow} onClick={onTap}>
      {HallPlatformManager.getPlatformLogoWidgetBySn(record.platformSn ?? 0, 28)}
      <span className={css.platRowName}>{record.platformName ?? ''}</span>
      <span className={css.platRowStatus} style={{ color: auditStatusColor(record.auditStatus) }}>
        {record.statusText}
      </span>
      <ChevronRightIcon className={css.chevron} />
    </button>
  );
}

/** "账户信息": a card with its standing on every freight platform. */
export function BankDetailGroupPage({ bank }: { bank: BankAuditBean }) {
  const context = useViewContext();
  const model = useModel(() => new BankDetailGroupModel(context, bank));
  // Runs the same two loads as on mount, so that what was changed on a page opened from here shows
  // up on return.
  useRouteAwareMixin({ didPopNext: () => model.update() });
  // Read from the model, not from the `bank` prop: `getBank` replaces the model's bean, while the
  // prop stays the one the page was opened with. Until that load succeeds, the header shows the
  // given bean.
  const card = model.bank;
  // Used twice below: as it is for the label's text, and mixed at 4% with transparent for its
  // background.
  const color = headerStatusColor(card.auditStatus);
  return (
    <div className={css.page} data-page="BankDetailGroupPage">
      <AppBarX title="账户信息" whiteBackground actions={[appBaseService.createCustomerServiceTelWidget(context)]} />
      <div className={css.scroll}>
        <button type="button" className={css.groupHeader} onClick={() => void model.headerClick()}>
          <CreditCardImage />
          <span className={css.groupHeaderText}>
            <span className={css.groupBank}>{card.bankName ?? '--'}</span>
            <span className={css.groupHolder}>{card.openName ?? '--'}</span>
          </span>
          <span className={css.statusLabel} style={{ color, background: `color-mix(in srgb, ${color} 4%, transparent)` }}>
            {AuditStatus.label(card.auditStatus)}
          </span>
          <ChevronRightIcon className={css.chevron} />
        </button>
        {model.hasNeed() && (
          <div className={css.card}>
            <div className={css.cardTitle}>网货平台认证信息</div>
            {model.auditedPlatforms!.map((record, i) => (
              <PlatformRow key={`${record.platformSn ?? ''}-${i}`} record={record} onTap={() => void model.platformRowClick(record)} />
            ))}
          </div>
        )}
        {model.hasNot() && <BlockedPlatforms records={model.blockedPlatforms} />}
      </div>
      {model.hasCan() && (
        <BottomActionAppBar>
          <button type="button" className={css.fullButton} onClick={() => void model.bottomClick()}>
            批量认证
          </button>
        </BottomActionAppBar>
      )}
    </div>
  );
}

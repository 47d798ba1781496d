import { AuditStatus } from '@/core/apis/auth/beans/audit-status';
import { isRecordId, type BankAuditBean, type BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { appBaseService } from '@/core/app-base-service';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { hasOwnCardOn, NO_OWN_CARD } from '@/core/stories/mine/payee/bank-add-platform-page';
import { Operation } from '@/core/stories/mine/payee/operation';
import { CreditCardImage } from '@/core/stories/mine/payee/payee-icons';
import { BlockedPlatforms } from '@/core/stories/mine/payee/payee-platform-rows';
import css from '@/core/stories/mine/payee/payee.module.css';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { asMap } from '@/quonn/utils/json';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { useRouteAwareMixin, useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { showAlertDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { AppColorsExtension } from '@/saas-base/widgets/plr-widgets';

/** The header's label colour: certified and failed have their own; every other status (absent too) is in progress. */
export function headerStatusColor(status: number | undefined): string {
  const slot = status === 1 ? 51 : status === 3 ? 19 : 15;
  return AppColorsExtension.styles().color(slot);
}

export class BankDetailGroupModel extends ChangeNotifier {
  platforms: BankAuditPlatform[] | undefined;
  auditedPlatforms: BankAuditPlatform[] | undefined;
  certifiablePlatforms: BankAuditPlatform[] | undefined;
  blockedPlatforms: BankAuditPlatform[] | undefined;

  constructor(
    readonly context: ViewContext,
    public bank: BankAuditBean,
  ) {
    super();
  }

  protected override onMount(): void {
    this.update();
  }

  update(): void {
    void this.getPlatformList();
    void this.getBank();
  }

  async getBank(): Promise<void> {
    if (!isRecordId(this.bank.id)) return;
    const result = await apis.authBankView(this.bank.id);
    if (this.disposed || !result.success || !result.data) return;
    this.bank = result.data;
    this.notifyListeners();
  }

  async getPlatformList(): Promise<void> {
    const account = this.bank.bankAccount ?? '';
    const result = await apis.bankPlatformList(account);
    if (this.disposed || !result.success || !result.data) return;
    const all = result.data;
    const ownStatus = all.find((p) => p.platformSn === 0)?.auditStatus ?? 0;
    const platforms = all.filter((p) => p.platformSn !== 0);
    this.platforms = platforms;
    if (ownStatus === 1) {
      const pending = platforms.filter((p) => p.auditStatus !== 1 && !!p.id).map((p) => p.platformSn ?? 0);
      if (pending.length > 0) void apis.bankPlatformFlush(pending, account);
    }
    if (platforms.length > 0) {
      this.auditedPlatforms = [];
      this.certifiablePlatforms = [];
      this.blockedPlatforms = [];
      for (const p of platforms) {
        if (p.isAudit === true) {
          this.auditedPlatforms.push(p);
          if (p.auditStatus !== 1) this.certifiablePlatforms.push(p);
        } else {
          this.blockedPlatforms.push(p);
        }
      }
    }
    this.notifyListeners();
  }

  hasNeed(): boolean {
    return !!this.auditedPlatforms?.length;
  }

  hasCan(): boolean {
    return !!this.certifiablePlatforms?.length;
  }

  hasNot(): boolean {
    return !!this.blockedPlatforms?.length;
  }

  async rowClick(platformSn: number, payPlatform: number): Promise<void> {
    if (this.bank.isOther === true && !(await hasOwnCardOn(this.context, [platformSn]))) {
      if (this.context.mounted) await showAlertDialog(NO_OWN_CARD);
      return;
    }
    if (!this.context.mounted) return;
    const { PayeeAddPage } = await import('@/core/stories/mine/payee/payee-add-page');
    await goto(
      <PayeeAddPage
        operation={Operation.create}
        platformSnList={[platformSn]}
        bank={this.bank}
        isOther={this.bank.isOther === true}
        payPlatform={payPlatform}
      />,
    );
    if (this.context.mounted) back();
  }

  async bottomClick(): Promise<void> {
    const { BankAddPlatfromPage } = await import('@/core/stories/mine/payee/bank-add-platform-page');
    void goto(
      <BankAddPlatfromPage
        offered={this.certifiablePlatforms ?? []}
        blocked={this.blockedPlatforms ?? []}
        bank={this.bank}
        isOther={this.bank.isOther === true}
      />,
    );
  }

  async headerClick(): Promise<void> {
    const { BankDetailPage } = await import('@/core/stories/mine/payee/bank-detail-page');
    const result = await goto(<BankDetailPage id={this.bank.id ?? ''} platformSn={0} />);
    if (asMap(result)?.needback === true && this.context.mounted) back();
  }

  /** A record not yet certified starts certifying; a certified, pending or failed one opens its page. */
  async platformRowClick(record: BankAuditPlatform): Promise<void> {
    const status = record.auditStatus;
    if (status === undefined || status <= 0) {
      if (record.isAudit !== true) toast('请先认证个人信息', this.context);
      else await this.rowClick(record.platformSn ?? 0, record.payPlatform ?? 0);
      return;
    }
    const { BankDetailPage } = await import('@/core/stories/mine/payee/bank-detail-page');
    await goto(<BankDetailPage id={record.id ?? ''} platformSn={record.platformSn ?? 0} />);
    if (!this.disposed) this.update();
  }
}

function PlatformRow({ record, onTap }: { record: BankAuditPlatform; onTap: () => void }) {
  return (
    <button type="button" className={css.platRow} onClick={onTap}>
      {HallPlatformManager.getPlatformLogoWidgetBySn(record.platformSn ?? 0, 28)}
      <span className={css.platRowName}>{record.platformName ?? ''}</span>
      <span className={css.platRowStatus} style={{ color: record.getStatusColor() }}>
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
  useRouteAwareMixin({ didPopNext: () => model.update() });
  const card = model.bank;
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

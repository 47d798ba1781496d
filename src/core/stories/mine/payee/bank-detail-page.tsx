/*
 * Shows one certification record of a card and lets the driver un-bind it. The model loads the
 * record by its id, and the rows go through `recordValue`, which fills gaps and masks numbers. The
 * platform line comes from the given platform number instead, so it does not wait for the record.
 * After an un-binding the page closes with a result that tells its opener to close as well or to
 * reload.
 */
import { HallPlatformManager, PlatformIcon } from '@/core/components/platform-manage/hall-platform-manager';
import { BankDetailModel } from '@/core/stories/mine/payee/bank-detail-model';
import css from '@/core/stories/mine/payee/payee.module.css';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { obscure } from '@/quonn/utils/string-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionBar } from '@/saas-base/widgets/bottom-bars';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import { LRText } from '@/saas-base/widgets/lr-text';
import { formText } from '@/saas-base/widgets/lr-text-field';

/** "--" for an absent value, "-" for the empty text, else the value (masked where asked). */
export function recordValue(value: string | undefined, mask = false): string {
  // Both gaps are handled before masking, so `obscure` gets only non-empty text and the
  // placeholders are never masked.
  if (value === undefined) return '--';
  if (value === '') return '-';
  return mask ? obscure(value) : value;
}

/**
 * Shared by the rows, so one change here moves all of them alike.
 */
const ROW = EdgeInsets.symmetric({ horizontal: 16, vertical: 14 });

/**
 * Expects finished text: the caller applies `recordValue` and decides on masking.
 */
function Row({ title, value }: { title: string; value: string }) {
  return <LRText title={title} value={value} padding={ROW} titleStyle={formText.main()} valueStyle={formText.weak()} />;
}

/** "资金账户认证信息": one record of a card on one platform, its numbers masked, with "解绑". */
export function BankDetailPage({ id, platformSn }: { id: string; platformSn: number }) {
  const context = useViewContext();
  // No request is sent for an id that `isRecordId` rejects; the model then keeps its blank bean.
  const model = useModel(() => new BankDetailModel(context, id));
  const platform = HallPlatformManager.getPlatformBySn(platformSn);
  // Number 0, or a platform without one, means the card's own record. There is no platform page to
  // open for it, so the line is disabled.
  const own = (platform.sn ?? 0) === 0;
  // A blank bean until the load succeeds, so the page draws at once with placeholders. The un-bind
  // button waits for a loaded record with a real id and is disabled again while an un-binding
  // runs.
  const bank = model.bankAuditBean;
  return (
    <div className={css.page} data-page="BankDetailPage">
      <AppBarX title={model.title} whiteBackground />
      <div className={css.scroll}>
        <button
          type="button"
          className={css.platformLine}
          disabled={own}
          onClick={() => void HallPlatformManager.gotoPlatformDetailPage(platform.sn ?? 0)}
        >
          <span className={css.platformLineTitle}>认证平台</span>
          <span className={css.platformLineValue}>
            {PlatformIcon.getPlatformLogoWidget(platform)}
            <span>{platform.platformName ?? '--'}</span>
            {platformSn !== 0 && <ChevronRightIcon />}
          </span>
        </button>
        <div className={css.headText}>身份信息</div>
        <div className={css.white}>
          <Row title="姓名" value={recordValue(bank.openName)} />
          <Row title="身份证号" value={recordValue(bank.idcardCode, true)} />
        </div>
        <div className={css.headText}>银行卡信息</div>
        <div className={css.white}>
          <Row title="银行卡号" value={recordValue(bank.bankAccount, true)} />
          <Row title="所属银行" value={recordValue(bank.bankName)} />
          <Row title="银行预留手机号" value={recordValue(bank.openMobile, true)} />
        </div>
      </div>
      <BottomActionBar>
        <div className={css.barPad}>
          <button type="button" className={css.fullButton} disabled={!model.canUnbind} onClick={() => void model.unBind()}>
            解绑
          </button>
        </div>
      </BottomActionBar>
    </div>
  );
}

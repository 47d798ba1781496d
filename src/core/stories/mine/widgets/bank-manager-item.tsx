/*
 * Draws one payee card as a single button, so a tap anywhere on it calls `onTap`. The bank, holder
 * and the account number passed through `obscure` stand on top, and the card's platform records
 * become chips below in the order given. A missing bank name reads "--" and other missing texts
 * are empty; without records the chip row is simply empty.
 */
import type { BankAuditBean, BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { CertificationMark, CreditCardImage } from '@/core/stories/mine/payee/payee-icons';
import css from '@/core/stories/mine/widgets/bank-manager-item.module.css';
import { obscure } from '@/quonn/utils/string-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';

/** One platform chip: logo and name, with the certified or not-certified seal over its corner. */
function getPlatCard(record: BankAuditPlatform, index: number) {
  // The index is part of the key because records may lack a `platformSn`: two such records at the
  // start get "-0" and "-1". Any status other than 1, a missing one included, gets the
  // not-certified seal.
  return (
    <span key={`${record.platformSn ?? ''}-${index}`} className={css.chip}>
      {HallPlatformManager.getPlatformLogoWidgetBySn(record.platformSn ?? 0, 16)}
      <span>{record.platformName ?? ''}</span>
      <span className={css.seal}>
        <CertificationMark certified={record.auditStatus === 1} />
      </span>
    </span>
  );
}

/** A payee card in the list: bank, holder and masked number, and a chip per platform record. */
export function BankManagerItemWidget({ card, onTap }: { card: BankAuditBean; onTap: () => void }) {
  return (
    <button type="button" className={css.tile} onClick={onTap} data-testid="bank-card">
      <span className={css.row}>
        <CreditCardImage />
        <span className={css.texts}>
          <span className={css.bank}>{card.bankName ?? '--'}</span>
          <span className={css.holder}>{`${card.openName ?? ''}  ${obscure(card.bankAccount ?? '')} `}</span>
        </span>
        <ChevronRightIcon className={css.chevron} />
      </span>
      <span className={css.divider} />
      <span className={css.chips}>{(card.auditPlatforms ?? []).map(getPlatCard)}</span>
    </button>
  );
}

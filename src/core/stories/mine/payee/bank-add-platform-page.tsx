/*
 * Shows the platforms a card can be certified on as a radio list, with the blocked ones below it.
 * A tap on a row stores the platform and its pay platform in the model, whose notification redraws
 * the marks. The bottom button leaves the rest to `bottomClick`: the empty-selection notice, the
 * own-card check, the form and the closing of this page.
 */
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { BankAddPlatfromModel, type BankAddPlatfromArgs } from '@/core/stories/mine/payee/bank-add-platform-model';
import { ChoiceMark } from '@/core/stories/mine/payee/payee-icons';
import { BlockedPlatforms } from '@/core/stories/mine/payee/payee-platform-rows';
import css from '@/core/stories/mine/payee/payee.module.css';
import { AuthDriverStepWidget } from '@/core/stories/mine/widgets/auth-driver-step-widget';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';

/** The first step of binding a card: one freight platform to certify it on. */
export function BankAddPlatfromPage({ offered, blocked, bank, isOther = false }: BankAddPlatfromArgs) {
  const context = useViewContext();
  // The selection starts empty, so nothing is marked until a row is tapped, even when a single
  // platform is offered.
  const model = useModel(() => new BankAddPlatfromModel(context, bank, isOther));
  return (
    <div className={css.page} data-page="BankAddPlatfromPage">
      <AppBarX title={isOther ? '添加他人代收账户' : '账户认证'} whiteBackground />
      <div className={css.scroll}>
        <AuthDriverStepWidget steps={['选择认证平台', '录入银行卡信息']} currentStep={1} />
        <div className={css.band}>选择你想认证的平台</div>
        <div className={css.white}>
          {offered.map((record, i) => {
            // A record without a number counts as 0 for the key and the logo, and its detail link
            // does nothing.
            const sn = record.platformSn ?? 0;
            const chosen = model.isContainsPlatSn(record.platformSn);
            // The index keeps keys distinct when two records share a number: 7 at positions 0 and
            // 1 gives "7-0" and "7-1".
            return (
              <div key={`${sn}-${i}`} className={css.choiceRow}>
                <button
                  type="button"
                  className={css.choiceMain}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={record.platformName ?? ''}
                  onClick={() => {
                    // Goes before `platRowClick`, which is the call that notifies: listeners then
                    // find the number and the pay platform of the same record. `bottomClick` sends
                    // the two together, so a tap must set both.
                    model.payPlatform = record.payPlatform ?? 0;
                    model.platRowClick(sn);
                  }}
                >
                  <ChoiceMark chosen={chosen} />
                  {HallPlatformManager.getPlatformLogoWidgetBySn(sn, 28)}
                  <span className={css.platRowName}>{record.platformName ?? ''}</span>
                </button>
                <button
                  type="button"
                  className={css.detailLink}
                  onClick={() => {
                    // The link is a button beside the radio, not inside it, so opening the details
                    // leaves the selection as it is.
                    if (sn !== 0) void HallPlatformManager.gotoPlatformDetailPage(sn);
                  }}
                >
                  平台详情 &gt;
                </button>
              </div>
            );
          })}
        </div>
        <BlockedPlatforms records={blocked} />
      </div>
      <BottomActionAppBar>
        <button type="button" className={css.fullButton} onClick={() => void model.bottomClick()}>
          下一步
        </button>
      </BottomActionAppBar>
    </div>
  );
}

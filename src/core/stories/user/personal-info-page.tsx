/*
 * Shows the current user's name and login account, and lets the name be changed on a separate edit
 * page. Both rows draw from the profile through a listener, so a rename becomes visible when the
 * profile is reloaded, not by writing the saved text into the row.
 */
import { createElement } from 'react';
import { accountRequests } from '@/core/stories/user/account-requests';
import css from '@/core/stories/user/account.module.css';
import { UpdateValuePage } from '@/core/stories/user/update-value-page';
import { userService } from '@/core/stories/user/user-service';
import { goto } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { UserProfileListener } from '@/saas-base/app/user-listeners';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { RightArrowMark } from '@/saas-base/widgets/marks';

/** 2 to 13 characters, each in U+4E00 to U+9FA5. */
const NAME_RULE = /^[一-龥]{2,13}$/;

/**
 * Works as the edit page's validator: the result decides, and a refusal has already told the user
 * why. The limit of 20 given to that page is looser than this rule, so a name of 14 characters is
 * refused here.
 */
export function checkNameInput(value: string): boolean {
  if (NAME_RULE.test(value)) return true;
  toast('姓名请输入2-13个文字');
  return false;
}

/**
 * The promise from goto settles with whatever the edit page closed with, so the code after it runs
 * once that page is gone.
 */
async function updateName(): Promise<void> {
  const saved = await goto<string>(
    createElement(UpdateValuePage, {
      title: '编辑姓名',
      value: user.profile?.name,
      onSave: (name) => accountRequests.editName(name),
      maxLength: 20,
      validator: checkNameInput,
    }),
  );
  // Anything but a non-empty string counts as no rename and costs no request.
  if (typeof saved === 'string' && saved !== '') await userService.userUpdateProfile();
}

function buildNickName() {
  return (
    <button type="button" className={`${css.infoRow} ${css.tappable}`} onClick={() => void updateName()}>
      <span className={css.rowLabel}>姓名</span>
      <UserProfileListener builder={(profile) => <span className={css.rowValue}>{profile?.driver.name ?? ''}</span>} />
      <RightArrowMark color="#8D9099" />
    </button>
  );
}

function buildMobile() {
  return (
    <div className={css.infoRow}>
      <span className={css.rowLabel}>登录账号</span>
      <UserProfileListener builder={(profile) => <span className={css.rowValue}>{profile?.driver.mobile ?? ''}</span>} />
    </div>
  );
}

/** The driver's name, which can be edited, and the login account. */
export function PersonalInfoPage() {
  return (
    <div className={css.page} data-page="PersonalInfoPage">
      <AppBarX title="个人信息" />
      <div className={css.body}>
        <div className={css.infoCard}>
          <h2 className={css.infoTitle}>基本信息</h2>
          {buildNickName()}
          {buildMobile()}
        </div>
      </div>
    </div>
  );
}

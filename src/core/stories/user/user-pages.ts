import { createElement } from 'react';
import { loginPage } from '@/core/stories/user/user-service';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    'user.login': Record<string, never>;
    'user.updatePassword': Record<string, never>;
    'user.profile': Record<string, never>;
    'user.logoff': Record<string, never>;
    'user.qrcode': Record<string, never>;
    /** "账号安全". */
    'user.accountSafe': Record<string, never>;
    /** An agreement page ("用户协议", "隐私政策") of the environment's H5 site at `path`, under its title. */
    'user.agreement': { path: string; title: string };
    /** The privacy consent dialog, as the start and a logout show it. */
    'user.privacyProtocol': Record<string, never>;
  }
}

/** The account feature's pages; each loads with its first opening. */
export function installUserPages(): void {
  registerPages({
    'user.login': { paths: ['/login'], page: loginPage },
    'user.updatePassword': {
      paths: ['/user/updatePassword'],
      page: () => import('@/core/stories/user/modify-password-page').then((m) => createElement(m.ModifyPasswordPage)),
    },
    'user.profile': {
      paths: ['/user/profile'],
      page: () => import('@/core/stories/user/personal-info-page').then((m) => createElement(m.PersonalInfoPage)),
    },
    'user.logoff': {
      paths: ['/user/logoff'],
      page: () => import('@/core/stories/user/log-off-page').then((m) => createElement(m.LogOffPage)),
    },
    'user.qrcode': {
      paths: ['/user/qrcode'],
      page: () => import('@/core/stories/user/my-qr-code-page').then((m) => createElement(m.MyQRCodePage)),
    },
    'user.accountSafe': {
      page: () => import('@/core/stories/user/account-safe-page').then((m) => createElement(m.AccountSafePage)),
    },
    'user.agreement': {
      open: ({ path, title }) => import('@/core/stories/user/open-agreement').then((m) => m.openAgreement(path, title)),
    },
    'user.privacyProtocol': {
      open: () => import('@/core/stories/user/privacy-on-demand').then((m) => m.showPrivacyProtocolDialog()),
    },
  });
}

import { createElement, type ReactElement } from 'react';
// The start's launch parts load the consent's loader already: it is no page of its own to load.
import { showPrivacyProtocolDialog } from '@/core/stories/user/privacy-on-demand';
import { moduleOnDemand, promisedModule } from '@/quonn/utils/module-on-demand';
import { lazyPageComponent } from '@/quonn/utils/navigation/lazy-page';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

// Each page's module, loaded with its first opening; a second opening finds it at once.
const modifyPasswordPageModule = promisedModule(() => import('@/core/stories/user/modify-password-page'));
const personalInfoPageModule = promisedModule(() => import('@/core/stories/user/personal-info-page'));
const logOffPageModule = promisedModule(() => import('@/core/stories/user/log-off-page'));
const myQrCodePageModule = promisedModule(() => import('@/core/stories/user/my-qr-code-page'));
const accountSafePageModule = promisedModule(() => import('@/core/stories/user/account-safe-page'));
const openAgreementModule = promisedModule(() => import('@/core/stories/user/open-agreement'));
const secondaryVerificationPageModule = promisedModule(() => import('@/core/stories/user/secondary-verification-page'));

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
    /** The check of a login from a new device by a code sent to `mobile`. */
    'user.secondaryVerification': { mobile: string };
  }
}

// The login page loads once a logged-out driver needs it (or the splash asks for it ahead), not on the way to the splash.
const loadLoginPage = moduleOnDemand(() => import('@/core/stories/user/driver-login-page'));
const LoginPage = lazyPageComponent(() => {
  const loaded = loadLoginPage();
  return loaded instanceof Promise ? loaded.then((m) => m.DriverLoginPage) : loaded.DriverLoginPage;
});

/** The login page as the root view and the "/login" location show it. */
export function loginPage(): ReactElement {
  return createElement(LoginPage);
}

/** Loads the login page while the splash counts down, so that it shows when the splash ends; settles once it is there (or failed). */
export async function preloadLoginPage(): Promise<void> {
  await Promise.resolve(loadLoginPage()).catch(() => undefined);
}

/** The account feature's pages; each loads with its first opening. */
export function installUserPages(): void {
  registerPages({
    'user.login': { paths: ['/login'], page: loginPage },
    'user.updatePassword': {
      paths: ['/user/updatePassword'],
      page: () => modifyPasswordPageModule().then((m) => createElement(m.ModifyPasswordPage)),
    },
    'user.profile': {
      paths: ['/user/profile'],
      page: () => personalInfoPageModule().then((m) => createElement(m.PersonalInfoPage)),
    },
    'user.logoff': {
      paths: ['/user/logoff'],
      page: () => logOffPageModule().then((m) => createElement(m.LogOffPage)),
    },
    'user.qrcode': {
      paths: ['/user/qrcode'],
      page: () => myQrCodePageModule().then((m) => createElement(m.MyQRCodePage)),
    },
    'user.accountSafe': {
      page: () => accountSafePageModule().then((m) => createElement(m.AccountSafePage)),
    },
    'user.agreement': {
      open: ({ path, title }) => openAgreementModule().then((m) => m.openAgreement(path, title)),
    },
    'user.privacyProtocol': {
      open: () => showPrivacyProtocolDialog(),
    },
    'user.secondaryVerification': {
      page: (params) => secondaryVerificationPageModule().then((m) => createElement(m.SecondaryVerificationPage, params)),
    },
  });
}

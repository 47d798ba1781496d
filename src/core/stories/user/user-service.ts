import { createElement, type ReactNode } from 'react';
import { DriverLoginPage } from '@/core/stories/user/driver-login-page';
import { WaybillTTSService } from '@/core/stories/waybill/waybill-tts-service';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';
import type { ApiResult } from '@/quonn/http/api-result';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { saasServices } from '@/saas-base/services/saas-base-services';
import type { AppRoute, UserStoryService } from '@/saas-base/story-service';

const placeholder = (name: string, title: string) => () => createElement(PlaceholderPage, { name, title });

/** The account feature's story service: its routes, the profile reload and the heart step. */
export class UserService implements UserStoryService {
  readonly routers: AppRoute[] = [
    { path: '/login', builder: () => createElement(DriverLoginPage) },
    { path: '/user/updatePassword', builder: placeholder('UpdatePasswordPage', '修改密码') },
    { path: '/user/profile', builder: placeholder('ProfilePage', '个人资料') },
    { path: '/user/logoff', builder: placeholder('LogoffPage', '注销账号') },
    { path: '/user/qrcode', builder: placeholder('QrcodePage', '我的二维码') },
  ];

  /** Fetches the profile and stores it; a failure changes nothing. */
  async userUpdateProfile({ isLogin = false }: { isLogin?: boolean } = {}): Promise<void> {
    const { apis } = await import('@/core/apis/drivers-apis');
    const result = await apis.fetchPadUserProfile();
    if (result.success && result.data) saasServices.userUpdateInfo(result.data, isLogin);
  }

  heartTask(force = false): Promise<void> {
    return WaybillTTSService.checkOnWayWaybillTips(force);
  }

  userLogout(): Promise<ApiResult> {
    return import('@/core/apis/drivers-apis').then(({ apis }) => apis.logout());
  }

  createLoginWidget(): ReactNode {
    return createElement(DriverLoginPage);
  }
}

export const userService = lazyGlobal(() => new UserService());

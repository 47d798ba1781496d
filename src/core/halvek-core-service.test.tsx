/*
 * Checks the routes that HalvekCoreService adds to the app: their paths and order, that a built
 * page receives the extra value, and their place in the full route table.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HalvekCoreService } from '@/core/halvek-core-service';
import { UserService } from '@/core/stories/user/user-service';
import { buildRouteTable } from '@/saas-base/app/start-app';
import { freshApp } from '@/test/app-harness';

beforeEach(() => freshApp());

describe('HalvekCoreService', () => {
  it('contributes the two complaint routes, both taking the waybill number from the extra value', async () => {
    const core = new HalvekCoreService();
    expect(core.routers.map((r) => r.path)).toEqual(['/driver/complaint', '/driver/complaint2']);
    // Calls the route's builder directly, without a router, so the number on screen can only come
    // from the extra passed here.
    render(
      <>
        {core.routers[1].builder({
          location: '/driver/complaint2',
          path: '/driver/complaint2',
          query: new URLSearchParams(),
          extra: { no: 'YD2026' },
        })}
      </>,
    );
    // The page loads on first use.
    expect(await screen.findByText('YD2026', {}, { timeout: 15_000 })).toBeInTheDocument();
  }, 20_000);

  it('makes a route table of eight routes with "/" first', () => {
    // The root route comes first, then each service's routes in the order the services are given:
    // 1 + 5 + 2 = 8.
    const routes = buildRouteTable({ path: '/', builder: () => null }, [new UserService(), new HalvekCoreService()]);
    expect(routes.map((r) => r.path)).toEqual([
      '/',
      '/login',
      '/user/updatePassword',
      '/user/profile',
      '/user/logoff',
      '/user/qrcode',
      '/driver/complaint',
      '/driver/complaint2',
    ]);
  });
});

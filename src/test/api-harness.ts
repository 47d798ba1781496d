/*
 * Connects the app under test to a running fake server. withFakeApi registers the hooks that start
 * one server for the calling file, reset shared state before each test and close the server at the
 * end. The context it returns is filled in by beforeAll, so start, server and configs are usable
 * inside tests but not while tests are being declared.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { LogStorage } from '@/quonn/http/log/log-storage';
import type { SAASConfigs } from '@/saas-base/configs';
import { ApiBase } from '@/saas-base/http/api-base';
import { resetErrorCodeSubject } from '@/saas-base/http/api-error';
import { DeviceInfoProxy } from '@/saas-base/http/device-info';
import { freshApp, testConfigs } from '@/test/app-harness';
import { FAKE_JWT_KEY, FAKE_RSA_PUBLIC_KEYS, FAKE_STATION_TOKENS } from '@fake-server/keys.ts';
import { startFakeServer, type RunningFakeServer } from '@fake-server/server.ts';

/** The app's configuration pointed at a fake server on loopback, with its test keys. */
export function configsFor(url: string): SAASConfigs {
  // Both environments share one server and differ by path: 'test' gets its driver root under
  // /fake/test/driver/.
  const env = (name: 'prd' | 'test') => ({
    driverRoot: `${url}/fake/${name}/driver/`,
    stationRoot: `${url}/fake/${name}/station/`,
    h5Root: `${url}/fake/${name}/h5`,
    rsaPublicKey: FAKE_RSA_PUBLIC_KEYS[name],
    stationToken: FAKE_STATION_TOKENS[name],
  });
  // The spread comes first so that the fields after it override the defaults.
  return { ...testConfigs, prd: env('prd'), test: env('test'), jwtKey: FAKE_JWT_KEY, mapSearchRoot: `${url}/fake/prd/map/` };
}

export interface FakeApiContext {
  server: RunningFakeServer;
  configs: SAASConfigs;
  /** A fresh app on this server with the given box entries, and an empty file store. */
  start(entries?: Record<string, unknown>): ReturnType<typeof freshApp>;
}

/** A fake server for the file's tests, reset before each. */
export function withFakeApi(): FakeApiContext {
  const ctx = {
    start(entries: Record<string, unknown> = {}) {
      const app = freshApp(entries as never, ctx.configs);
      // freshApp does not install a file store itself, so files of an earlier start would
      // otherwise remain.
      installFileStore(new FakeFileStore());
      return app;
    },
  } as FakeApiContext;
  beforeAll(async () => {
    ctx.server = await startFakeServer();
    ctx.configs = configsFor(ctx.server.url);
  });
  afterAll(async () => {
    await ctx.server.close();
  });
  // Resets state held outside the context. It builds no app; a test calls start for that.
  beforeEach(() => {
    ctx.server.fake.reset();
    ApiBase.disposeErrorHandler();
    resetErrorCodeSubject();
    DeviceInfoProxy.forget();
    LogStorage.instance.clearAll();
  });
  return ctx;
}

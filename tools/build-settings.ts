import type { Plugin } from 'vite';

/**
 * The deployment settings a build cannot do without: the API and H5 roots, the
 * keys and tokens of both environments, and the values the app shows or sends
 * with no fallback of its own. VITE_VERSION_NAME and VITE_BUILD_NUMBER are not
 * among them: the app reads "1.0.0" and "1" when they are empty.
 */
export const REQUIRED_SETTINGS = [
  'VITE_DRIVER_ROOT_PRD',
  'VITE_DRIVER_ROOT_TEST',
  'VITE_STATION_ROOT_PRD',
  'VITE_STATION_ROOT_TEST',
  'VITE_H5_ROOT_PRD',
  'VITE_H5_ROOT_TEST',
  'VITE_JWT_KEY',
  'VITE_RSA_PUBLIC_KEY_PRD',
  'VITE_RSA_PUBLIC_KEY_TEST',
  'VITE_STATION_TOKEN_PRD',
  'VITE_STATION_TOKEN_TEST',
  'VITE_APPLICATION_ID',
  'VITE_HOTLINE',
  'VITE_DRIVER_WEB_ROOT',
  'VITE_CONTACT_MOBILE',
  'VITE_WECHAT_APP_ID',
  'VITE_WECHAT_UNIVERSAL_LINK',
  'VITE_COAL_PLATFORMS_WECHAT',
  'VITE_COAL_PLATFORMS_OWNER',
  'VITE_MINI_PROGRAM_COAL_ID',
  'VITE_MINI_PROGRAM_OFFICIAL_ID',
  'VITE_APP_STORE_URL',
  'VITE_COMPANY_NAME',
  'VITE_APK_MD5',
  'VITE_MAP_SEARCH_ROOT',
  'VITE_LOCATOR_APP_SECURITY',
  'VITE_LOCATOR_SENDER_CODE',
  'VITE_LOCATOR_PACKAGE_NAME',
  'VITE_PUSH_APP_KEY',
] as const;

/** The required settings that are absent or blank in `env`, in the order above. */
export function missingSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  return REQUIRED_SETTINGS.filter((name) => !env[name]?.trim());
}

/** The message a refused build ends with: every missing setting, one a line, and where settings come from. */
export function missingSettingsMessage(mode: string, missing: readonly string[]): string {
  return [
    `The ${mode} build needs these deployment settings, which are empty:`,
    ...missing.map((name) => `  ${name}`),
    'Set them in the environment or in .env.production.local (see "Configuration" in the README).',
  ].join('\n');
}

/**
 * Stops `vite build` before it starts when a required setting is empty, so a
 * build that cannot reach its API is never produced. The dev server is left alone:
 * it runs on the development settings.
 */
export function requiredSettingsPlugin(): Plugin {
  return {
    name: 'required-settings',
    apply: 'build',
    configResolved(config) {
      const missing = missingSettings(config.env);
      if (missing.length) throw new Error(missingSettingsMessage(config.mode, missing));
    },
  };
}

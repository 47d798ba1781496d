/**
 * What the driver API's records and calls (src/core/apis) may import, as paths below src/
 * without extension: a folder stands for everything in it. Records carry codes and values
 * and views draw them, so nothing here is UI (a .tsx module, React, antd-mobile, a style
 * sheet), app state or a feature. The lint rule and `npm run graph` read this one list.
 */
export const RECORDS_FOLDER = 'core/apis';

export const RECORDS_MAY_IMPORT = [
  'core/apis',
  'quonn',
  'shared',
  'platform',
  // The request base of the driver API.
  'saas-base/http',
  // The upload calls, a mixin over the request base that the driver API composes.
  'saas-base/stories/upload/upload-file-api',
  // The build's configuration slot, which the request base itself reads (its signing key);
  // the dispatch tables of the coal platforms come from it as well.
  'saas-base/globals',
  // Plain records the platform's answers share: JSON readers and values, no view.
  'saas-base/app/user-profile',
  'saas-base/common/bottom-option',
  'saas-base/common/code-name',
  'saas-base/common/contact',
  'saas-base/common/map-point',
  'saas-base/common/pdf-file',
  'saas-base/common/search-result',
];

/** Whether a module (its path below src/, without extension) is one the records may import. */
export function recordsMayImport(target, allowed = RECORDS_MAY_IMPORT) {
  return allowed.some((entry) => target === entry || target.startsWith(`${entry}/`));
}

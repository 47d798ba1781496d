import { tempDirectory, type TempEntity } from '@/platform/temp-directory/temp-directory';
import { attachTempFolder } from '@/platform/temp-directory/temp-directory-web';
import type { ValueNotifier } from '@/quonn/state/value-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { fileCache } from '@/quonn/utils/file-cache/file-cache';
import { fileCacheTempFolder } from '@/quonn/utils/file-cache/file-cache-temp-folder';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';

/** The wait between the "clearing" toast and the clearing itself. */
export const CLEAR_WAIT_MS = 2000;

const UNITS = ['B', 'K', 'M', 'G'] as const;

// The downloaded files are temporary files too; the cache measures and deletes its own.
attachTempFolder(fileCacheTempFolder(() => fileCache));

/** The size and clearing of the app's temporary directory. */
export const CacheUtil = {
  /** The directory's total size as the row shows it; undefined when the directory cannot be had. */
  async loadCache(): Promise<string | undefined> {
    try {
      const root = await tempDirectory().root();
      return CacheUtil._renderSize(await CacheUtil._getTotalSizeOfFilesInDir(root));
    } catch (error) {
      debugPrint('loadCache failed', error);
      return undefined;
    }
  },

  /** Bytes below an entity; an entity that fails to measure counts 0 and its siblings are still measured. */
  async _getTotalSizeOfFilesInDir(entity: TempEntity): Promise<number> {
    try {
      if (entity.kind === 'file') return await entity.length();
      let total = 0;
      for (const child of await entity.list()) total += await CacheUtil._getTotalSizeOfFilesInDir(child);
      return total;
    } catch (error) {
      debugPrint('measuring failed', entity.name, error);
      return 0;
    }
  },

  /** Two decimals and the unit; "G" is the last unit, so larger totals stay in G. */
  _renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  },

  /**
   * Clears the directory's contents 2 s after the tap (the tap returns at
   * once), then puts the new measurement into the notifier. The directory
   * itself stays, so files written just afterwards have their folders.
   */
  async clearCache(_context: ViewContext | undefined, notifier: ValueNotifier<string | undefined>): Promise<void> {
    let root: TempEntity;
    try {
      root = await tempDirectory().root();
      const total = await CacheUtil._getTotalSizeOfFilesInDir(root);
      debugPrint('cache size', total);
      if (Math.trunc(total) <= 0) {
        toast('暂无缓存');
        return;
      }
      toast('正在清理中···');
    } catch (error) {
      debugPrint('clearCache failed', error);
      toast('清除缓存失败');
      return;
    }
    setTimeout(() => void finishClearing(root, notifier), CLEAR_WAIT_MS);
  },

  /** Deletes an entity and everything under it, depth first; whether everything went. */
  async delDir(entity: TempEntity): Promise<boolean> {
    try {
      let all = true;
      if (entity.kind === 'directory') {
        for (const child of await entity.list()) all = (await CacheUtil.delDir(child)) && all;
      }
      if (!all) return false;
      await entity.delete();
      return true;
    } catch (error) {
      debugPrint('delete failed', entity.name, error);
      return false;
    }
  },
};

async function finishClearing(root: TempEntity, notifier: ValueNotifier<string | undefined>): Promise<void> {
  let all = true;
  try {
    for (const child of await root.list()) all = (await CacheUtil.delDir(child)) && all;
  } catch (error) {
    debugPrint('clearing failed', error);
    all = false;
  }
  notifier.value = await CacheUtil.loadCache();
  toast(all ? '清理缓存成功' : '清除缓存失败');
}

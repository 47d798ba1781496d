import axios from 'axios';
import { AppFiles } from '@/platform/files/app-files';
import { SharedHttpClient } from '@/quonn/http/shared-client';
import { debugPrint } from '@/quonn/utils/debug';

export type DownloadProgress = (received: number, expected: number) => void;

/** Only the whole file (200) or the part asked for (206) is a success; anything else is a failed transfer. */
const isSuccessStatus = (status: number) => status === 200 || status === 206;

function joinBytes(head: Blob, tail: Uint8Array): Blob {
  return new Blob([head, tail as Uint8Array<ArrayBuffer>]);
}

/** The one download of a package that may run at a time. */
export class DownLoadManager {
  static isDownloading = false;

  /**
   * Downloads `url` into the file at `savePath`. It completes when the transfer
   * has ended, however it ended: `onDone` after the whole file is stored,
   * `onFailed` after a failed transfer (the partial file removed). Errors that
   * are not the transfer's still reach the uncaught-error handler.
   */
  static async download(
    url: string,
    savePath: string,
    onReceiveProgress: DownloadProgress,
    onDone: () => void,
    onFailed: (error: unknown) => void,
  ): Promise<void> {
    if (DownLoadManager.isDownloading) return;
    DownLoadManager.isDownloading = true;
    let stored = false;
    let failure: unknown;
    try {
      const existing = await AppFiles.read(savePath);
      const start = existing?.size ?? 0;
      const response = await (
        await SharedHttpClient.instance()
      ).get<ArrayBuffer>(url, {
        headers: { range: `bytes=${start}-` },
        responseType: 'arraybuffer',
        maxRedirects: 5,
        // A package takes longer than an API answer; the transfer may last as long as it needs.
        timeout: 0,
        validateStatus: isSuccessStatus,
        onDownloadProgress: (event) => onReceiveProgress(event.loaded, event.total ?? -1),
      });
      const bytes = new Uint8Array(response.data);
      // A ranged answer continues the file; a whole one replaces it.
      const content = existing && start > 0 && response.status === 206 ? joinBytes(existing, bytes) : bytes;
      await AppFiles.write(savePath, content);
      stored = true;
    } catch (error) {
      failure = error;
      await AppFiles.delete(savePath).catch(() => {});
    }
    // Cleared on every end, so a later check and download can run.
    DownLoadManager.isDownloading = false;
    if (stored) {
      onDone();
      return;
    }
    if (axios.isCancel(failure)) {
      debugPrint('下载取消');
      return;
    }
    onFailed(failure);
    if (!axios.isAxiosError(failure)) throw failure;
  }
}

import { AppFiles } from '@/platform/files/app-files';
import { FileX } from '@/quonn/utils/file-x';

/** The app's external storage directory in its file store. */
const EXTERNAL_DIRECTORY = 'external';
const DOWNLOAD_DIRECTORY = 'Download';
export const APK_FILE_NAME = 'plrSaasUpdate13.apk';

/** Where the package goes, and the checks of a package on the phone. */
export const FileUtils = {
  /** The download directory; the file store makes directories as files are written into them. */
  async savePath(): Promise<string> {
    return `${await FileUtils.findLocalPath()}/${DOWNLOAD_DIRECTORY}`;
  },

  async findLocalPath(): Promise<string | undefined> {
    return EXTERNAL_DIRECTORY;
  },

  fileIsExisted(path: string): Promise<boolean> {
    return AppFiles.exists(path);
  },

  deleteFile(path: string): Promise<void> {
    return AppFiles.delete(path);
  },

  /** Complete means the bytes' MD5 digest is the expected one; a missing file is not complete. */
  async checkFileComplete(path: string, expectedMd5: string): Promise<boolean> {
    const digest = await FileX.md5(path);
    return digest !== undefined && expectedMd5.length === 32 && digest === expectedMd5.toLowerCase();
  },
};

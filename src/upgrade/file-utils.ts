import { AppFiles } from '@/platform/files/app-files';
import { FileX } from '@/quonn/utils/file-x';

/** The app's external storage directory in its file store (the splash advert's picture lives there). */
const EXTERNAL_DIRECTORY = 'external';
/**
 * The app's private files directory, where the package goes: no other app can
 * read it there, nor swap it between its digest check and the installer.
 */
const PRIVATE_DIRECTORY = 'files';
const DOWNLOAD_DIRECTORY = 'Download';
export const APK_FILE_NAME = 'plrSaasUpdate13.apk';

/** Where the package goes, and the checks of a package on the phone. */
export const FileUtils = {
  /** The package's download directory; the file store makes directories as files are written into them. */
  async savePath(): Promise<string> {
    return `${PRIVATE_DIRECTORY}/${DOWNLOAD_DIRECTORY}`;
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

  /** Complete means the bytes' MD5 digest is the expected one; a missing file, or no expected digest, is not complete. */
  async checkFileComplete(path: string, expectedMd5: string | undefined): Promise<boolean> {
    if (expectedMd5?.length !== 32) return false;
    const digest = await FileX.md5(path);
    return digest !== undefined && digest === expectedMd5.toLowerCase();
  },
};

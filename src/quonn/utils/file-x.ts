import { AppFiles } from '@/platform/files/app-files';

const CHUNK = 2 * 1024 * 1024;

export const FileX = {
  /** The MD5 digest of a stored file as 32 lower-case hex characters; undefined when there is no such file. */
  async md5(path: string): Promise<string | undefined> {
    const file = await AppFiles.read(path);
    if (!file) return undefined;
    // The digest library loads with the first digest taken, not with every user of the file helpers.
    const { default: SparkMD5 } = await import('spark-md5');
    // In slices, so a long video is never held twice in memory.
    const digest = new SparkMD5.ArrayBuffer();
    for (let at = 0; at < file.size; at += CHUNK) digest.append(await file.slice(at, at + CHUNK).arrayBuffer());
    return digest.end();
  },
};

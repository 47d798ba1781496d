import { MemoryFileStore } from '@/platform/files/app-files-web';

/** A store in memory that starts empty: each test installs a new one and fills it through `AppFiles`. */
export class FakeFileStore extends MemoryFileStore {}

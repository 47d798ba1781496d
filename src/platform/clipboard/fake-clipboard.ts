import type { ClipboardService } from '@/platform/clipboard/clipboard';

/** A clipboard that keeps what is written, for tests. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];
  async setText(text: string): Promise<void> {
    this.written.push(text);
  }
  get text(): string | undefined {
    return this.written[this.written.length - 1];
  }
}

import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard, as far as the app writes to it. */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}

const capacitorClipboard: ClipboardService = {
  setText: (text) => Clipboard.write({ string: text }),
};

let installed: ClipboardService | undefined;

/** The clipboard in use: the Capacitor plugin unless a test put another in place. */
export function clipboard(): ClipboardService {
  return installed ?? capacitorClipboard;
}

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export function installClipboard(service: ClipboardService | undefined): ClipboardService | undefined {
  const previous = installed;
  installed = service;
  return previous;
}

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

import { ClipboardWeb } from '@/platform/clipboard/clipboard-web';
import { slot } from '@/shared/slot';

/** The system clipboard, as far as the app writes to it. */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}

const board = slot<ClipboardService>(() => new ClipboardWeb());

/** The clipboard in use: the Capacitor plugin unless a test put another in place. */
export const clipboard = board.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installClipboard = board.install;

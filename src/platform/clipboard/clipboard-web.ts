import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from '@/platform/clipboard/clipboard';

/** The Capacitor clipboard plugin, which writes through the browser's clipboard on the web. */
export class ClipboardWeb implements ClipboardService {
  setText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}

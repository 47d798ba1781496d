import { debugPrint } from '@/quonn/utils/debug';

/** Renders the view below it into PNG bytes. */
export class ScreenshotController {
  /** @internal the capture area's element, set by the view. */
  node: HTMLElement | null = null;

  /** The PNG bytes of the view at `pixelRatio`; undefined when there is no view or it cannot be drawn. */
  async capture({ pixelRatio }: { pixelRatio: number }): Promise<Uint8Array | undefined> {
    const node = this.node;
    if (!node) return undefined;
    try {
      // The drawing library loads with the first capture.
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(node, { pixelRatio, cacheBust: false });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    } catch (error) {
      debugPrint('capture failed', error);
      return undefined;
    }
  }
}

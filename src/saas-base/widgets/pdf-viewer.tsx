import * as pdfjs from 'pdfjs-dist';
// Built as a worker of the app's own, not served as it ships: so it is lowered to the phones' level like
// every chunk (as shipped it holds syntax that iOS Safari 15 cannot parse).
import workerUrl from 'pdfjs-dist/build/pdf.worker.mjs?worker&url';
import { useEffect, useRef } from 'react';
import { AppFiles } from '@/platform/files/app-files';
import styles from '@/saas-base/widgets/pdf-page.module.css';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/** What the viewer reports to its page. */
export interface PdfViewerEvents {
  onRender?: (pages: number) => void;
  onPageChanged?: (page: number, total: number) => void;
  onError?: (error: unknown) => void;
  onPageError?: (page: number, error: unknown) => void;
  onViewCreated?: (controller: PdfViewController) => void;
}

/** The viewer's handle: which page shows, and turning to another. */
export interface PdfViewController {
  getPageCount(): number;
  setPage(page: number): void;
}

export interface PdfViewProps extends PdfViewerEvents {
  /** The document in the app's files. */
  filePath: string;
  defaultPage?: number;
}

/**
 * The document's pages one below the other, each fitted into the view's
 * width and height, scrolled by swiping and snapping to whole pages.
 */
export default function PdfView({ filePath, defaultPage = 0, ...events }: PdfViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const latest = useRef(events);
  latest.current = events;

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let cancelled = false;
    let observer: IntersectionObserver | undefined;
    let task: pdfjs.PDFDocumentLoadingTask | undefined;
    void (async () => {
      try {
        const blob = await AppFiles.read(filePath);
        if (!blob) throw new Error('no such file');
        task = pdfjs.getDocument({ data: new Uint8Array(await blob.arrayBuffer()) });
        const doc = await task.promise;
        if (cancelled) return;
        const pages: HTMLElement[] = [];
        latest.current.onViewCreated?.({
          getPageCount: () => doc.numPages,
          setPage: (page) => pages[page]?.scrollIntoView(),
        });
        const width = box.clientWidth || window.innerWidth;
        const height = box.clientHeight || window.innerHeight;
        const ratio = window.devicePixelRatio || 1;
        for (let n = 1; n <= doc.numPages; n++) {
          const holder = document.createElement('div');
          holder.className = styles.pdfPageBox;
          holder.dataset.page = String(n - 1);
          box.append(holder);
          pages.push(holder);
          try {
            const page = await doc.getPage(n);
            const base = page.getViewport({ scale: 1 });
            const scale = Math.min(width / base.width, height / base.height);
            const viewport = page.getViewport({ scale: scale * ratio });
            const canvas = document.createElement('canvas');
            canvas.width = Math.floor(viewport.width);
            canvas.height = Math.floor(viewport.height);
            canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
            canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
            holder.append(canvas);
            await page.render({ canvas, viewport }).promise;
          } catch (error) {
            if (!cancelled) latest.current.onPageError?.(n, error);
          }
          if (cancelled) return;
        }
        pages[defaultPage]?.scrollIntoView();
        observer = new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              if (entry.isIntersecting) latest.current.onPageChanged?.(Number((entry.target as HTMLElement).dataset.page), doc.numPages);
            }
          },
          { root: box, threshold: 0.6 },
        );
        pages.forEach((p) => observer?.observe(p));
        latest.current.onRender?.(doc.numPages);
      } catch (error) {
        if (!cancelled) latest.current.onError?.(error);
      }
    })();
    return () => {
      cancelled = true;
      observer?.disconnect();
      void task?.destroy();
      box.replaceChildren();
    };
  }, [filePath, defaultPage]);

  // Focusable, so a keyboard scrolls the pages as a finger does.
  return <div ref={boxRef} className={styles.viewer} data-testid="pdf-viewer" tabIndex={0} />;
}

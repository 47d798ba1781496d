import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import SparkMD5 from 'spark-md5';
import { AppFiles } from '@/platform/files/app-files';
import { ExceptionLog, LogStorage } from '@/quonn/http/log/log-storage';
import { debugPrint } from '@/quonn/utils/debug';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import styles from '@/saas-base/widgets/pdf-page.module.css';
import type { PdfViewController } from '@/saas-base/widgets/pdf-viewer';

// pdf.js is large: it loads with the first PDF shown, not with the pages that link to one.
const PdfView = lazy(() => import('@/saas-base/widgets/pdf-viewer'));

export const PDF_DOWNLOAD_FAILED = 'Error parsing asset file!';
const DOCUMENTS_DIRECTORY = 'documents/pdf';

/**
 * The stored name of a downloaded PDF: a digest of its address, so nothing of
 * the address reaches the file store, and one address always writes one file.
 */
export function pdfStoredPath(url: string): string {
  return `${DOCUMENTS_DIRECTORY}/${SparkMD5.hash(url)}.pdf`;
}

/**
 * Downloads the PDF at `url` (a plain GET, none of the API road's signing or
 * headers) into the documents folder and gives its path. Only a successful
 * answer is kept; anything else fails with "Error parsing asset file!".
 */
export async function createFileOfPdfUrl(url: string, fetchFile: typeof fetch = fetch): Promise<string> {
  try {
    const response = await fetchFile(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const path = pdfStoredPath(url);
    await AppFiles.write(path, new Uint8Array(await response.arrayBuffer()));
    return path;
  } catch (error) {
    LogStorage.save(new ExceptionLog(PDF_DOWNLOAD_FAILED, error instanceof Error ? error.message : String(error)));
    throw new Error(PDF_DOWNLOAD_FAILED, { cause: error });
  }
}

export interface PdfPageProps {
  url: string;
  title?: string;
  showAppBar?: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A PDF at an address: downloaded to the documents folder, then shown page by page. */
export function PdfPage({ url, title, showAppBar = true }: PdfPageProps) {
  const [remotePDFpath, setRemotePDFpath] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [isReady, setIsReady] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const controller = useRef<PdfViewController>(undefined);
  // The viewer starts where it was; later page changes must not restart it.
  const [startPage] = useState(currentPage);

  useEffect(() => {
    let live = true;
    setRemotePDFpath('');
    setErrorMessage('');
    createFileOfPdfUrl(url).then(
      (path) => {
        debugPrint(`remotePDFpath = ${path}`);
        if (live) setRemotePDFpath(path);
      },
      (error: unknown) => {
        // A spinner forever would say it is still coming.
        if (live) setErrorMessage(errorText(error));
      },
    );
    return () => {
      live = false;
    };
  }, [url]);

  let overlay = null;
  if (errorMessage)
    overlay = (
      <div className={styles.error} role="alert">
        {errorMessage}
      </div>
    );
  else if (!isReady) overlay = <LoadingIndicator />;

  return (
    <div className={styles.page} data-page="PdfPage">
      {showAppBar && <AppBarX title={title ?? ''} whiteBackground />}
      <div className={styles.body}>
        {remotePDFpath && (
          <Suspense fallback={null}>
            <PdfView
              filePath={remotePDFpath}
              defaultPage={startPage}
              onRender={() => setIsReady(true)}
              onPageChanged={(page) => setCurrentPage(page)}
              onError={(error) => setErrorMessage(errorText(error))}
              onPageError={(page, error) => setErrorMessage(`${page}: ${errorText(error)}`)}
              onViewCreated={(c) => (controller.current = c)}
            />
          </Suspense>
        )}
        <div className={styles.overlay} data-current-page={currentPage}>
          {overlay}
        </div>
      </div>
    </div>
  );
}

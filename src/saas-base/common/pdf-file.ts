const PDF_FALLBACK_NAME = '附件.pdf';

function uriPath(text: string): string {
  try {
    return new URL(text).pathname;
  } catch {
    // Not an absolute URI: a path, perhaps with a query.
    const cut = text.search(/[?#]/);
    return cut < 0 ? text : text.slice(0, cut);
  }
}

/** True for an address or name whose path ends in ".pdf", whatever the case and the query. */
export function isPdfFile(text: string | null | undefined): boolean {
  const trimmed = text?.trim();
  if (!trimmed) return false;
  return uriPath(trimmed).toLowerCase().endsWith('.pdf');
}

/** A percent-decoded last path piece; malformed escapes keep the text as it came. */
export function pdfFileName(source: string | null | undefined): string {
  const trimmed = source?.trim() ?? '';
  if (!trimmed) return PDF_FALLBACK_NAME;
  const last = uriPath(trimmed).split('/').pop()?.trim() ?? '';
  if (!last) return PDF_FALLBACK_NAME;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

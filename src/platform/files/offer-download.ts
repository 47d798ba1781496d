/**
 * Hands a blob to the browser as a download under `name`. The address is
 * revoked after `revokeAfterMs`, long enough for the browser to start saving.
 */
export function offerDownload(blob: Blob, name: string, revokeAfterMs: number): void {
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
  }
}

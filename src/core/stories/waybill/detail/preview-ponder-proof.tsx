import { createElement } from 'react';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { httpImageUrl } from '@/core/widgets/station-logo';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { isPdfFile } from '@/saas-base/common/pdf-file';

/** A web address as it may be opened: trimmed and http(s); anything else is none. */
export function webUrl(url: string | null | undefined): string | undefined {
  const trimmed = url?.trim();
  return trimmed && httpImageUrl(trimmed) ? trimmed : undefined;
}

/** Opens a PDF on its page, titled. */
export async function openPdf(url: string, title: string): Promise<void> {
  const { PdfPage } = await import('@/saas-base/widgets/pdf-page');
  await goto(createElement(PdfPage, { url, title, showAppBar: true }));
}

/**
 * A ticket proof of the waybill: the PDF page for a PDF, else the captioned
 * gallery of the waybill's ticket photos at this one (the plain gallery when
 * it has none). Without an address the toast "未获取到" + title; an address
 * that is not http(s) opens nothing.
 */
export async function previewPonderProof(
  context: ViewContext | undefined,
  detail: ApiDriverWaybillDetailBean | undefined,
  title: string,
  url: string | null | undefined,
): Promise<void> {
  const trimmed = url?.trim();
  if (!trimmed) {
    toast(`未获取到${title}`);
    return;
  }
  const safe = webUrl(trimmed);
  if (!safe) return;
  if (isPdfFile(safe)) return openPdf(safe, title);
  const photos = (detail?.ponderPreviewInfo ?? []).filter((p) => webUrl(p.name));
  if (photos.length > 0) {
    const index = Math.max(
      0,
      photos.findIndex((p) => p.name === safe),
    );
    return QuonnPicker.previewPhotosWithInfo(context, photos, index);
  }
  return QuonnPicker.previewPhotos(context, [safe]);
}

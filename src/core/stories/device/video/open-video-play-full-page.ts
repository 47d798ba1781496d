import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';

/** Opens the full-screen video page for `url`; the page's code loads on first use. */
export async function openVideoPlayFullPage(url: string): Promise<void> {
  const { VideoPlayFullPage } = await import('@/core/stories/device/video/video-play-full-page');
  await goto(createElement(VideoPlayFullPage, { url }));
}

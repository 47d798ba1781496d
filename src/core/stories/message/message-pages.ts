import { createElement } from 'react';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /** The message centre. */
    'message.center': Record<string, never>;
  }
}

/** The message centre's pages; each loads with its first opening. */
export function installMessagePages(): void {
  registerPages({
    'message.center': {
      page: () => import('@/core/stories/message/message-page').then((m) => createElement(m.MessagePage)),
    },
  });
}

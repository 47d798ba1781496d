import { createElement } from 'react';
import { promisedModule } from '@/quonn/utils/module-on-demand';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

// Each page's module, loaded with its first opening; a second opening finds it at once.
const messagePageModule = promisedModule(() => import('@/core/stories/message/message-page'));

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
      page: () => messagePageModule().then((m) => createElement(m.MessagePage)),
    },
  });
}

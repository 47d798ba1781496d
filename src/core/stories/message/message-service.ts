import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';

/** The message centre's entry for other features; the page loads with its first opening. */
export function gotoMessagePage(): Promise<unknown> {
  return import('@/core/stories/message/message-page').then(({ MessagePage }) => goto(createElement(MessagePage)));
}

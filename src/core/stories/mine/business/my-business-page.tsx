import { placeholderPage } from '@/core/widgets/placeholder-args';

/** Stand-in of the business statistics "我的业务": its title and what it was opened with. */
export const MyBusinessPage = placeholderPage('MyBusinessPage', '我的业务');

/** The state every page without content of its own shows under its bar. */
export const PLACEHOLDER_NOTE = '建设中';

/** "运单详情即将开放，敬请期待": what will be on the page. */
export function placeholderDescription(title: string): string {
  return `${title}即将开放，敬请期待`;
}

import { answer } from '../answers.ts';
import type { RouteTable } from '../route.ts';

// A picture for the app's file cache to download: a small landscape drawn in
// the colour asked for, so several distinct pictures can be told apart on a
// screenshot. It declares a day of freshness, as a file store would.
function landscape(color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" fill="#${color}"/>
<circle cx="86" cy="70" r="30" fill="#FFFFFF" opacity="0.85"/>
<path d="M0 200 L110 96 L190 170 L245 124 L320 200 Z" fill="#FFFFFF" opacity="0.55"/>
</svg>
`;
}

export const mediaRoutes: RouteTable = {
  'media/picture': ({ query }) => {
    const color = /^[0-9a-fA-F]{6}$/.test(query.color ?? '') ? query.color : '3683F6';
    return answer(200, undefined, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' }, landscape(color));
  },
};

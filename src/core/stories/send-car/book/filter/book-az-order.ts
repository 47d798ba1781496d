import type { BookLine } from '@/core/apis/send-car/beans/book-line';
import type { BookOwner } from '@/core/apis/send-car/beans/book-owner';
import { indexLetters, orderByTag } from '@/saas-base/widgets/az-list/az-order';

export const lineTag = (line: BookLine): string => line.lineStartPrefix;
export const ownerTag = (owner: BookOwner): string => owner.companyStartPrefix ?? '';

/** What each build of the route list does: orders the answer's routes in place, marks their headers, gives the index letters. */
export function arrangeLines(lines: BookLine[]): string[] {
  orderByTag(lines, lineTag, (line, header) => (line.suspended = header));
  return indexLetters(lines.map(lineTag), true);
}

/** The same for the owner list. */
export function arrangeOwners(owners: BookOwner[]): string[] {
  orderByTag(owners, ownerTag, (owner, header) => (owner.suspended = header));
  return indexLetters(owners.map(ownerTag), true);
}

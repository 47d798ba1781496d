import type { MemberKind } from '@/test/json-arbitraries';
import type { Member } from '@/test/record-reader-table';

/** Members that each take one kind, strictly or by their reader's own rule. */
export const strictKinds = (kinds: Record<string, MemberKind>): Record<string, Member> =>
  Object.fromEntries(Object.entries(kinds).map(([key, kind]) => [key, { in: kind } satisfies Member]));

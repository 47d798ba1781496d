import type { ApiBase } from '@/saas-base/http/api-base';

/** What an API area mixin extends: the request base of the platform's servers. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiBaseConstructor = abstract new (...args: any[]) => ApiBase;

import { asEnvUserPlatformKey } from '@/saas-base/helpers/cache-keys';

/** "prd_17_3_signature", or with a purpose "prd_17_3_signature_bank". */
export function signatureKey(sn: string, tagSuffix = ''): string {
  return asEnvUserPlatformKey(tagSuffix ? `signature_${tagSuffix}` : 'signature', sn);
}

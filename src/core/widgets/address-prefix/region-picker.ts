import type { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';

/**
 * The region picker: "选择省市区" by default, three levels deep. The sheet, its region table and
 * the kit's popup load with the first pick, so the pages that offer it keep them off the start path.
 */
export async function pickAddressPrefix(current?: AddressPrefix, titleText?: string, depth?: number): Promise<AddressPrefix | undefined> {
  const picker = await import('@/core/widgets/address-prefix/pick-address-prefix');
  return picker.pickAddressPrefix(current, titleText, depth);
}

import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { canLaunchUrl, launchUrl } from '@/platform/url-launcher/url-launcher';
import type { Constructor } from '@/quonn/utils/mix';

/**
 * The dial link of a number. Only the characters a dialler takes stay, so a
 * number from the server cannot turn into another kind of link; "#" is
 * escaped, as a link would end there.
 */
export function telLink(phone: string): string | undefined {
  const dial = phone.replace(/[^0-9+*#,;]/g, '');
  return dial ? `tel:${dial.replace(/#/g, '%23')}` : undefined;
}

export function PhoneService<TBase extends Constructor>(Base: TBase) {
  abstract class PhoneService extends Base {
    /**
     * Offers to call `phone` and opens the dialler when the driver goes on;
     * without a view to ask from it goes straight to the dialler. True when
     * the dialler took the number.
     */
    async makeCall(context: ViewContext | undefined, phone: string | null | undefined): Promise<boolean> {
      if (context && phone) {
        // The sheet and its UI kit load with the first call, not with the facade.
        const { askToCall } = await import('@/saas-base/services/phone-call-sheet');
        if (!(await askToCall(phone))) return false;
      }
      const url = phone ? telLink(phone) : undefined;
      if (!url) return false;
      if (!(await canLaunchUrl(url))) return false;
      return launchUrl(url);
    }
  }
  return PhoneService;
}

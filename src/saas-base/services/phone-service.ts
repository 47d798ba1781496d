import { canLaunchUrl, launchUrl } from '@/platform/url-launcher/url-launcher';
import { debugPrint } from '@/quonn/utils/debug';
import type { Constructor } from '@/quonn/utils/mix';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { appGlobals } from '@/saas-base/globals';

/**
 * The dial link of a number. Only the characters a dialler takes stay, so a
 * number from the server cannot turn into another kind of link; "#" is
 * escaped, as a link would end there.
 */
export function telLink(phone: string, scheme = 'tel'): string | undefined {
  const dial = phone.replace(/[^0-9+*#,;]/g, '');
  return dial ? `${scheme}:${dial.replace(/#/g, '%23')}` : undefined;
}

export function PhoneService<TBase extends Constructor>(Base: TBase) {
  abstract class PhoneService extends Base {
    /**
     * Offers to call or copy `phone` and opens the dialler when the driver
     * picks the call; without a view to ask from it goes straight to the
     * dialler. True when the dialler took the number.
     */
    async makeCall(context: ViewContext | undefined, phone: string | null | undefined): Promise<boolean> {
      if (!phone) return false;
      if (context) {
        // The sheet and its UI kit load with the first call, not with the facade.
        const { askToCall } = await import('@/saas-base/services/phone-call-sheet');
        if (!(await askToCall(phone))) return false;
      }
      return this._phoneRequest(phone, 'tel');
    }

    /** Dials the deployment's contact mobile number. */
    directCall(): Promise<boolean> {
      return this._phoneRequest(appGlobals.saasConfigs.contactMobile, 'tel');
    }

    /** Hands "<scheme>:<number>" to the URL launcher when something can open it; whether it was opened. */
    async _phoneRequest(phone: string, scheme: string): Promise<boolean> {
      const url = telLink(phone, scheme);
      if (!url) return false;
      if (!(await canLaunchUrl(url))) return false;
      // A dialler that fails to start has not dialled: the callers only ask whether it did.
      return launchUrl(url).catch((error: unknown) => {
        debugPrint('phone request failed', error);
        return false;
      });
    }
  }
  return PhoneService;
}

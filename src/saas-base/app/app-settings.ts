import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { caches } from '@/quonn/utils/caches';
import { debugPrint } from '@/quonn/utils/debug';
import { parseJson } from '@/quonn/utils/json';
import { lazyGlobal } from '@/quonn/utils/lazy';
import type { AppStyles } from '@/saas-base/app/app-styles';
import { paletteA } from '@/saas-base/app/app-styles';
import { BusinessNames } from '@/saas-base/app/business-names';
import { MyTheme } from '@/saas-base/app/my-theme';

export const THEME_KEY = 'settings_theme';
const TEXT_SCALE_KEY = 'textScaleFactor';
const BUSINESS_NAMES_KEY = 'business_names';

/** Theme, text scale and business names, held over the "caches" box. */
export class AppSettings extends ChangeNotifier {
  /** The app start sets it to blue again. */
  static defaultTheme: MyTheme = MyTheme.blue;

  private _textScaleFactor = 1.0;
  private _businessNames: BusinessNames | undefined;

  /** Read from the box on every call, so a theme written elsewhere shows at the next build. */
  get appTheme(): MyTheme {
    const name = caches.get(THEME_KEY, AppSettings.defaultTheme.name) as string;
    const scale = caches.get(TEXT_SCALE_KEY);
    // Only a positive finite scale draws text; anything else stored reads as the standard size.
    this._textScaleFactor = typeof scale === 'number' && Number.isFinite(scale) && scale > 0 ? scale : 1.0;
    return MyTheme.fromName(name);
  }

  get textScaleFactor(): number {
    return this._textScaleFactor;
  }

  updateTheme(theme: MyTheme): void {
    if (theme === this.appTheme) return;
    void caches.put(THEME_KEY, theme.name);
    this.notifyListeners();
  }

  get businessNames(): BusinessNames {
    if (this._businessNames) return this._businessNames;
    const stored = caches.get(BUSINESS_NAMES_KEY);
    if (typeof stored === 'string') {
      // A damaged text stays in the box until the next update replaces it.
      this._businessNames = BusinessNames.fromJson(parseJson(stored));
      if (!this._businessNames) debugPrint('businessNames: the stored names do not read');
    }
    this._businessNames ??= BusinessNames.defaults;
    return this._businessNames;
  }

  updateBusinessNames(names: BusinessNames): void {
    this._businessNames = names;
    void caches.put(BUSINESS_NAMES_KEY, JSON.stringify(names.toJson()));
    this.notifyListeners();
  }
}

export const settings = lazyGlobal(() => new AppSettings());

let currentStyles: AppStyles = paletteA;

/** The palette in use; the app builder replaces it on every build. */
export const styles = {
  get current(): AppStyles {
    return currentStyles;
  },
  set current(value: AppStyles) {
    currentStyles = value;
  },
  color(slot: number): string {
    return currentStyles.color(slot);
  },
};

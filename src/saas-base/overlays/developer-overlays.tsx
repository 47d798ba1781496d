import { useEffect, useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { currentProgress, onProgressChange } from '@/plugins/notify/notify-web';
import { QuonnServices } from '@/quonn/quonn-services';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { caches } from '@/quonn/utils/caches';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { popAll } from '@/quonn/utils/navigation/navigator';
import widgets from '@/quonn/widgets/widgets.module.css';
import { settings } from '@/saas-base/app/app-settings';
import { AppSettingsListener } from '@/saas-base/app/app-settings-listener';
import { MyTheme } from '@/saas-base/app/my-theme';
import { SearchBoxWidget } from '@/saas-base/common/search-box-widget';
import css from '@/saas-base/overlays/developer-overlays.module.css';
import { DRAG_SLOP, FloatingOverlay, type OverlayVisibility } from '@/saas-base/overlays/floating-overlay';
import { LOGGER_OVERLAY_FLAG, THEME_OVERLAY_FLAG } from '@/saas-base/overlays/overlay-flags';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import { injectionAllowed } from '@/shared/injection';

const LAST_SEARCH_KEY = 'log_last_search_key';
const ENVIRONMENT_KEY = 'settings_environment';
const LONG_PRESS_MS = 500;

/**
 * Opens the log list. The calling overlay and the other developer overlays
 * stand aside while it and the pages opened from it are up, and come back
 * when it closes, unless they were taken off the screen meanwhile.
 */
export async function showLogListPage(visible: OverlayVisibility): Promise<void> {
  const aside = [visible, loggerOverlay.visible, themeOverlay.visible].filter((v, i, all) => v.value === true && all.indexOf(v) === i);
  for (const v of aside) v.value = false;
  const stored = caches.get(LAST_SEARCH_KEY);
  const initial = typeof stored === 'string' ? stored : undefined;
  const searchText = new ValueNotifier<string | null | undefined>(initial);
  const searchBox = (
    <SearchBoxWidget
      enabled
      hintText="name or path"
      value={initial}
      fillColor="#F2F3F5"
      hintStyle={{ color: '#9E9E9E', fontSize: 14 }}
      height={36}
      radius={18}
      margin={EdgeInsets.only({ left: 16, right: 16, bottom: 8 })}
      onChanged={(keyword) => {
        searchText.value = keyword;
        void caches.put(LAST_SEARCH_KEY, keyword ?? '');
      }}
    />
  );
  try {
    await QuonnServices.showLogListPage(searchText, searchBox);
  } finally {
    for (const v of aside) if (v.value === false) v.value = true;
  }
}

/** Closes every page and logs the driver out, logged in or not. */
function logoutToRoot(): void {
  popAll();
  saasServices.userLogout();
}

// A browser has no ongoing notification; development and test builds show the trip progress here instead.
const SHOWS_PROGRESS = injectionAllowed();

/** The trip progress the phone would show as an ongoing notification, while there is one. */
export function TripProgressLine() {
  const progress = useSyncExternalStore(onProgressChange, currentProgress);
  if (!SHOWS_PROGRESS || !progress) return null;
  return (
    <div className={css.progressLine} data-testid="trip-progress-line">
      {`${progress.start} → ${progress.end} ${progress.progress}%`}
    </div>
  );
}

/**
 * The logger overlay: the current environment's name; a tap opens the log, a
 * long press logs out. The floating overlay captures the pointer once it drags,
 * so the press is followed on the window rather than on the button.
 */
export function LoggerOverlayWidget({ visible }: { visible: OverlayVisibility }) {
  const ending = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => ending.current?.(), []);

  const onPointerDown = (down: PointerEvent) => {
    ending.current?.();
    let moved = false;
    const timer = setTimeout(() => {
      end();
      logoutToRoot();
    }, LONG_PRESS_MS);
    const onMove = (e: globalThis.PointerEvent) => {
      if (Math.hypot(e.clientX - down.clientX, e.clientY - down.clientY) > DRAG_SLOP) moved = true;
      if (moved) clearTimeout(timer);
    };
    const onUp = () => {
      end();
      if (!moved) void showLogListPage(visible);
    };
    const end = () => {
      clearTimeout(timer);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', end);
      ending.current = undefined;
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', end);
    ending.current = end;
  };

  return (
    <AppSettingsListener
      keyName={ENVIRONMENT_KEY}
      builder={(value) => (
        <div className={css.loggerColumn}>
          <button
            type="button"
            className={`${css.loggerButton} ${widgets.touchTarget}`}
            data-testid="logger-overlay"
            onPointerDown={onPointerDown}
            onContextMenu={(e) => e.preventDefault()}
            // Pointer taps are handled above; this is the keyboard's activation.
            onClick={(e) => {
              if (e.detail === 0) void showLogListPage(visible);
            }}
          >
            {typeof value === 'string' ? value : 'prd'}
          </button>
          <TripProgressLine />
        </div>
      )}
    />
  );
}

/** The theme overlay: one round button per theme, in the theme's colour. */
export function ThemeOverlayWidget() {
  return (
    <div className={css.themeColumn} data-testid="theme-overlay">
      {MyTheme.values.map((theme) => (
        <button
          key={theme.key}
          type="button"
          className={`${css.themeButton} ${widgets.touchTarget}`}
          style={{ background: theme.color }}
          aria-label={theme.name}
          onClick={() => settings.updateTheme(theme)}
        />
      ))}
    </div>
  );
}

export const loggerOverlay = lazyGlobal(
  () => new FloatingOverlay((visible) => <LoggerOverlayWidget visible={visible} />, LOGGER_OVERLAY_FLAG),
);

export const themeOverlay = lazyGlobal(
  () => new FloatingOverlay(() => <ThemeOverlayWidget />, THEME_OVERLAY_FLAG, { bottom: 300, left: 20 }),
);

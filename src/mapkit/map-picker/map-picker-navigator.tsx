/*
 * Keeps the search field's focus and the model's showSearchView in step, in both directions. Focus
 * events write the flag to the model, and a flag changed elsewhere comes back through the effect,
 * which focuses or blurs the field. During a search the left button only blurs the field, which
 * ends the search.
 */
import { useEffect, useRef } from 'react';
import type { MapPickerViewModel } from '@/mapkit/map-picker/map-picker-view-model';
import styles from '@/mapkit/map-picker/map-picker.module.css';
import { useListenable } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { BackArrowIcon, CloseIcon, SearchIcon } from '@/quonn/widgets/icons';

/** The picker's top bar: back (or leave the search) and the keyword field, whose focus follows the search list. */
export function MapPickerNavigator({ model }: { model: MapPickerViewModel }) {
  useListenable(model);
  const input = useRef<HTMLInputElement>(null);
  const searching = model.showSearchView;

  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const focused = document.activeElement === field;
    // When the user taps the field, it already has the focus by the time the flag turns true, so
    // nothing is left to do.
    if (searching === focused) return;
    if (searching) field.focus();
    else field.blur();
  }, [searching]);

  const followFocus = (focused: boolean) => {
    // Writes only a real change, so a focus or blur made by the effect does not set the flag
    // again.
    if (model.showSearchView !== focused) model.showSearchView = focused;
  };

  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.barButton}
        aria-label={searching ? '关闭搜索' : '返回'}
        onMouseDown={(event) => searching && event.preventDefault()}
        onClick={() => (searching ? input.current?.blur() : back())}
      >
        {searching ? <CloseIcon /> : <BackArrowIcon />}
      </button>
      <label className={styles.searchField}>
        <SearchIcon />
        <input
          ref={input}
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="搜索"
          aria-label="搜索"
          onChange={(event) => model.searchWithKeyword(event.target.value)}
          onFocus={() => followFocus(true)}
          onBlur={() => followFocus(false)}
        />
      </label>
    </header>
  );
}

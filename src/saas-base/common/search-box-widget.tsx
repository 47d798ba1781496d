/*
 * Draws a search field whose typed text flows from the input into a text controller, then trimmed
 * into a one-slot subject, and from there at a fixed sampling rate to the caller. Submitting and
 * focus changes bypass that stream and call the caller at once. The controller is the source of
 * truth for the text: the clear button's visibility, the sampled keyword and the submitted text
 * all come from it. Two props shape the behaviour: a box that is not enabled acts as a tap target,
 * and an enabled one with a focus callback gains a cancel button while focused.
 */
import { useEffect, useRef, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { ReplaySubject, sampleTime } from 'rxjs';
import { useListenable } from '@/quonn/state/use-model';
import { debugPrint } from '@/quonn/utils/debug';
import { useLatest } from '@/quonn/utils/navigation/use-latest';
import type { TextStyle } from '@/quonn/utils/text-style-extension';
import { ClearIcon, SearchIcon } from '@/quonn/widgets/icons';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import css from '@/saas-base/common/search.module.css';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import { FormattedInput } from '@/saas-base/widgets/formatted-input';

/** Typed keywords reach `onChanged` at most once per this period, the latest of the period. */
const SAMPLE_MS = 300;
const ICON_GREY = '#8D9099';
const TEXT_STYLE: TextStyle = { fontSize: 14, color: '#252525' };

export interface SearchBoxWidgetProps {
  /**
   * The box itself sends trimmed strings here, with '' after a clear; it never sends null.
   */
  onChanged?: (keyword: string | null) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  /**
   * Given together with `enabled`, this also turns on the search mode with its cancel button.
   */
  onFocusChanged?: (hasFocus: boolean) => void;
  enabled?: boolean;
  autofocus?: boolean;
  /**
   * Initial text, read on the first render and ignored when a `controller` is given.
   */
  value?: string;
  controller?: TextEditingController;
  hintText?: string;
  hintStyle?: TextStyle;
  prefixIcon?: ReactNode;
  height?: number;
  radius?: number;
  fillColor?: string;
  borderColor?: string;
  horizontalMargin?: number;
  verticalMargin?: number;
  margin?: EdgeInsets;
  contentPadding?: EdgeInsets;
}

/**
 * A given `margin` replaces both single margins altogether; they are not added to it.
 */
function marginOf({ margin, horizontalMargin = 0, verticalMargin = 0 }: SearchBoxWidgetProps): EdgeInsets {
  return margin ?? EdgeInsets.symmetric({ horizontal: horizontalMargin, vertical: verticalMargin });
}

/** The height the box asks for in a top bar; its width takes what there is. */
function preferredSize(props: SearchBoxWidgetProps): { width: number; height: number } {
  const { top, bottom } = marginOf(props);
  // A missing height counts as 0. Height 40 with a vertical margin of 16 gives 40 + 16 + 16 = 72.
  return { width: Infinity, height: (props.height ?? 0) + top + bottom };
}

/**
 * The search input bar. Keywords typed reach `onChanged` trimmed and sampled;
 * the keyboard's search action reaches `onSubmitted` with the text as it is.
 */
export function SearchBoxWidget(props: SearchBoxWidgetProps) {
  const { enabled = false, autofocus = false, hintText, hintStyle, height, radius, fillColor, borderColor } = props;
  const latest = useLatest(props);
  // Chosen once on the first render; passing another controller or value later changes nothing.
  const [searchController] = useState(() => props.controller ?? new TextEditingController(props.value ?? ''));
  useListenable(searchController);
  // Holds the latest keyword, so a subscription opened later, when `wantsKeywords` turns true
  // again, still receives it.
  const [keywordSubject] = useState(() => new ReplaySubject<string | null>(1));
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [hasFocus, setHasFocus] = useState(false);

  // A boolean rather than the callback itself: a parent passing a new function on each render does
  // not restart the sampling period, and `latest` supplies the callback when a sample falls due.
  const wantsKeywords = enabled && props.onChanged !== undefined;
  const supportSearchModeSwitch = enabled && props.onFocusChanged !== undefined;

  useEffect(() => {
    if (!wantsKeywords) return;
    const subscription = keywordSubject.pipe(sampleTime(SAMPLE_MS)).subscribe((keyword) => latest.current.onChanged?.(keyword));
    return () => {
      try {
        subscription.unsubscribe();
      } catch (error) {
        debugPrint('SearchBoxWidget dispose:', error);
      }
    };
  }, [wantsKeywords, keywordSubject, latest]);

  useEffect(
    () => () => {
      try {
        keywordSubject.complete();
      } catch (error) {
        debugPrint('SearchBoxWidget dispose:', error);
      }
    },
    [keywordSubject],
  );

  // `enabled` is a dependency because a disabled field cannot take the focus; one enabled later
  // gets it then.
  useEffect(() => {
    if (autofocus && enabled) field.current?.focus();
  }, [autofocus, enabled]);

  const focusChanged = (focused: boolean) => {
    setHasFocus(focused);
    if (supportSearchModeSwitch) latest.current.onFocusChanged?.(focused);
  };

  // Also the clear button's handler, called with ''. The argument just decides whether to clear;
  // the keyword comes from the controller, which must be cleared first or the old text would be
  // sent.
  const textChanged = (text: string) => {
    if (!text) searchController.clear();
    keywordSubject.next(searchController.text.trim());
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    latest.current.onSubmitted?.(searchController.text);
  };

  const hasKeyword = searchController.text.trim() !== '';
  const contentPadding = props.contentPadding ?? EdgeInsets.only({ left: 32, right: 32 });
  const margin = marginOf(props);
  const focusedSwitch = supportSearchModeSwitch && hasFocus;
  // The cancel button stands to the right of the card, so the right margin goes while it shows.
  const cardMargin = focusedSwitch ? { ...margin, right: 0 } : margin;
  const tappable = !enabled && props.onTap !== undefined;

  const box = (
    <form
      className={css.searchBox}
      style={{ height, cursor: tappable ? 'pointer' : undefined }}
      onSubmit={submit}
      onClick={tappable ? () => latest.current.onTap?.() : undefined}
      role="search"
    >
      <fieldset className={css.searchField} disabled={!enabled}>
        <FormattedInput
          controller={searchController}
          onChanged={textChanged}
          placeholder={hintText}
          hintStyle={hintStyle}
          textStyle={TEXT_STYLE}
          enterKeyHint="search"
          label={hintText}
          inputRef={(el) => (field.current = el)}
          onFocus={() => focusChanged(true)}
          onBlur={() => focusChanged(false)}
          className={css.searchInput}
        />
      </fieldset>
      <span className={css.searchPrefix}>{props.prefixIcon ?? <SearchIcon color={hintStyle?.color ?? ICON_GREY} />}</span>
      {hasKeyword && (
        <button type="button" className={css.searchClear} aria-label="清除" onClick={() => textChanged('')}>
          <ClearIcon size={16} color={ICON_GREY} />
        </button>
      )}
    </form>
  );

  const cardStyle: CSSProperties = {
    margin: EdgeInsets.css(cardMargin),
    background: fillColor,
    borderRadius: radius,
    borderColor: borderColor ?? 'transparent',
    maxHeight: `calc(100% - ${cardMargin.top + cardMargin.bottom}px)`,
    ['--search-padding' as string]: EdgeInsets.css(contentPadding),
  };
  const card = (
    <div className={css.searchCard} style={cardStyle} data-testid="search-box">
      {box}
    </div>
  );
  if (!supportSearchModeSwitch) return card;
  return (
    <div className={css.searchModeRow}>
      {card}
      {hasFocus && (
        <button
          type="button"
          className={css.searchCancel}
          // Keeps the focus on the field until the tap lands, so the tap is not lost to the blur.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => field.current?.blur()}
        >
          取消
        </button>
      )}
    </div>
  );
}

SearchBoxWidget.preferredSize = preferredSize;

/*
 * Lays out one logged exchange and lets the reader search and copy its response. Three pieces of
 * state steer the body: the null switch enters the formatting step, while the search text and the
 * line switch only act on the formatted text at render time. Copying takes the text between those
 * two steps, so it follows the null switch but ignores the search. The address texts shrink to fit
 * by measuring themselves after layout.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { clipboard } from '@/platform/clipboard/clipboard';
import { formatMapToJsonString, valueText, visibleBody } from '@/quonn/http/log/log-format';
import { LogPageBar } from '@/quonn/http/log/log-page-bar';
import css from '@/quonn/http/log/log-pages.module.css';
import type { HttpLog } from '@/quonn/http/log/log-storage';
import { HighlightText } from '@/quonn/widgets/highlight-text';
import { CloseIcon, CopyIcon, FilterIcon, HighlightIcon, SearchIcon } from '@/quonn/widgets/icons';

/**
 * valueText turns the value into one string: a header list such as ['application/json'] shows as
 * [application/json], and a null parameter shows as the word null.
 */
function KeyValueWidget({ name, value }: { name: string; value: unknown }) {
  return (
    <div className={css.keyValue}>
      <span className={css.key}>{name}: </span>
      <span className={css.value}>{valueText(value)}</span>
    </div>
  );
}

/** One line of text, shrunk to the width it is given when it is wider. */
function ScaleDownText({ children }: { children: ReactNode }) {
  // The box supplies the width on offer and the span the width its text wants, so both elements
  // are measured.
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs after the DOM is updated but before the browser paints, so text that is
  // too wide is not first seen at full size. It measures again when children changes.
  useLayoutEffect(() => {
    const available = box.current?.clientWidth ?? 0;
    // A CSS transform does not alter scrollWidth, so an already shrunk text still reports its
    // unscaled width here.
    const needed = text.current?.scrollWidth ?? 0;
    // With 300 px available and 400 needed the scale is 0.75. An available width of 0 keeps 1;
    // dividing it would give scale(0) and make the text vanish.
    setScale(available > 0 && needed > available ? available / needed : 1);
  }, [children]);
  return (
    <div ref={box} className={css.fitBox}>
      <span ref={text} className={css.fit} style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}>
        {children}
      </span>
    </div>
  );
}

/** One exchange in full: parameters, answer headers, the answer body (searchable) and the request as curl. */
export function HttpLogDetailPage({ log }: { log: HttpLog }) {
  const [hideNulls, setHideNulls] = useState(false);
  const [allLines, setAllLines] = useState(true);
  // Undefined until the first typing and '' after clearing; both are falsy, so visibleBody then
  // returns the whole body even with the line filter on.
  const [search, setSearch] = useState<string | undefined>(undefined);

  // Undefined stands for no response and leads to the fallback paragraph; an empty response object
  // is truthy and still gives the text {}.
  const body = log.response ? formatMapToJsonString(log.response, hideNulls) : undefined;
  const copyBody = () => {
    if (body !== undefined) void clipboard().setText(body);
  };

  return (
    <div className={css.page} data-page="HttpLogDetailPage">
      <LogPageBar
        title={log.host}
        actions={
          log.curl ? (
            <button type="button" className={`${css.iconButton} ${css.curl}`} onClick={() => void clipboard().setText(log.curl)}>
              复制curl
            </button>
          ) : undefined
        }
      />
      <div className={css.body}>
        <div className={css.detail}>
          <div className={css.summary}>
            <ScaleDownText>{log.host}</ScaleDownText>
            <ScaleDownText>{log.shortUrl}</ScaleDownText>
          </div>
          {log.headers && (
            <>
              <details className={css.tile}>
                <summary>Header</summary>
                {Object.entries(log.headers).map(([name, values]) => (
                  <KeyValueWidget key={name} name={name} value={values} />
                ))}
              </details>
              <div className={css.headerGap} />
            </>
          )}
          <div className={`${css.section} ${css.red}`}>请求参数</div>
          {Object.entries(log.params).map(([name, value]) => (
            <KeyValueWidget key={name} name={name} value={value} />
          ))}
          <div className={css.resultRow}>
            <span className={`${css.section} ${css.red} ${css.inRow}`}>返回结果</span>
            <button type="button" className={css.iconButton} aria-label="复制返回结果" onClick={copyBody}>
              <CopyIcon size={18} />
            </button>
            <span className={css.spacer} />
            <span className={css.grey}>耗时:</span>
            <span>{log.totalTime}ms</span>
          </div>
          {body === undefined ? (
            <p>无返回结果</p>
          ) : (
            <pre className={css.responseBody} data-testid="log-body">
              <HighlightText text={visibleBody(body, search, allLines)} keyword={search} highlightStyle={{ color: '#F44336' }} />
            </pre>
          )}
        </div>
      </div>
      <div className={css.searchBar}>
        <label className={css.searchField}>
          <SearchIcon size={18} />
          <input type="search" placeholder="搜索" aria-label="搜索" value={search ?? ''} onChange={(e) => setSearch(e.target.value)} />
          {search ? (
            <button type="button" className={`${css.iconButton} ${css.smallIconButton}`} aria-label="清除" onClick={() => setSearch('')}>
              <CloseIcon size={16} />
            </button>
          ) : null}
        </label>
        <button
          type="button"
          className={`${css.iconButton} ${hideNulls ? css.toggleOn : css.toggleOff}`}
          aria-label="隐藏空值"
          aria-pressed={hideNulls}
          onClick={() => setHideNulls((v) => !v)}
        >
          <FilterIcon />
        </button>
        <button
          type="button"
          className={`${css.iconButton} ${allLines ? css.toggleOff : css.toggleOn}`}
          aria-label="只看匹配行"
          aria-pressed={!allLines}
          onClick={() => setAllLines((v) => !v)}
        >
          <HighlightIcon />
        </button>
      </div>
    </div>
  );
}

/*
 * Shows a searchable bottom sheet of co-drivers and resolves to the one picked. A row tap opens
 * the identity check above the sheet, and passing it closes the sheet with that driver. A search
 * asks the server, rewrites the `cdrivers` array in place and forces a redraw, because neither the
 * array nor the selected ID is React state. "确认" returns the listed driver whose ID equals the
 * selected one, or nothing when none does.
 */
import { useRef, useState } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import type { CDriver } from '@/core/apis/goods/c-driver';
import { CDriverIDTestWidget } from '@/core/stories/hall/choices/cdriver-id-test-widget';
import { ChoiceMark } from '@/core/stories/hall/choices/choice-mark';
import css from '@/core/stories/hall/choices/choices.module.css';
import { showContentDialog } from '@/core/stories/hall/choices/content-dialog';
import { obscure, obscureName } from '@/quonn/utils/string-extensions';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { showBottomDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { SearchBoxWidget } from '@/saas-base/common/search-box-widget';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * Counted in code points, so a character outside the basic plane counts once. '王' alone sends no
 * request and leaves the list as it is, while '王建' is searched.
 */
const MIN_KEYWORD = 2;

/** "*" + the name from its second character, " （", the mobile masked, ")": one line of a row. */
export function cdriverTitle(driver: CDriver): string {
  // A missing name or mobile becomes an empty string, so the row still has its space and brackets.
  // With both present a row reads like "*建军 （139****1234)".
  const name = driver.driverName ? obscureName(driver.driverName) : '';
  const mobile = driver.driverMobile ? obscure(driver.driverMobile, { start: 3, end: 4 }) : '';
  return `${name} （${mobile})`;
}

/** "身份证：" + the first 12 characters and "****". */
export function cdriverIdLine(driver: CDriver): string {
  // The asterisks are four whatever the number of hidden characters: an 18-character code hides
  // six behind them. A code shorter than twelve characters gets none.
  const code = driver.driverIdcardCode ? obscure(driver.driverIdcardCode, { start: 12, end: 0 }) : '';
  return `身份证：${code} `;
}

function Row({ driver, chosen, onTap }: { driver: CDriver; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={css.driverRow} aria-pressed={chosen} onClick={onTap}>
      <ChoiceMark on={chosen} />
      <span className={css.driverText}>
        <span className={css.oneLine}>{cdriverTitle(driver)}</span>
        <span className={css.idLine}>{cdriverIdLine(driver)}</span>
      </span>
    </button>
  );
}

/**
 * "油气他人代收": the co-drivers of the platform, searchable; a row is chosen
 * only through the identity check. `cdrivers` is the opener's list: a search
 * replaces its contents, and the answer that arrives last decides it.
 */
export function PickCdriverDialogWidget({
  cdrivers,
  selectID: initialSelectID,
  sn,
  close,
}: {
  /**
   * Must be a mutable array, because a search splices into it. The opener sees the search result
   * in its own list after the sheet has closed.
   */
  cdrivers: CDriver[];
  /**
   * 0 stands for no selection, both as the opener's default and after a search.
   */
  selectID: number;
  sn: number;
  close: (value?: CDriver) => void;
}) {
  // The counter's value is never read; raising it just makes React render again after the array or
  // the ref has changed.
  const [, redraw] = useState(0);
  // The prop only seeds the ref, so a later change of the prop does not move the mark.
  const selectID = useRef(initialSelectID);
  // The initialiser function runs once, so the typed text survives redraws.
  const [controller] = useState(() => new TextEditingController(''));
  const typed = useRef('');

  const doSearch = async (keyword: string) => {
    if (Array.from(keyword).length < MIN_KEYWORD) return;
    const result = await apis.cdriverList(sn, keyword);
    // A failed request, or one without data, empties the list just as a search without hits does.
    // `splice` keeps the array's identity, which the opener relies on; assigning a new array would
    // leave its list stale.
    cdrivers.splice(0, cdrivers.length, ...(result.success ? (result.data ?? []) : []));
    // The old ID belongs to the previous list. It is cleared before the redraw because rendering
    // reads the ref, and "确认" then closes with nothing unless a driver with ID 0 is listed.
    selectID.current = 0;
    redraw((n) => n + 1);
  };

  // A tap does not move the mark in the list. A passed check closes the whole sheet through
  // `close`, whereas `closeCheck` ends just the check and returns to the sheet.
  const confirmRow = async (driver: CDriver) => {
    await showContentDialog<boolean>(
      (closeCheck) => <CDriverIDTestWidget driver={driver} onPassed={(passed) => close(passed)} close={closeCheck} />,
      { label: '身份验证' },
    );
  };

  return (
    <div className={css.sheet}>
      <div className={css.sheetTitle}>油气他人代收</div>
      <div className={css.warn}>
        {PlrWidgetsStringExtention.asCoreImage('icon_alert_warn', { width: 16, height: 16 })}
        <span>非车队长模式请取消此选项，选择他人(车队长)代收后，油费自动进入他人油卡钱包，产生的消费券也自动进入他人油卡消费券券包!</span>
      </div>
      <div className={css.searchRow}>
        <div className={css.searchBox}>
          <SearchBoxWidget
            enabled
            controller={controller}
            hintText="车队长姓名/手机号/身份证号"
            fillColor="#fff"
            height={36}
            onChanged={(keyword) => (typed.current = keyword ?? '')}
            onSubmitted={(text) => {
              if (text) void doSearch(text);
            }}
          />
        </div>
        <button
          type="button"
          className={css.textButton}
          onClick={() => {
            // Trimmed, so that blanks alone send no request and don't count towards the minimum
            // length.
            const keyword = controller.text.trim();
            if (keyword) void doSearch(keyword);
          }}
        >
          搜索
        </button>
      </div>
      <div className={css.rows} data-testid="cdriver-rows">
        {cdrivers.map((driver, index) => (
          <Row key={index} driver={driver} chosen={driver.driverId === selectID.current} onTap={() => void confirmRow(driver)} />
        ))}
      </div>
      <div className={css.bottomBar}>
        <button type="button" className={css.outlined} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={css.filled} onClick={() => close(cdrivers.find((d) => d.driverId === selectID.current))}>
          确认
        </button>
      </div>
    </div>
  );
}

/** The sheet as a bottom dialog on light grey; the co-driver who passed the check, or nothing. */
export function showPickCdriverDialog(cdrivers: CDriver[], sn: number, selectID = 0): Promise<CDriver | undefined> {
  // `cdrivers` is passed on without a copy, so searches in the sheet change the caller's array
  // even when the sheet is cancelled.
  return showBottomDialog<CDriver>((close) => <PickCdriverDialogWidget cdrivers={cdrivers} selectID={selectID} sn={sn} close={close} />, {
    label: '油气他人代收',
    contentColor: '#F5F6F8',
  });
}

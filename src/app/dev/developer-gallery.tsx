/*
 * Shows a developer page that writes sample log entries, opens the log list, toggles the logger
 * and theme overlays, and renders the bar chart and shared decorations with fixed data. The
 * buttons call the log storage, the API client and the overlay singletons directly, so what they
 * change lives outside the page and outlasts it. The chart data comes from a constant table turned
 * into spots once per mounted page, while a second chart gets a line without spots to show its
 * state before data arrives. The page is pushed through the navigator, whose promise goes back to
 * the opener.
 */
import { useEffect, useState } from 'react';
import styles from '@/app/dev/dev-gallery-page.module.css';
import css from '@/app/dev/gallery.module.css';
import { apis } from '@/core/apis/drivers-apis';
import { BubbleWidget } from '@/core/widgets/decorations/bubble';
import { DefaultDecorationContainer } from '@/core/widgets/decorations/decoration-container';
import { ScaffoldGradientBodyBg } from '@/core/widgets/decorations/gradient-background';
import { BusinessButton, TopIconBottomNameButton } from '@/core/widgets/decorations/icon-name-buttons';
import { SaturationWidget } from '@/core/widgets/decorations/saturation-widget';
import { CustomCornersIndicator } from '@/core/widgets/decorations/tab-indicators';
import { ExceptionLog, LogStorage } from '@/quonn/http/log/log-storage';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { goto } from '@/quonn/utils/navigation/navigator';
import { loggerOverlay, showLogListPage, themeOverlay } from '@/saas-base/overlays/developer-overlays';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BarChartX } from '@/saas-base/widgets/charts/bar-chart-x';
import { LineChartX1LineData, LineChartXData, LineChartXSpot } from '@/saas-base/widgets/charts/line-chart-x-data';
import { SectionCardWidget } from '@/saas-base/widgets/section-card-widget';

// Development builds only: reached through the dev surface, so the log pages,
// the developer overlays, the bar chart and the shared decorations can be
// looked at and driven end to end before the pages that use them exist.

const signTimes: Array<[string, number]> = [
  ['0-1h', 12.5],
  ['1-3h', 23.75],
  ['3-6h', 18],
  ['6-12h', 9.2],
  ['12-24h', 0],
  ['1-3天', 4.05],
  ['>3天', 1],
];

/**
 * Builds one line whose spots keep the order of the table, since the labels are strings and carry
 * no numeric order of their own. The pair ['1-3h', 23.75] becomes a spot with x '1-3h' and y
 * 23.75. The 0 of '12-24h' is kept as a spot, so that label isn't dropped.
 */
function chartData(): LineChartXData {
  return new LineChartXData([new LineChartX1LineData(signTimes.map(([x, y]) => new LineChartXSpot(x, y)))]);
}

/** A few exchanges with the server and two other kinds of entries, for the log list to show. */
export async function fillLog(): Promise<void> {
  // The three requests are awaited in turn, so each starts after the one before it has settled. A
  // rejection here would end the function before the text and exception entries below are written.
  await apis.postRequest('driverAccount/driver/info', { data: { page: 1 } });
  await apis.postRequest('demo/pagedRows', { data: { pageNum: 1, pageSize: 5, keyword: '晋' } });
  await apis.postRequest('driverAccount/common/appVersion/check', { data: {} });
  // Both texts are handed over as plain strings, one an https link and one with a javascript:
  // scheme, so the log list has two kinds of link-like text to display. Nothing in this function
  // opens or runs them.
  LogStorage.instance.saveText('https://example.com/help');
  LogStorage.instance.saveText('javascript:alert(1)');
  // The exception entry takes the message and the stack as separate strings. The stack contains a
  // line break, which gives the list a multi-line text to lay out.
  LogStorage.instance.save(
    new ExceptionLog(
      "TypeError: Cannot read properties of undefined (reading 'plate')",
      'at WaybillCard (waybill-card.tsx:42:17)\nat renderWithHooks',
    ),
  );
  // A zero timeout resolves in a later task, after the microtasks already queued have run. Callers
  // that await fillLog therefore continue after promise callbacks left pending by the calls above.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The result of run is discarded with void, so the button neither waits for a promise nor disables
 * itself. A second click during a slow fillLog starts a second run alongside the first.
 */
function Show({ label, run }: { label: string; run: () => unknown }) {
  return (
    <button type="button" className={styles.show} onClick={() => void run()}>
      {label}
    </button>
  );
}

export function DeveloperGalleryPage() {
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders reuse the same chart object.
  const [data] = useState(chartData);
  useEffect(() => {
    // Runs after mounting because the dependency list is empty. Each overlay decides for itself
    // whether it is enabled, while the two toggle buttons further down switch them by hand.
    loggerOverlay.showIfEnabled();
    themeOverlay.showIfEnabled();
  }, []);
  return (
    <div className={styles.page} data-page="DeveloperGalleryPage">
      <AppBarX title="日志与图表" whiteBackground />
      <SectionCardWidget title="日志">
        <div className={styles.grid}>
          <Show label="写入日志" run={fillLog} />
          <Show label="日志列表" run={() => showLogListPage(new ValueNotifier<boolean | undefined>(true))} />
          <Show label="日志浮层" run={() => loggerOverlay.toggle()} />
          <Show label="主题浮层" run={() => themeOverlay.toggle()} />
        </div>
      </SectionCardWidget>
      <SectionCardWidget title="卸货后货主签收耗时分布图">
        <div className={css.chartTop}>
          <BarChartX data={data} unit="%" />
        </div>
      </SectionCardWidget>
      <SectionCardWidget title="加载中">
        <BarChartX data={new LineChartXData([new LineChartX1LineData([])])} />
      </SectionCardWidget>
      <div className={css.decorationsTop}>
        <ScaffoldGradientBodyBg>
          <div className={css.decorations}>
            <div className={css.tabs}>
              {['全部', '待装货', '运输中'].map((tab, i) => (
                <span key={tab} className={css.tab}>
                  {tab}
                  {i === 0 && <CustomCornersIndicator height={4} width={18} radius={2} />}
                </span>
              ))}
            </div>
            <div className={css.inset}>
              <BubbleWidget color="rgba(0,0,0,0.8)" width={358 - 32}>
                <span className={css.bubbleText}>开启定位，为您推荐附近的货源</span>
              </BubbleWidget>
            </div>
            <DefaultDecorationContainer>
              <div className={css.buttonsRow}>
                <BusinessButton image="message-yundan" iconWidth={28} iconHeight={28} name="运单消息" showBadge />
                <BusinessButton image="message-baohao" iconWidth={28} iconHeight={28} name="消息" />
                <TopIconBottomNameButton icon={<span className={css.phoneGlyph}>☎</span>} name="客服" gap={4} />
                <SaturationWidget>
                  <span className={css.redLogo} />
                </SaturationWidget>
              </div>
            </DefaultDecorationContainer>
          </div>
        </ScaffoldGradientBodyBg>
      </div>
    </div>
  );
}

/**
 * Hands back the navigator's promise instead of dropping it, so a caller can wait on the
 * navigation.
 */
export function openDeveloperGallery(): Promise<unknown> {
  return goto(<DeveloperGalleryPage />);
}
